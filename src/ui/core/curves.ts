/** The kit's animation curves and the timing of the pressed look. */
export const VexoCurves = {
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  easeInOutCircular: 'cubic-bezier(0.785, 0.135, 0.15, 0.86)',
} as const;

/** Duration of the pressed colour change. */
export const PRESS_ANIMATION_MS = 100;

/** CSS `transition` for properties that show the pressed look, e.g. `background-color`. */
export function pressTransitionCss(...properties: readonly string[]): string {
  return properties
    .map((p) => `${p} ${PRESS_ANIMATION_MS}ms ${VexoCurves.easeInOutCircular}`)
    .join(', ');
}
