import {
  type CustomizeHomeRepo,
  type LineFilterRepo,
  type TimetableRepo,
  type TimetableState,
} from '../../../business-logic';
import { ValueNotifier, type ValueListenable } from '../../../observable';
import {
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  type SavedLineFiltersAll,
  type StationTimetableWrapper,
} from '../../../domain';

/** What the home tab model uses of the timetable repository. */
export type HomeTimetableSource = Pick<
  TimetableRepo,
  | 'timetableListenable'
  | 'countdownListenable'
  | 'startPolling'
  | 'stopPolling'
  | 'fetchTimetableForStations'
  | 'deleteRecentlyUsedStation'
>;
export type HomeOptionsSource = Pick<
  CustomizeHomeRepo,
  'showNearbyStations' | 'showRecentStations'
>;
export type HomeLineFilterSource = Pick<LineFilterRepo, 'allSavedFilters'>;

export interface HomeOptions {
  readonly showNearbyStations: boolean;
  readonly showRecentStations: boolean;
}

/**
 * The home timetable after the user's home options: favourites always, the nearest station when
 * it is shown, the recently used stations when they are shown (without the one that is already
 * listed as the nearest station). The state's kind and error stay as they were; a state without
 * a list is handed back as it is.
 */
export function applyStationFilters(state: TimetableState, options: HomeOptions): TimetableState {
  const list = state.data;
  if (list === undefined) return state;
  const showNearby = options.showNearbyStations;
  const showRecent = options.showRecentStations;
  const nearbyIds = new Set(list.filter((w) => w.type === 'nearby').map((w) => w.station.id));
  const kept: StationTimetableWrapper[] = list.filter((wrapper) => {
    switch (wrapper.type) {
      case 'favorites':
        return true;
      case 'nearby':
        return showNearby;
      case 'recentlyUsed':
        return showRecent && !(showNearby && nearbyIds.has(wrapper.station.id));
    }
  });
  switch (state.kind) {
    case 'loading':
      return new StateObjectLoading({ data: kept });
    case 'success':
      return new StateObjectSuccess({ data: kept });
    case 'error':
      return new StateObjectError({ error: state.error, data: kept });
  }
}

/**
 * The model behind the home tab: the home timetable filtered by the home options, and the
 * repository's polling, refresh and clearing of the recently used stations. Polling is started
 * and stopped by the root component only.
 */
export class HomeTabModel {
  readonly #timetable: HomeTimetableSource;
  readonly #options: HomeOptionsSource;
  readonly #lineFilters: HomeLineFilterSource;
  readonly #filteredTimetable = new ValueNotifier<TimetableState>(
    new StateObjectLoading({ data: [] }),
  );
  readonly #unsubscribers: (() => void)[];

  constructor(
    timetableRepo: HomeTimetableSource,
    lineFilterRepo: HomeLineFilterSource,
    customizeHomeRepo: HomeOptionsSource,
  ) {
    this.#timetable = timetableRepo;
    this.#lineFilters = lineFilterRepo;
    this.#options = customizeHomeRepo;
    // Nothing is computed before one of the three sources speaks.
    const recompute = () => {
      this.#filteredTimetable.value = applyStationFilters(
        this.#timetable.timetableListenable.value,
        {
          showNearbyStations: this.#options.showNearbyStations.value,
          showRecentStations: this.#options.showRecentStations.value,
        },
      );
    };
    this.#unsubscribers = [
      this.#timetable.timetableListenable.subscribe(recompute),
      this.#options.showNearbyStations.subscribe(recompute),
      this.#options.showRecentStations.subscribe(recompute),
    ];
  }

  /** Every publish is a new state, so each one notifies, also with the same content. */
  get filteredTimetable(): ValueListenable<TimetableState> {
    return this.#filteredTimetable;
  }

  /** Whole seconds until the next polled refresh. */
  get countdownListenable(): ValueListenable<number> {
    return this.#timetable.countdownListenable;
  }

  get allSavedFiltersListenable(): ValueListenable<SavedLineFiltersAll | undefined> {
    return this.#lineFilters.allSavedFilters;
  }

  startPolling(): Promise<void> {
    return this.#timetable.startPolling();
  }

  stopPolling(): void {
    this.#timetable.stopPolling();
  }

  /** One refresh of the home timetable (the error card's retry). */
  fetchTimetableForStations(): Promise<void> {
    return this.#timetable.fetchTimetableForStations();
  }

  /** Clears the whole recently used list, not one station. */
  deleteRecentlyUsedStation(): Promise<void> {
    return this.#timetable.deleteRecentlyUsedStation();
  }

  /** Stops following the sources (the registry's owner is gone). */
  dispose(): void {
    for (const unsubscribe of this.#unsubscribers.splice(0)) unsubscribe();
  }
}
