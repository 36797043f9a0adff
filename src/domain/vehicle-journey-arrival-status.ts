/** Where the stop list draws the vehicle marker in a stop's row. */
export const TrainPosition = {
  /** On its way to this stop from the previous one: marker at the top of the row. */
  top: 'top',
  /** At this stop. */
  mid: 'mid',
  /** Left this stop, not yet at the next one (or past the last stop): marker at the bottom. */
  bottom: 'bottom',
  /** Passed this stop and already at or past the next one. */
  passed: 'passed',
  /** Not at this stop yet. */
  none: 'none',
} as const;
export type TrainPosition = keyof typeof TrainPosition;

/** The cancellation mark drawn at a stop. */
export const CancelledIconType = {
  /** Upper half of a mark that straddles this stop and the next one. */
  topHalf: 'topHalf',
  /** Lower half of that mark, on the following stop. */
  bottomHalf: 'bottomHalf',
  /** A whole mark on this stop. */
  middle: 'middle',
} as const;
export type CancelledIconType = keyof typeof CancelledIconType;
