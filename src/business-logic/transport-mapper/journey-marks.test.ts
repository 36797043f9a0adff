/*
 * Pins where the train and the cancellation marks are drawn, with journeys written in a compact
 * form. Train positions are given as letters per stop and compared as one joined text.
 * Cancellations are built from lists of stop indices by `stops`, and `marks` reduces the result to
 * the stops that carry a mark. The last case checks the grouping into runs that the marks are
 * based on.
 */
import { describe, expect, it } from 'vitest';
import type { TVehicleJourneyArrivalStatus } from '../transport';
import {
  cancellationMarks,
  cancelledRuns,
  trainPositions,
  type StopCancellation,
} from './journey-marks';

const STATUS: Record<string, TVehicleJourneyArrivalStatus> = {
  P: 'HAS_PASSED',
  A: 'IS_AT_STATION',
  N: 'HAS_NOT_PASSED',
};

describe('trainPositions', () => {
  // In "P N P N" stop 0 is passed and stop 1 is not, so they get bottom and top; stop 2 is then
  // judged afresh and starts a second pair. A passed last stop gives bottom with no top to follow.
  it.each([
    ['', ''],
    ['P P A N N', 'passed passed mid none none'],
    ['P P N N', 'passed bottom top none'],
    ['P N P N', 'bottom top bottom top'],
    ['P P P', 'passed passed bottom'],
    ['N P', 'none bottom'],
    ['N N N', 'none none none'],
    ['A N N', 'mid none none'],
    ['P A P N', 'passed mid bottom top'],
    ['P P P A', 'passed passed passed mid'],
    ['P', 'bottom'],
    ['P N A', 'bottom top mid'],
  ])('%s gives %s', (statuses, expected) => {
    // Splitting an empty text gives one empty element, not none, so the journey without stops
    // needs its own branch.
    const input = statuses === '' ? [] : statuses.split(' ').map((s) => STATUS[s]!);
    expect(trainPositions(input).join(' ')).toBe(expected);
  });
});

/** `n` stops; `cancelled` and `newArrival` list stop indices; `only` picks the cancelled flag. */
function stops(
  n: number,
  cancelled: number[],
  newArrival: number[] = [],
  only: 'arrival' | 'departure' | 'both' = 'arrival',
): StopCancellation[] {
  // By default only the arrival flag is set; "departure" sets only the other one. Both kinds must
  // give the same marks, since either flag alone makes a stop cancelled.
  return Array.from({ length: n }, (_, i) => {
    const c = cancelled.includes(i);
    return {
      arrivalCancelled: c && only !== 'departure',
      departureCancelled: c && only !== 'arrival',
      hasNewArrivalTime: newArrival.includes(i),
    };
  });
}

function marks(s: StopCancellation[]): Record<number, string> {
  const out: Record<number, string> = {};
  // Nulls are dropped, so `{}` in the table means no marks at all, and a mark on an unexpected
  // stop fails as an extra key.
  cancellationMarks(s).forEach((m, i) => {
    if (m !== null) out[i] = m;
  });
  return out;
}

describe('cancellation marks', () => {
  // Rows differ in run length, in touching an end of the journey and in new arrival times. For
  // stops 2 to 5 of six, the run has four stops, too long for the end rule, so its centre stops 3
  // and 4 get the halves. When both stops of a two-stop journey are cancelled, the run touches
  // both ends and the start wins, giving stop 0. A new arrival time removes the marks only from a
  // two-stop run that touches neither end.
  it.each<[string, StopCancellation[], Record<number, string>]>([
    ['no stops', stops(0, []), {}],
    ['nothing cancelled', stops(5, []), {}],
    ['one-stop journey, cancelled', stops(1, [0]), { 0: 'middle' }],
    ['single stop at the start', stops(5, [0]), { 0: 'middle' }],
    ['single stop in the middle', stops(5, [2]), { 2: 'middle' }],
    ['single stop at the end', stops(5, [4]), { 4: 'middle' }],
    ['two at the start', stops(5, [0, 1]), { 0: 'middle' }],
    ['two at the end', stops(5, [3, 4]), { 4: 'middle' }],
    ['two in the middle', stops(7, [2, 3]), { 2: 'topHalf', 3: 'bottomHalf' }],
    ['two in the middle, new arrival on the second', stops(7, [2, 3], [3]), {}],
    ['two in the middle, new arrival on the first', stops(7, [2, 3], [2]), {}],
    [
      'two in the middle, new arrival after the run',
      stops(7, [2, 3], [4]),
      { 2: 'topHalf', 3: 'bottomHalf' },
    ],
    ['two at the start, new arrival on the second', stops(5, [0, 1], [1]), { 0: 'middle' }],
    ['two at the end, new arrival on the first', stops(5, [3, 4], [3]), { 4: 'middle' }],
    ['three at the start', stops(6, [0, 1, 2]), { 1: 'middle' }],
    ['four at the end', stops(6, [2, 3, 4, 5]), { 3: 'topHalf', 4: 'bottomHalf' }],
    [
      'four in the middle, new arrival',
      stops(8, [2, 3, 4, 5], [3]),
      { 3: 'topHalf', 4: 'bottomHalf' },
    ],
    ['five in the middle', stops(7, [1, 2, 3, 4, 5]), { 3: 'middle' }],
    ['all of three cancelled', stops(3, [0, 1, 2]), { 1: 'middle' }],
    ['all of two cancelled', stops(2, [0, 1]), { 0: 'middle' }],
    ['all of four cancelled', stops(4, [0, 1, 2, 3]), { 1: 'topHalf', 2: 'bottomHalf' }],
    [
      'runs 0-1, 4-5 and 7-9 of ten',
      stops(10, [0, 1, 4, 5, 7, 8, 9]),
      { 0: 'middle', 4: 'topHalf', 5: 'bottomHalf', 8: 'middle' },
    ],
    [
      'departure-only cancellations',
      stops(7, [2, 3], [], 'departure'),
      { 2: 'topHalf', 3: 'bottomHalf' },
    ],
    ['both flags', stops(5, [2], [], 'both'), { 2: 'middle' }],
  ])('%s', (_name, input, expected) => {
    expect(marks(input)).toEqual(expected);
  });

  it('splits runs at every stop that is not cancelled', () => {
    // Stops 2, 3 and 6 are running, and one such stop is enough to part two runs.
    expect(cancelledRuns(stops(10, [0, 1, 4, 5, 7, 8, 9]))).toEqual([
      [0, 1],
      [4, 5],
      [7, 8, 9],
    ]);
  });
});
