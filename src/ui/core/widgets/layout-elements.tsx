import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useDevicePixelRatio } from '../environment';
import {
  leftRightAlignColumnsLayout,
  leftRightAlignLayout,
  pixelPerfectHeight,
  sideBySideOrWrapLayout,
  type Size,
  type TwoChildLayout,
} from './layout-rules';

/*
 * The kit's own layout elements. Each measures its children in the browser, applies the rule of
 * layout-rules.ts and positions the children itself (before the first paint, and again whenever
 * the element or a child changes size). Children are painted in child order, so a later child
 * lies over an earlier one and takes pointers first.
 */

function sizeOf(el: HTMLElement): Size {
  const rect = el.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}

/**
 * A layout: it measures, and answers the writes that place what it measured (or makes them
 * itself, when its measures depend on writes of its own, and answers nothing).
 */
type Layout = () => (() => void) | void;

/*
 * The first layout of the elements that mount in one commit runs once the commit is done and
 * before the browser lays the frame out: the deepest elements first, since an element measures
 * children that must be laid out already, and at each depth every element measures before any
 * places its children. So the page is laid out once per depth, not once per element, and the
 * first frame shows every element in its place: a layout only after the browser's own (in the
 * resize observer's first report) would move, in that same frame, what the browser had laid out.
 */
let firstLayouts: { readonly element: HTMLElement; readonly layout: Layout }[] = [];

function depthOf(node: Node): number {
  let depth = 0;
  for (let parent = node.parentNode; parent; parent = parent.parentNode) depth++;
  return depth;
}

function runFirstLayouts(): void {
  const jobs = firstLayouts;
  firstLayouts = [];
  const byDepth = new Map<number, Layout[]>();
  for (const { element, layout } of jobs) {
    if (!element.isConnected) continue;
    const depth = depthOf(element);
    const group = byDepth.get(depth);
    if (group) group.push(layout);
    else byDepth.set(depth, [layout]);
  }
  for (const depth of [...byDepth.keys()].sort((x, y) => y - x)) {
    const writes = byDepth.get(depth)!.map((layout) => layout());
    for (const write of writes) write?.();
  }
}

function layOutFirst(element: HTMLElement, layout: Layout): void {
  if (firstLayouts.push({ element, layout }) === 1) queueMicrotask(runFirstLayouts);
}

/**
 * Runs `layout` before the first paint (with the other elements of its commit, see above),
 * again when one of `inputs` changes, and whenever one of the elements resizes: a render that
 * changes no size needs no new layout (the observer catches every change of content that does).
 */
function useLayout(
  refs: readonly RefObject<HTMLElement | null>[],
  layout: Layout,
  inputs: readonly unknown[],
) {
  const latest = useRef(layout);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    latest.current = layout;
  });
  useLayoutEffect(
    () => {
      const element = refs[0]?.current;
      if (!mounted.current && element) {
        mounted.current = true;
        layOutFirst(element, () => latest.current());
        return;
      }
      latest.current()?.();
    },
    // The inputs are the layout's own, handed in by the element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    inputs,
  );
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => latest.current()?.());
    for (const ref of refs) if (ref.current) observer.observe(ref.current);
    return () => observer.disconnect();
    // The refs are stable objects; their elements exist from the first layout on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Sets a style property only when it changes, so a layout that keeps its result writes nothing. */
function setStyle(
  el: HTMLElement,
  property: 'height' | 'transform' | 'width' | 'maxWidth',
  value: string,
) {
  if (el.style[property] !== value) el.style[property] = value;
}

function place(
  container: HTMLElement,
  first: HTMLElement,
  second: HTMLElement,
  result: TwoChildLayout,
) {
  setStyle(container, 'height', `${result.size.height}px`);
  const stacked = String(result.stacked);
  if (container.dataset.stacked !== stacked) container.dataset.stacked = stacked;
  setStyle(first, 'transform', `translate(${result.first.x}px, ${result.first.y}px)`);
  setStyle(second, 'transform', `translate(${result.second.x}px, ${result.second.y}px)`);
}

const NO_INPUTS: readonly unknown[] = [];

const containerStyle: CSSProperties = { position: 'relative', width: '100%' };
const childStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  maxWidth: '100%',
  boxSizing: 'border-box',
};

/**
 * The frame of the two-child elements: both children measured as they would like to be (at most
 * the element's width) and then placed by `layout`, which also sets the element's height.
 */
function TwoChildElement({
  className,
  first,
  second,
  layout,
  inputs = NO_INPUTS,
}: {
  readonly className: string;
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly layout: (
    container: HTMLElement,
    first: HTMLElement,
    second: HTMLElement,
  ) => (() => void) | void;
  /** What the layout reads besides the sizes, so a change lays the children out again. */
  readonly inputs?: readonly unknown[];
}) {
  const containerRef = useRef<HTMLDivElement>(null);
  const firstRef = useRef<HTMLDivElement>(null);
  const secondRef = useRef<HTMLDivElement>(null);
  useLayout(
    [containerRef, firstRef, secondRef],
    () => {
      const [c, a, b] = [containerRef.current, firstRef.current, secondRef.current];
      return c && a && b ? layout(c, a, b) : undefined;
    },
    inputs,
  );
  return (
    <div ref={containerRef} className={className} style={containerStyle}>
      <div ref={firstRef} style={childStyle}>
        {first}
      </div>
      <div ref={secondRef} style={childStyle}>
        {second}
      </div>
    </div>
  );
}

