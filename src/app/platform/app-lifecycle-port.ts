import type { Unsubscribe } from './unsubscribe';

/** The app's lifecycle states. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The app's lifecycle changes and the system back action. */
export interface AppLifecyclePort {
  /** Every change of the lifecycle state. */
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
  /**
   * The system back action (Android's back button or gesture). While a listener is set the
   * system does not close the app by itself.
   */
  onBackButton(listener: () => void): Unsubscribe;
  /** Leaves the app, as the system back does on the first page. */
  exitApp(): Promise<void>;
}

/** Lifecycle changes and back presses played by the caller. */
export class InMemoryAppLifecycle implements AppLifecyclePort {
  readonly #state = new Set<(state: AppLifecycleState) => void>();
  readonly #back = new Set<() => void>();
  exits = 0;

  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    this.#state.add(listener);
    return () => {
      this.#state.delete(listener);
    };
  }

  onBackButton(listener: () => void): Unsubscribe {
    this.#back.add(listener);
    return () => {
      this.#back.delete(listener);
    };
  }

  exitApp(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.#state]) listener(state);
  }

  pressBack(): void {
    for (const listener of [...this.#back]) listener();
  }

  get listenerCount(): number {
    return this.#state.size;
  }
}
