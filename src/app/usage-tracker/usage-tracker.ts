import { Logger } from '../../business-logic';

/** A parameter value of an event or screen view. */
export type UsageParamValue = string | number | boolean;
export type UsageParams = Readonly<Record<string, UsageParamValue>>;

/** What usage tracking needs of the analytics service. */
export interface UsageAnalytics {
  logEvent(name: string, params?: UsageParams): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logScreenView(view: {
    readonly screenName: string;
    readonly parameters?: UsageParams;
  }): Promise<void>;
}

/** Handles an error that a send caught (the shared catch rule: reported unless it is a server message). */
export type CaughtErrorHandler = (error: unknown) => void;

/** Event names sent through `logEvent` by the components that name their own events. */
export type FreeUsageEventName = 'useTrainMagnifier';

/** The user properties and the texts of their values. */
export const UserProperty = {
  textScaleFactor: 'text_scale_factor',
  orientation: 'phone_orientation',
  accessibleNavigation: 'accessible_navigation',
  language: 'language',
  location: 'location',
} as const;

/**
 * A number as the shortest decimal text that reads back as the same number, with at least one
 * decimal: 1 gives "1.0", 1.15 gives "1.15".
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The text form of a parameter map in the log lines: "{key: value, …}", "null" for none. */
export function paramsText(params: UsageParams | undefined): string {
  if (params === undefined) return 'null';
  return `{${Object.entries(params)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}

const onOff = (on: boolean): string => (on ? 'ON' : 'OFF');

/**
 * The app's only door to the analytics service: one operation per tracked action, each with its
 * fixed event name and parameters, the user properties and the screen views. Every operation
 * starts its send and returns at once; a failing send is handled by the catch rule and never
 * reaches the caller.
 */
export class UsageTracker {
  readonly #analytics: UsageAnalytics;
  readonly #onError: CaughtErrorHandler;
  readonly #logger = Logger.named('UsageTracker');

  constructor(analytics: UsageAnalytics, onError: CaughtErrorHandler) {
    this.#analytics = analytics;
    this.#onError = onError;
  }

  // Tabs
  onTabSelectedHome = (): Promise<void> => this.#event('onTabSelectedHome');
  onTabSelectedSearch = (): Promise<void> => this.#event('onTabSelectedSearch');
  onTabSelectedMore = (): Promise<void> => this.#event('onTabSelectedMore');

  // Home tab
  homeTabStationTap = (): Promise<void> => this.#event('homeTabStationTap');
  homeTabDeviationMessageLinkTap = (): Promise<void> =>
    this.#event('homeTabDeviationMessageLinkTap');
  homeTabDeviationMessageReadMoreTap = (): Promise<void> =>
    this.#event('homeTabDeviationMessageReadMoreTap');
  homeTabErrorRetryTap = (): Promise<void> => this.#event('homeTabErrorRetryTap');
  homeTabRecentlyDeleteTap = (): Promise<void> => this.#event('homeTabRecentlyDeleteTap');
  homeTabLocationPermissionAllowTap = (): Promise<void> =>
    this.#event('homeTabLocationPermissionAllowTap');
  homeTabLocationPermissionNotNowTap = (): Promise<void> =>
    this.#event('homeTabLocationPermissionNotNowTap');
  /** Sent as "homeTabLocationServiceNotEnableTap" (sic). */
  homeSearchLocationServiceNotEnabledTap = (): Promise<void> =>
    this.#event('homeTabLocationServiceNotEnableTap');
  homeTabNotificationsTap = (): Promise<void> => this.#event('homeTabNotificationsTap');

  // Favourites and home options
  addStationToFavorite = (): Promise<void> => this.#event('addStationToFavorite');
  removeStationFromFavorite = (): Promise<void> => this.#event('removeStationFromFavorite');
  searchAddToFavorite = (): Promise<void> => this.#event('searchAddToFavorite');
  /** Sent as "favoriteItemAdded". */
  favoriteStationAdded = (numberOfFavorites: number, station: string): Promise<void> =>
    this.#event('favoriteItemAdded', { numberOfFavorites, station });
  /** Sent as "favoriteItemRemoved". */
  favoriteStationRemoved = (numberOfFavorites: number, station: string): Promise<void> =>
    this.#event('favoriteItemRemoved', { numberOfFavorites, station });
  didReorderFavorites = (): Promise<void> => this.#event('didReorderFavorites');
  recentlyUsedStationViewTurnedOn = (): Promise<void> =>
    this.#event('recentlyUsedStationViewTurnedOn');
  recentlyUsedStationViewTurnedOff = (): Promise<void> =>
    this.#event('recentlyUsedStationViewTurnedOff');

  // Search tab
  searchTabStationTap = (station: string, type: string): Promise<void> =>
    this.#event('searchTabStationTap', { station, type });
  searchTabRecentlyDeleteTap = (): Promise<void> => this.#event('searchTabRecentlyDeleteTap');
  searchTabDeleteRecentlyUsedStations = (): Promise<void> =>
    this.#event('searchTabDeleteRecentlyUsedStations');
  searchTabErrorFetchStationsRetryTap = (): Promise<void> =>
    this.#event('searchTabErrorFetchStationsRetryTap');
  searchTabErrorSearchRetryTap = (): Promise<void> => this.#event('searchTabErrorSearchRetryTap');

  // Station page
  toggleToArrivals = (): Promise<void> => this.#event('toggleToArrivals');
  toggleToDepartures = (): Promise<void> => this.#event('toggleToDepartures');
  toggleFilterDeactivatedStation = (): Promise<void> =>
    this.#event('toggleFilterDeactivatedStation');
  stationOpenDirections = (): Promise<void> => this.#event('stationOpenDirections');
  stationOpenMoreInfo = (): Promise<void> => this.#event('stationOpenMoreInfo');

  // Journey page
  openTrainJourney = (): Promise<void> => this.#event('openTrainJourney');
  shareModeButtonTapped = (): Promise<void> => this.#event('shareModeButtonTapped');
  shareModeCancelButtonTapped = (): Promise<void> => this.#event('shareModeCancelButtonTapped');
  shareButtonTapped = (): Promise<void> => this.#event('shareButtonTapped');
  shareSuccess = (): Promise<void> => this.#event('shareSuccess');
  shareSheetCancelled = (): Promise<void> => this.#event('shareSheetCancelled');

  // Subscriptions
  notificationToggle = (enabled: boolean): Promise<void> =>
    this.#event('notificationToggle', { enabled });
  notificationPageEditTap = (): Promise<void> => this.#event('notificationPageEditTap');
  notificationPageDeleteTap = (): Promise<void> => this.#event('notificationPageDeleteTap');
  notificationPageSettingsTap = (): Promise<void> => this.#event('notificationPageSettingsTap');

  // Line filters
  filterChangeTap = (): Promise<void> => this.#event('filterChangeTap');
  filterPageEditTap = (): Promise<void> => this.#event('filterPageEditTap');
  filterPageDeleteTap = (): Promise<void> => this.#event('filterPageDeleteTap');

  // Introduction and more tab
  introPagesSkippedTap = (): Promise<void> => this.#event('introPagesSkippedTap');
  menuClicked = (menuItem: string): Promise<void> => this.#event('menuClicked', { menuItem });

  /** An event named by its caller (the train composition's "useTrainMagnifier"), no parameters. */
  logEvent = (name: FreeUsageEventName): Promise<void> => this.#event(name);

  /** A screen view with its parameters ({"from_screen": …}). */
  logScreenView = (parameters: UsageParams, screenName: string): Promise<void> => {
    this.#start(() => {
      this.#logger.info(
        `Screen logged, name: ${screenName}, class: null, with params = ${paramsText(parameters)}`,
      );
      return this.#analytics.logScreenView({ screenName, parameters });
    });
    return Promise.resolve();
  };

  // User properties
  setTextScaleFactor = (factor: number): Promise<void> =>
    this.#property(UserProperty.textScaleFactor, decimalText(factor));
  setOrientation = (portrait: boolean): Promise<void> =>
    this.#property(UserProperty.orientation, portrait ? 'Portrait' : 'Landscape');
  setAccessibleNavigation = (on: boolean): Promise<void> =>
    this.#property(UserProperty.accessibleNavigation, onOff(on));
  setLanguage = (language: string): Promise<void> =>
    this.#property(UserProperty.language, language);
  setLocationOn = (on: boolean | undefined): Promise<void> =>
    this.#property(UserProperty.location, on === undefined ? 'unknown' : onOff(on));

  #event(name: string, params?: UsageParams): Promise<void> {
    this.#start(() => {
      this.#logger.info(`Event logged: ${name} with params = ${paramsText(params)}`);
      return params === undefined
        ? this.#analytics.logEvent(name)
        : this.#analytics.logEvent(name, params);
    });
    return Promise.resolve();
  }

  #property(name: string, value: string): Promise<void> {
    this.#start(() => {
      this.#logger.info(`User property set: ${name} to value = ${value}`);
      return this.#analytics.setUserProperty(name, value);
    });
    return Promise.resolve();
  }

  /** Runs a send on its own: the caller neither waits for it nor sees its failure. */
  #start(send: () => Promise<void>): void {
    const fail = (error: unknown) => {
      try {
        this.#onError(error);
      } catch {
        // The catch rule itself never fails the caller either.
      }
    };
    try {
      send().catch(fail);
    } catch (error) {
      fail(error);
    }
  }
}
