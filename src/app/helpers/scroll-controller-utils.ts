/** Where the list jumps when the field is not laid out: just past the page's large title. */
export const FALLBACK_OFFSET = 48;
export const JUMP_DURATION_MS = 150;

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export function standardEase(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  // Find the curve parameter whose x is t (x grows with s), then answer its y.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, x1, x2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, y1, y2);
}

function isLaidOut(element: Element | null | undefined): element is Element {
  return element != null && element.isConnected && element.getClientRects().length > 0;
}

/** The scroll offset that puts the target's middle at the middle of the scrollable's view. */
function centredOffset(scrollable: HTMLElement, target: Element): number {
  const view = scrollable.getBoundingClientRect();
  const box = target.getBoundingClientRect();
  const topInContent = box.top - view.top - scrollable.clientTop + scrollable.scrollTop;
  const wanted = topInContent + box.height / 2 - scrollable.clientHeight / 2;
  const max = Math.max(0, scrollable.scrollHeight - scrollable.clientHeight);
  return Math.min(max, Math.max(0, wanted));
}

function setOffset(scrollable: HTMLElement, top: number): void {
  scrollable.scrollTo({ top, behavior: 'instant' });
}

export const ScrollControllerUtils = {
  /**
   * Scrolls the list so that the target stands in the middle of its view, over 150 ms with the
   * standard ease, and completes when the scroll ends. A target that is not laid out (absent,
   * detached or not displayed) makes the list jump to offset 48 at once instead. The editors
   * call it before a name field takes the focus.
   */
  jumpToRenderObject(scrollable: HTMLElement, target: Element | null | undefined): Promise<void> {
    if (!isLaidOut(target)) {
      setOffset(scrollable, FALLBACK_OFFSET);
      return Promise.resolve();
    }
    const from = scrollable.scrollTop;
    const to = centredOffset(scrollable, target);
    const view = scrollable.ownerDocument.defaultView ?? globalThis;
    // Timed from the call, not from the first frame, so a late first frame shortens nothing.
    const start = view.performance.now();
    return new Promise((resolve) => {
      const step = () => {
        const t = Math.min(1, (view.performance.now() - start) / JUMP_DURATION_MS);
        setOffset(scrollable, from + (to - from) * standardEase(t));
        if (t < 1) view.requestAnimationFrame(step);
        else resolve();
      };
      view.requestAnimationFrame(step);
    });
  },
} as const;
