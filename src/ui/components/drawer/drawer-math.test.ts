/*
 * Checks the drawer's height arithmetic, drag decisions and barrier look as pure functions, mostly
 * with tables of cases. Two scales run through it: on the shown scale 0 is the minimum height and
 * 1 the maximum, while on the not-shown scale 0 is no height at all. Several tests convert a
 * position from one scale to the other and check that the height stays the same, since the engine
 * swaps scales when a show ends or a hide begins.
 */
import { describe, expect, it } from 'vitest';
import {
  BARRIER_OPAQUE_DELAY_MS,
  PANEL_ANIMATION_MS,
  SHOW_DELAY_MS,
  barrierLook,
  dragOutcome,
  heightFactor,
  hideStartValue,
  minimumHeight,
  panelHeight,
  showTarget,
  shownValueForHeight,
} from './drawer-math';

describe('panelHeight', () => {
  // The same value gives different heights on the two scales: 0.5 is 400 + 0.5 * 400 = 600 when
  // shown with a minimum of 400, but 0.5 * 800 = 400 when not shown.
  it.each([
    // [case, v, shown, minimum, maximum, a11y, height]
    ['shown at rest is the minimum', 0, true, 414, 800, false, 414],
    ['shown fully open is the maximum', 1, true, 414, 800, false, 800],
    ['shown halfway', 0.5, true, 400, 800, false, 600],
    ['not shown scales from 0', 0.5, false, 414, 800, false, 400],
    ['hidden is 0', 0, false, 414, 800, false, 0],
    ['a minimum above the maximum stays at the maximum', 0, true, 900, 600, false, 600],
    ['before measuring the minimum is 100', 0, true, undefined, 800, false, 100],
    ['a screen reader makes a shown panel full height', 0, true, 414, 800, true, 800],
    ['a screen reader does not change a panel on its way', 0.25, false, 414, 800, true, 200],
  ] as const)('%s', (_name, v, shown, min, max, a11y, expected) => {
    expect(panelHeight(v, shown, min, max, a11y)).toBeCloseTo(expected);
  });

  it('a 300-pixel content under a 90-pixel header with a 24-pixel inset rises to 414', () => {
    const min = minimumHeight(90, 300, 24);
    expect(min).toBe(414);
    // The target is 414 / 800 = 0.5175 on the not-shown scale.
    const target = showTarget(0, min, 800);
    // The rise ends at the same height the shown panel then rests at.
    expect(panelHeight(target, false, min, 800, false)).toBeCloseTo(414);
    // After the rise the engine resets the value to 0 and marks the panel shown; a different
    // height here would be a visible jump.
    expect(panelHeight(0, true, min, 800, false)).toBeCloseTo(414);
  });
});

describe('showTarget and heightFactor', () => {
  // The factor is relative to the minimum: halfway between 400 and 800 is 600, so 600 / 400 = 1.5,
  // and the target is 600 / 800 = 0.75. A minimum above the maximum is capped at target 1.
  it.each([
    // [i, minimum, maximum, factor, target]
    [0, 414, 800, 1, 414 / 800],
    [0, undefined, 800, 1, 100 / 800],
    [0, 900, 600, 1, 1],
    [0.5, 400, 800, 1.5, 0.75],
  ])('i=%f min=%s max=%i', (i, min, max, factor, target) => {
    expect(heightFactor(i, min, max)).toBeCloseTo(factor);
    expect(showTarget(i, min, max)).toBeCloseTo(target);
  });
});

describe('hideStartValue', () => {
  it.each([
    // [case, v, minimum, maximum, a11y, start]
    ['at rest: minimum over maximum', 0, 414, 800, false, 414 / 800],
    ['fully open: 1', 1, 414, 800, false, 1],
    ['dragged halfway keeps its height', 0.5, 400, 800, false, 0.75],
    ['minimum above maximum is capped at 1', 0, 900, 600, false, 1],
    ['under a screen reader from full height', 0, 414, 800, true, 1],
  ] as const)('%s', (_name, v, min, max, a11y, expected) => {
    const start = hideStartValue(v, min, max, a11y);
    // The third case is at 600 on the shown scale, so its hide has to start at 600 / 800 = 0.75.
    expect(start).toBeCloseTo(expected);
    // No jump: the first frame of the hide has the height the shown panel had.
    expect(panelHeight(start, false, min, max, false)).toBeCloseTo(
      Math.min(max, panelHeight(v, true, min, max, a11y)),
    );
  });
});

describe('shownValueForHeight', () => {
  // Reverses the shown scale: 600 lies at (600 - 400) / (800 - 400) = 0.5. Heights outside the
  // range are clamped to 0 or 1. In the last row the minimum exceeds the maximum, leaving no span
  // to divide by, and the result is 1.
  it.each([
    [400, 400, 800, 0],
    [600, 400, 800, 0.5],
    [900, 400, 800, 1],
    [200, 400, 800, 0],
    [500, 900, 600, 1],
  ])('height %i with min %i and max %i', (h, min, max, v) => {
    expect(shownValueForHeight(h, min, max)).toBeCloseTo(v);
  });
});

describe('dragOutcome', () => {
  // Velocity is in pixels per millisecond and positive downwards, as dragMove computes it. Speed
  // can change the result: 350 released at rest springs back to 400, while 390 flicked down
  // dismisses.
  it.each([
    // [case, height, velocity, minimum, maximum, outcome]
    ['slow release near the top opens fully', 700, 0, 400, 800, 'full'],
    ['slow release near the minimum rests there', 500, 0, 400, 800, 'minimum'],
    ['slow release just below the minimum springs back', 350, 0, 400, 800, 'minimum'],
    ['slow release far below the minimum dismisses', 200, 0, 400, 800, 'dismiss'],
    ['flick up opens fully', 420, -1, 400, 800, 'full'],
    ['flick down from above the minimum rests at it', 700, 1, 400, 800, 'minimum'],
    ['flick down below the minimum dismisses', 390, 1, 400, 800, 'dismiss'],
    ['a full-height drawer dragged to the bottom dismisses', 100, 0.2, 800, 800, 'dismiss'],
  ] as const)('%s', (_name, h, velocity, min, max, outcome) => {
    expect(dragOutcome(h, velocity, min, max)).toBe(outcome);
  });
});

describe('barrier', () => {
  // In these rows the opacity follows revealed and the taps follow opaque; on alone changes
  // neither.
  it.each([
    // [case, on, opaque, revealed, opacity, takesTaps]
    ['created hidden: invisible, so it cannot flicker', false, false, false, 0, false],
    ['switched on during a show: still invisible, no taps', true, false, false, 0, false],
    ['opaque: dims and takes taps', true, true, true, 1, true],
    ['opened fully: dims without taking taps', false, false, true, 1, false],
  ] as const)('%s', (_name, on, opaque, revealed, opacity, takesTaps) => {
    expect(barrierLook({ on, opaque, revealed })).toEqual({ opacity, takesTaps });
  });

  it('ignores taps for the first 200 ms of a show and reaches the minimum at 350 ms', () => {
    // The barrier timer starts after the show delay, so the two add up: 50 + 150 = 200.
    expect(SHOW_DELAY_MS + BARRIER_OPAQUE_DELAY_MS).toBe(200);
    // The rise also starts only after the show delay, which leaves 300 ms for the animation.
    expect(SHOW_DELAY_MS + PANEL_ANIMATION_MS).toBe(350);
  });
});
