// The kit's animation curves (for script and for CSS, from one set of control points) and the
// timing of the pressed look.

/** A timing curve: maps linear progress 0..1 to eased progress. */
export type Curve = (t: number) => number;

/**
 * The cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1), the same shape
 * as CSS `cubic-bezier()`, so animations driven from script match those driven by CSS.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  // Solve x(s) = t for s: a few Newton steps, then bisection where the slope is too flat.
  const solve = (t: number): number => {
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = sampleX(s) - t;
      if (Math.abs(err) < 1e-7) return s;
      const d = slopeX(s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 40 && hi - lo > 1e-7; i++) {
      if (sampleX(s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return s;
  };

  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return sampleY(solve(t));
  };
}

type ControlPoints = readonly [number, number, number, number];

const EASE_IN_OUT: ControlPoints = [0.42, 0, 0.58, 1];
const EASE_IN_OUT_CIRCULAR: ControlPoints = [0.785, 0.135, 0.15, 0.86];

const cssCurve = (points: ControlPoints) => `cubic-bezier(${points.join(', ')})`;

/** The kit's curves as CSS timing functions. */
export const VexoCurves = {
  easeInOut: cssCurve(EASE_IN_OUT),
  easeInOutCircular: cssCurve(EASE_IN_OUT_CIRCULAR),
} as const;

/** The kit's ease-in-out curve. */
export const easeInOut: Curve = cubicBezier(...EASE_IN_OUT);
/** The plain ease curve (as CSS `ease`): a quick start that slows into its end. */
export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1);
/** The kit's ease-in-out-circular curve, used by every expand, collapse and pressed look. */
export const easeInOutCirc: Curve = cubicBezier(...EASE_IN_OUT_CIRCULAR);

/** Duration of the pressed colour change. */
export const PRESS_ANIMATION_MS = 100;

/** CSS `transition` for properties that show the pressed look, e.g. `background-color`. */
export function pressTransitionCss(...properties: readonly string[]): string {
  return properties
    .map((p) => `${p} ${PRESS_ANIMATION_MS}ms ${VexoCurves.easeInOutCircular}`)
    .join(', ');
}
