import type { FileStorage, JsonMap } from '../../storage/file-storage';
import { JsonReadError } from '../../../domain';

const NEARBY_KEY = 'showNearbyStations';
const RECENT_KEY = 'showRecentStations';

function readPreferences(json: JsonMap): Map<string, boolean> {
  const map = new Map<string, boolean>();
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== 'boolean') {
      throw new JsonReadError('HomeOptions', key, 'not a boolean');
    }
    map.set(key, value);
  }
  return map;
}

/** The home options file: a flat object of switches, read once and then kept in memory. */
export class CustomizeHomeLocalSource {
  #preferences: Map<string, boolean> | undefined;

  readonly #storage: FileStorage;

  constructor(storage: FileStorage) {
    this.#storage = storage;
  }

  async getPreferences(): Promise<Map<string, boolean>> {
    if (this.#preferences) return this.#preferences;
    const read = await this.#storage.readObject(readPreferences);
    if (read === undefined) return new Map();
    // Another caller may have kept its map while this one was reading.
    this.#preferences ??= read;
    return this.#preferences;
  }

  async setPreference(key: string, value: boolean): Promise<void> {
    const read = await this.getPreferences();
    // Keep one map before writing, so that two setters racing on a first read both end up in
    // the file instead of the second writing a map without the first one's key.
    const preferences = this.#preferences ?? read;
    preferences.set(key, value);
    await this.storePreferences(preferences);
  }

  /** Writes the whole map as the file's content and keeps it as the one in memory. */
  async storePreferences(preferences: Map<string, boolean>): Promise<void> {
    this.#preferences = preferences;
    await this.#storage.writeData(Object.fromEntries(preferences));
  }

  async getShouldShowNearbyStation(): Promise<boolean | undefined> {
    return (await this.getPreferences()).get(NEARBY_KEY);
  }

  async getShouldShowRecentStation(): Promise<boolean | undefined> {
    return (await this.getPreferences()).get(RECENT_KEY);
  }

  setShouldShowNearbyStation(value: boolean): Promise<void> {
    return this.setPreference(NEARBY_KEY, value);
  }

  setShouldShowRecentStation(value: boolean): Promise<void> {
    return this.setPreference(RECENT_KEY, value);
  }
}
