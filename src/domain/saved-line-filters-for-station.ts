import { FieldReader, each, optValue, type JsonObject } from './json';
import { SavedLineFilter } from './saved-line-filter';

/** One station's saved filters; equal on (stationId, activeFilterName). */
export class SavedLineFiltersForStation {
  /** Most recently saved first. */
  readonly lineFiltersForStation: readonly SavedLineFilter[];
  readonly stationId: string;
  /** None when no filter is active. */
  readonly activeFilterName: string | undefined;
  /** Stays set after the filter is switched off, so it can be switched on again. */
  readonly lastUsedFilterName: string | undefined;

  constructor(fields: {
    readonly lineFiltersForStation: readonly SavedLineFilter[];
    readonly stationId: string;
    readonly activeFilterName?: string | undefined;
    readonly lastUsedFilterName?: string | undefined;
  }) {
    this.lineFiltersForStation = fields.lineFiltersForStation;
    this.stationId = fields.stationId;
    this.activeFilterName = fields.activeFilterName;
    this.lastUsedFilterName = fields.lastUsedFilterName;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SavedLineFiltersForStation &&
      other.stationId === this.stationId &&
      other.activeFilterName === this.activeFilterName
    );
  }

  static fromJson(json: unknown): SavedLineFiltersForStation {
    const r = new FieldReader(json, 'SavedLineFiltersForStation');
    return new SavedLineFiltersForStation({
      lineFiltersForStation: r.list('lineFiltersForStation', each.record(SavedLineFilter.fromJson)),
      stationId: r.string('stationId'),
      activeFilterName: r.optString('activeFilterName'),
      lastUsedFilterName: r.optString('lastUsedFilterName'),
    });
  }

  toJson(): JsonObject {
    return {
      lineFiltersForStation: this.lineFiltersForStation.map((f) => f.toJson()),
      stationId: this.stationId,
      activeFilterName: optValue(this.activeFilterName),
      lastUsedFilterName: optValue(this.lastUsedFilterName),
    };
  }
}

/** The station's active filter; none when none is active or no filter has the active name. */
export function getActiveFilter(
  forStation: SavedLineFiltersForStation,
): SavedLineFilter | undefined {
  const active = forStation.activeFilterName;
  if (active === undefined) return undefined;
  return forStation.lineFiltersForStation.find((f) => f.filterName === active);
}
