import { useSyncExternalStore } from 'react';

/**
 * The read side of an observable value as the kit takes it from callers: the app's value
 * notifiers have this shape, so a caller hands one over as it is.
 */
export interface KitListenable<T> {
  readonly value: T;
  /** Calls `listener` after every change; returns the function that ends the subscription. */
  subscribe(listener: () => void): () => void;
}

/** A small observable value for the kit's own animation state (collapse, opacity, drawer). */
export class KitValue<T> implements KitListenable<T> {
  #value: T;
  readonly #listeners = new Set<() => void>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  /** The same as assigning `value`, in a form that reads well in callbacks. */
  set(next: T): void {
    this.value = next;
  }

  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }
}

/** Re-renders the calling component whenever the value changes. */
export function useKitListenable<T>(listenable: KitListenable<T>): T {
  return useSyncExternalStore(
    (listener) => listenable.subscribe(listener),
    () => listenable.value,
    () => listenable.value,
  );
}
