import { splitAirportMarkers } from './board-values';
import { BoardColors, toColorOr } from './kit';
import { KitIcon } from './kit-views';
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
  const color = toColorOr(colorHex, BoardColors.white);
  const style = type === 'anviser' ? 'vb-subtext' : 'vb-list-deviation';
  return (
    <p className={`vb-text vexo-monitor-message ${style}`} style={{ color }}>
      {splitAirportMarkers(text).map((piece, i) =>
        piece.kind === 'text' ? (
          <span key={i}>{piece.text}</span>
        ) : (
          <span key={i} data-airport="" className="vb-airport">
            <KitIcon name="airport" width={12} height={12} color={color} />
          </span>
        ),
      )}
    </p>
  );
}
