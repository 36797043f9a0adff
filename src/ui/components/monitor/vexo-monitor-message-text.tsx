/*
 * Turns a message string into one paragraph, replacing each airport marker with an icon in the
 * same colour as the words around it.
 */
import { Fragment } from 'react';
import { splitAirportMarkers } from './board-values';
import { VexoColorsLight } from '../../core/colors/vexo-colors';
import { toColorOr } from '../../core/utils/color-utils';
import { BoardIcons } from './board-icons';
import { useTextScaleVar } from './board-theme';
import './board.css';

/** The board's message styles; the card and the rows both use `anviser`. */
export const MonitorMessageTextType = { anviser: 'anviser', list: 'list' } as const;
export type MonitorMessageTextType = keyof typeof MonitorMessageTextType;

/** A board message, its "[airport]" markers drawn as the airport mark in the text's colour. */
export function VexoMonitorMessageText({
  text,
  colorHex,
  type,
  className,
}: {
  readonly text: string;
  readonly colorHex?: string | undefined;
  readonly type: MonitorMessageTextType;
  readonly className?: string | undefined;
}) {
  const scaleStyle = useTextScaleVar();
  // Kept as a colour object because it is needed in two forms: its css string styles the
  // paragraph, and the object itself goes to the airport icon. Resolving it once keeps both the
  // same.
  const color = toColorOr(colorHex, VexoColorsLight.profileWhite);
  const style = type === 'anviser' ? 'vb-subtext' : 'vb-list-deviation';
  // Pieces are keyed by position, as they have no identity beyond their order in the text.
  return (
    <p
      className={`vb-text vexo-monitor-message ${style}${className ? ` ${className}` : ''}`}
      style={{ ...scaleStyle, color: color.css }}
    >
      {splitAirportMarkers(text).map((piece, i) =>
        piece.kind === 'text' ? (
          <Fragment key={i}>{piece.text}</Fragment>
        ) : (
          <span key={i} data-airport="" className="vb-airport">
            {BoardIcons.airport(color)}
          </span>
        ),
      )}
    </p>
  );
}
