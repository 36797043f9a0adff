/*
 * Adapts the Capacitor geolocation plugin to the app's location port. Permission states pass
 * through `locationPermissionOf` and plugin positions through `positionOf`, so callers see only
 * the port's own types. Both permission checks and the service check rest on the plugin's calls,
 * whose "not enabled" rejection `isServiceOff` turns into an ordinary answer for two of them;
 * `requestPermission` passes its rejections on.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation, type Position as PluginPosition } from '@capacitor/geolocation';
import type {
  GeolocationPort,
  LocationPermission,
  Position,
  PositionStreamOptions,
} from './geolocation-port';
import type { Unsubscribe } from './unsubscribe';

/** "denied" comes only once the system will not ask again. */
export function locationPermissionOf(state: PermissionState | undefined): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

export function positionOf(position: PluginPosition): Position {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: new Date(position.timestamp),
  };
}

/** The plugin rejects its permission calls while the location service is off. */
function isServiceOff(error: unknown): boolean {
  return error instanceof Error && /not enabled/i.test(error.message);
}

export class CapacitorGeolocation implements GeolocationPort {
  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await Geolocation.checkPermissions();
      // The coarse state decides when present: with `location` denied but `coarseLocation`
      // granted, the answer is `whileInUse`, so an approximate grant counts.
      return locationPermissionOf(status.coarseLocation ?? status.location);
    } catch (error) {
      if (isServiceOff(error)) return 'unableToDetermine';
      throw error;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const status = await Geolocation.requestPermissions({
      permissions: ['location', 'coarseLocation'],
    });
    return locationPermissionOf(status.coarseLocation ?? status.location);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOff(error)) return false;
      throw error;
    }
  }

  async getLastKnownPosition(): Promise<Position | undefined> {
    try {
      // The huge `maximumAge` accepts a cached fix of practically any age; a refusal or no fix
      // within 4000 ms becomes `undefined`.
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        maximumAge: Number.MAX_SAFE_INTEGER,
        timeout: 4000,
      });
      return positionOf(position);
    } catch {
      return undefined;
    }
  }

  watchPosition(
    options: PositionStreamOptions,
    onPosition: (position: Position) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    // The watch id arrives asynchronously, so a caller may unsubscribe before it exists; this flag
    // silences the callback from that moment.
    let cleared = false;
    const id = Geolocation.watchPosition(
      {
        enableHighAccuracy: options.highAccuracy,
        timeout: options.timeLimitMs,
        maximumAge: 0,
        minimumUpdateInterval: 1000,
      },
      (position, error) => {
        if (cleared) return;
        if (position) onPosition(positionOf(position));
        else if (error !== undefined && error !== null) onError(error);
      },
    );
    // A watch that fails to start is reported through its rejected id.
    id.catch(onError);
    return () => {
      if (cleared) return;
      cleared = true;
      // Clearing waits for the id; if the start failed, there is nothing to clear.
      void id.then(
        (callbackId) => Geolocation.clearWatch({ id: callbackId }),
        () => undefined,
      );
    };
  }
}
