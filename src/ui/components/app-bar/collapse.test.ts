/*
 * Checks the arithmetic that turns scroll positions into the app bar's collapse, without rendering
 * anything. The three groups follow the stages: a position report becomes a delta, a delta becomes
 * a height and an opacity, and the opacity is eased. No state is carried between table rows, since
 * each passes its own remembered position or visible height.
 */
import { describe, expect, it } from 'vitest';
import { collapseStep, scrollStep, titleOpacity, type ScrollCause } from './collapse';

describe('scrollStep', () => {
  // In the reset from 500 to 20, 500 exceeds 20 + 100, so the previous position becomes 20.1 and
  // the delta 0.1. The layout row would give 0.1 as well if its cause were `other`.
  it.each([
    // [case, last, pixels, maxExtent, store, delta, cause]
    ['first scroll down collapses', undefined, 30, 1000, 30, -30],
    ['scroll back up expands', 30, 0, 1000, 0, 30],
    ['no movement emits nothing', 40, 40, 1000, 40, 0],
    ['content reset from 500 to 20 counts as 0.1 px', 500, 20, 1000, 20, 0.1],
    ['content reset from 500 to the top expands by all of it', 500, 0, 1000, 0, 500],
    ['a jump of exactly 100 is an ordinary scroll', 100, 0, 1000, 0, 100],
    ['overscroll past the end is ignored', 900, 1010, 1000, undefined, 0],
    ['springing back from above the start', -40, -10, 1000, -10, 0],
    ['pulling further past the start expands', -10, -40, 1000, -40, 30],
    ['leaving the overscroll at 0 is a normal step', -10, 0, 1000, 0, -10],
    ['a wheel notch back to the top expands by all of it', 120, 0, 1000, 0, 120, 'user'],
    ['a key jumping from 2400 to the top expands by all of it', 2400, 0, 3000, 0, 2400, 'user'],
    ['a flick down by 150 collapses by 150', 300, 450, 1000, 450, -150, 'user'],
    ['the user overscrolling past the end is still ignored', 900, 1010, 1000, undefined, 0, 'user'],
    ['a reset the user did not make still counts as 0.1 px', 500, 40, 1000, 40, 0.1, 'other'],
    ['a jump to the top the user did not make expands by all of it', 900, 0, 1000, 0, 900, 'other'],
    ['pulled back to the end of a grown box moves nothing', 300, 189, 189, 189, 0, 'layout'],
  ] as const)('%s', (_name, last, pixels, max, store, delta, cause?: ScrollCause) => {
    // Rows without a cause pass undefined, which selects the default `other`.
    const step = scrollStep(last, pixels, max, cause);
    expect(step.store).toBe(store);
    // 20.1 − 20 isn't exactly 0.1 in floating point, so the delta is compared by closeness.
    expect(step.delta).toBeCloseTo(delta, 10);
  });
});

describe('collapseStep', () => {
  // With a bottom element the title fades over the first third: of 90, that is 30, so 15 hidden
  // gives 1 − 15 / 30 = 0.5. A full height of 0 means not yet measured and gives factor 1, not a
  // division by zero.
  it.each([
    // [case, visible, full, delta, hasBottom, visible', factor, opacity]
    ['collapse 30 of 90 without bottom', 90, 90, -30, false, 60, 2 / 3, 2 / 3],
    ['expand back by 30', 60, 90, 30, false, 90, 1, 1],
    ['never below 0', 10, 90, -500, false, 0, 0, 0],
    ['never above the full height', 80, 90, 500, false, 90, 1, 1],
    ['with bottom: a third collapsed hides the title', 90, 90, -30, true, 60, 2 / 3, 0],
    ['with bottom: a sixth collapsed half shows it', 90, 90, -15, true, 75, 75 / 90, 0.5],
    ['with bottom: fully expanded', 60, 90, 30, true, 90, 1, 1],
    ['unmeasured content stays expanded', 0, 0, -30, false, 0, 1, 1],
  ] as const)('%s', (_name, visible, full, delta, bottom, v, h, o) => {
    const s = collapseStep(visible, full, delta, bottom);
    expect(s.visibleHeight).toBeCloseTo(v, 10);
    expect(s.heightFactor).toBeCloseTo(h, 10);
    expect(s.opacity).toBeCloseTo(o, 10);
  });

  it('a collapse and an equal expansion return to the start', () => {
    // The second call must start from the first one's `visibleHeight`: 120 to 90, then back to
    // 120.
    const down = collapseStep(120, 120, -30, false);
    const up = collapseStep(down.visibleHeight, 120, 30, false);
    expect(up).toEqual({ visibleHeight: 120, heightFactor: 1, opacity: 1 });
  });
});

describe('titleOpacity', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('eases %f to %f at the ends and the middle', (o, t) => {
    // The ends matter because the small title is drawn at 1 minus this value.
    expect(titleOpacity(o)).toBeCloseTo(t, 5);
  });

  // A straight line would pass the table above; these two strict comparisons rule it out.
  it('eases slowly near the ends', () => {
    expect(titleOpacity(0.1)).toBeLessThan(0.1);
    expect(titleOpacity(0.9)).toBeGreaterThan(0.9);
  });
});
