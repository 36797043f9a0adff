import type { FavoritesRepo } from '../../../business-logic';
import type { SafeList, Station } from '../../../domain';
import type { ValueListenable } from '../../../observable';
import type { UsageTracker } from '../../usage-tracker';
import type { NativeWidgetDataSyncHelper } from '../../widget';

export type FavoritesSource = Pick<
  FavoritesRepo,
  'favoritesListenable' | 'addItem' | 'removeItem' | 'updateItemsOrder'
>;
export type FavoritesWidgetFeed = Pick<NativeWidgetDataSyncHelper, 'syncFavorites'>;
export type FavoritesTracker = Pick<
  UsageTracker,
  'favoriteStationAdded' | 'favoriteStationRemoved'
>;

/** Whether the station (by id) is among the favourites; none counts as no favourites. */
export function isFavoriteIn(
  favorites: SafeList<Station> | undefined,
  station: Pick<Station, 'id'>,
): boolean {
  return favorites !== undefined && favorites.items.some((s) => s.id === station.id);
}

/**
 * The list with the entry at `oldIndex` moved, where `newIndex` counts the positions before the
 * entry is taken out (so moving the first of three to the end is 0 → 3).
 */
export function reorderedStations(
  stations: readonly Station[],
  oldIndex: number,
  newIndex: number,
): Station[] {
  const list = [...stations];
  const [moved] = list.splice(oldIndex, 1);
  if (moved === undefined) return list;
  list.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
  return list;
}

/**
 * Adds, removes and reorders the favourite stations, and hands every new favourites list to the
 * home-screen widget. Lives as long as the app.
 */
export class FavoritesModel {
  readonly #repo: FavoritesSource;
  readonly #tracker: FavoritesTracker;

  constructor(repo: FavoritesSource, widgetFeed: FavoritesWidgetFeed, tracker: FavoritesTracker) {
    this.#repo = repo;
    this.#tracker = tracker;
    // Never removed: the model lives as long as the app. A failure of the feed is not awaited;
    // the feed itself logs the native side's own failures.
    repo.favoritesListenable.subscribe(() => {
      void widgetFeed.syncFavorites(repo.favoritesListenable.value?.items);
    });
  }

  /** None while there are no favourites. */
  get favoritesListenable(): ValueListenable<SafeList<Station> | undefined> {
    return this.#repo.favoritesListenable;
  }

  /** Removes the station when it is a favourite (by id), else makes it the first one. */
  async addOrRemoveItem(station: Station): Promise<void> {
    const before = this.#repo.favoritesListenable.value;
    const count = before?.length ?? 0;
    if (isFavoriteIn(before, station)) {
      await this.#repo.removeItem(station);
      void this.#tracker.favoriteStationRemoved(count, station.name);
    } else {
      await this.#repo.addItem(station);
      void this.#tracker.favoriteStationAdded(count, station.name);
    }
  }

  updateStationOrder(stations: readonly Station[]): Promise<void> {
    return this.#repo.updateItemsOrder(stations);
  }
}
