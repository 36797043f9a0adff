/*
 * Draws the row of column labels above a list of departures or stops. `columnHeaderWidths`
 * computes the first column and the track box from the text scale, and the component gives those
 * widths to its cells, leaving the space between to a stretching spacer. The row is hidden from
 * screen readers, so the entries below it must make sense without the labels.
 */
import { BoardColors, MonitorTextStyles, textCss, textWidth } from './kit';
import { PixelPerfectSize, useTextScale } from './kit-views';
import { MonitorUtils } from './monitor-utils';

/**
 * The variant decides the first column's width and the lines: `station` has a full-width line
 * above the labels, `train` has a 20 pixel gap above and an inset line below.
 */
export const VexoColumnHeaderType = { train: 'train', station: 'station' } as const;
export type VexoColumnHeaderType = keyof typeof VexoColumnHeaderType;

export interface VexoColumnHeaderProps {
  readonly timeText: string;
  readonly nameText: string;
  /** Station variant only. */
  readonly expectedText?: string | undefined;
  readonly trackText: string;
  readonly type: VexoColumnHeaderType;
  /** Train variant only: room after the track label (the journey page's share buttons). */
  readonly trailingWidth?: number | undefined;
}

/** Widths of the header's first column and track box at a text scale. */
export function columnHeaderWidths(
  type: VexoColumnHeaderType,
  timeText: string,
  textScale: number,
): { readonly first: number; readonly track: number } {
  // Widths are measured in the style that `listDefault` clock times use, not in the label's own
  // style, because the column has to fit the times beneath it.
  const measuring = MonitorTextStyles.monitorDisplaySubtitleMedium;
  // A station header takes the wider of the time box and its label: a box of 60 and a label of 72
  // give 72, so a long translation doesn't run into the name. A train header ignores `timeText`
  // and reserves the unknown-delay width instead.
  const first =
    type === 'station'
      ? Math.max(
          MonitorUtils.calculateTimeBoxMonitorListWidth(textScale, measuring, 20),
          textWidth(timeText, MonitorTextStyles.lineColumnHeader, textScale),
        )
      : MonitorUtils.calculateUnknownDelayBoxMonitorListWidth(textScale, measuring, 40);
  // Service-journey rows size their empty track box with the same call, so header and rows must go
  // on sharing it to stay aligned.
  return { first, track: MonitorUtils.calculateTrackBoxMonitorListWidth(textScale) };
}

/** The grey label row above the board rows (station) or a journey's stops (train). */
export function VexoColumnHeader(props: VexoColumnHeaderProps) {
  const { timeText, nameText, expectedText, trackText, type, trailingWidth } = props;
  const textScale = useTextScale();
  const { first, track } = columnHeaderWidths(type, timeText, textScale);
  // Columns follow the text scale; the labels only ever shrink with it.
  const labelScale = textScale < 1 ? textScale : 1;
  // At a text scale of 1.5 the columns are sized for 1.5 while the labels are drawn at 1; at 0.8
  // both use 0.8.
  const label = textCss(MonitorTextStyles.lineColumnHeader, BoardColors.boardTextGrey, labelScale);
  // Counted in the box's width and again as a spacer after the label, so the label moves left by
  // exactly this much. A track width of 30 and a trailing width of 40 make a box of 30 + 12 + 40 =
  // 82, with the label ending 40 pixels before its right edge.
  const trailing = trailingWidth ?? 0;
  const divider = { height: 1, background: BoardColors.boardBoarder } as const;
  return (
    <div aria-hidden="true" className="vexo-column-header" data-type={type}>
      <PixelPerfectSize>
        <div style={{ background: BoardColors.boardBackgroundBlack }}>
          {type === 'station' ? <div style={divider} /> : <div style={{ height: 20 }} />}
          <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px' }}>
            <div style={{ ...label, width: first, flex: 'none' }} data-column="time">
              {timeText}
            </div>
            <div style={label} data-column="name">
              {nameText}
            </div>
            <div style={{ flex: 1 }} />
            {expectedText !== undefined && (
              <div style={label} data-column="expected">
                {expectedText}
              </div>
            )}
            <div
              style={{
                width: track + 12 + trailing,
                flex: 'none',
                display: 'flex',
                justifyContent: 'flex-end',
              }}
            >
              <div style={label} data-column="track">
                {trackText}
              </div>
              <div style={{ width: trailing, flex: 'none' }} />
            </div>
          </div>
          {type === 'train' && <div style={{ ...divider, margin: '0 16px' }} />}
        </div>
      </PixelPerfectSize>
    </div>
  );
}
