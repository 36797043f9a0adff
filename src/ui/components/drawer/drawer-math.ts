/** The drawer's heights and timings, as pure functions of its measured sizes. */

/** Stands in for the minimum height until the content has been measured. */
export const UNMEASURED_MINIMUM = 100;
/** Pause before a show starts, after which the barrier goes on (without taps). */
export const SHOW_DELAY_MS = 50;
/** After the barrier went on, this long until it turns opaque and takes taps. */
export const BARRIER_OPAQUE_DELAY_MS = 150;
/** Pause before a hide starts. */
export const HIDE_DELAY_MS = 20;
/** Duration of the panel's rise and fall, and of the barrier's fade. */
export const PANEL_ANIMATION_MS = 300;
/** Below this panel value a shown drawer counts as resting at its minimum height. */
const AT_MINIMUM = 0.01;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const minimumOf = (minimum: number | undefined) => minimum ?? UNMEASURED_MINIMUM;

/**
 * The panel's height for the panel value v. While shown, v = 0 is the minimum height and 1 the
 * maximum (and under accessible navigation a shown panel is always at the maximum); while not
 * shown, v scales from 0 to the maximum. A shown panel is never taller than the maximum.
 */
export function panelHeight(
  v: number,
  shown: boolean,
  minimum: number | undefined,
  maximum: number,
  accessibleNavigation: boolean,
): number {
  if (!shown) return v * maximum;
  if (accessibleNavigation) return maximum;
  const min = minimumOf(minimum);
  return Math.min(maximum, v * (maximum - min) + min);
}

/**
 * The factor from the shown to the not-shown scale for a value i: i × factor on the not-shown
 * scale gives the height of i on the shown scale. i = 0 gives 1.
 */
export function heightFactor(i: number, minimum: number | undefined, maximum: number): number {
  if (i === 0) return 1;
  const min = minimumOf(minimum);
  return (i * (maximum - min) + min) / (i * maximum);
}

/** The value (on the not-shown scale) a show rises to: the minimum height, at most the maximum. */
export function showTarget(i: number, minimum: number | undefined, maximum: number): number {
  const factor = heightFactor(i, minimum, maximum);
  const target = factor !== 1 ? i * factor : minimumOf(minimum) / maximum;
  return Math.min(1, target);
}

/**
 * The value on the not-shown scale at which a hide starts from shown value v, so the panel does
 * not jump: at rest at its minimum that is minimum / maximum; elsewhere the same height.
 */
export function hideStartValue(
  v: number,
  minimum: number | undefined,
  maximum: number,
  accessibleNavigation: boolean,
): number {
  if (maximum <= 0) return 0;
  if (accessibleNavigation) return 1;
  if (v < AT_MINIMUM) return clamp(minimumOf(minimum) / maximum, 0, 1);
  return clamp(panelHeight(v, true, minimum, maximum, false) / maximum, 0, 1);
}

/** The shown value that gives a panel height (a drag position); below the minimum gives 0. */
export function shownValueForHeight(
  height: number,
  minimum: number | undefined,
  maximum: number,
): number {
  const min = minimumOf(minimum);
  if (maximum <= min) return 1;
  return clamp((height - min) / (maximum - min), 0, 1);
}

/** The minimum height: header, the measured part of the content and the bottom inset. */
export function minimumHeight(header: number, extra: number, bottomInset: number): number {
  return header + extra + bottomInset;
}

export interface BarrierFlags {
  readonly on: boolean;
  readonly opaque: boolean;
  /** Whether the dim has been revealed; a drawer created hidden starts with it unrevealed. */
  readonly revealed: boolean;
}

/** What the dim barrier shows and whether it takes taps. */
export function barrierLook(flags: BarrierFlags): {
  readonly opacity: number;
  readonly takesTaps: boolean;
} {
  if (flags.on) return { opacity: flags.opaque ? 1 : 0, takesTaps: flags.opaque };
  return { opacity: flags.revealed ? 1 : 0, takesTaps: false };
}

export const DragOutcome = { full: 'full', minimum: 'minimum', dismiss: 'dismiss' } as const;
export type DragOutcome = keyof typeof DragOutcome;

/** A flick faster than this (pixels per millisecond) decides by its direction alone. */
const FLICK_VELOCITY = 0.5;

/**
 * Where a drag of the panel ends. `height` is the panel's height at release and `velocity` the
 * finger's speed in pixels per millisecond, positive downwards. A flick goes the way it points
 * (down from above the minimum rests at the minimum, down from below dismisses); a slow release
 * goes to the nearer of full and minimum height, or dismisses below two thirds of the minimum.
 */
export function dragOutcome(
  height: number,
  velocity: number,
  minimum: number | undefined,
  maximum: number,
): DragOutcome {
  const min = Math.min(minimumOf(minimum), maximum);
  if (velocity < -FLICK_VELOCITY) return 'full';
  if (velocity > FLICK_VELOCITY) return height < min ? 'dismiss' : 'minimum';
  if (height < (min * 2) / 3) return 'dismiss';
  if (height < min) return 'minimum';
  return height - min > (maximum - min) / 2 ? 'full' : 'minimum';
}
