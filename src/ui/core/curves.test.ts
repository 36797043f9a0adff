/*
 * Tests the script curves against an independent, slower evaluation of the same control points,
 * then checks that the stylesheet holds the same values as the script. The numeric part covers end
 * points, accuracy, monotonic rise and clamping. The CSS part compares exact strings, so a
 * difference in spacing alone fails it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  cubicBezier,
  easeInOut,
  easeInOutCirc,
  PRESS_ANIMATION_MS,
  pressTransitionCss,
  VexoCurves,
} from './curves';

/** y at x of the Bézier, found by sampling its parameter finely (slow but obviously right). */
function bruteForce(x1: number, y1: number, x2: number, y2: number, x: number): number {
  // One coordinate of the curve at parameter s. The start point is 0 and drops out; the end point
  // is 1 and leaves the bare s cubed.
  const b = (p1: number, p2: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let best = 0;
  let bestErr = Infinity;
  for (let i = 0; i <= 20000; i++) {
    const s = i / 20000;
    const err = Math.abs(b(x1, x2, s) - x);
    if (err < bestErr) {
      bestErr = err;
      // Takes y at the same parameter whose x came closest to the wanted one.
      best = b(y1, y2, s);
    }
  }
  return best;
}

describe('curves', () => {
  it.each([
    ['ease-in-out', easeInOut, [0.42, 0, 0.58, 1]],
    ['ease-in-out-circular', easeInOutCirc, [0.785, 0.135, 0.15, 0.86]],
  ] as const)('%s follows its control points and rises monotonically', (_n, curve, points) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    for (const t of [0.05, 0.25, 0.5, 0.6, 0.9]) {
      // Three digits means a difference below 0.0005.
      expect(curve(t)).toBeCloseTo(bruteForce(points[0], points[1], points[2], points[3], t), 3);
    }
    let last = 0;
    for (let t = 0.01; t <= 1; t += 0.01) {
      // The small slack lets floating-point noise pass without counting as a fall.
      expect(curve(t)).toBeGreaterThanOrEqual(last - 1e-9);
      last = curve(t);
    }
  });

  it('clamps progress outside 0..1', () => {
    expect(easeInOutCirc(-0.5)).toBe(0);
    expect(easeInOutCirc(1.5)).toBe(1);
  });

  it('a linear Bézier maps progress to itself', () => {
    // With control points at thirds the cubic and square terms cancel, leaving x(s) = s and y(s) =
    // s.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.37, 0.8]) expect(linear(t)).toBeCloseTo(t, 6);
  });
});

describe('curves in CSS', () => {
  it('the kit stylesheet defines the same curves and press duration as the script', () => {
    const css = readFileSync(new URL('./kit.css', import.meta.url), 'utf8');
    // A missing property gives undefined, which fails the comparison instead of throwing.
    const property = (name: string) => new RegExp(`--vexo-${name}: ([^;]+);`).exec(css)?.[1];
    expect(property('ease-in-out')).toBe(VexoCurves.easeInOut);
    expect(property('ease-in-out-circular')).toBe(VexoCurves.easeInOutCircular);
    expect(property('press-duration')).toBe(`${PRESS_ANIMATION_MS}ms`);
  });

  it('the pressed look changes each property over the press duration', () => {
    expect(pressTransitionCss('background-color', 'color')).toBe(
      'background-color 100ms cubic-bezier(0.785, 0.135, 0.15, 0.86), ' +
        'color 100ms cubic-bezier(0.785, 0.135, 0.15, 0.86)',
    );
  });
});
