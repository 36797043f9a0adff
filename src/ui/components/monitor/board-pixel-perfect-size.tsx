import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useDevicePixelRatio } from '../../core/environment';
import { pixelPerfectHeight } from '../../core/widgets/layout-rules';
import './board.css';

/*
 * The kit's height rounding for views that come by the dozen (board rows, compositions). A
 * board of sixty rows would measure sixty times in a row, each measure forcing a layout after
 * the previous row's change; here one shared observer reports every row's size together after
 * the browser's own layout, and all heights are set at once before the frame is painted.
 */

const ratios = new WeakMap<Element, { outer: HTMLElement; ratio: number }>();
let observer: ResizeObserver | undefined;

function apply(inner: Element, height: number) {
  const target = ratios.get(inner);
  if (target) target.outer.style.height = `${pixelPerfectHeight(height, target.ratio)}px`;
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
