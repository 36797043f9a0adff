import type { AppLifecyclePort, AppLifecycleState } from './app-lifecycle-port';
import type { Unsubscribe } from './unsubscribe';

/**
 * A browser tab's visibility as lifecycle states: hiding the tab passes through inactive and
 * hidden to paused, showing it again back to resumed. The browser's back is the history's.
 */
export class WebAppLifecycle implements AppLifecyclePort {
  readonly #document: Document;

  constructor(document: Document = globalThis.document) {
    this.#document = document;
  }

  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    const onVisibility = () => {
      const order: AppLifecycleState[] =
        this.#document.visibilityState === 'hidden'
          ? ['inactive', 'hidden', 'paused']
          : ['hidden', 'inactive', 'resumed'];
      for (const state of order) listener(state);
    };
    this.#document.addEventListener('visibilitychange', onVisibility);
    return () => this.#document.removeEventListener('visibilitychange', onVisibility);
  }

  onBackButton(_listener: () => void): Unsubscribe {
    return () => undefined;
  }

  exitApp(): Promise<void> {
    return Promise.resolve();
  }
}
