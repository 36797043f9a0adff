import { Color, lerpColor } from '../../core/colors/color';

const deepBlue = new Color(0xff1e2869);
const white = new Color(0xffffffff);

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * A colour along a list of colours at t from 0 to 1: the first at 0, the last at 1, and the
 * blend of the two neighbours in between. An empty list gives no colour.
 */
export function lerpList(colors: readonly Color[], t: number): Color | undefined {
  const first = colors[0];
  if (first === undefined) return undefined;
  if (colors.length === 1) return first;
  const v = clamp01(t);
  const s = 1 / (colors.length - 1);
  const k = Math.floor(v / s);
  const last = colors[colors.length - 1] ?? first;
  if (k >= colors.length - 1) return last;
  return lerpColor(colors[k] ?? first, colors[k + 1] ?? last, (v - k * s) / s);
}

/** The text colour of tab i of n at position p: white under the indicator, deep blue a tab away. */
export function tabTextColor(i: number, n: number, p: number): Color {
  if (n <= 1) return white;
  // Tabs further than one away stay deep blue (unclamped they would turn black).
  const weight = clamp01(1 - (n - 1) * Math.abs(clamp01(p) - i / (n - 1)));
  return lerpColor(deepBlue, white, weight);
}

export interface TabBarGeometry {
  /** The width of one tab cell. */
  readonly cellWidth: number;
  /** Distances of the indicator from the left and right edge of the pill. */
  readonly indicatorLeft: number;
  readonly indicatorRight: number;
}

/** Cells share the width less the 16-pixel margins; the indicator travels with the position. */
export function tabBarGeometry(width: number, n: number, p: number): TabBarGeometry {
  const cellWidth = (width - 32) / n;
  const travel = cellWidth * (n - 1);
  return {
    cellWidth,
    indicatorLeft: Math.max(0, travel * p),
    indicatorRight: Math.max(0, travel - travel * p),
  };
}
