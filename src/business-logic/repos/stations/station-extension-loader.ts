import type { StationExtension } from './station-extension';

let loaded: Promise<typeof StationExtension> | undefined;

/**
 * The station queries with their edit distance, fetched the first time a station is searched
 * for: the first screen only sorts stations by distance, which the stations repository does
 * without them. Every later search (one per key press) gets the same promise; a fetch that failed
 * is tried again at the next search.
 */
export function loadStationExtension(): Promise<typeof StationExtension> {
  loaded ??= import('./station-extension').then(
    (m) => m.StationExtension,
    (error: unknown) => {
      loaded = undefined;
      throw error;
    },
  );
  return loaded;
}
