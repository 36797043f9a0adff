import type { RefObject } from 'react';
import { easeInOut } from '../../core/curves';
import { ValueNotifier } from '../../../observable';
import { delay } from '../../../domain';
import {
  BARRIER_OPAQUE_DELAY_MS,
  HIDE_DELAY_MS,
  SHOW_DELAY_MS,
  UNMEASURED_MINIMUM,
  dragOutcome,
  hideStartValue,
  minimumHeight,
  panelHeight,
  showTarget,
  shownValueForHeight,
  type BarrierFlags,
} from './drawer-math';
import { AnimatedValue } from './panel-animation';

/** How a drawer starts: invisible with the barrier off, or fully open. */
export const DrawerState = { hidden: 'hidden', open: 'open' } as const;
export type DrawerState = keyof typeof DrawerState;

export interface PanelMode {
  readonly shown: boolean;
  /** The panel's height while a finger drags it. */
  readonly dragHeight: number | undefined;
}

export interface DrawerMeasures {
  readonly header: number;
  readonly minimum: number | undefined;
}

/** What the engine reads from the drawer's latest render. */
export interface DrawerConfig {
  readonly maximumHeight: number;
  readonly accessibleNavigation: boolean;
  readonly bottomInset: number;
  readonly duration: number;
  readonly onClosed: () => void;
  /** The content's element whose height belongs to the minimum height. */
  readonly extraRef?: RefObject<Element | null>;
  readonly headerRef?: RefObject<Element | null>;
  readonly scrollRef?: RefObject<Element | null>;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startHeight: number;
  lastY: number;
  lastT: number;
  velocity: number;
}

/** A pointer event as the engine needs it (React's and the DOM's both fit). */
export interface DragPointer {
  readonly pointerId: number;
  readonly clientY: number;
  readonly timeStamp: number;
}

const heightOf = (el: Element | null) => el?.getBoundingClientRect().height ?? 0;

/**
 * The drawer's state and behaviour apart from drawing: the panel value and its two scales, the
 * barrier flags, the measured heights, show, open, hide and the drag of the header.
 */
