import {
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  type LatLng,
  type StateObject,
  type Station,
} from '../../../domain';
import { systemClock, type Clock } from '../../utils/clock';
import { Logger, stackOf } from '../../utils/logging';
import { PendingUtil } from '../../utils/pending-util';
import type { UnhandledExceptionReporter } from '../../utils/unhandled-exception-reporter';
import { ValueNotifier, type ValueListenable } from '../../../observable';
import { sortByDistance, type NearbyStation } from './nearby-stations';
import type { StationsLocalSource } from './stations-local-source';
import type { StationsRemoteSource } from './stations-remote-source';
import type { StationListStorageObject } from './storage-records/station-list-storage-object';

/** How long the stored station list is used without asking the server. */
export const STATIONS_MAX_AGE_SECONDS = 86400;

/** Every station of the network, cached for a day, and the stations nearest to a position. */
export class StationsRepo {
  readonly #logger = Logger.named('StationsRepo');
  readonly #nearbyStations = new ValueNotifier<StateObject<NearbyStation[]>>(
    new StateObjectLoading(),
  );
  readonly #stationsCompleter = new PendingUtil(() => this.#loadStations());
  /** The list last handed out and the stored list it was copied from. */
  #handedOut:
    { readonly from: StationListStorageObject; readonly list: readonly Station[] } | undefined;

  readonly #remoteSource: StationsRemoteSource;
  readonly #localSource: StationsLocalSource;
  readonly #reporter: UnhandledExceptionReporter;
  readonly #clock: Clock;

  constructor(
    remoteSource: StationsRemoteSource,
    localSource: StationsLocalSource,
    reporter: UnhandledExceptionReporter,
    clock: Clock = systemClock,
  ) {
    this.#remoteSource = remoteSource;
    this.#localSource = localSource;
    this.#reporter = reporter;
    this.#clock = clock;
  }

  get nearbyStationsListenable(): ValueListenable<StateObject<NearbyStation[]>> {
    return this.#nearbyStations;
  }

  /**
   * The whole list; callers that ask while a load runs share it. Every call answers the same
   * frozen array until the stored list is replaced, so what is worked out from a list (the
   * search's lowered names) can be kept for it.
   */
  getStations(): Promise<readonly Station[]> {
    return this.#stationsCompleter.fetchData();
  }

  /** Publishes the stations nearest to the position; never throws. */
  async fetchNearbyStationForPosition(position: LatLng): Promise<void> {
    this.#nearbyStations.value = new StateObjectLoading({ data: this.#nearbyStations.value.data });
    try {
      const stations = await this.getStations();
      this.#nearbyStations.value = new StateObjectSuccess({
        data: sortByDistance(stations, position),
      });
    } catch (error) {
      this.#reporter.reportUnhandledError(error, stackOf(error)).catch(() => undefined);
      this.#nearbyStations.value = new StateObjectError({ error });
    }
  }

  async #loadStations(): Promise<readonly Station[]> {
    try {
      const cached = await this.#localSource.getStations();
      if (cached && !cached.isExpired(STATIONS_MAX_AGE_SECONDS, this.#clock)) {
        this.#logger.info('Cached stations valid, returning cache');
        return this.#listOf(cached);
      }
      this.#logger.info('Cached stations expired or null, fetching from server');
      const stations = await this.#remoteSource.fetchStations();
      return this.#listOf(await this.#localSource.storeStations(stations));
    } catch (error) {
      this.#logger.warning(
        'Failed to fetch stations, using cache if available',
        error,
        stackOf(error),
      );
      const cached = await this.#localSource.getStations();
      if (cached) return this.#listOf(cached);
      throw error;
    }
  }

  /**
   * The stations of the stored list, as one frozen copy made the first time it is handed out:
   * the kept cache holds the stored array, and no caller can change either.
   */
  #listOf(stored: StationListStorageObject): readonly Station[] {
    if (this.#handedOut?.from !== stored) {
      this.#handedOut = { from: stored, list: Object.freeze([...stored.data]) };
    }
    return this.#handedOut.list;
  }
}
