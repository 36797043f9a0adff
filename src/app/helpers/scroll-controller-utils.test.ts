/*
 * Pins the ease curve exactly at and beyond its ends, where the input is clamped, and within
 * 0.0005 at three inner points, which a bisection approximates.
 */
import { describe, expect, it } from 'vitest';
import { standardEase } from './scroll-controller-utils';

describe('standardEase', () => {
  it.each([
    [0, 0],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('at %d gives %d', (t, value) => {
    expect(standardEase(t)).toBe(value);
  });

  it('follows the ease curve: fast at first, slow at the end', () => {
    expect(standardEase(0.25)).toBeCloseTo(0.4085, 3);
    expect(standardEase(0.5)).toBeCloseTo(0.8024, 3);
    expect(standardEase(0.75)).toBeCloseTo(0.9604, 3);
  });
});
