import type { StationExtension } from './station-extension';

/**
 * The station queries with their edit distance, fetched the first time a station is searched
 * for: the first screen only sorts stations by distance, which the stations repository does
 * without them.
 */
export function loadStationExtension(): Promise<typeof StationExtension> {
  return import('./station-extension').then((m) => m.StationExtension);
}
