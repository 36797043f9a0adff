/**
 * The state of a fetched resource as its observers see it: loading, present or failed. Loading and
 * error states keep the data that was current before, so a screen can go on showing stale data.
 * States never compare equal (no `equals`), so publishing a new one always notifies.
 */
export type StateObject<T> = StateObjectLoading<T> | StateObjectSuccess<T> | StateObjectError<T>;

export class StateObjectLoading<T> {
  readonly kind = 'loading';
  readonly data: T | undefined;
  readonly error: unknown;

  constructor(fields: { readonly data?: T | undefined; readonly error?: unknown } = {}) {
    this.data = fields.data;
    this.error = fields.error;
  }
}

export class StateObjectSuccess<T> {
  readonly kind = 'success';
  readonly data: T;
  readonly error: unknown;

  constructor(fields: { readonly data: T; readonly error?: unknown }) {
    if (fields.data === undefined || fields.data === null) {
      throw new TypeError('StateObjectSuccess needs data');
    }
    this.data = fields.data;
    this.error = fields.error;
  }
}

export class StateObjectError<T> {
  readonly kind = 'error';
  readonly data: T | undefined;
  readonly error: unknown;

  constructor(fields: { readonly error: unknown; readonly data?: T | undefined }) {
    this.error = fields.error;
    this.data = fields.data;
  }
}

export function isStateObject(value: unknown): value is StateObject<unknown> {
  return (
    value instanceof StateObjectLoading ||
    value instanceof StateObjectSuccess ||
    value instanceof StateObjectError
  );
}

export interface MapStateOptions<T> {
  /** What a success source with no new payload becomes (each mapping decides). */
  readonly whenNoPayload: () => StateObject<T>;
  /** Whether a loading source's `error` travels into the new loading state. */
  readonly carryLoadingError?: boolean;
}

/**
 * Turns a state of one payload into a state of another, keeping the variant. `map` is called only
 * when the source has data; returning `undefined` means there is no new payload.
 */
export function mapStateObject<S, T>(
  source: StateObject<S>,
  map: (data: S) => T | undefined,
  options: MapStateOptions<T>,
): StateObject<T> {
  const data = source.data === undefined ? undefined : map(source.data);
  switch (source.kind) {
    case 'loading':
      return new StateObjectLoading<T>(
        options.carryLoadingError === true ? { data, error: source.error } : { data },
      );
    case 'success':
      return data === undefined || data === null
        ? options.whenNoPayload()
        : new StateObjectSuccess<T>({ data });
    case 'error':
      return new StateObjectError<T>({ error: source.error, data });
  }
}
