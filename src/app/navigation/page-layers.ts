import { ValueNotifier, type ValueListenable } from '../../observable';
import type { Page, PageStack } from './page-stack';

/** How long a fade page takes to fade in, and to fade out after its pop. */
export const FADE_DURATION_MS = 300;

/** A page as it is drawn: one of the stack's, or a popped fade page still fading out. */
export interface PageLayer {
  readonly page: Page;
  readonly leaving: boolean;
  /** Takes focus and input: the stack's top page. */
  readonly isTop: boolean;
  /** A full page above it covers it; it stays built but is not drawn. */
  readonly covered: boolean;
}

/**
 * Follows the stack and lists what to draw. A popped fade page stays for its fade-out (and
 * takes no input meanwhile); a popped full page goes at once.
 */
export class PageLayers {
  readonly #stack: PageStack;
  readonly #layers = new ValueNotifier<readonly PageLayer[]>([]);
  #leaving: { readonly page: Page; readonly below: number }[] = [];
  readonly #timers = new Map<number, ReturnType<typeof setTimeout>>();
  #known: readonly Page[] = [];
  #unsubscribe: (() => void) | undefined;

  constructor(stack: PageStack) {
    this.#stack = stack;
  }

  get layers(): ValueListenable<readonly PageLayer[]> {
    return this.#layers;
  }

  start(): () => void {
    this.stop();
    this.#known = this.#stack.pages.value;
    this.#publish();
    this.#unsubscribe = this.#stack.pages.subscribe(() => this.#onPages());
    return () => this.stop();
  }

  stop(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
    for (const timer of this.#timers.values()) clearTimeout(timer);
    this.#timers.clear();
    this.#leaving = [];
  }

  #onPages(): void {
    const pages = this.#stack.pages.value;
    const ids = new Set(pages.map((p) => p.id));
    this.#known.forEach((page, index) => {
      if (ids.has(page.id) || page.kind !== 'fade') return;
      // Keep it where it stood: above the pages that were below it and are still there.
      const below = this.#known.slice(0, index).filter((p) => ids.has(p.id)).length;
      this.#leaving.push({ page, below });
      this.#timers.set(
        page.id,
        setTimeout(() => {
          this.#timers.delete(page.id);
          this.#leaving = this.#leaving.filter((l) => l.page.id !== page.id);
          this.#publish();
        }, FADE_DURATION_MS),
      );
    });
    this.#known = pages;
    this.#publish();
  }

  #publish(): void {
    const pages = this.#known;
    const coveredBelow = pages.reduce(
      (last, page, index) => (page.kind === 'page' ? index : last),
      -1,
    );
    const layers: PageLayer[] = [];
    for (let slot = 0; slot <= pages.length; slot++) {
      const page = pages[slot - 1];
      if (page) {
        const index = slot - 1;
        layers.push({
          page,
          leaving: false,
          isTop: index === pages.length - 1,
          covered: index < coveredBelow,
        });
      }
      for (const leaving of this.#leaving) {
        if (Math.min(leaving.below, pages.length) !== slot) continue;
        layers.push({ page: leaving.page, leaving: true, isTop: false, covered: false });
      }
    }
    this.#layers.value = layers;
  }
}
