import type { CSSProperties } from 'react';
import { MonitorTextStyles } from './board-theme';
import { textWidth } from '../../core/utils/text-measure';
import { BoardPixelPerfectSize } from './board-pixel-perfect-size';
import { useTextScale } from '../../core/environment';
import { MonitorUtils } from './monitor-utils';
import './board.css';

export const VexoColumnHeaderType = { station: 'station', train: 'train' } as const;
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
  const measuring = MonitorTextStyles.monitorDisplaySubtitleMedium;
  // A station header puts its second label over the rows' line badges: a row's time cell is
  // the time plus 4 + 4 + 8 pixels of insets, and its name cell begins 4 further on.
  const first =
    type === 'station'
      ? Math.max(
          MonitorUtils.calculateTimeBoxMonitorListWidth(textScale, measuring, 20),
          textWidth(timeText, MonitorTextStyles.lineColumnHeader, textScale),
        )
      : MonitorUtils.calculateUnknownDelayBoxMonitorListWidth(textScale, measuring, 40);
  return { first, track: MonitorUtils.calculateTrackBoxMonitorListWidth(textScale) };
}

/** The grey label row above the board rows (station) or a journey's stops (train). */
export function VexoColumnHeader(props: VexoColumnHeaderProps) {
  const { timeText, nameText, expectedText, trackText, type, trailingWidth } = props;
  const textScale = useTextScale();
  const { first, track } = columnHeaderWidths(type, timeText, textScale);
  // Columns follow the text scale; the labels only ever shrink with it.
  const labelScale = { '--vexo-label-scale': textScale < 1 ? textScale : 1 } as CSSProperties;
  const trailing = trailingWidth ?? 0;
  const label = 'vb-text vb-column-label';
  return (
    <div aria-hidden="true" className="vexo-column-header" data-type={type} style={labelScale}>
      <BoardPixelPerfectSize>
        <div className="vb-column-header">
          {type === 'station' ? <div className="vb-divider" /> : <div style={{ height: 20 }} />}
          <div className="vb-column-header-row">
            <div className={label} style={{ width: first, flex: 'none' }} data-column="time">
              {timeText}
            </div>
            <div className={label} data-column="name">
              {nameText}
            </div>
            <div className="vb-spacer" />
            {expectedText !== undefined && (
              <div className={label} data-column="expected">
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
              <div className={label} data-column="track">
                {trackText}
              </div>
              <div style={{ width: trailing, flex: 'none' }} />
            </div>
          </div>
          {type === 'train' && <div className="vb-divider" style={{ margin: '0 16px' }} />}
        </div>
      </BoardPixelPerfectSize>
    </div>
  );
}
