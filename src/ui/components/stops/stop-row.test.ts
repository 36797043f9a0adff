/*
 * Checks, through tables of cases, the plain functions that decide what a journey row shows, with
 * nothing rendered. The first groups feed cancellation flags, row ends and train positions into
 * `stopRowValues` and compare the resulting texts, colour roles and line segment. The later groups
 * pass segments and icon types straight to the drawing and layout functions, so a failure there
 * does not depend on how a row was classified. Colours appear as roles such as `passed`, never as
 * palette values.
 */
import { describe, expect, it } from 'vitest';
import type { TrainPosition } from '../../../domain';
import {
  routeLineDrawing,
  showsShareButton,
  stopRowValues,
  timeCellLayout,
  type StopFields,
  type VehicleStopFields,
} from './stop-row';

/**
 * Both instants are fixed in UTC and are compared only as `Date` values, never formatted, so the
 * time zone of the machine has no effect on the results.
 */
const planned = new Date('2026-12-21T10:00:00Z');
const later = new Date('2026-12-21T10:04:00Z');

/**
 * Builds a train stop that is neither cancelled nor marked by the train, on track 3. The overrides
 * are spread last, so even an explicit `undefined` replaces a default, which the missing-name case
 * relies on.
 */
function vehicle(overrides: Partial<VehicleStopFields> = {}): StopFields {
  return {
    kind: 'vehicle',
    stop: {
      stationName: 'Lillestrøm',
      arrivalTrack: '3',
      arrivalTime: planned,
      trainPosition: 'none',
      arrivalCancelled: false,
      departureCancelled: false,
      ...overrides,
    },
  };
}

describe('stopRowValues: cancelled rows', () => {
  // A row counts as cancelled when nothing that matters at that stop still runs: both halves in
  // the middle, the departure on the first row, the arrival on the last. So a departure-only
  // cancellation is `true` with first set, but `false` with last set, because the train still
  // arrives there.
  it.each([
    // arrival, departure, first, last, cancelled
    [true, true, false, false, true],
    [false, true, true, false, true],
    [true, false, false, true, true],
    [false, true, false, false, false],
    [true, false, false, false, false],
    [true, false, true, false, false],
    [false, true, false, true, false],
    [false, false, true, true, false],
  ])(
    'arrival %s, departure %s, first %s, last %s → cancelled %s',
    (arr, dep, first, last, expected) => {
      const v = stopRowValues(
        vehicle({ arrivalCancelled: arr, departureCancelled: dep }),
        first,
        last,
      );
      expect(v.cancelled).toBe(expected);
      expect(v.textColor).toBe(expected ? 'yellow' : 'white');
      // The `3` is the default track of `vehicle`; cancellation blanks it even though the stop
      // still carries it.
      expect(v.track).toBe(expected ? '' : '3');
    },
  );

  // Cancellation outranks the train's position: `passed` alone would give a `passed` line, yet the
  // line stays yellow. With both flags equal there is nothing to split, so the segment is `mid`
  // and not `cancelled`.
  it('a fully cancelled stop is yellow throughout and shows no track', () => {
    const v = stopRowValues(
      vehicle({ arrivalCancelled: true, departureCancelled: true, trainPosition: 'passed' }),
      false,
      false,
    );
    expect(v).toMatchObject({
      lineColor: 'yellow',
      textColor: 'yellow',
      track: '',
      segment: { type: 'mid' },
    });
  });
});

