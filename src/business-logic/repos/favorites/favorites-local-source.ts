/*
 * Keeps the favourites in a file and in a notifier that doubles as the memory cache: while a list
 * is published, reads use it and leave the file alone. Reading, changing and storing happen under
 * one lock, so overlapping calls cannot lose each other's changes. The file is written before the
 * new list is published, so a failed write leaves the published favourites as they were.
 */
import { Mutex } from 'async-mutex';
import { SafeList, Station } from '../../../domain';
import type { FileStorage, JsonMap } from '../../storage/file-storage';
import { JsonReadError } from '../../../domain';
import { ValueNotifier, type ValueListenable } from '../../../observable';

function readFavorites(json: JsonMap): Station[] {
  const stations = json['stations'];
  if (!Array.isArray(stations)) {
    throw new JsonReadError('Favorites', 'stations', 'missing or not an array');
  }
  // One station that cannot be read throws out of the map, so the file is rejected as a whole.
  return stations.map((element) => Station.fromJson(element));
}

/**
 * The favourites file {"stations": [...]}, in the user's order, and the published favourites:
 * none while there are none, never an empty list.
 */
export class FavoritesLocalSource {
  readonly #favorites = new ValueNotifier<SafeList<Station> | undefined>(undefined);
  // Not reentrant: the operations below read and store through the unlocked helpers.
  readonly #lock = new Mutex();

  readonly #storage: FileStorage;

  constructor(storage: FileStorage) {
    this.#storage = storage;
  }

  get favoritesListenable(): ValueListenable<SafeList<Station> | undefined> {
    return this.#favorites;
  }

  getItems(): Promise<Station[] | undefined> {
    return this.#lock.runExclusive(() => this.#read());
  }

  addItem(station: Station): Promise<void> {
    return this.#lock.runExclusive(async () => {
      const favorites = (await this.#read()) ?? [];
      // Taking the old entry out first keeps ids from doubling and makes this a move: adding B to
      // [A, B] gives [B, A].
      removeFirstWithId(favorites, station.id);
      favorites.unshift(station);
      await this.#store(favorites);
    });
  }

  removeItem(station: Station): Promise<void> {
    return this.#lock.runExclusive(async () => {
      const favorites = await this.#read();
      if (favorites === undefined) return;
      removeFirstWithId(favorites, station.id);
      await this.#store(favorites);
    });
  }

  updateItemsOrder(stations: readonly Station[]): Promise<void> {
    // The given list replaces the old one as it is, so a station left out of it stops being a
    // favourite.
    return this.#lock.runExclusive(() => this.#store([...stations]));
  }

  async #read(): Promise<Station[] | undefined> {
    const published = this.#favorites.value;
    if (published !== undefined) return published.items;
    const stations = await this.#storage.readObject(readFavorites);
    if (stations === undefined || stations.length === 0) return undefined;
    this.#favorites.value = new SafeList(stations);
    // Callers edit the returned array in place before the write, so it has to be separate from the
    // published list.
    return [...stations];
  }

  async #store(stations: Station[]): Promise<void> {
    await this.#storage.writeData({ stations: stations.map((station) => station.toJson()) });
    this.#favorites.value = stations.length === 0 ? undefined : new SafeList(stations);
  }
}

function removeFirstWithId(stations: Station[], id: string): void {
  const index = stations.findIndex((station) => station.id === id);
  // Without the check, an unknown id would give splice(-1, 1), which removes the last station.
  if (index >= 0) stations.splice(index, 1);
}
