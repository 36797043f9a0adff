import { ValueNotifier, type ValueListenable } from '../../observable';

export interface FilteredValueNotifierOptions<S, T> {
  /** Answers true when `next` should be dropped instead of replacing `current`. */
  readonly filter?: (current: T, next: T) => boolean;
  readonly transform?: (source: S) => T;
}

/**
 * An observable value derived from another: on each change of the source it computes
 * transform(source value) and takes it unless the filter drops it.
 */
export class FilteredValueNotifier<S, T = S> extends ValueNotifier<T> {
  readonly #unsubscribe: () => void;

  constructor(source: ValueListenable<S>, options: FilteredValueNotifierOptions<S, T> = {}) {
    const transform = options.transform ?? ((s: S) => s as unknown as T);
    super(transform(source.value));
    const filter = options.filter;
    this.#unsubscribe = source.subscribe(() => {
      const next = transform(source.value);
      if (filter && filter(this.value, next)) return;
      this.value = next;
    });
  }

  /** Ends the subscription to the source. */
  dispose(): void {
    this.#unsubscribe();
  }
}
