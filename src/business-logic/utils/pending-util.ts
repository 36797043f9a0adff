/** Lets concurrent callers share one load in flight; keeps no result after it ends. */
export class PendingUtil<T> {
  readonly #fetch: () => Promise<T>;
  #pending: Promise<T> | undefined;

  constructor(fetch: () => Promise<T>) {
    this.#fetch = fetch;
  }

  fetchData(): Promise<T> {
    if (this.#pending) return this.#pending;
    const pending = (async () => {
      try {
        return await this.#fetch();
      } finally {
        this.#pending = undefined;
      }
    })();
    this.#pending = pending;
    return pending;
  }
}
