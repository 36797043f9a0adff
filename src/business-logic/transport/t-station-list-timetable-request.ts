import type { TStationFilter } from './t-station-filter';
import type { JsonObject, WireFields } from './wire-json';

/** The body of the timetable POST: the stations asked for, in the order given. */
export class TStationListTimetableRequest {
  readonly stations: readonly TStationFilter[];

  constructor(f: WireFields<TStationListTimetableRequest>) {
    this.stations = f.stations;
  }

  toJson(): JsonObject {
    return { stations: this.stations.map((s) => s.toJson()) };
  }
}
