/**
 * A single-listener stream of collapse deltas from the scrolling wrapper to its app bar. The
 * wrapper owns it for its whole life; the app bar's collapsible part listens once.
 */
export class DeltaStream {
  #listener: ((delta: number) => void) | undefined;

  add(delta: number): void {
    this.#listener?.(delta);
  }

  listen(listener: (delta: number) => void): () => void {
    if (this.#listener) throw new Error('DeltaStream already has a listener');
    this.#listener = listener;
    return () => {
      if (this.#listener === listener) this.#listener = undefined;
    };
  }
}