describe('stopRowValues: line colour and segment', () => {
  // The row's line turns `passed` only once the train has left the stop, at `bottom` or `passed`.
  // At `mid` it is still white here, since `routeLineDrawing` recolours just the upper bar in that
  // case.
  it.each<[TrainPosition, 'white' | 'passed']>([
    ['none', 'white'],
    ['top', 'white'],
    ['mid', 'white'],
    ['bottom', 'passed'],
    ['passed', 'passed'],
  ])('position %s draws the line %s', (position, color) => {
    expect(stopRowValues(vehicle({ trainPosition: position }), false, false).lineColor).toBe(color);
  });

  // The row ends win over a split: a first row with a cancelled departure is still `start`. A
  // split needs a middle row whose two flags differ. Its cancelled half is yellow and the other
  // follows the train: with the departure cancelled and the train at `mid`, the top is `passed`
  // although the line colour itself is white.
  it.each([
    // first, last, arrival, departure, position, segment
    [true, false, false, true, 'none', { type: 'start' }],
    [false, true, true, false, 'none', { type: 'end' }],
    [false, false, false, false, 'none', { type: 'mid' }],
    [false, false, true, true, 'none', { type: 'mid' }],
    [false, false, false, true, 'none', { type: 'cancelled', top: 'white', bottom: 'yellow' }],
    [false, false, false, true, 'mid', { type: 'cancelled', top: 'passed', bottom: 'yellow' }],
    [false, false, false, true, 'passed', { type: 'cancelled', top: 'passed', bottom: 'yellow' }],
    [false, false, false, true, 'bottom', { type: 'cancelled', top: 'passed', bottom: 'yellow' }],
    [false, false, true, false, 'passed', { type: 'cancelled', top: 'yellow', bottom: 'passed' }],
    [false, false, true, false, 'top', { type: 'cancelled', top: 'yellow', bottom: 'white' }],
  ] as const)(
    'first %s last %s arrival %s departure %s at %s → %o',
    (first, last, arr, dep, position, segment) => {
      const v = stopRowValues(
        vehicle({ arrivalCancelled: arr, departureCancelled: dep, trainPosition: position }),
        first,
        last,
      );
      expect(v.segment).toEqual(segment);
    },
  );

  // Text colour and track follow the cancellation of the whole row, so one cancelled half changes
  // the segment but not these values.
  it('a middle stop with only its departure cancelled keeps white time and track', () => {
    const v = stopRowValues(vehicle({ departureCancelled: true }), false, false);
    expect(v).toMatchObject({
      cancelled: false,
      textColor: 'white',
      track: '3',
      lineColor: 'white',
    });
  });

  // The new time comes from `newArrivalTime`, and the icon type is handed through unchanged,
  // whatever the cancellation flags say.
  it('takes the arrival fields of a train stop and defaults a missing name to empty', () => {
    const v = stopRowValues(
      vehicle({ stationName: undefined, newArrivalTime: later, cancelledIconType: 'middle' }),
      false,
      false,
    );
    expect(v).toMatchObject({ name: '', plannedTime: planned, newTime: later, iconType: 'middle' });
  });
});

describe('stopRowValues: replacement-bus stops', () => {
  // Bus stops carry no train data, so the position in the list alone picks the segment and the
  // remaining values are constants. Comparing the complete object also catches a field that starts
  // to leak in from the train branch.
  it.each([
    [true, false, 'start'],
    [false, false, 'mid'],
    [false, true, 'end'],
  ] as const)('first %s last %s → %s, never cancelled, no track or marker', (first, last, type) => {
    const v = stopRowValues(
      { kind: 'service', stop: { name: 'Bus stop', time: planned, newTime: later } },
      first,
      last,
    );
    expect(v).toEqual({
      name: 'Bus stop',
      track: '',
      plannedTime: planned,
      newTime: later,
      position: 'none',
      iconType: undefined,
      cancelled: false,
      lineColor: 'white',
      textColor: 'white',
      segment: { type },
    });
  });
});

