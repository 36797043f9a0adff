import type { InstallationIdStore } from './installation-id-store';
import type { KeyValueStore } from './key-value-store';

/** The key under which the app keeps its random installation id. */
export const INSTALLATION_ID_KEY = 'installationId';

/** Keeps the installation id in the app's preferences. */
export class KeyValueInstallationIdStore implements InstallationIdStore {
  readonly #store: KeyValueStore;

  constructor(store: KeyValueStore) {
    this.#store = store;
  }

  read(): Promise<string | undefined> {
    return this.#store.get(INSTALLATION_ID_KEY);
  }

  write(id: string): Promise<void> {
    return this.#store.set(INSTALLATION_ID_KEY, id);
  }
}
