import { splitAirportMarkers } from './board-values';
import { BoardColors, MonitorTextStyles, textCss, toColorOr } from './kit';
import { KitIcon, useTextScale } from './kit-views';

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
  const color = toColorOr(colorHex, BoardColors.white);
  const style =
    type === 'anviser'
      ? MonitorTextStyles.monitorDisplaySubtext
      : MonitorTextStyles.monitorDisplayListDeviation;
  return (
    <p className="vexo-monitor-message" style={{ ...textCss(style, color, textScale), margin: 0 }}>
      {splitAirportMarkers(text).map((piece, i) =>
        piece.kind === 'text' ? (
          <span key={i}>{piece.text}</span>
        ) : (
          <span key={i} data-airport="" style={{ verticalAlign: 'middle', display: 'inline-flex' }}>
            <KitIcon name="airport" width={12} height={12} color={color} />
          </span>
        ),
      )}
    </p>
  );
}
