import {
  LocationUtils,
  Logger,
  type KeyValueStore,
  type StationsRepo,
} from '../../../business-logic';
import { ValueNotifier, type ValueListenable } from '../../../observable';
import { LatLng } from '../../../domain';
import type {
  GeolocationPort,
  LocationPermission,
  Position,
  SettingsOpenerPort,
  Unsubscribe,
} from '../../platform';
import { isPermissionGranted } from './position-platform';

export const SHOULD_ASK_FOR_LOCATION_PERMISSION_KEY = 'should_ask_for_location_permission';
/** A move of at least this many metres fetches the nearest stations again. */
export const NEARBY_REFRESH_DISTANCE_M = 60;
export const SERVICE_CHECK_INTERVAL_MS = 1000;
/** The check on the tick after this one is the last. */
export const SERVICE_CHECK_LAST_TICK = 60;
export const POSITION_TIME_LIMIT_MS = 60_000;
export const LAST_KNOWN_POSITION_TIMEOUT_MS = 4000;

export type NearbyStationsFetcher = Pick<StationsRepo, 'fetchNearbyStationForPosition'>;

export interface PositionModelDependencies {
  readonly stationsRepo: NearbyStationsFetcher;
  /** Only `requestPermission` may ask the user (see `withoutPrompting`). */
  readonly geolocation: GeolocationPort;
  readonly settingsOpener: Pick<SettingsOpenerPort, 'openAppSettings'>;
  readonly preferences: KeyValueStore;
  /** The app's catch rule: reports what is not meant for the user. */
  readonly reportCaught: (error: unknown) => void;
  /** Told of every change of the permission (the location user property). */
  readonly onLocationOn?: (granted: boolean | undefined) => void;
  /**
   * Whether streamed positions are logged (rounded to about a kilometre). Only development
   * builds turn it on: a precise position never goes into the log or a crash report.
   */
  readonly logPositions?: boolean;
}

export function toLatLng(position: Position): LatLng {
  return new LatLng({ lat: position.latitude, lon: position.longitude });
}

/**
 * A distance for people: below 1000 m to the nearest 10 m ("350 m", and 995 m gives
 * "1000 m"), from 1000 m in kilometres with one decimal and a decimal comma ("1,5 km").
 */
export function asDistanceString(metres: number): string {
  if (metres < 1000) {
    const tens = Math.sign(metres) * Math.round(Math.abs(metres) / 10);
    return `${(tens * 10).toFixed(0)} m`;
  }
  return `${(metres / 1000).toFixed(1).replace('.', ',')} km`;
}

const rounded = (degrees: number) => degrees.toFixed(2);

/**
 * The app's one source of location state: the permission, whether the location service is on,
 * the position and whether the large card asking for the permission is wanted. While it polls it
 * keeps the nearest stations up to date, fetching them again after a move of 60 m or more. The
 * home tab, the customise page and the search tab start and stop it.
 */
export class PositionModel {
  readonly #logger = Logger.named('PositionModel');
  readonly #deps: PositionModelDependencies;
  readonly #permission = new ValueNotifier<LocationPermission | undefined>(undefined);
  readonly #position = new ValueNotifier<Position | undefined>(undefined);
  readonly #largeCard = new ValueNotifier<boolean | undefined>(undefined);
  readonly #serviceEnabled = new ValueNotifier<boolean | undefined>(undefined);
  readonly #unsubscribePermission: () => void;
  #subscription: Unsubscribe | undefined;
  #serviceTimer: ReturnType<typeof setInterval> | undefined;
  #requesting = false;
  // Each stop begins a new run: work that was waiting when the model stopped (a service check,
  // an init, a polling start) starts no timer and no stream afterwards.
  #run = 0;

