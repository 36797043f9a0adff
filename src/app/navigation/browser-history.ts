import { addressOf } from './address';
import type { PageStack } from './page-stack';

/** The history entries the app keeps: a base entry and, above it, a guard entry. */
const BASE_STATE = { vexoHistory: 'base' } as const;
const GUARD_STATE = { vexoHistory: 'guard' } as const;

function entryOf(state: unknown): 'base' | 'guard' | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as { vexoHistory?: unknown }).vexoHistory;
  return value === 'base' || value === 'guard' ? value : undefined;
}

/**
 * Ties the page stack to the browser's history. The app keeps one entry of its own over a base
 * entry: the address of the top page is written into that entry, and the browser's back lands on
 * the base entry, where it counts as one back press and the guard entry is put back. A back
 * press that nothing takes (at the lowest page) leaves the app the way the browser would.
 * Nothing here ever waits for the history to move, so pushes and pops cannot race with it.
 */
export class BrowserHistorySync {
  readonly #window: Window;
  readonly #stack: PageStack;
  readonly #onBack: () => boolean;
  #stop: (() => void) | undefined;

  constructor(window: Window, stack: PageStack, onBack: () => boolean) {
    this.#window = window;
    this.#stack = stack;
    this.#onBack = onBack;
  }

  /** Installs the entries and the listeners; returns the stop function (also `stop`). */
  start(): () => void {
    this.stop();
    const history = this.#window.history;
    if (entryOf(history.state) === 'guard') {
      // A reload on our own entry: the base entry is still below it.
      history.replaceState(GUARD_STATE, '', addressOf(this.#stack.top));
    } else {
      history.replaceState(BASE_STATE, '', addressOf(this.#stack.pages.value[0]));
      history.pushState(GUARD_STATE, '', addressOf(this.#stack.top));
    }
    const onPopState = (event: PopStateEvent) => this.#onPopState(event.state);
    this.#window.addEventListener('popstate', onPopState);
    const unsubscribe = this.#stack.pages.subscribe(() => this.#writeAddress());
    this.#stop = () => {
      this.#window.removeEventListener('popstate', onPopState);
      unsubscribe();
    };
    return () => this.stop();
  }

  stop(): void {
    this.#stop?.();
    this.#stop = undefined;
  }

  #writeAddress(): void {
    const history = this.#window.history;
    const address = addressOf(this.#stack.top);
    if (entryOf(history.state) === 'guard') history.replaceState(GUARD_STATE, '', address);
    else history.pushState(GUARD_STATE, '', address);
  }

  #onPopState(state: unknown): void {
    const history = this.#window.history;
    switch (entryOf(state)) {
      case 'base':
        if (this.#onBack()) {
          // A pop has put the entry back already (the stack's change writes the address).
          if (entryOf(history.state) !== 'guard') {
            history.pushState(GUARD_STATE, '', addressOf(this.#stack.top));
          }
        } else {
          // Nothing to close at the lowest page: go on to the entry before the app's own.
          history.back();
        }
        return;
      case 'guard':
        // Forward again onto our entry: it shows the top page, whatever it said before.
        history.replaceState(GUARD_STATE, '', addressOf(this.#stack.top));
        return;
      default:
        return;
    }
  }
}
