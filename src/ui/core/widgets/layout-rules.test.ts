/*
 * Checks the layout rules on plain numbers, without a browser: a case gives a rule the element's
 * width and the children's sizes, then compares the stacking choice, positions and height that
 * come back. Several cases sit exactly on a threshold and others just past it, so turning a strict
 * comparison into an inclusive one fails here. The columns rule takes a function for the left
 * child's height, which lets a test also record the widths it asks for.
 */
import { describe, expect, it } from 'vitest';
import {
  leftRightAlignColumnsLayout,
  leftRightAlignLayout,
  pixelPerfectHeight,
  sideBySideOrWrapLayout,
} from './layout-rules';

const s = (width: number, height: number) => ({ width, height });

describe('leftRightAlignLayout', () => {
  // In the third row the left child is centred at (30 - 10) / 2 = 10. In the last two, 101 + 100
  // exceeds 200, so the heights add up to 30 and `justifyRight` no longer matters.
  it.each([
    // maxWidth, left, right, justifyRight, stacked, height, left at, right at
    [200, s(100, 20), s(100, 10), false, false, 20, [0, 0], [100, 0]],
    [200, s(100, 20), s(100, 10), true, false, 20, [0, 0], [100, 5]],
    [200, s(100, 10), s(100, 30), false, false, 30, [0, 10], [100, 0]],
    [200, s(101, 20), s(100, 10), false, true, 30, [0, 0], [100, 20]],
    [200, s(101, 20), s(100, 10), true, true, 30, [0, 0], [100, 20]],
  ] as const)(
    'in %s: %o and %o (justify %s) stacks: %s',
    (maxWidth, left, right, justify, stacked, height, leftAt, rightAt) => {
      const layout = leftRightAlignLayout(maxWidth, left, right, justify);
      expect(layout.stacked).toBe(stacked);
      expect(layout.size).toEqual({ width: maxWidth, height });
      expect([layout.first.x, layout.first.y]).toEqual(leftAt);
      expect([layout.second.x, layout.second.y]).toEqual(rightAt);
    },
  );
});

describe('leftRightAlignColumnsLayout', () => {
  // A left text whose height depends on its width: 1000 px² of text.
  const area = (a: number) => (w: number) => Math.ceil(a / Math.max(1, w));

  // At width 300 the limits are 0.4 * 300 = 120 wide and 2.5 * 20 = 50 high; each row tests one
  // limit while staying well within the other.
  it.each([
    ['a right child of exactly 40 % stays beside', s(120, 20), () => 20, false],
    ['a right child wider than 40 % stacks', s(121, 20), () => 20, true],
    ['a left child 2.5 times as high stays beside', s(20, 20), () => 50, false],
    ['a left child more than 2.5 times as high stacks', s(20, 20), () => 51, true],
  ])('%s', (_name, right, leftHeightAt, stacked) => {
    expect(leftRightAlignColumnsLayout(300, right, leftHeightAt).stacked).toBe(stacked);
  });

  it('lays the left child out again at full width when stacked and puts the right one under it', () => {
    const widths: number[] = [];
    const layout = leftRightAlignColumnsLayout(300, s(100, 10), (w) => {
      widths.push(w);
      return area(6000)(w);
    });
    // Beside the right child the text gets 300 - 100 = 200 and is 6000 / 200 = 30 high, over 2.5 *
    // 10 = 25, so it is measured again at 300 and becomes 20 high.
    expect(widths).toEqual([200, 300]);
    expect(layout.stacked).toBe(true);
    expect(layout.second).toEqual({ x: 200, y: 20 });
    expect(layout.size).toEqual({ width: 300, height: 30 });
  });

  it('puts both children at the top when beside each other', () => {
    const layout = leftRightAlignColumnsLayout(300, s(100, 30), () => 40);
    expect(layout).toMatchObject({
      stacked: false,
      first: { x: 0, y: 0 },
      second: { x: 200, y: 0 },
      size: { width: 300, height: 40 },
    });
  });
});

describe('sideBySideOrWrapLayout', () => {
  it('keeps two column-wide buttons side by side, 16 apart', () => {
    const layout = sideBySideOrWrapLayout(320, s(152, 48), s(152, 48));
    expect(layout).toMatchObject({
      stacked: false,
      childWidth: 152,
      second: { x: 168, y: 0 },
      size: { width: 320, height: 48 },
    });
  });

  it.each([
    [s(153, 48), s(100, 40)],
    [s(100, 48), s(153, 40)],
  ])('wraps when either is wider: %o, %o', (first, second) => {
    const layout = sideBySideOrWrapLayout(320, first, second);
    expect(layout.stacked).toBe(true);
    expect(layout.childWidth).toBe(320);
    expect(layout.second).toEqual({ x: 0, y: 0 });
    // The order flips when wrapped: in the first row the second button takes 0 to 40 and the first
    // starts at 56.
    expect(layout.first).toEqual({ x: 0, y: second.height + 16 });
    expect(layout.size.height).toBe(first.height + second.height + 16);
  });
});

describe('pixelPerfectHeight', () => {
  // The 0.1 added before rounding gives 20.1 * 2 = 40.2, hence 41 device pixels or 20.5; even a
  // height of 0 takes one device pixel.
  it.each([
    [20.3, 2, 20.5],
    [20, 2, 20.5],
    [20, 3, 61 / 3],
    [20, 1, 21],
    [0, 2, 0.5],
  ])('rounds %s at ratio %s up to %s', (height, ratio, rounded) => {
    expect(pixelPerfectHeight(height, ratio)).toBeCloseTo(rounded, 12);
  });
});
