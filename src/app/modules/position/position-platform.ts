/** The platform's location permission states. */
export const LocationPermission = {
  denied: 'denied',
  deniedForever: 'deniedForever',
  whileInUse: 'whileInUse',
  always: 'always',
  unableToDetermine: 'unableToDetermine',
} as const;
export type LocationPermission = keyof typeof LocationPermission;

/** One position of the device: degrees and the accuracy radius in metres. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
}

export interface PositionStreamOptions {
  readonly enableHighAccuracy: boolean;
  /** Metres the device must move before the next position; 0 for every position. */
  readonly distanceFilter: number;
  /** The longest wait between two positions before the stream reports a time-out. */
  readonly timeLimitMs: number;
}

/** A running position stream; cancelling twice is harmless. */
export interface PositionSubscription {
  cancel(): Promise<void>;
}

/**
 * What the position model needs of the platform's location services. Only `requestPermission`
 * may ask the user; without a granted permission the last known position and the stream answer
 * with an error instead of prompting.
 */
export interface PositionPlatform {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  getLastKnownPosition(): Promise<GeoPosition | undefined>;
  watchPosition(
    options: PositionStreamOptions,
    onPosition: (position: GeoPosition) => void,
    onError: (error: unknown) => void,
  ): PositionSubscription;
  openAppSettings(): Promise<void>;
}

/** Thrown where a position is asked for without the location permission. */
export class LocationPermissionError extends Error {
  constructor(readonly permission: LocationPermission) {
    super(`Location permission is ${permission}`);
    this.name = 'LocationPermissionError';
  }
}

/** True for whileInUse and always, false for the others, none for an unknown permission. */
export function isPermissionGranted(
  permission: LocationPermission | undefined,
): boolean | undefined {
  if (permission === undefined) return undefined;
  return permission === 'whileInUse' || permission === 'always';
}

/**
 * Wraps a platform so it never prompts on its own: the browser's and the plugin's position calls
 * would ask the user unasked (over an earlier "not now"). Without permission the last known
 * position and the stream answer a `LocationPermissionError`.
 */
export function withoutPrompting(platform: PositionPlatform): PositionPlatform {
  const ensureGranted = async () => {
    const permission = await platform.checkPermission();
    if (isPermissionGranted(permission) !== true) throw new LocationPermissionError(permission);
  };
  return {
    checkPermission: () => platform.checkPermission(),
    requestPermission: () => platform.requestPermission(),
    isLocationServiceEnabled: () => platform.isLocationServiceEnabled(),
    openAppSettings: () => platform.openAppSettings(),
    async getLastKnownPosition() {
      await ensureGranted();
      return platform.getLastKnownPosition();
    },
    watchPosition(options, onPosition, onError) {
      let inner: PositionSubscription | undefined;
      let cancelled = false;
      void ensureGranted().then(
        () => {
          if (!cancelled) inner = platform.watchPosition(options, onPosition, onError);
        },
        (error: unknown) => {
          if (!cancelled) onError(error);
        },
      );
      return {
        async cancel() {
          cancelled = true;
          await inner?.cancel();
        },
      };
    },
  };
}

/**
 * A platform held in memory for tests and the test host: the test sets the permission, the
 * service state and the positions, and reads what was asked.
 */
export class InMemoryPositionPlatform implements PositionPlatform {
  permission: LocationPermission = 'denied';
  /** The answer of the next permission request. */
  requestAnswer: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  lastKnown: GeoPosition | undefined;
  readonly calls: string[] = [];
  readonly #watchers = new Set<{
    onPosition: (position: GeoPosition) => void;
    onError: (error: unknown) => void;
  }>();

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.requestAnswer;
    return Promise.resolve(this.permission);
  }

  isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return Promise.resolve(this.serviceEnabled);
  }

  getLastKnownPosition(): Promise<GeoPosition | undefined> {
    this.calls.push('getLastKnownPosition');
    return Promise.resolve(this.lastKnown);
  }

  watchPosition(
    _options: PositionStreamOptions,
    onPosition: (position: GeoPosition) => void,
    onError: (error: unknown) => void,
  ): PositionSubscription {
    this.calls.push('watchPosition');
    const watcher = { onPosition, onError };
    this.#watchers.add(watcher);
    return {
      cancel: () => {
        this.#watchers.delete(watcher);
        return Promise.resolve();
      },
    };
  }

  openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
    return Promise.resolve();
  }

  get watcherCount(): number {
    return this.#watchers.size;
  }

  /** Delivers a position to every running stream. */
  emit(position: GeoPosition): void {
    for (const watcher of [...this.#watchers]) watcher.onPosition(position);
  }

  emitError(error: unknown): void {
    for (const watcher of [...this.#watchers]) watcher.onError(error);
  }
}
