import type { Unsubscribe } from './unsubscribe';

/** The platform's five location permission values. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** One position fix. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  readonly timestamp: Date;
}

export interface PositionStreamOptions {
  readonly highAccuracy: boolean;
  /** Metres a fix must move from the last one before it is delivered; 0 delivers every fix. */
  readonly distanceFilter: number;
  /** The longest wait for the next fix, in milliseconds. */
  readonly timeLimitMs: number;
}

/** Location permission, the location service and positions. */
export interface GeolocationPort {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** The last fix the platform knows, or none. */
  getLastKnownPosition(): Promise<Position | undefined>;
  watchPosition(
    options: PositionStreamOptions,
    onPosition: (position: Position) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
}

/** Permission, service state and positions all set by the caller. */
export class InMemoryGeolocation implements GeolocationPort {
  permission: LocationPermission;
  answerOnRequest: LocationPermission;
  serviceEnabled: boolean;
  lastKnown: Position | undefined;
  requests = 0;
  readonly #watchers = new Set<{
    onPosition: (position: Position) => void;
    onError: (error: unknown) => void;
  }>();

  constructor(
    options: {
      permission?: LocationPermission;
      answerOnRequest?: LocationPermission;
      serviceEnabled?: boolean;
      lastKnown?: Position;
    } = {},
  ) {
    this.permission = options.permission ?? 'denied';
    this.answerOnRequest = options.answerOnRequest ?? this.permission;
    this.serviceEnabled = options.serviceEnabled ?? true;
    this.lastKnown = options.lastKnown;
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.requests++;
    if (this.permission !== 'deniedForever') this.permission = this.answerOnRequest;
    return Promise.resolve(this.permission);
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  getLastKnownPosition(): Promise<Position | undefined> {
    return Promise.resolve(this.lastKnown);
  }

  watchPosition(
    _options: PositionStreamOptions,
    onPosition: (position: Position) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    const watcher = { onPosition, onError };
    this.#watchers.add(watcher);
    return () => {
      this.#watchers.delete(watcher);
    };
  }

  /** Delivers a fix to every watcher and keeps it as the last known one. */
  emitPosition(position: Position): void {
    this.lastKnown = position;
    for (const watcher of [...this.#watchers]) watcher.onPosition(position);
  }

  emitError(error: unknown): void {
    for (const watcher of [...this.#watchers]) watcher.onError(error);
  }

  get watcherCount(): number {
    return this.#watchers.size;
  }
}
