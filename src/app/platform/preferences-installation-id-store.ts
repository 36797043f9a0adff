/*
 * Keeps one string under a fixed key through the Capacitor Preferences plugin.
 */
import { Preferences } from '@capacitor/preferences';
import type { InstallationIdStore } from '../../business-logic';

const KEY = 'installationId';

/** Keeps the installation id in the app's preferences. */
export class PreferencesInstallationIdStore implements InstallationIdStore {
  async read(): Promise<string | undefined> {
    const { value } = await Preferences.get({ key: KEY });
    // The plugin answers null for a key never written; callers get undefined instead.
    return value ?? undefined;
  }

  async write(id: string): Promise<void> {
    await Preferences.set({ key: KEY, value: id });
  }
}
