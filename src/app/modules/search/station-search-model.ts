import {
  loadStationExtension,
  type NearbyStation,
  type RecentlyUsedStationsRepo,
  type StationsRepo,
} from '../../../business-logic';
import { ValueNotifier, type ValueListenable } from '../../../observable';
import {
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  type LatLng,
  type SafeList,
  type StateObject,
  type Station,
} from '../../../domain';

/** How many of the nearest stations the search shows. */
export const NEARBY_STATIONS_SHOWN = 3;

/**
 * Whether the last query matched a station by the start of its name. `invalidStations` is set
 * only when every such station lies outside the valid destinations. No value equality: every
 * search publishes a new one.
 */
export class QueryError {
  readonly hasError: boolean;
  readonly invalidStations: readonly Station[] | undefined;

  constructor(hasError: boolean, invalidStations?: readonly Station[]) {
    this.hasError = hasError;
    this.invalidStations = invalidStations;
  }
}

export type SearchResultsState = StateObject<readonly Station[]>;
export type NearbyStationsState = StateObject<readonly NearbyStation[]>;

export type SearchStationsSource = Pick<
  StationsRepo,
  'getStations' | 'nearbyStationsListenable' | 'fetchNearbyStationForPosition'
>;
export type SearchRecentlyUsedSource = Pick<
  RecentlyUsedStationsRepo,
  'recentlyUsedStations' | 'add' | 'deleteData'
>;

/**
 * Finding a station: the text search over the station list (tolerating typing errors), the three
 * nearest stations, the recently used stations and the query error. One instance serves the
 * search tab, the station picker and everyone that records a station as recently used.
 */
export class StationSearchModel {
  readonly #stations: SearchStationsSource;
  readonly #recentlyUsed: SearchRecentlyUsedSource;
  readonly #reportCaught: (error: unknown) => void;
  readonly #nearby = new ValueNotifier<NearbyStationsState>(new StateObjectLoading());
  readonly #searchResults = new ValueNotifier<SearchResultsState | undefined>(undefined);
  readonly #queryError = new ValueNotifier(new QueryError(false));
  readonly #unsubscribeNearby: () => void;
  #query: string | undefined;
  // Counts the searches begun; only the latest one may publish, so a slower, older search never
  // overwrites the results of a newer one or of a cleared field.
  #searchNumber = 0;

  /** `reportCaught` applies the app's catch rule (report unless the text is meant for the user). */
  constructor(
    stationsRepo: SearchStationsSource,
    recentlyUsedStationsRepo: SearchRecentlyUsedSource,
    reportCaught: (error: unknown) => void,
  ) {
    this.#stations = stationsRepo;
    this.#recentlyUsed = recentlyUsedStationsRepo;
    this.#reportCaught = reportCaught;
    const source = stationsRepo.nearbyStationsListenable;
    this.#unsubscribeNearby = source.subscribe(() => this.#mirrorNearby(source.value));
  }

  /** The nearest stations, at most three, in the repository's order (nearest first). */
  get nearbyStationsListenable(): ValueListenable<NearbyStationsState> {
    return this.#nearby;
  }

  /** None while there is no query; an empty list is a query that matched nothing. */
  get searchResultsListenable(): ValueListenable<SearchResultsState | undefined> {
    return this.#searchResults;
  }

  get queryErrorListenable(): ValueListenable<QueryError> {
    return this.#queryError;
  }

  get recentlyUsedStationsListenable(): ValueListenable<SafeList<Station> | undefined> {
    return this.#recentlyUsed.recentlyUsedStations;
  }

  /** The last text given to `search`, also an empty one. */
  get query(): string | undefined {
    return this.#query;
  }

  /**
   * Searches the station list, or the valid destinations when given (the query error is always
   * worked out over the whole list). The empty text clears the results and loads nothing.
   */
  async search(query: string, validDestinations?: readonly Station[]): Promise<void> {
    this.#query = query;
    const number = ++this.#searchNumber;
    if (query.length === 0) {
      this.#searchResults.value = undefined;
      this.#queryError.value = new QueryError(false);
      return;
    }
    this.#searchResults.value = new StateObjectLoading({ data: this.#searchResults.value?.data });
    try {
      const [stations, extension] = await Promise.all([
        this.#stations.getStations(),
        loadStationExtension(),
      ]);
      if (number !== this.#searchNumber) return;
      // Over the whole list, one pass finds both the results and the prefix matches.
      const { results, direct } =
        validDestinations === undefined
          ? extension.searchWithDirectResult(stations, query)
          : {
              results: extension.search(validDestinations, query),
              direct: extension.directResult(stations, query),
            };
      this.#searchResults.value = new StateObjectSuccess({ data: results });
      this.#updateQueryError(direct, validDestinations);
    } catch (error) {
      this.#reportCaught(error);
      if (number !== this.#searchNumber) return;
      this.#searchResults.value = new StateObjectError({ error });
    }
  }

  /** Records the station as recently used; a failure is reported and never reaches the caller. */
  async addRecentlyUsedStation(station: Station): Promise<void> {
    try {
      await this.#recentlyUsed.add(station);
    } catch (error) {
      this.#reportCaught(error);
    }
  }

  /** Removes the whole list of recently used stations. */
  deleteRecentlyUsedStation(): Promise<void> {
    return this.#recentlyUsed.deleteData();
  }

  /** The new nearest stations arrive through `nearbyStationsListenable`. */
  fetchNearbyStationForPosition(position: LatLng): Promise<void> {
    return this.#stations.fetchNearbyStationForPosition(position);
  }

  /** Stops mirroring the nearest stations (the registry's owner is gone). */
  dispose(): void {
    this.#unsubscribeNearby();
  }

  /** `direct` is what the query matched by the start of a name in the whole list. */
  #updateQueryError(
    direct: readonly Station[],
    validDestinations: readonly Station[] | undefined,
  ): void {
    if (direct.length === 0) {
      this.#queryError.value = new QueryError(true);
      return;
    }
    if (validDestinations !== undefined) {
      const valid = new Set(validDestinations.map((station) => station.id));
      const invalid = direct.filter((station) => !valid.has(station.id));
      if (invalid.length > 0 && invalid.length === direct.length) {
        this.#queryError.value = new QueryError(true, invalid);
        return;
      }
    }
    this.#queryError.value = new QueryError(false);
  }

  #mirrorNearby(state: StateObject<readonly NearbyStation[]>): void {
    const nearest = state.data?.slice(0, NEARBY_STATIONS_SHOWN);
    switch (state.kind) {
      case 'loading':
        this.#nearby.value = new StateObjectLoading({ data: nearest, error: state.error });
        return;
      case 'success':
        this.#nearby.value = new StateObjectSuccess({ data: nearest ?? [] });
        return;
      case 'error':
        this.#nearby.value = new StateObjectError({ error: state.error, data: nearest });
        return;
    }
  }
}
