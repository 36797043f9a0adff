/*
 * Checks the pure arithmetic behind the tab bar with tables of inputs and results: cell and
 * indicator geometry, text colours and blending along a colour list. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../core/colors/color';
import { lerpList, tabBarGeometry, tabTextColor } from './tab-bar-layout';

const departures = new Color(0xff003087);
const arrivals = new Color(0xff12824f);
/**
 * Compares colours as ARGB hex text; the optional chaining lets the missing colour of an empty
 * list come through as undefined.
 */
const hex = (c: Color | undefined) => c?.argb.toString(16);

// The margins take 32, so 432 leaves two cells of 200. At -0.2 the left distance stops at 0 while
// the right one grows to 200 + 40 = 240.
describe('tabBarGeometry', () => {
  it.each([
    // [width, n, p, cell, left, right]
    [432, 2, 0, 200, 0, 200],
    [432, 2, 1, 200, 200, 0],
    [432, 2, 0.5, 200, 100, 100],
    [332, 3, 0.5, 100, 100, 100],
    [432, 2, -0.2, 200, 0, 240],
    [432, 1, 0, 400, 0, 0],
  ])('width %i, %i tabs at %f', (w, n, p, cell, left, right) => {
    const g = tabBarGeometry(w, n, p);
    expect(g.cellWidth).toBeCloseTo(cell);
    expect(g.indicatorLeft).toBeCloseTo(left);
    expect(g.indicatorRight).toBeCloseTo(right);
  });
});

// Position 1.5 is clamped to 1, so tab 0 of 2 gets weight 1 - 1 = 0 and stays deep blue. A single
// tab is white at any position.
describe('tabTextColor', () => {
  it.each([
    [0, 2, 0, 'ffffffff'],
    [1, 2, 0, 'ff1e2869'],
    [1, 2, 1, 'ffffffff'],
    [0, 2, 1.5, 'ff1e2869'],
    [2, 3, 0, 'ff1e2869'],
    [0, 1, 0.3, 'ffffffff'],
  ])('tab %i of %i at %f', (i, n, p, expected) => {
    expect(hex(tabTextColor(i, n, p))).toBe(expected);
  });

  it('halfway between two tabs both texts are between white and deep blue', () => {
    for (const i of [0, 1]) {
      const c = tabTextColor(i, 2, 0.5);
      expect(c.red).toBeGreaterThan(0x1e);
      expect(c.red).toBeLessThan(0xff);
    }
  });
});

describe('lerpList', () => {
  it.each([
    [[], 0.5, undefined],
    [[departures], 0.7, 'ff003087'],
    [[departures, arrivals], 0, 'ff003087'],
    [[departures, arrivals], 1, 'ff12824f'],
    [[departures, arrivals], 2, 'ff12824f'],
    [[departures, arrivals], -1, 'ff003087'],
    // Halfway: (0x00+0x12)/2 = 9, (0x30+0x82)/2 = 0x59, (0x87+0x4f)/2 = 0x6b.
    [[departures, arrivals], 0.5, 'ff09596b'],
  ])('%#', (colors, t, expected) => {
    expect(hex(lerpList(colors, t))).toBe(expected);
  });
});
