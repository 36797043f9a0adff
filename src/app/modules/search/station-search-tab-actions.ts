import { LatLng, StationMinimal, type Station } from '../../../domain';
import type { PageStack } from '../../navigation';
import { stationRouteQuery } from '../../navigation/station-route-argument';
import type { AppLifecyclePort, SettingsOpenerPort } from '../../platform';
import type { UsageTracker } from '../../usage-tracker';
import type { PositionModel } from '../position/position-model';
import type { StationSearchModel } from './station-search-model';
import type { SearchTabListActions, StationSearchTabType } from './station-search-tab-list-items';

/** What the search tab takes from the app's services. */
export interface StationSearchTabDependencies {
  readonly searchModel: Pick<
    StationSearchModel,
    | 'query'
    | 'search'
    | 'searchResultsListenable'
    | 'queryErrorListenable'
    | 'nearbyStationsListenable'
    | 'recentlyUsedStationsListenable'
    | 'addRecentlyUsedStation'
    | 'deleteRecentlyUsedStation'
    | 'fetchNearbyStationForPosition'
  >;
  readonly positionModel: Pick<
    PositionModel,
    | 'initGeolocation'
    | 'stopLocationPolling'
    | 'requestPermission'
    | 'setShouldShowLargeNotificationPermissionCard'
    | 'getLastKnownPermissionOrTimeout'
    | 'locationPermissionListenable'
    | 'locationServiceEnabledListenable'
    | 'shouldShowLargeLocationCardListenable'
  >;
  readonly tracker: Pick<
    UsageTracker,
    | 'searchTabStationTap'
    | 'searchTabErrorSearchRetryTap'
    | 'searchTabErrorFetchStationsRetryTap'
    | 'homeTabLocationPermissionAllowTap'
    | 'homeTabLocationPermissionNotNowTap'
    | 'homeSearchLocationServiceNotEnabledTap'
    | 'searchTabRecentlyDeleteTap'
    | 'searchTabDeleteRecentlyUsedStations'
  >;
  readonly lifecycle: Pick<AppLifecyclePort, 'onStateChange'>;
  readonly settingsOpener: Pick<SettingsOpenerPort, 'openLocationSettings'>;
  readonly navigator: Pick<PageStack, 'push'>;
  /** Whether the tab is still shown; steps after a wait are skipped once it is not. */
  readonly isShown: () => boolean;
}

/**
 * What the search tab does: its start and stop with the position model, the typed text, opening
 * a station and the actions of its cards. One per shown tab.
 */
export class StationSearchTabState implements SearchTabListActions {
  #deps: StationSearchTabDependencies;
  #shown = false;
  #stopLifecycle: (() => void) | undefined;
  /** The text typed while this tab is shown; none until the first change. */
  #currentText: string | undefined;

  constructor(deps: StationSearchTabDependencies) {
    this.#deps = deps;
  }

  setDependencies(deps: StationSearchTabDependencies): void {
    this.#deps = deps;
  }

  /** The tab opened: the position model starts, and again on every resume; pause stops it. */
  start(): void {
    this.stop();
    this.#shown = true;
    const position = this.#deps.positionModel;
    void position.initGeolocation();
    this.#stopLifecycle = this.#deps.lifecycle.onStateChange((state) => {
      if (state === 'resumed') void this.#deps.positionModel.initGeolocation();
      else if (state === 'paused') this.#deps.positionModel.stopLocationPolling();
    });
  }

  /** The tab went: the position model stops. */
  stop(): void {
    if (!this.#shown) return;
    this.#shown = false;
    this.#deps.positionModel.stopLocationPolling();
    this.#stopLifecycle?.();
    this.#stopLifecycle = undefined;
  }

  get isShown(): boolean {
    return this.#shown && this.#deps.isShown();
  }

  onTextChanged(text: string): void {
    this.#currentText = text;
    void this.#deps.searchModel.search(text);
  }

  /** Records the station as recently used, then opens its page while the tab is still shown. */
  async onStationTap(station: Station, type: StationSearchTabType): Promise<void> {
    void this.#deps.tracker.searchTabStationTap(station.name, type);
    await this.#deps.searchModel.addRecentlyUsedStation(station);
    if (!this.isShown) return;
    await this.#deps.navigator.push(
      'station',
      stationRouteQuery(new StationMinimal({ id: station.id, name: station.name })),
    );
  }

  readonly retrySearch = (): void => {
    void this.#deps.tracker.searchTabErrorSearchRetryTap();
    if (this.#currentText !== undefined) void this.#deps.searchModel.search(this.#currentText);
  };

  readonly retryNearby = (): void => void this.getLocationAndUpdateNearbyStations();

  async getLocationAndUpdateNearbyStations(): Promise<void> {
    void this.#deps.tracker.searchTabErrorFetchStationsRetryTap();
    const position = await this.#deps.positionModel.getLastKnownPermissionOrTimeout();
    if (!position) return;
    await this.#deps.searchModel.fetchNearbyStationForPosition(
      new LatLng({ lat: position.latitude, lon: position.longitude }),
    );
  }

  readonly requestPermission = (): void => void this.requestPermissionAndStartPolling();

  async requestPermissionAndStartPolling(): Promise<void> {
    void this.#deps.tracker.homeTabLocationPermissionAllowTap();
    if (await this.#deps.positionModel.requestPermission()) {
      await this.#deps.positionModel.initGeolocation();
    }
  }

  readonly hideLargePermissionCard = (): void => void this.hideLargeNotificationPermissionCard();

  async hideLargeNotificationPermissionCard(): Promise<void> {
    void this.#deps.tracker.homeTabLocationPermissionNotNowTap();
    await this.#deps.positionModel.setShouldShowLargeNotificationPermissionCard();
  }

  readonly openLocationSettings = (): void => void this.openLocationSettingsAndStartPolling();

  async openLocationSettingsAndStartPolling(): Promise<void> {
    void this.#deps.tracker.homeSearchLocationServiceNotEnabledTap();
    try {
      await this.#deps.settingsOpener.openLocationSettings();
    } catch {
      // The settings did not open: there is nothing to start again.
      return;
    }
    await this.#deps.positionModel.initGeolocation();
  }

  readonly deleteRecentlyUsed = (): void => {
    void this.#deps.tracker.searchTabRecentlyDeleteTap();
    void this.deleteRecentlyUsedStations();
  };

  async deleteRecentlyUsedStations(): Promise<void> {
    void this.#deps.tracker.searchTabDeleteRecentlyUsedStations();
    await this.#deps.searchModel.deleteRecentlyUsedStation();
  }
}
