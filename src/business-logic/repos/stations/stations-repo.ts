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

/** How long the stored station list is used without asking the server. */
export const STATIONS_MAX_AGE_SECONDS = 86400;

/** Every station of the network, cached for a day, and the stations nearest to a position. */
export class StationsRepo {
  readonly #logger = Logger.named('StationsRepo');
  readonly #nearbyStations = new ValueNotifier<StateObject<NearbyStation[]>>(
    new StateObjectLoading(),
  );
  readonly #stationsCompleter = new PendingUtil(() => this.#loadStations());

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

  /** The whole list; callers that ask while a load runs share it. */
  getStations(): Promise<Station[]> {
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

  async #loadStations(): Promise<Station[]> {
    try {
      const cached = await this.#localSource.getStations();
      if (cached && !cached.isExpired(STATIONS_MAX_AGE_SECONDS, this.#clock)) {
        this.#logger.info('Cached stations valid, returning cache');
        return [...cached.data];
      }
      this.#logger.info('Cached stations expired or null, fetching from server');
      const stations = await this.#remoteSource.fetchStations();
      await this.#localSource.storeStations(stations);
      // The kept cache holds this array: hand out a copy so no caller can change it.
      return [...stations];
    } catch (error) {
      this.#logger.warning(
        'Failed to fetch stations, using cache if available',
        error,
        stackOf(error),
      );
      const cached = await this.#localSource.getStations();
      if (cached) return [...cached.data];
      throw error;
    }
  }
}
