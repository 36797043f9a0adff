import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useAccessibleNavigation } from '../../../ui';

/** How long a box takes to follow its content's new height. */
export const SIZE_CHANGE_MS = 300;

/**
 * A box that follows its content's height over `durationMs` (linearly, clipped meanwhile)
 * instead of jumping to it. The content changes at once; only the box's height is animated. The
 * first height is taken as it is, and with accessible navigation on every change is at once.
 */
export function AnimatedSize({
  children,
  durationMs = SIZE_CHANGE_MS,
}: {
  readonly children: ReactNode;
  readonly durationMs?: number;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const accessible = useAccessibleNavigation();
  const instant = useRef(accessible);
  useEffect(() => {
    instant.current = accessible;
  }, [accessible]);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content || typeof ResizeObserver === 'undefined') return;
    let height = content.offsetHeight;
    let running: Animation | undefined;
    // Size changes are seen after layout and before the frame is painted, so the box never
    // shows the new height before its animation starts from the old one.
    const observer = new ResizeObserver(() => {
      const next = content.offsetHeight;
      if (next === height) return;
      const from = running ? box.getBoundingClientRect().height : height;
      running?.cancel();
      running = undefined;
      height = next;
      if (instant.current || typeof box.animate !== 'function') {
        box.style.overflow = '';
        return;
      }
      box.style.overflow = 'hidden';
      const animation = box.animate([{ height: `${from}px` }, { height: `${next}px` }], {
        duration: durationMs,
        easing: 'linear',
      });
      running = animation;
      animation.onfinish = () => {
        if (running !== animation) return;
        running = undefined;
        box.style.overflow = '';
      };
    });
    observer.observe(content);
    return () => {
      observer.disconnect();
      running?.cancel();
    };
  }, [durationMs]);

  return (
    <div ref={outer}>
      <div ref={inner} style={{ display: 'flow-root' }}>
        {children}
      </div>
    </div>
  );
}
