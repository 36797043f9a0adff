import type { ReactNode } from 'react';

/** How a row of an animated list is on its way: coming in, going out, or standing still. */
export interface ListItemAnimation {
  readonly direction: 'in' | 'out' | 'none';
  readonly durationMs: number;
}

/** The part of an animated list that its model drives. */
export interface AnimatedListState {
  insertItem(index: number, durationMs: number): void;
  removeItem(
    index: number,
    build: (animation: ListItemAnimation) => ReactNode,
    durationMs: number,
  ): void;
}

/** A handle to the animated list on screen: `current` is set while the list is mounted. */
export interface AnimatedListKey {
  current: AnimatedListState | null;
}

export function createAnimatedListKey(): AnimatedListKey {
  return { current: null };
}

export type RemovedItemBuilder<E> = (item: E, animation: ListItemAnimation) => ReactNode;

interface WithEquals {
  equals(other: unknown): boolean;
}

/** Equality of list items: a record's own `equals` where it declares one, identity otherwise. */
function itemEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return typeof a === 'object' &&
    a !== null &&
    typeof (a as Partial<WithEquals>).equals === 'function'
    ? (a as WithEquals).equals(b)
    : false;
}

/**
 * The items behind an animated list. Every change is made to the model's own copy of the items
 * and, while the list is on screen, told to the list so that it animates the row in or out.
 */
export class AnimatedListModel<E> {
  readonly listKey: AnimatedListKey;
  readonly removedItemBuilder: RemovedItemBuilder<E>;
  readonly duration = 300;
  readonly #items: E[];

  constructor(
    initialItems: readonly E[],
    listKey: AnimatedListKey,
    removedItemBuilder: RemovedItemBuilder<E>,
  ) {
    this.#items = [...initialItems];
    this.listKey = listKey;
    this.removedItemBuilder = removedItemBuilder;
  }

  /** A copy of the items, in order. */
  get items(): E[] {
    return [...this.#items];
  }

  get length(): number {
    return this.#items.length;
  }

  get isMounted(): boolean {
    return this.listKey.current !== null;
  }

  at(index: number): E {
    if (index < 0 || index >= this.#items.length) {
      throw new RangeError(`Index ${index} out of range 0..${this.#items.length - 1}`);
    }
    return this.#items[index] as E;
  }

  indexOf(item: E): number {
    return this.#items.findIndex((held) => itemEquals(held, item));
  }

  insert(index: number, item: E): void {
    if (index < 0 || index > this.#items.length) {
      throw new RangeError(`Index ${index} out of range 0..${this.#items.length}`);
    }
    this.#items.splice(index, 0, item);
    this.listKey.current?.insertItem(index, this.duration);
  }

  removeAt(index: number): E {
    const removed = this.at(index);
    this.#items.splice(index, 1);
    this.listKey.current?.removeItem(
      index,
      (animation) => this.removedItemBuilder(removed, animation),
      this.duration,
    );
    return removed;
  }

  /** Removes, for each given item in order, the first equal item held; others are skipped. */
  removeList(items: readonly E[]): void {
    for (const item of [...items]) {
      const index = this.indexOf(item);
      if (index >= 0) this.removeAt(index);
    }
  }

  removeAll(): void {
    this.removeList(this.items);
  }

  /** Appends each given item that is not held yet, in the given order. */
  addAll(items: readonly E[]): void {
    for (const item of items) {
      if (this.indexOf(item) < 0) this.insert(this.#items.length, item);
    }
  }
}
