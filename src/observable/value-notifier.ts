/** Read side of an observable value: what repositories and models hand out. */
export interface ValueListenable<T> {
  readonly value: T;
  /** Calls `listener` after every change; returns the function that ends the subscription. */
  subscribe(listener: () => void): () => void;
}

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<WithEquals>).equals === 'function'
  );
}

/**
 * Equality of observable values: a record's own `equals` where it declares one, identity
 * otherwise. State objects and safe lists declare none, so every new one counts as a change.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return hasEquals(a) ? a.equals(b) : false;
}

/** An observable value that notifies its listeners when it is set to a different value. */
export class ValueNotifier<T> implements ValueListenable<T> {
  #value: T;
  readonly #listeners = new Set<() => void>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (valueEquals(this.#value, next)) return;
    this.#value = next;
    this.notifyListeners();
  }

  /** The same as assigning `value`, in a form that reads well in callbacks. */
  set(next: T): void {
    this.value = next;
  }

  subscribe(listener: () => void): () => void {
    // Wrap so the same function can subscribe twice and unsubscribe each separately.
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /** How many subscriptions are open; lets tests and the development handle spot a leak. */
  get listenerCount(): number {
    return this.#listeners.size;
  }

  protected notifyListeners(): void {
    for (const listener of [...this.#listeners]) {
      // A throwing listener must not keep the others from hearing of the change.
      try {
        listener();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