  constructor(deps: PositionModelDependencies) {
    this.#deps = deps;
    this.#unsubscribePermission = this.#permission.subscribe(() =>
      deps.onLocationOn?.(isPermissionGranted(this.#permission.value)),
    );
  }

  get locationPermissionListenable(): ValueListenable<LocationPermission | undefined> {
    return this.#permission;
  }

  /** The position of the last nearest-station fetch, or the last known one at the start. */
  get positionListenable(): ValueListenable<Position | undefined> {
    return this.#position;
  }

  get shouldShowLargeLocationCardListenable(): ValueListenable<boolean | undefined> {
    return this.#largeCard;
  }

  get locationServiceEnabledListenable(): ValueListenable<boolean | undefined> {
    return this.#serviceEnabled;
  }

  /** Refreshes every value and starts polling when the service is on and permitted. */
  async initGeolocation(): Promise<void> {
    this.#logger.info('Init geolocation called');
    const run = this.#run;
    const platform = this.#deps.geolocation;
    try {
      const largeCard = await this.#largeCardRule();
      const permission = await platform.checkPermission();
      const serviceEnabled = await platform.isLocationServiceEnabled();
      this.#largeCard.value = largeCard;
      this.#permission.value = permission;
      this.#serviceEnabled.value = serviceEnabled;
      if (run !== this.#run) return;
      if (!serviceEnabled) {
        this.#logger.info('Location service is not enabled');
        this.#startServiceCheck();
      } else if (isPermissionGranted(permission) === true) {
        await this.startLocationPolling();
        this.#logger.info('StartLocationPolling from init');
      }
    } catch (error) {
      this.#deps.reportCaught(error);
      this.#logger.warning('initGeolocation failed!', error);
    }
  }

  /** (Re)subscribes to the position stream; errors are logged only. */
  async startLocationPolling(): Promise<void> {
    const run = this.#run;
    const platform = this.#deps.geolocation;
    this.#cancelServiceCheck();
    this.#cancelSubscription();
    try {
      const lastKnown = await platform.getLastKnownPosition();
      if (run === this.#run) {
        this.#position.value = lastKnown;
        if (lastKnown) this.#fetchNearby(lastKnown);
        // The first streamed position of a polling always fetches.
        let lastFetched: Position | undefined;
        this.#subscription = platform.watchPosition(
          {
            highAccuracy: true,
            distanceFilter: 0,
            timeLimitMs: POSITION_TIME_LIMIT_MS,
          },
          (position) => {
            this.#logPosition(position);
            if (
              lastFetched === undefined ||
              LocationUtils.distanceBetween(toLatLng(lastFetched), toLatLng(position)) >=
                NEARBY_REFRESH_DISTANCE_M
            ) {
              lastFetched = position;
              this.#position.value = position;
              this.#fetchNearby(position);
            }
          },
          (error) =>
            this.#logger.warning(`startLocationPolling failed with error: ${String(error)}`),
        );
      }
    } catch (error) {
      this.#logger.warning(`startLocationPolling failed with error: ${String(error)}`);
    }
    try {
      this.#permission.value = await platform.checkPermission();
    } catch (error) {
      this.#logger.warning(`startLocationPolling failed with error: ${String(error)}`);
    }
  }

  stopLocationPolling(): void {
    this.#logger.info('StopLocationPolling');
    this.#run++;
    this.#cancelSubscription();
    this.#cancelServiceCheck();
  }

  /** Asks the user; true when the permission is granted afterwards. Never throws. */
  async requestPermission(): Promise<boolean> {
    const platform = this.#deps.geolocation;
    if (this.#requesting) {
      try {
        return isPermissionGranted(await platform.checkPermission()) === true;
      } catch {
        return false;
      }
    }
    this.#requesting = true;
    try {
      const answer = await platform.requestPermission();
      if (answer === 'deniedForever') await this.#deps.settingsOpener.openAppSettings();
      this.#permission.value = answer;
      return isPermissionGranted(answer) === true;
    } catch {
      return false;
    } finally {
      this.#requesting = false;
    }
  }

  /** Records that the large card asking for the permission is not wanted again. */
  async setShouldShowLargeNotificationPermissionCard(): Promise<void> {
    await this.#deps.preferences.set(SHOULD_ASK_FOR_LOCATION_PERMISSION_KEY, 'false');
    this.#largeCard.value = false;
  }

  /** The platform's last known position, or none when it has not come within 4 s. */
  async getLastKnownPermissionOrTimeout(): Promise<Position | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<undefined>((done) => {
      timer = setTimeout(() => done(undefined), LAST_KNOWN_POSITION_TIMEOUT_MS);
    });
    try {
      return await Promise.race([this.#deps.geolocation.getLastKnownPosition(), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Stops polling and stops telling the usage tracker (the owner is gone). */
  dispose(): void {
    this.stopLocationPolling();
    this.#unsubscribePermission();
  }

  async #largeCardRule(): Promise<boolean> {
    if ((await this.#deps.geolocation.checkPermission()) === 'deniedForever') return false;
    const stored = await this.#deps.preferences.get(SHOULD_ASK_FOR_LOCATION_PERMISSION_KEY);
    return stored !== 'false';
  }

  #startServiceCheck(): void {
    this.#cancelServiceCheck();
    const run = this.#run;
    let tick = 0;
    const timer = setInterval(() => {
      tick++;
      // The 61st tick cancels the timer and still checks.
      if (tick > SERVICE_CHECK_LAST_TICK) clearInterval(timer);
      void this.#checkService(run, timer);
    }, SERVICE_CHECK_INTERVAL_MS);
    this.#serviceTimer = timer;
  }

  async #checkService(run: number, timer: ReturnType<typeof setInterval>): Promise<void> {
    try {
      const enabled = await this.#deps.geolocation.isLocationServiceEnabled();
      if (!enabled || run !== this.#run || this.#serviceTimer !== timer) return;
      this.#cancelServiceCheck();
      this.#serviceEnabled.value = true;
      // The permission is not checked first: the stream answers its own error without one.
      await this.startLocationPolling();
      this.#logger.info('Location service enabled, starting polling');
    } catch (error) {
      this.#logger.warning(`startLocationPolling failed with error: ${String(error)}`);
    }
  }

  #cancelSubscription(): void {
    const unsubscribe = this.#subscription;
    this.#subscription = undefined;
    unsubscribe?.();
  }

  #cancelServiceCheck(): void {
    if (this.#serviceTimer !== undefined) clearInterval(this.#serviceTimer);
    this.#serviceTimer = undefined;
  }

  #fetchNearby(position: Position): void {
    void this.#deps.stationsRepo.fetchNearbyStationForPosition(toLatLng(position));
  }

  #logPosition(position: Position): void {
    if (this.#deps.logPositions !== true) return;
    this.#logger.fine(
      `lat: ${rounded(position.latitude)} lon: ${rounded(position.longitude)} accuracy: ${Math.round(position.accuracy)}`,
    );
  }
}
