import type { Curve } from '../../core/curves';
import { ValueNotifier } from '../../../observable';

/**
 * A value animated on animation frames, like the toolkit's animation controller: one run at a
 * time, a new run stops the old one (whose promise then resolves where it stopped).
 */
export class AnimatedValue {
  readonly value: ValueNotifier<number>;
  #frame: number | undefined;
  #finish: (() => void) | undefined;

  constructor(initial: number) {
    this.value = new ValueNotifier(initial);
  }

  get isAnimating(): boolean {
    return this.#frame !== undefined;
  }

  animateTo(target: number, durationMs: number, curve: Curve): Promise<void> {
    this.stop();
    const from = this.value.value;
    if (durationMs <= 0 || from === target || typeof requestAnimationFrame === 'undefined') {
      this.value.value = target;
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.#finish = resolve;
      let start: number | undefined;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / durationMs);
        this.value.value = from + (target - from) * curve(t);
        if (t < 1) {
          this.#frame = requestAnimationFrame(step);
        } else {
          this.#frame = undefined;
          this.#finish = undefined;
          resolve();
        }
      };
      this.#frame = requestAnimationFrame(step);
    });
  }

  /** Stops a running animation where it is. */
  stop(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
    const finish = this.#finish;
    this.#finish = undefined;
    finish?.();
  }
}
