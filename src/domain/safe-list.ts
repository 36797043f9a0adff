/**
 * A list held in an observable value. It has no value equality, so every new wrapper is a change
 * that observers hear of, and it hands its items out as a copy so no observer can change the list
 * that others see.
 */
export class SafeList<T> {
  readonly #items: readonly T[];

  /** Wraps `items` without copying them. */
  constructor(items: readonly T[]) {
    this.#items = items;
  }

  /** A new array with the wrapped elements on every read. */
  get items(): T[] {
    return [...this.#items];
  }

  get length(): number {
    return this.#items.length;
  }

  /** A new empty wrapper: like every new wrapper, assigning it notifies. */
  static empty<T>(): SafeList<T> {
    return new SafeList<T>([]);
  }
}

export const EMPTY_SAFE_LIST: SafeList<never> = new SafeList<never>([]);
