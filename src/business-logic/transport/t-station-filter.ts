import type { TLineFilter } from './t-line-filter';
import type { JsonObject, WireFields } from './wire-json';

/** One station asked for in the timetable request, with the lines of its active filter. */
export class TStationFilter {
  readonly id: string;
  /** Empty when the station has no active filter. */
  readonly lineFilters: readonly TLineFilter[];

  constructor(f: WireFields<TStationFilter>) {
    this.id = f.id;
    this.lineFilters = f.lineFilters;
  }

  toJson(): JsonObject {
    return { id: this.id, lineFilters: this.lineFilters.map((l) => l.toJson()) };
  }
}