export class DrawerEngine {
  readonly value: AnimatedValue;
  readonly mode: ValueNotifier<PanelMode>;
  readonly barrier: ValueNotifier<BarrierFlags>;
  readonly measures = new ValueNotifier<DrawerMeasures>({ header: 100, minimum: undefined });
  config: DrawerConfig;
  mounted = false;
  #drag: Drag | undefined;
  #opaqueTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(initial: DrawerState | undefined, config: DrawerConfig) {
    const hidden = initial === 'hidden';
    this.config = config;
    this.value = new AnimatedValue(initial === 'open' ? 1 : 0);
    this.mode = new ValueNotifier<PanelMode>({ shown: !hidden, dragHeight: undefined });
    // A drawer created hidden keeps its dim invisible until it is shown, so it cannot flash.
    this.barrier = new ValueNotifier<BarrierFlags>({
      on: !hidden,
      opaque: !hidden,
      revealed: !hidden,
    });
  }

  get isShown(): boolean {
    return this.mode.value.shown;
  }

  get isAnimating(): boolean {
    return this.value.isAnimating;
  }

  /** Measures the header and the content's marked element; stores them when they changed. */
  measure = (): void => {
    if (!this.mounted) return;
    const header = heightOf(this.config.headerRef?.current ?? null);
    const extra = heightOf(this.config.extraRef?.current ?? null);
    const minimum = minimumHeight(header, extra, this.config.bottomInset);
    const old = this.measures.value;
    if (old.header === header && old.minimum === minimum) return;
    this.measures.value = { header, minimum };
  };

  /** The content reports a change of its size: measure on the next turn. */
  onSized = (): void => {
    setTimeout(this.measure, 0);
  };

  #animate(target: number): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    const ms = this.config.accessibleNavigation ? 0 : this.config.duration;
    return this.value.animateTo(target, ms, easeInOut);
  }

  /** A drawer on its way out must not start taking taps again when the show's timer fires. */
  #cancelOpaque() {
    clearTimeout(this.#opaqueTimer);
    this.#opaqueTimer = undefined;
  }

  #setBarrier(change: Partial<BarrierFlags>) {
    this.barrier.value = { ...this.barrier.value, ...change };
  }

  #setMode(change: Partial<PanelMode>) {
    this.mode.value = { ...this.mode.value, ...change };
  }

  /** Rises to the minimum height; the barrier goes on after 50 ms and takes taps 150 ms later. */
  show = async (): Promise<void> => {
    if (this.mode.value.shown) return;
    await delay(SHOW_DELAY_MS);
    this.#setBarrier({ on: true });
    this.#opaqueTimer = setTimeout(() => {
      this.#opaqueTimer = undefined;
      this.#setBarrier({ opaque: true, revealed: true });
    }, BARRIER_OPAQUE_DELAY_MS);
    await this.#animate(showTarget(0, this.measures.value.minimum, this.config.maximumHeight));
    // The same height on the shown scale, where 0 is the minimum.
    this.value.value.value = 0;
    this.#setMode({ shown: true });
  };

  /** Rises to the full height. The dim shows behind it but takes no taps. */
  open = async (): Promise<void> => {
    this.#setBarrier({ revealed: true });
    await this.#animate(1);
    this.#setMode({ shown: true });
  };

  /** Sinks to nothing after 20 ms; the barrier stops taking taps at once and fades out. */
  hide = async (): Promise<void> => {
    if (!this.mode.value.shown) return;
    await delay(HIDE_DELAY_MS);
    const { maximumHeight, accessibleNavigation } = this.config;
    this.value.value.value = hideStartValue(
      this.value.value.value,
      this.measures.value.minimum,
      maximumHeight,
      accessibleNavigation,
    );
    this.mode.value = { shown: false, dragHeight: undefined };
    this.#cancelOpaque();
    this.#setBarrier({ opaque: false });
    await this.#animate(0);
    this.config.scrollRef?.current?.scrollTo({ top: 0, behavior: 'instant' });
    this.barrier.value = { on: false, opaque: false, revealed: false };
  };

  currentHeight(): number {
    const { maximumHeight, accessibleNavigation } = this.config;
    return (
      this.mode.value.dragHeight ??
      panelHeight(
        this.value.value.value,
        this.mode.value.shown,
        this.measures.value.minimum,
        maximumHeight,
        accessibleNavigation,
      )
    );
  }

  /** Starts a drag of a shown, resting panel; returns whether it did. */
  dragStart(p: DragPointer): boolean {
    if (!this.mode.value.shown || this.value.isAnimating || this.config.accessibleNavigation) {
      return false;
    }
    const startHeight = this.currentHeight();
    this.#drag = {
      pointerId: p.pointerId,
      startY: p.clientY,
      startHeight,
      lastY: p.clientY,
      lastT: p.timeStamp,
      velocity: 0,
    };
    this.#setMode({ dragHeight: startHeight });
    return true;
  }

  dragMove(p: DragPointer): void {
    const d = this.#drag;
    if (!d || d.pointerId !== p.pointerId) return;
    const dt = p.timeStamp - d.lastT;
    if (dt > 0) d.velocity = (p.clientY - d.lastY) / dt;
    d.lastY = p.clientY;
    d.lastT = p.timeStamp;
    const h = d.startHeight - (p.clientY - d.startY);
    this.#setMode({ dragHeight: Math.min(this.config.maximumHeight, Math.max(0, h)) });
  }

  /** Settles a released drag at full or minimum height, or lets the panel sink and closes. */
  dragEnd(p: DragPointer): void {
    const d = this.#drag;
    if (!d || d.pointerId !== p.pointerId) return;
    this.#drag = undefined;
    const height = this.mode.value.dragHeight ?? d.startHeight;
    // A release after a pause is no flick.
    const velocity = p.timeStamp - d.lastT > 100 ? 0 : d.velocity;
    const { minimum } = this.measures.value;
    const max = this.config.maximumHeight;
    const outcome = dragOutcome(height, velocity, minimum, max);
    const notShownValue = max > 0 ? height / max : 0;
    const animate = (target: number) =>
      this.value.animateTo(target, this.config.duration, easeInOut);

    if (outcome === 'dismiss') {
      this.value.value.value = notShownValue;
      this.mode.value = { shown: false, dragHeight: undefined };
      this.#cancelOpaque();
      this.#setBarrier({ opaque: false });
      void animate(0).then(() => {
        if (this.mounted) this.config.onClosed();
      });
      return;
    }
    if (outcome === 'minimum' && height < Math.min(minimum ?? UNMEASURED_MINIMUM, max)) {
      // Back up to the minimum on the not-shown scale, then rest there.
      this.value.value.value = notShownValue;
      this.mode.value = { shown: false, dragHeight: undefined };
      void animate(showTarget(0, minimum, max)).then(() => {
        this.value.value.value = 0;
        this.#setMode({ shown: true });
      });
      return;
    }
    this.value.value.value = shownValueForHeight(height, minimum, max);
    this.mode.value = { shown: true, dragHeight: undefined };
    void animate(outcome === 'full' ? 1 : 0);
  }

  /** Takes the settings of the drawer's latest render. */
  configure(config: DrawerConfig): void {
    this.config = config;
  }

  /** The drawer is on screen: measure after the first frame and on every size change. */
  attach(): () => void {
    this.mounted = true;
    const frame = requestAnimationFrame(this.measure);
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(this.measure);
    const header = this.config.headerRef?.current;
    if (header) observer?.observe(header);
    const extra = this.config.extraRef?.current;
    if (extra) observer?.observe(extra);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
      this.dispose();
    };
  }

  dispose(): void {
    this.mounted = false;
    this.#cancelOpaque();
    this.value.stop();
  }
}
