import { splitAirportMarkers } from './board-values';
import { VexoColorsLight } from '../../core/colors/vexo-colors';
import { toColorOr } from '../../core/utils/color-utils';
import { BoardIcons } from './board-icons';
import { textScaleVar } from './board-theme';
import { useTextScale } from '../../core/environment';
import './board.css';

/** The board's message styles; the card and the rows both use `anviser`. */
export const MonitorMessageTextType = { anviser: 'anviser', list: 'list' } as const;
export type MonitorMessageTextType = keyof typeof MonitorMessageTextType;

/** A board message, its "[airport]" markers drawn as the airport mark in the text's colour. */
export function VexoMonitorMessageText({
  text,
  colorHex,
  type,
}: {
  readonly text: string;
  readonly colorHex?: string | undefined;
  readonly type: MonitorMessageTextType;
}) {
  const textScale = useTextScale();
  const color = toColorOr(colorHex, VexoColorsLight.profileWhite);
  const style = type === 'anviser' ? 'vb-subtext' : 'vb-list-deviation';
  return (
    <p
      className={`vb-text vexo-monitor-message ${style}`}
      style={{ ...textScaleVar(textScale), color: color.css }}
    >
      {splitAirportMarkers(text).map((piece, i) =>
        piece.kind === 'text' ? (
          <span key={i}>{piece.text}</span>
        ) : (
          <span key={i} data-airport="" className="vb-airport">
            {BoardIcons.airport(color)}
          </span>
        ),
      )}
    </p>
  );
}
