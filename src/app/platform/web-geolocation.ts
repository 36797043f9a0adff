/*
 * Adapts the browser's callback-based geolocation to promises and an unsubscribe function.
 * Permission answers come from the Permissions API, and a request triggers the browser's prompt by
 * asking for a position, then checks again. Browser positions pass through one conversion, which
 * turns the millisecond timestamp into a Date. Where the browser has no geolocation, the methods
 * answer with a fallback value instead of throwing.
 */
import type {
  GeolocationPort,
  LocationPermission,
  Position,
  PositionStreamOptions,
} from './geolocation-port';
import type { Unsubscribe } from './unsubscribe';

function positionOf(position: GeolocationPosition): Position {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: new Date(position.timestamp),
  };
}

/** The browser's geolocation. A page cannot ask again once the user blocked it. */
export class WebGeolocation implements GeolocationPort {
  readonly #navigator: Navigator;

  constructor(navigator: Navigator = globalThis.navigator) {
    this.#navigator = navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.#navigator.geolocation) return 'unableToDetermine';
    try {
      const status = await this.#navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      if (status.state === 'denied') return 'deniedForever';
      // The remaining state is 'prompt': not granted yet, but the browser can still ask, unlike
      // 'deniedForever'.
      return 'denied';
    } catch {
      // Reached when the Permissions API is absent or rejects the query.
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.#navigator.geolocation) return 'unableToDetermine';
    // A browser asks for the permission when a position is first asked for.
    await new Promise<void>((resolve) => {
      // Both callbacks resolve, so a refusal or a timeout does not reject; the check afterwards
      // gives the answer.
      this.#navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
        { maximumAge: Infinity, timeout: 30_000 },
      );
    });
    return this.checkPermission();
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(Boolean(this.#navigator.geolocation));
  }

  getLastKnownPosition(): Promise<Position | undefined> {
    if (!this.#navigator.geolocation) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      // An infinite maximumAge accepts a cached position of any age; failure or 4 seconds without
      // one gives undefined.
      this.#navigator.geolocation.getCurrentPosition(
        (position) => resolve(positionOf(position)),
        () => resolve(undefined),
        { maximumAge: Infinity, timeout: 4000, enableHighAccuracy: false },
      );
    });
  }

  watchPosition(
    options: PositionStreamOptions,
    onPosition: (position: Position) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    const geolocation = this.#navigator.geolocation;
    if (!geolocation) return () => undefined;
    const id = geolocation.watchPosition(
      (position) => onPosition(positionOf(position)),
      (error) => onError(new Error(`Position unavailable: ${error.message}`)),
      { enableHighAccuracy: options.highAccuracy, timeout: options.timeLimitMs, maximumAge: 0 },
    );
    // Makes a repeated unsubscribe do nothing, as `Unsubscribe` promises.
    let cleared = false;
    return () => {
      if (cleared) return;
      cleared = true;
      geolocation.clearWatch(id);
    };
  }
}
