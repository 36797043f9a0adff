import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The element's inner width or height (padding included, border excluded), read before the first
 * paint and again whenever the element is resized; undefined until the element is there.
 */
export function useClientSize(
  ref: RefObject<HTMLElement | null>,
  dimension: 'clientWidth' | 'clientHeight',
): number | undefined {
  const [size, setSize] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setSize(el[dimension]);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, dimension]);
  return size;
}
