import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useDevicePixelRatio } from '../../core/environment';
import { pixelPerfectHeight } from '../../core/widgets/layout-rules';
import './board.css';

/*
 * The kit's height rounding for views that come by the dozen (board rows, compositions). A
 * board of sixty rows would measure sixty times in a row, each measure forcing a layout after
 * the previous row's change; here the views that mounted in one commit on the screen are
 * measured together, with one layout, and all their heights are set at once, before the browser
 * lays out the frame: the first frame shows them at their rounded heights, so nothing below them
 * moves a frame later. One shared observer then reports the others and every later change of
 * size, after the browser's own layout.
 */

const ratios = new WeakMap<Element, { outer: HTMLElement; ratio: number }>();
let observer: ResizeObserver | undefined;
let mounted: Element[] = [];

function apply(inner: Element, height: number) {
  const target = ratios.get(inner);
  if (!target) return;
  const next = `${pixelPerfectHeight(height, target.ratio)}px`;
  if (target.outer.style.height !== next) target.outer.style.height = next;
}

/**
 * Rounds the heights of the views mounted since the last call that stand on the screen: every
 * read, then every write. A view below the screen is left to the observer: its contents may be
 * skipped by the browser until it scrolls near (a long board's later rows), and measuring them
 * now would lay them all out.
 */
function roundMounted() {
  const batch = mounted.filter((inner) => inner.isConnected && ratios.has(inner));
  mounted = [];
  const screen = typeof window === 'undefined' ? Number.POSITIVE_INFINITY : window.innerHeight;
  const shown = batch.filter((inner) => {
    const box = ratios.get(inner)!.outer.getBoundingClientRect();
    return box.top < screen && box.bottom > 0;
  });
  const heights = shown.map((inner) => inner.getBoundingClientRect().height);
  shown.forEach((inner, i) => apply(inner, heights[i]!));
}

function sharedObserver(): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize[0];
      apply(entry.target, box ? box.blockSize : entry.contentRect.height);
    }
  });
  return observer;
}

/**
 * Keeps `outer` as high as `inner`, rounded up to whole device pixels, like `PixelPerfectSize`.
 * `inner` must contain its children's margins (a flex or flow-root box).
 */
export function usePixelPerfectHeight(
  outer: RefObject<HTMLElement | null>,
  inner: RefObject<HTMLElement | null>,
): void {
  const ratio = useDevicePixelRatio();
  useLayoutEffect(() => {
    const [o, i] = [outer.current, inner.current];
    const obs = sharedObserver();
    if (!o || !i || !obs) return;
    ratios.set(i, { outer: o, ratio });
    // The views of one commit run their layout effects one after the other; the microtask
    // comes after the last of them and before the browser lays out the frame.
    if (mounted.push(i) === 1) queueMicrotask(roundMounted);
    obs.observe(i);
    return () => {
      obs.unobserve(i);
      ratios.delete(i);
    };
  }, [outer, inner, ratio]);
}

/** Rounds its child's height up to whole device pixels, like `PixelPerfectSize`. */
export function BoardPixelPerfectSize({ children }: { readonly children?: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  usePixelPerfectHeight(outer, inner);
  return (
    <div ref={outer} className="vexo-pixel-perfect-size" data-mode="height">
      <div ref={inner} className="vb-flow-root">
        {children}
      </div>
    </div>
  );
}
