import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import type { KeyValueStore } from '../../business-logic';

/**
 * Preferences on the Capacitor plugin (shared preferences on Android, local storage on the web).
 * The only place that calls the plugin.
 */
export class PreferencesKeyValueStore implements KeyValueStore {
  readonly #plugin: PreferencesPlugin;

  constructor(plugin: PreferencesPlugin = Preferences) {
    this.#plugin = plugin;
  }

  async get(key: string): Promise<string | undefined> {
    const { value } = await this.#plugin.get({ key });
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await this.#plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.#plugin.remove({ key });
  }
}