describe('routeLineDrawing', () => {
  // With these sizes the centre line is at x 12 and the middle at y 24, so the 4-wide bar starts
  // at x 10 and the 4-high tick at y 22.
  const W = 24;
  const H = 48;

  // Each expected tuple is x, y, width, height and colour. In the cancelled case the bars end at
  // 23 and resume at 25, leaving a gap of 2, and each half has its own tick, covering y 19 to 23
  // and y 25 to 29.
  it.each([
    [
      'start',
      { type: 'start' },
      [
        [10, 24, 4, 24, 'line'],
        [4, 22, 16, 4, 'line'],
      ],
    ],
    [
      'mid',
      { type: 'mid' },
      [
        [10, 0, 4, 24, 'line'],
        [10, 24, 4, 24, 'line'],
        [10, 22, 10, 4, 'line'],
      ],
    ],
    [
      'end',
      { type: 'end' },
      [
        [10, 0, 4, 24, 'line'],
        [4, 22, 16, 4, 'line'],
      ],
    ],
    [
      'cancelled',
      { type: 'cancelled', top: 'white', bottom: 'yellow' },
      [
        [10, 0, 4, 23, 'white'],
        [10, 25, 4, 23, 'yellow'],
        [12, 19, 8, 4, 'white'],
        [12, 25, 8, 4, 'yellow'],
      ],
    ],
  ] as const)('%s segment geometry', (_name, segment, expected) => {
    const drawing = routeLineDrawing(segment, 'none', false, W, H);
    expect(drawing.rects.map((r) => [r.x, r.y, r.width, r.height, r.color])).toEqual(expected);
    expect(drawing.marker).toBeUndefined();
  });

  // These checks depend on the order of the rectangles: for `mid` and `end` segments the upper bar
  // comes first. Only that bar changes, as the train has yet to travel the lower one.
  it('colours the upper bar with the passed colour while the train is at the stop', () => {
    const mid = routeLineDrawing({ type: 'mid' }, 'mid', false, W, H);
    const end = routeLineDrawing({ type: 'end' }, 'mid', true, W, H);
    expect(mid.rects[0]?.color).toBe('passed');
    expect(mid.rects[1]?.color).toBe('line');
    expect(end.rects[0]?.color).toBe('passed');
  });

  // For the edge positions the centre is 3 plus the radius of 9, giving 12, which is also the
  // middle of a 24-wide cell. On the last row `bottom` gives no marker, because no row follows to
  // draw the other half.
  it.each([
    ['top', false, { circle: 'top', cx: 12, cy: 0 }],
    ['mid', false, { circle: 'mid', cx: 12, cy: 24 }],
    ['bottom', false, { circle: 'bottom', cx: 12, cy: 48 }],
    ['bottom', true, undefined],
    ['passed', false, undefined],
    ['none', false, undefined],
  ] as const)('marker at position %s (last %s)', (position, isLast, marker) => {
    expect(routeLineDrawing({ type: 'mid' }, position, isLast, W, H).marker).toEqual(marker);
  });
});

describe('timeCellLayout', () => {
  // A missing planned time acts like a cancellation for the middle piece, so `middle` then yields
  // the full icon instead of times. Without an icon type the `first` and `last` pieces are absent
  // altogether, not spacers.
  it.each([
    // planned, cancelled, icon, expected
    [true, false, undefined, { justify: 'center', middle: 'times' }],
    [false, false, undefined, { justify: 'center', middle: 'nothing' }],
    [true, true, undefined, { justify: 'center', middle: 'nothing' }],
    [
      true,
      false,
      'middle',
      { justify: 'space-between', first: 'spacer', middle: 'times', last: 'spacer' },
    ],
    [
      true,
      false,
      'topHalf',
      { justify: 'space-between', first: 'spacer', middle: 'times', last: 'upperHalfIcon' },
    ],
    [
      true,
      false,
      'bottomHalf',
      { justify: 'space-between', first: 'lowerHalfIcon', middle: 'times', last: 'spacer' },
    ],
    [
      true,
      true,
      'middle',
      { justify: 'center', first: 'spacer', middle: 'fullIcon', last: 'spacer' },
    ],
    [
      true,
      true,
      'topHalf',
      { justify: 'end', first: 'spacer', middle: 'nothing', last: 'upperHalfIcon' },
    ],
    [
      true,
      true,
      'bottomHalf',
      { justify: 'start', first: 'lowerHalfIcon', middle: 'nothing', last: 'spacer' },
    ],
    [
      false,
      false,
      'middle',
      { justify: 'center', first: 'spacer', middle: 'fullIcon', last: 'spacer' },
    ],
  ] as const)('planned %s cancelled %s icon %s', (hasPlanned, cancelled, icon, expected) => {
    expect(timeCellLayout(hasPlanned, cancelled, icon)).toEqual(expected);
  });
});

it.each([
  [true, false, true],
  [true, true, false],
  [false, false, false],
])('share mode %s on first %s shows the button: %s', (mode, first, shown) => {
  expect(showsShareButton(mode, first)).toBe(shown);
});
