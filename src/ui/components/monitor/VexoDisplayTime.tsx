/*
 * Draws a board's clock times at three sizes, and the planned-time cell that strikes a cancelled
 * time through. `MonitorListItemTimeBlock` wraps `VexoDisplayTime` in fixed padding and adds the
 * bar; both look up the same metrics table by type and multiply its unscaled pixel values by the
 * current text scale.
 */
import type { ArrivalDepartureStatus } from '../../../domain';
import { BoardColors, MonitorTextStyles, textCss, type TextStyleSpec } from './kit';
import { OverlayAlign, useTextScale } from './kit-views';

/** The three sizes of a board clock time. */
export const DisplayTimeTextType = {
  destination: 'destination',
  deviation: 'deviation',
  listDefault: 'listDefault',
} as const;
export type DisplayTimeTextType = keyof typeof DisplayTimeTextType;

interface DisplayTimeMetrics {
  readonly style: TextStyleSpec;
  readonly baseSize: number;
  /** How far the colon is raised, at no text scaling. */
  readonly colonRaise: number;
  /** Thickness of the bar over a cancelled time, at no text scaling. */
  readonly strike: number;
}

/**
 * Raise and bar thickness are chosen for each size. Keep them unscaled here, as they are
 * multiplied by the text scale when drawn and would otherwise be scaled twice.
 */
export const DISPLAY_TIME_METRICS: Record<DisplayTimeTextType, DisplayTimeMetrics> = {
  destination: {
    style: MonitorTextStyles.monitorDisplayDestination,
    baseSize: 32,
    colonRaise: 2.5,
    strike: 2,
  },
  deviation: {
    style: MonitorTextStyles.monitorDisplayDeviation,
    baseSize: 24,
    colonRaise: 2,
    strike: 2,
  },
  listDefault: {
    style: MonitorTextStyles.monitorDisplaySubtitleMedium,
    baseSize: 16,
    colonRaise: 1.2,
    strike: 1,
  },
};

/** A clock time as hours, a slightly raised colon and minutes. */
export function VexoDisplayTime({
  time,
  color,
  type,
}: {
  readonly time: string;
  readonly color: string;
  readonly type: DisplayTimeTextType;
}) {
  const textScale = useTextScale();
  const m = DISPLAY_TIME_METRICS[type];
  // `pre` keeps spaces inside the time and stops it from wrapping.
  const css = { ...textCss(m.style, color, textScale), whiteSpace: 'pre' } as const;
  // Only the first colon splits the text: "08:15" gives "08" and "15", while "08:15:30" would give
  // "08" and "15:30" with the second colon left unraised.
  const colon = time.indexOf(':');
  // Text without a colon is drawn whole, so a placeholder or a word can be passed as a time.
  if (colon < 0) {
    return (
      <span className="vexo-display-time" style={{ ...css, display: 'inline-flex' }}>
        {time}
      </span>
    );
  }
  // The colon is moved with a transform, which doesn't affect layout, so the digits stay where
  // they are. For `destination` at a text scale of 1.5 it rises 2.5 × 1.5 = 3.75 pixels; the minus
  // sign is what moves it up.
  return (
    <span
      className="vexo-display-time"
      style={{ display: 'inline-flex', alignItems: 'center', width: 'max-content' }}
    >
      <span style={css}>{time.slice(0, colon)}</span>
      <span style={{ ...css, transform: `translateY(${-m.colonRaise * textScale}px)` }}>:</span>
      <span style={css}>{time.slice(colon + 1)}</span>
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
  const textScale = useTextScale();
  // Both branches below use this same element, so cancelling a journey adds the bar without
  // changing the time's padding or colour.
  const inset = (
    <div style={{ padding: '0 4px', display: 'flex' }}>
      <VexoDisplayTime time={time} color={BoardColors.white} type={type} />
    </div>
  );
  // Only `cancelled` draws the bar; any other status, or none, shows the plain time. The bar's
  // height follows the text scale, so a `listDefault` bar is 1.5 pixels thick at 1.5, in step with
  // the larger digits.
  return (
    <div style={{ paddingRight: 8, width: 'max-content' }} data-status={status}>
      {status === 'cancelled' ? (
        <OverlayAlign
          base={inset}
          overlay={
            <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
              <div
                className="vexo-strike"
                style={{
                  width: '100%',
                  height: DISPLAY_TIME_METRICS[type].strike * textScale,
                  background: BoardColors.white,
                }}
              />
            </div>
          }
        />
      ) : (
        inset
      )}
    </div>
  );
}
