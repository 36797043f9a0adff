import type { CSSProperties } from 'react';

/**
 * The app's scroll behaviour: a scroll that runs past its ends and springs back where the
 * platform does that, momentum scrolling, smooth programmatic jumps, and no scroll chaining to
 * the page behind. Apply `className` (kit.css) or `style` to a scrolling element.
 */
export class VexoBouncingScrollPhysics {
  readonly className = 'vexo-scroll';
  readonly style: Readonly<CSSProperties> = {
    overflowY: 'auto',
    overscrollBehaviorY: 'contain',
    scrollBehavior: 'smooth',
    WebkitOverflowScrolling: 'touch',
  };
}
