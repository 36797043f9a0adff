import type { CSSProperties } from 'react';

/**
 * One layer of a cross-fade: layers stack over the same box and the shown one fades in while the
 * others fade out, so switching content never changes the box's size.
 */
export function crossFadeLayerStyle(shown: boolean, durationMs: number): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: shown ? 1 : 0,
    transition: `opacity ${durationMs}ms linear`,
  };
}
