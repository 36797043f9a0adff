import { useEffect, useRef, type ReactNode } from 'react';
import { ValueNotifier, type ValueListenable } from '../../observable';
import { ease } from '../../ui';

/** How far a pull may go, as a share of the arming distance. */
export const MAX_PULL = 1.5;
/** The share of the area's height that arms a pull. */
export const ARMING_SHARE = 1 / 6;
const SPRING_BACK_MS = 300;
const SETTLE_MS = 150;
const CLOSE_MS = 100;
/** Movement before a press becomes a pull, so taps and clicks stay what they are. */
const SLOP_PX = 8;

/**
 * The state of a pull-to-refresh area: its pull value is 0 at rest, 1 at the arming distance and
 * while the refresh runs, at most 1.5. Pulling can be switched off (the pages do while their
 * data is in error).
 */
export class PullToRefreshController {
  readonly #pull = new ValueNotifier(0);
  #enabled = true;
  #refreshing = false;
  #animation: number | undefined;

  get pull(): ValueListenable<number> {
    return this.#pull;
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  setEnabled(enabled: boolean): void {
    this.#enabled = enabled;
    if (!enabled && !this.#refreshing) this.#animateTo(0, SPRING_BACK_MS * this.#pull.value);
  }

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  /** Whether a new pull may start now. */
  get canPull(): boolean {
    return this.#enabled && !this.#refreshing;
  }

  /** Follows the finger: distance pulled over the arming distance. */
  drag(distance: number, armingDistance: number): void {
    if (!this.canPull || armingDistance <= 0) return;
    this.#stopAnimation();
    this.#pull.value = Math.min(MAX_PULL, Math.max(0, distance / armingDistance));
  }

  /** Ends a pull: an armed one settles, runs the refresh and closes; any other springs back. */
  async release(onRefresh: () => Promise<void>): Promise<void> {
    if (!this.canPull) return;
    const pull = this.#pull.value;
    if (pull < 1) {
      this.#animateTo(0, SPRING_BACK_MS * pull);
      return;
    }
    this.#refreshing = true;
    try {
      await this.#animateTo(1, SETTLE_MS);
      await onRefresh();
    } finally {
      this.#refreshing = false;
      await this.#animateTo(0, CLOSE_MS);
    }
  }

  dispose(): void {
    this.#stopAnimation();
  }

  #stopAnimation(): void {
    if (this.#animation !== undefined) cancelAnimationFrame(this.#animation);
    this.#animation = undefined;
  }

  #animateTo(target: number, durationMs: number): Promise<void> {
    this.#stopAnimation();
    const from = this.#pull.value;
    if (durationMs <= 0 || from === target || typeof requestAnimationFrame === 'undefined') {
      this.#pull.value = target;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        this.#pull.value = from + (target - from) * ease(t);
        if (t < 1) {
          this.#animation = requestAnimationFrame(step);
        } else {
          this.#animation = undefined;
          resolve();
        }
      };
      this.#animation = requestAnimationFrame(step);
    });
  }
}

/** The nearest element from `target` up to `root` that scrolls vertically. */
function scrollableFrom(target: EventTarget | null, root: HTMLElement): HTMLElement | undefined {
  let node = target instanceof HTMLElement ? target : null;
  while (node && node !== root) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node;
    }
    node = node.parentElement;
  }
  return undefined;
}

export interface PullToRefreshProps {
  readonly controller: PullToRefreshController;
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/**
 * An area that a downward pull from its top edge arms, by finger or by mouse, when the list
 * under the pointer already stands at its top. A pull that ends armed runs `onRefresh`.
 */
export function PullToRefresh({ controller, onRefresh, children }: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const el = root.current;
    if (!el) return;
    let startY: number | undefined;
    let pulling = false;
    const armingDistance = () => el.clientHeight * ARMING_SHARE;
    const begin = (y: number, target: EventTarget | null) => {
      startY = undefined;
      pulling = false;
      if (!controller.canPull) return;
      const list = scrollableFrom(target, el);
      if (list && list.scrollTop > 0) return;
      startY = y;
    };
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const distance = y - startY;
      if (!pulling) {
        if (distance < -SLOP_PX) startY = undefined;
        if (distance <= SLOP_PX) return false;
        pulling = true;
      }
      controller.drag(distance - SLOP_PX, armingDistance());
      return true;
    };
    const end = () => {
      const wasPulling = pulling;
      startY = undefined;
      pulling = false;
      if (!wasPulling) return false;
      void controller.release(() => (mounted.current ? refresh.current() : Promise.resolve()));
      return true;
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0, e.target);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => void end();
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY, e.target);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      if (!end()) return;
      // The press that ended a pull is not also a click on what lies under it.
      const swallow = (click: Event) => {
        click.stopPropagation();
        click.preventDefault();
      };
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      mounted.current = false;
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      controller.dispose();
    };
  }, [controller]);

  return (
    <div ref={root} style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {children}
    </div>
  );
}

/** The refresh action of the pages' pulls: it fetches nothing and keeps the strip open 15 s. */
export const HOLD_OPEN_MS = 15_000;

export function holdOpen(ms = HOLD_OPEN_MS): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
