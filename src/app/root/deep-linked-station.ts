import { StationMinimal, type Station } from '../../domain';
import type { BeforeOpenStation } from '../navigation';

export interface DeepLinkSources {
  readonly getStations: () => Promise<readonly Station[]>;
  readonly addRecentlyUsed: (station: Station) => Promise<void>;
}

/**
 * Settles a station that the address bar names: a station of the station list is recorded as
 * recently used and opened under its own name; an id the list does not hold opens nothing.
 * When the list cannot be read the station opens as the address names it, unrecorded.
 */
export function settleDeepLinkedStation(
  sources: DeepLinkSources,
  onError: (error: unknown) => void,
): BeforeOpenStation {
  return async (wanted) => {
    let stations: readonly Station[];
    try {
      stations = await sources.getStations();
    } catch (error) {
      onError(error);
      return wanted;
    }
    const station = stations.find((s) => s.id === wanted.id);
    if (!station) return undefined;
    try {
      await sources.addRecentlyUsed(station);
    } catch (error) {
      onError(error);
    }
    return new StationMinimal({ id: station.id, name: station.name });
  };
}
