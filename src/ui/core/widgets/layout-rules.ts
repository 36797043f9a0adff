/**
 * The layout rules of the kit's own layout elements as pure functions of the children's sizes,
 * so they can be checked without a browser. All sizes in logical pixels; a child's size is what
 * it takes when offered the element's full width ("loosened" constraints).
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface TwoChildLayout {
  readonly stacked: boolean;
  readonly size: Size;
  readonly first: Offset;
  readonly second: Offset;
}

/**
 * Left and right child on one line, or the right one under the left one when the two are wider
 * than the element (strictly). On one line the left child is centred vertically and the right
 * child centred (`justifyRight`) or at the top; the right child is always flush right.
 */
export function leftRightAlignLayout(
  maxWidth: number,
  left: Size,
  right: Size,
  justifyRight: boolean,
): TwoChildLayout {
  const stacked = left.width + right.width > maxWidth;
  const height = stacked ? left.height + right.height : Math.max(left.height, right.height);
  const rightX = maxWidth - right.width;
  return {
    stacked,
    size: { width: maxWidth, height },
    first: { x: 0, y: stacked ? 0 : (height - left.height) / 2 },
    second: {
      x: rightX,
      y: stacked ? left.height : justifyRight ? (height - right.height) / 2 : 0,
    },
  };
}

export const COLUMNS_WIDTH_RATIO = 0.4;
export const COLUMNS_HEIGHT_RATIO = 2.5;

/**
 * A left column beside a right one, stacked when the right child takes more than 40 % of the
 * width or the left child, beside it, would be more than 2.5 times as high (both strictly).
 * `leftHeightAt(width)` lays the left child out at most that wide and gives its height.
 */
export function leftRightAlignColumnsLayout(
  maxWidth: number,
  right: Size,
  leftHeightAt: (maxLeftWidth: number) => number,
): TwoChildLayout {
  const besideHeight = leftHeightAt(Math.max(0, maxWidth - right.width));
  const stacked =
    right.width > COLUMNS_WIDTH_RATIO * maxWidth ||
    besideHeight > COLUMNS_HEIGHT_RATIO * right.height;
  const leftHeight = stacked ? leftHeightAt(maxWidth) : besideHeight;
  return {
    stacked,
    size: {
      width: maxWidth,
      height: stacked ? leftHeight + right.height : Math.max(leftHeight, right.height),
    },
    first: { x: 0, y: 0 },
    second: { x: maxWidth - right.width, y: stacked ? leftHeight : 0 },
  };
}

export const SIDE_BY_SIDE_SPACING = 16;

export interface SideBySideLayout extends TwoChildLayout {
  /** The width both children are laid out at: half the row, or the full width when wrapped. */
  readonly childWidth: number;
}

/**
 * Two buttons in half-width columns with 16 between them, or, when either is wider than a
 * column, both full width with the second on top and the first 16 below it.
 */
export function sideBySideOrWrapLayout(
  maxWidth: number,
  first: Size,
  second: Size,
): SideBySideLayout {
  const column = maxWidth / 2 - SIDE_BY_SIDE_SPACING / 2;
  const stacked = first.width > column || second.width > column;
  if (stacked) {
    return {
      stacked,
      childWidth: maxWidth,
      size: { width: maxWidth, height: first.height + second.height + SIDE_BY_SIDE_SPACING },
      first: { x: 0, y: second.height + SIDE_BY_SIDE_SPACING },
      second: { x: 0, y: 0 },
    };
  }
  return {
    stacked,
    childWidth: column,
    size: { width: maxWidth, height: Math.max(first.height, second.height) },
    first: { x: 0, y: 0 },
    second: { x: column + SIDE_BY_SIDE_SPACING, y: 0 },
  };
}

/**
 * A height rounded up to whole device pixels. 0.1 px is added first, so a height that already
 * falls on a device pixel still grows by one (20 at ratio 3 becomes 61 / 3).
 */
export function pixelPerfectHeight(height: number, devicePixelRatio: number): number {
  return Math.ceil((height + 0.1) * devicePixelRatio) / devicePixelRatio;
}