/** Two children on one line, or the right one under the left one when they do not fit. */
export function LeftRightAlign({
  left,
  right,
  justifyRight = false,
}: {
  readonly left: ReactNode;
  readonly right: ReactNode;
  readonly justifyRight?: boolean;
}) {
  return (
    <TwoChildElement
      className="vexo-left-right-align"
      first={left}
      second={right}
      layout={(c, l, r) => {
        const result = leftRightAlignLayout(c.clientWidth, sizeOf(l), sizeOf(r), justifyRight);
        return () => place(c, l, r, result);
      }}
      inputs={[justifyRight]}
    />
  );
}

/** A left column beside a right one, stacked when the right one is wide or the left one tall. */
export function LeftRightAlignColumns({
  left,
  right,
}: {
  readonly left: ReactNode;
  readonly right: ReactNode;
}) {
  return (
    <TwoChildElement
      className="vexo-left-right-align-columns"
      first={left}
      second={right}
      layout={(c, l, r) => {
        const heightAt = (width: number) => {
          l.style.maxWidth = `${width}px`;
          return l.getBoundingClientRect().height;
        };
        const result = leftRightAlignColumnsLayout(c.clientWidth, sizeOf(r), heightAt);
        setStyle(
          l,
          'maxWidth',
          `${result.stacked ? c.clientWidth : c.clientWidth - sizeOf(r).width}px`,
        );
        place(c, l, r, result);
      }}
    />
  );
}

/** A second child stretched over the first, exactly as large (the bar over a cancelled time). */
export function OverlayAlign({
  base,
  overlay,
}: {
  readonly base: ReactNode;
  readonly overlay?: ReactNode;
}) {
  return (
    <div
      className="vexo-overlay-align"
      style={{
        position: 'relative',
        display: 'inline-block',
        maxWidth: '100%',
        verticalAlign: 'top',
      }}
    >
      {base}
      {overlay === undefined ? null : (
        <div style={{ position: 'absolute', inset: 0, display: 'grid' }}>{overlay}</div>
      )}
    </div>
  );
}

/**
 * A pair of buttons in two half-width columns, or both full width and stacked (the second on
 * top) when either does not fit its column. The secondary or cancelling button comes first.
 */
export function SideBySideOrWrapAlign({
  first,
  second,
}: {
  readonly first: ReactNode;
  readonly second: ReactNode;
}) {
  return (
    <TwoChildElement
      className="vexo-side-by-side-or-wrap"
      first={first}
      second={second}
      layout={(c, a, b) => {
        a.style.width = '';
        b.style.width = '';
        const result = sideBySideOrWrapLayout(c.clientWidth, sizeOf(a), sizeOf(b));
        setStyle(a, 'width', `${result.childWidth}px`);
        setStyle(b, 'width', `${result.childWidth}px`);
        place(c, a, b, result);
      }}
    />
  );
}

export const PixelPerfectMode = { height: 'height' } as const;
export type PixelPerfectMode = keyof typeof PixelPerfectMode;

/**
 * Rounds its child's height up to whole device pixels (by the kit environment's pixel ratio), so
 * the rows of a board fall on whole pixels. The extra fraction lies below the child.
 */
export function PixelPerfectSize({
  children,
}: {
  readonly children?: ReactNode;
  readonly mode?: PixelPerfectMode;
}) {
  const ratio = useDevicePixelRatio();
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayout(
    [inner],
    () => {
      const [o, i] = [outer.current, inner.current];
      if (!o || !i) return;
      const height = `${pixelPerfectHeight(i.getBoundingClientRect().height, ratio)}px`;
      return () => setStyle(o, 'height', height);
    },
    [ratio],
  );
  return (
    <div ref={outer} className="vexo-pixel-perfect-size" data-mode="height">
      <div ref={inner} style={{ display: 'flow-root' }}>
        {children}
      </div>
    </div>
  );
}

/** Reports its size after layout: on the first layout and on every change. */
export function SizeObserver({
  children,
  onSize,
}: {
  readonly children?: ReactNode;
  readonly onSize: (size: Size) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef<Size | undefined>(undefined);
  const callback = useRef(onSize);
  useLayoutEffect(() => {
    callback.current = onSize;
  });
  useLayout(
    [ref],
    () => {
      if (!ref.current) return;
      const size = sizeOf(ref.current);
      const previous = last.current;
      if (previous && previous.width === size.width && previous.height === size.height) return;
      last.current = size;
      callback.current(size);
    },
    NO_INPUTS,
  );
  return (
    <div ref={ref} className="vexo-size-observer" style={{ display: 'flow-root' }}>
      {children}
    </div>
  );
}
