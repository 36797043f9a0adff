import type { FilterItem } from './filter-item';
import { FieldReader, each, type JsonObject } from './json';
import { getActiveFilter, SavedLineFiltersForStation } from './saved-line-filters-for-station';

/** Every saved line filter of the device. */
export class SavedLineFiltersAll {
  readonly lineFiltersForStations: readonly SavedLineFiltersForStation[];

  constructor(fields: { readonly lineFiltersForStations: readonly SavedLineFiltersForStation[] }) {
    this.lineFiltersForStations = fields.lineFiltersForStations;
  }

  static fromJson(json: unknown): SavedLineFiltersAll {
    const r = new FieldReader(json, 'SavedLineFiltersAll');
    return new SavedLineFiltersAll({
      lineFiltersForStations: r.list(
        'lineFiltersForStations',
        each.record(SavedLineFiltersForStation.fromJson),
      ),
    });
  }

  toJson(): JsonObject {
    return { lineFiltersForStations: this.lineFiltersForStations.map((s) => s.toJson()) };
  }
}

/** A station's active filter items, as a timetable request sends them. */
export interface StationActiveLineFilter {
  readonly id: string;
  readonly lineFilter: FilterItem[];
}

/** The first record of the station, or none (also when there are no saved filters at all). */
export function lineFiltersForStation(
  all: SavedLineFiltersAll | undefined,
  stationId: string,
): SavedLineFiltersForStation | undefined {
  return all?.lineFiltersForStations.find((s) => s.stationId === stationId);
}

/**
 * One record per given station id, in the given order, with the items of that station's active
 * filter; a station without an active filter gets an empty list.
 */
export function activeLineFiltersForStations(
  all: SavedLineFiltersAll | undefined,
  stationIds: readonly string[],
): StationActiveLineFilter[] {
  return stationIds.map((id) => {
    const forStation = lineFiltersForStation(all, id);
    const active = forStation === undefined ? undefined : getActiveFilter(forStation);
    return { id, lineFilter: active === undefined ? [] : [...active.lineFilters] };
  });
}
