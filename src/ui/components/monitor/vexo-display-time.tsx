import type { ReactNode } from 'react';
import type { ArrivalDepartureStatus } from '../../../domain';
import type { VexoTextStyle } from '../../core/text/vexo-text-style';
import { BoardColors, MonitorTextStyles, useTextScaleVar } from './board-theme';
import './board.css';

/** The three sizes of a board clock time. */
export const DisplayTimeTextType = {
  destination: 'destination',
  deviation: 'deviation',
  listDefault: 'listDefault',
} as const;
export type DisplayTimeTextType = keyof typeof DisplayTimeTextType;

interface DisplayTimeMetrics {
  readonly style: VexoTextStyle;
  /** The style's class in board.css. */
  readonly textClass: string;
  readonly baseSize: number;
  /** How far the colon is raised, at no text scaling (board.css holds the same figures). */
  readonly colonRaise: number;
  /** Thickness of the bar over a cancelled time, at no text scaling. */
  readonly strike: number;
}

export const DISPLAY_TIME_METRICS: Record<DisplayTimeTextType, DisplayTimeMetrics> = {
  destination: {
    style: MonitorTextStyles.monitorDisplayDestination,
    textClass: 'vb-destination',
    baseSize: 32,
    colonRaise: 2.5,
    strike: 2,
  },
  deviation: {
    style: MonitorTextStyles.monitorDisplayDeviation,
    textClass: 'vb-deviation',
    baseSize: 24,
    colonRaise: 2,
    strike: 2,
  },
  listDefault: {
    style: MonitorTextStyles.monitorDisplaySubtitleMedium,
    textClass: 'vb-subtitle',
    baseSize: 16,
    colonRaise: 1.2,
    strike: 1,
  },
};

/**
 * A clock time as hours, a slightly raised colon and minutes; "- - : - -" becomes "- - ", the
 * colon and " - -". A text without a colon is shown as it is.
 */
export function VexoDisplayTime({
  time,
  color,
  type,
  className: extraClass,
  status,
  children,
}: {
  readonly time: string;
  /** Any CSS colour; white and yellow have classes of their own. */
  readonly color: string;
  readonly type: DisplayTimeTextType;
  /** Further classes of the time's element, when it is a cell of its own. */
  readonly className?: string | undefined;
  readonly status?: ArrivalDepartureStatus | undefined;
  /** Drawn after the time, inside its element (the bar over a cancelled time). */
  readonly children?: ReactNode;
}) {
  // The text scale is set here too, so the time scales wherever it stands.
  const scaleStyle = useTextScaleVar();
  const css = color.toLowerCase();
  const colorClass =
    css === BoardColors.white
      ? ' vb-white'
      : css === BoardColors.boardDeviation
        ? ' vb-yellow'
        : '';
  const style = colorClass === '' ? { ...scaleStyle, color } : scaleStyle;
  const className =
    `vb-text vb-time vexo-display-time vb-time-${type} ${DISPLAY_TIME_METRICS[type].textClass}${colorClass}` +
    (extraClass ? ` ${extraClass}` : '');
  const colon = time.indexOf(':');
  return (
    <span className={className} style={style} data-status={status}>
      {colon < 0 ? (
        time
      ) : (
        <>
          {time.slice(0, colon)}
          <span className="vb-colon">:</span>
          {time.slice(colon + 1)}
        </>
      )}
      {children}
    </span>
  );
}

/** The planned-time cell of the card and the rows, struck through when cancelled. */
export function MonitorListItemTimeBlock({
  time,
  status,
  type,
}: {
  readonly time: string;
  readonly status?: ArrivalDepartureStatus | undefined;
  readonly type: DisplayTimeTextType;
}) {
  return (
    <VexoDisplayTime
      time={time}
      color="#FFFFFF"
      type={type}
      className="vb-time-cell"
      status={status}
    >
      {status === 'cancelled' && <div className={`vb-strike vexo-strike vb-strike-${type}`} />}
    </VexoDisplayTime>
  );
}

/** The planned-time cell of the card and the rows, or an empty box without a planned time. */
export function plannedTimeCell(
  time: string | undefined,
  status: ArrivalDepartureStatus | undefined,
  type: DisplayTimeTextType,
) {
  return time === undefined ? (
    <div />
  ) : (
    <MonitorListItemTimeBlock time={time} status={status} type={type} />
  );
}
