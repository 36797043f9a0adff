/** Lets concurrent callers share one load in flight; keeps no result after it ends. */
export class PendingUtil<T> {
  readonly #fetch: () => Promise<T>;
  #pending: Promise<T> | undefined;

  constructor(fetch: () => Promise<T>) {
    this.#fetch = fetch;
  }

  fetchData(): Promise<T> {
    if (this.#pending) return this.#pending;
    let ended = false;
    const pending = (async () => {
      try {
        return await this.#fetch();
      } finally {
        ended = true;
        this.#pending = undefined;
      }
    })();
    // A fetch function that throws before handing back a promise has already ended: keeping
    // its failure would answer every later call with it instead of trying again.
    if (!ended) this.#pending = pending;
    return pending;
  }
}
