/**
 * Tells a scroll the user made from one the page made. A wheel notch, a page key or a quick flick
 * moves a list by more than a hundred pixels in one report, just as a list that is replaced or
 * reset does; only the first must move the app bar. A scroll counts as the user's when it comes
 * within a short time of the user's last input (a wheel turn, a touch, a key, a press) or of the
 * last scroll that did, so the glide after a key press or a flick counts too.
 */

/** How long after an input (or a scroll that followed one) a scroll is still the user's. */
export const USER_SCROLL_WINDOW_MS = 300;

const INPUTS = ['wheel', 'touchstart', 'touchmove', 'keydown', 'pointerdown'] as const;

let lastUserActivity = Number.NEGATIVE_INFINITY;
let users = 0;

const now = () => performance.now();
const mark = () => {
  lastUserActivity = now();
};
const markDrag = (event: PointerEvent) => {
  // Dragging the scroll bar, or a list by the mouse.
  if (event.buttons !== 0) mark();
};

/** Starts listening to the user's input; the returned function stops it again. */
export function watchUserScrollInput(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (users++ === 0) {
    for (const type of INPUTS) {
      window.addEventListener(type, mark, { capture: true, passive: true });
    }
    window.addEventListener('pointermove', markDrag, { capture: true, passive: true });
  }
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    if (--users > 0) return;
    lastUserActivity = Number.NEGATIVE_INFINITY;
    for (const type of INPUTS) window.removeEventListener(type, mark, { capture: true });
    window.removeEventListener('pointermove', markDrag, { capture: true });
  };
}

/**
 * Whether a scroll reported now is the user's. A scroll that is keeps the window open, so a
 * glide that runs longer than the window still counts as one move.
 */
export function isUserScroll(): boolean {
  const t = now();
  if (t - lastUserActivity > USER_SCROLL_WINDOW_MS) return false;
  lastUserActivity = t;
  return true;
}
