import type { Station, StationLine } from '../../../domain';
import { levenshteinOfLowered } from '../../utils/levenshtein';
import { sortByDistance } from './nearby-stations';

export type { NearbyStation } from './nearby-stations';

const MAX_TYPING_DISTANCE = 2;

interface LoweredNames {
  readonly stations: Station[];
  readonly names: string[];
}

const loweredByList = new WeakMap<readonly Station[], LoweredNames>();

/**
 * The lower-cased names of a list, lowered once per station rather than on every query: a search
 * runs on every key press over the whole list (the stations repository hands out one frozen list).
 * Kept in step with a list that is not frozen, so an entry that was replaced in place is lowered
 * again.
 */
function loweredNames(stations: readonly Station[]): readonly string[] {
  let memo = loweredByList.get(stations);
  if (memo === undefined) {
    memo = { stations: [], names: [] };
    loweredByList.set(stations, memo);
  } else if (Object.isFrozen(stations)) {
    return memo.names;
  }
  const { stations: seen, names } = memo;
  const count = stations.length;
  for (let i = 0; i < count; i++) {
    const station = stations[i]!;
    if (seen[i] !== station) {
      seen[i] = station;
      names[i] = station.name.toLowerCase();
    }
  }
  seen.length = count;
  names.length = count;
  return names;
}

/** The stations whose lower-cased name begins with the trimmed, lower-cased query, in order. */
function directResult(stations: readonly Station[], query: string): Station[] {
  const prefix = query.trim().toLowerCase();
  const names = loweredNames(stations);
  return stations.filter((_, i) => names[i]!.startsWith(prefix));
}

/** What one pass over the list finds for a query: `search`'s results and `directResult`'s. */
export interface StationSearchResult {
  readonly results: Station[];
  readonly direct: Station[];
}

function searchWithDirectResult(stations: readonly Station[], query: string): StationSearchResult {
  const trimmed = query.trim().toLowerCase();
  const names = loweredNames(stations);
  const direct: Station[] = [];
  const directIds = new Set<string>();
  const near: { station: Station; wordDistance: number; index: number }[] = [];
  const count = stations.length;
  for (let index = 0; index < count; index++) {
    const station = stations[index]!;
    const name = names[index]!;
    if (name.startsWith(trimmed)) {
      direct.push(station);
      directIds.add(station.id);
      continue;
    }
    // The distance is at least the difference in length: skip what cannot come close.
    if (Math.abs(name.length - trimmed.length) > MAX_TYPING_DISTANCE) continue;
    const wordDistance = levenshteinOfLowered(trimmed, name);
    if (wordDistance <= MAX_TYPING_DISTANCE) near.push({ station, wordDistance, index });
  }
  // A station listed twice under one id is shown once, among the direct results if either is.
  const rest = near
    .filter((entry) => !directIds.has(entry.station.id))
    .sort((a, b) => a.wordDistance - b.wordDistance || a.index - b.index)
    .map((entry) => entry.station);
  return { results: [...direct, ...rest], direct };
}

/** Pure queries over a list of stations. */
export const StationExtension = {
  /**
   * The stations matching a typed query: those whose name begins with it, in list order, then
   * those whose name is at most two edits away, fewest edits first (list order among equals).
   */
  search: (stations: readonly Station[], query: string): Station[] =>
    searchWithDirectResult(stations, query).results,

  directResult,

  /** `search` and `directResult` of one list and query, in one pass over the list. */
  searchWithDirectResult,

  /** Every station that has a position, nearest first. */
  sortByDistance,

  /** The stations, in list order, that any of the lines serves. */
  getConnectedStations(stations: readonly Station[], lines: readonly StationLine[]): Station[] {
    const refs = new Set(lines.flatMap((line) => line.unorderedStationRefs));
    return stations.filter((station) => refs.has(station.id));
  },
} as const;
