import { easeInOut } from '../../core/curves';

/** A jump back by more than this many pixels at once counts as a reset of the content. */
export const CONTENT_RESET_JUMP = 100;

export interface ScrollStep {
  /** The position to remember for this scrollable, or undefined to keep the old one. */
  readonly store: number | undefined;
  /** The collapse delta to emit; 0 emits nothing. Negative collapses, positive expands. */
  readonly delta: number;
}

/**
 * What moved a scrollable: the user (a wheel, a finger, a key or the scroll bar, and the glide
 * that follows), the layout (the scrollable grew and its offset was pulled back to its new end),
 * or something else (a list replaced or reset by the page).
 */
export type ScrollCause = 'user' | 'layout' | 'other';

/**
 * Turns one vertical scroll position report into a collapse delta.
 * `last` is the scrollable's remembered position (undefined before its first report), `pixels`
 * its position now and `maxExtent` the largest position it can rest at.
 */
export function scrollStep(
  last: number | undefined,
  pixels: number,
  maxExtent: number,
  cause: ScrollCause = 'other',
): ScrollStep {
  let previous = last ?? 0;
  // The offset pulled back because the list's box grew (the title collapsing above it): the
  // content did not move under the finger, so the title must not follow it.
  if (cause === 'layout') return { store: pixels, delta: 0 };
  // A list that was replaced or reset jumps back at once; that must not fling the title open.
  // A wheel notch, a page key or a flick moves as far in one report, and is a scroll. A jump
  // that lands at the top counts in full all the same, whatever made it: at the top of its list
  // the header is whole.
  if (cause !== 'user' && pixels > 0 && previous > pixels + CONTENT_RESET_JUMP) {
    previous = pixels + 0.1;
  }
  // Overscroll past the end: ignore it and do not remember it either.
  if (pixels > maxExtent) return { store: undefined, delta: 0 };
  // Springing back from an overscroll past the start must not collapse the title.
  if (pixels > previous && previous < 0 && pixels < 0) return { store: pixels, delta: 0 };
  return { store: pixels, delta: previous - pixels };
}

export interface CollapseState {
  /** The visible height of the collapsible content, 0 to its full height. */
  readonly visibleHeight: number;
  /** The visible share of the content, 0 to 1. */
  readonly heightFactor: number;
  /** Opacity of the large title (before easing). */
  readonly opacity: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Applies one collapse delta to the collapsible part of the app bar. With a bottom element the
 * title is gone once a third of the height has collapsed, so the bottom element stays longest.
 */
export function collapseStep(
  visibleHeight: number,
  fullHeight: number,
  delta: number,
  hasBottom: boolean,
): CollapseState {
  const v = clamp(visibleHeight + delta, 0, fullHeight);
  // Before the first measurement there is nothing to collapse: stay expanded.
  const h = fullHeight > 0 ? clamp(v / fullHeight, 0, 1) : 1;
  const opacity =
    fullHeight <= 0 ? 1 : hasBottom ? 1 - clamp((fullHeight - v) / (fullHeight / 3), 0, 1) : h;
  return { visibleHeight: v, heightFactor: h, opacity };
}

/** Opacity of the large title (and 1 − this for the small one) after the kit's easing. */
export function titleOpacity(opacity: number): number {
  return easeInOut(opacity);
}
