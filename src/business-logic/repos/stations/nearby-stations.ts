import type { Station } from '../../../domain';
import { LocationUtils } from '../../utils/location-utils';

/** A station and its distance in metres from a position. */
export interface NearbyStation {
  readonly distance: number;
  readonly station: Station;
}

/** Every station that has a position, nearest first. */
export function sortByDistance(
  stations: readonly Station[],
  position: { lat: number; lon: number },
): NearbyStation[] {
  const nearby: NearbyStation[] = [];
  for (const station of stations) {
    if (station.latLng === undefined) continue;
    nearby.push({ distance: LocationUtils.distanceBetween(position, station.latLng), station });
  }
  return nearby.sort((a, b) => a.distance - b.distance);
}
