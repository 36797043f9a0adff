import type {
  GeolocationPort,
  LocationPermission,
  Position,
  PositionStreamOptions,
} from '../../platform';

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
 * Wraps the geolocation port so it never prompts on its own: the browser's and the plugin's
 * position calls would ask the user unasked (over an earlier "not now"). Without permission the
 * last known position and the stream answer a `LocationPermissionError`; only
 * `requestPermission` asks.
 */
export function withoutPrompting(port: GeolocationPort): GeolocationPort {
  const ensureGranted = async () => {
    const permission = await port.checkPermission();
    if (isPermissionGranted(permission) !== true) throw new LocationPermissionError(permission);
  };
  return {
    checkPermission: () => port.checkPermission(),
    requestPermission: () => port.requestPermission(),
    isLocationServiceEnabled: () => port.isLocationServiceEnabled(),
    async getLastKnownPosition() {
      await ensureGranted();
      return port.getLastKnownPosition();
    },
    watchPosition(
      options: PositionStreamOptions,
      onPosition: (position: Position) => void,
      onError: (error: unknown) => void,
    ) {
      let unsubscribe: (() => void) | undefined;
      let cancelled = false;
      void ensureGranted().then(
        () => {
          if (!cancelled) unsubscribe = port.watchPosition(options, onPosition, onError);
        },
        (error: unknown) => {
          if (!cancelled) onError(error);
        },
      );
      return () => {
        cancelled = true;
        unsubscribe?.();
      };
    },
  };
}
