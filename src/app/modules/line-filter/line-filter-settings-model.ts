import type { UnhandledExceptionReporter } from '../../../business-logic';
import {
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  type SavedLineFiltersAll,
  type StateObject,
  type Station,
} from '../../../domain';
import { ValueNotifier, type ValueListenable } from '../../../observable';
import { ErrorHandler } from '../../helpers';

/** The parts of the saved filters' store "My filters" and the widget feed use. */
export interface LineFilterSettingsRepo {
  readonly allSavedFilters: ValueListenable<SavedLineFiltersAll | undefined>;
  getAllLineFilters(): Promise<SavedLineFiltersAll | undefined>;
  setActiveFilter(stationId: string, filterName: string, active: boolean): Promise<void>;
}
export interface LineFilterSettingsStationsRepo {
  getStations(): Promise<readonly Station[]>;
}
/** The home-screen widget's side of the saved filters. */
export interface LineFilterWidgetFeed {
  syncLineFilters(all: SavedLineFiltersAll | undefined): Promise<void>;
}

/**
 * The app-wide model of the saved filters of every station: the station list for their names on
 * "My filters", and the home-screen widget kept in step with every change of the filters.
 */
export class LineFilterSettingsModel {
  readonly #repo: LineFilterSettingsRepo;
  readonly #stationsRepo: LineFilterSettingsStationsRepo;
  readonly #reporter: UnhandledExceptionReporter;
  readonly #stations = new ValueNotifier<StateObject<readonly Station[]>>(new StateObjectLoading());

  constructor(deps: {
    readonly lineFilterRepo: LineFilterSettingsRepo;
    readonly stationsRepo: LineFilterSettingsStationsRepo;
    readonly nativeWidgetDataSyncHelper: LineFilterWidgetFeed;
    readonly reporter: UnhandledExceptionReporter;
  }) {
    this.#repo = deps.lineFilterRepo;
    this.#stationsRepo = deps.stationsRepo;
    this.#reporter = deps.reporter;
    const feed = deps.nativeWidgetDataSyncHelper;
    void this.loadStations();
    // For the app's life: the widget gets the whole set after every change, whoever made it.
    // Not awaited; a failure the feed passes on reaches the hook for uncaught errors.
    this.#repo.allSavedFilters.subscribe(() => {
      void feed.syncLineFilters(this.#repo.allSavedFilters.value);
    });
    // Reads the stored filters at start-up, so the widget and "My filters" have them even
    // before any board asked for them.
    this.#repo.getAllLineFilters().catch((error: unknown) => {
      ErrorHandler.reportCaught(error, this.#reporter);
    });
  }

  /** Every saved filter, as the store publishes it. */
  get allSavedFilters(): ValueListenable<SavedLineFiltersAll | undefined> {
    return this.#repo.allSavedFilters;
  }

  /** The station list, for the stations' names. */
  get stations(): ValueListenable<StateObject<readonly Station[]>> {
    return this.#stations;
  }

  async loadStations(): Promise<void> {
    this.#stations.value = new StateObjectLoading();
    try {
      const stations = await this.#stationsRepo.getStations();
      this.#stations.value = new StateObjectSuccess({ data: stations });
    } catch (error) {
      ErrorHandler.reportCaught(error, this.#reporter);
      this.#stations.value = new StateObjectError({ error });
    }
  }

  /** The station of the id; none while the list is not there or when no station has the id. */
  getStationFromId(stationId: string): Station | undefined {
    return this.#stations.value.data?.find((station) => station.id === stationId);
  }

  /** Switches a filter on, or (with false) leaves the station without one. Failures go on. */
  setActiveFilter(stationId: string, filterName: string, active: boolean): Promise<void> {
    return this.#repo.setActiveFilter(stationId, filterName, active);
  }
}
