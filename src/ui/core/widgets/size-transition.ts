import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { easeInOutCirc, type Curve } from '../curves';

export type Axis = 'vertical' | 'horizontal';

/**
 * Where a partly shown child sits inside its clipped box: the box is `factor` of the child's
 * size, and the child is shifted so that the point at `align` (−1 start edge, 0 centre, 1 end
 * edge) of the child lines up with the same point of the box.
 */
export function sizeTransitionBox(
  childSize: number,
  factor: number,
  align: number,
): { size: number; offset: number } {
  const f = Math.max(0, Math.min(1, factor));
  const size = childSize * f;
  return { size, offset: ((size - childSize) * (align + 1)) / 2 };
}

/**
 * How long a run from `from` to `to` takes when a full run (0 to 1) takes `duration`: a run
 * that starts half way needs half the time, and a run to where it already is needs none.
 */
export function runDuration(from: number, to: number, duration: number): number {
  return Math.abs(to - from) * duration;
}

const frame: (cb: (time: number) => void) => number =
  typeof requestAnimationFrame === 'function'
    ? (cb) => requestAnimationFrame(cb)
    : (cb) => setTimeout(() => cb(performance.now()), 16) as unknown as number;
const cancelFrame: (id: number) => void =
  typeof cancelAnimationFrame === 'function'
    ? (id) => cancelAnimationFrame(id)
    : (id) => clearTimeout(id);

export interface SizeTransitionOptions {
  readonly axis: Axis;
  /** −1 start edge, 0 centre, 1 end edge. */
  readonly align: number;
  /** Whether the child is to be shown; a change animates to it. */
  readonly open: boolean;
  readonly durationMs: number;
  /** Where the first render starts; defaults to the final state (no animation on mount). */
  readonly startOpen?: boolean;
  readonly curve?: Curve;
  /** Called once the animation has come to rest at the given state. */
  readonly onSettled?: (open: boolean) => void;
}

export interface SizeTransition {
  /** Styles of the two boxes at the first render, before any frame has run. */
  readonly outerStyle: CSSProperties;
  readonly innerStyle: CSSProperties;
  /** True while fully closed and at rest: the child takes no space and should be inert. */
  readonly closedAtRest: boolean;
}

/**
 * Grows or shrinks a child along one axis. The controller value runs linearly between 0 and 1
 * (in proportion to the distance left, so a reversed run takes only the time already spent) and
 * the size factor is that value through the curve, in both directions. Frames write the boxes'
 * styles directly, so an animation re-renders nothing.
 */
export function useSizeTransition(
  options: SizeTransitionOptions,
): [RefObject<HTMLDivElement | null>, RefObject<HTMLDivElement | null>, SizeTransition] {
  const outer = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);
  const { axis, align, open, durationMs, curve = easeInOutCirc } = options;
  const [startOpen] = useState(() => options.startOpen ?? open);
  const [settledOpen, setSettledOpen] = useState(startOpen);
  const value = useRef(startOpen ? 1 : 0);
  const frameId = useRef<number | null>(null);
  const onSettled = useRef(options.onSettled);
  useEffect(() => {
    onSettled.current = options.onSettled;
  });

  useLayoutEffect(() => {
    const apply = (v: number, atRest: boolean) => {
      const o = outer.current;
      const i = inner.current;
      if (!o || !i) return;
      const sizeProp = axis === 'vertical' ? 'height' : 'width';
      if (atRest && v >= 1) {
        o.style[sizeProp] = '';
        o.style.overflow = '';
        i.style.transform = '';
        return;
      }
      if (atRest && v <= 0) {
        // Closed, the child takes no space and shows nothing: no need to measure it (a measure
        // in the commit forces the browser to lay out the page then).
        if (o.style[sizeProp] !== '0px') o.style[sizeProp] = '0px';
        if (o.style.overflow !== 'hidden') o.style.overflow = 'hidden';
        return;
      }
      const childSize = axis === 'vertical' ? i.offsetHeight : i.offsetWidth;
      const { size, offset } = sizeTransitionBox(childSize, curve(v), align);
      o.style[sizeProp] = `${size}px`;
      o.style.overflow = 'hidden';
      i.style.transform =
        axis === 'vertical' ? `translateY(${offset}px)` : `translateX(${offset}px)`;
    };

    const target = open ? 1 : 0;
    const from = value.current;
    if (frameId.current !== null) cancelFrame(frameId.current);
    frameId.current = null;
    const total = runDuration(from, target, durationMs);
    if (total <= 0) {
      value.current = target;
      apply(target, true);
      setSettledOpen(open);
      return;
    }
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / total);
      value.current = from + (target - from) * t;
      if (t >= 1) {
        value.current = target;
        frameId.current = null;
        apply(target, true);
        setSettledOpen(open);
        onSettled.current?.(open);
        return;
      }
      apply(value.current, false);
      frameId.current = frame(step);
    };
    apply(from, false);
    frameId.current = frame(step);
    return () => {
      if (frameId.current !== null) cancelFrame(frameId.current);
      frameId.current = null;
    };
  }, [open, durationMs, axis, align, curve]);

  const sizeProp = axis === 'vertical' ? 'height' : 'width';
  const info: SizeTransition = {
    outerStyle: !startOpen ? { [sizeProp]: 0, overflow: 'hidden' } : {},
    innerStyle: {},
    closedAtRest: !open && !settledOpen,
  };
  return [outer, inner, info];
}
