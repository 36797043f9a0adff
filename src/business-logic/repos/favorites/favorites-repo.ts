import type { SafeList, Station } from '../../../domain';
import type { ValueListenable } from '../../../observable';
import type { FavoritesLocalSource } from './favorites-local-source';

/** The user's favourite stations, in the user's order. Starts loading them at construction. */
export class FavoritesRepo {
  readonly #localSource: FavoritesLocalSource;

  constructor(localSource: FavoritesLocalSource) {
    this.#localSource = localSource;
    // A file that cannot be read is reported by the storage and reads as no favourites.
    this.#localSource.getItems().catch(() => undefined);
  }

  /** None while there are no favourites. */
  get favoritesListenable(): ValueListenable<SafeList<Station> | undefined> {
    return this.#localSource.favoritesListenable;
  }

  getItems(): Promise<Station[] | undefined> {
    return this.#localSource.getItems();
  }

  /** Makes the station the first favourite (moving it there when it already is one). */
  addItem(station: Station): Promise<void> {
    return this.#localSource.addItem(station);
  }

  removeItem(station: Station): Promise<void> {
    return this.#localSource.removeItem(station);
  }

  updateItemsOrder(stations: readonly Station[]): Promise<void> {
    return this.#localSource.updateItemsOrder(stations);
  }
}
