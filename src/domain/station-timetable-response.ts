/*
 * Carries a station's departures and arrivals between JSON and typed objects, together with one
 * timestamp. Reading hands the station to StationSimple and each row to TimetableEntry, and
 * writing calls toJson on those same objects, so a change to their format changes this one too.
 */
import { FieldReader, each, opt, writeDateTime, type JsonObject } from './json';
import { StationSimple } from './station-simple';
import { TimetableEntry } from './timetable-entry';

/** One station's boards with the time they were received. */
export class StationTimetableResponse {
  readonly station: StationSimple;
  /**
   * Undefined means the board was not given, which is a different value from an empty list of
   * rows.
   */
  readonly departures: readonly TimetableEntry[] | undefined;
  readonly arrivals: readonly TimetableEntry[] | undefined;
  /** When the boards were received. */
  readonly updatedAt: Date;

  constructor(fields: {
    readonly station: StationSimple;
    readonly departures?: readonly TimetableEntry[] | undefined;
    readonly arrivals?: readonly TimetableEntry[] | undefined;
    readonly updatedAt: Date;
  }) {
    this.station = fields.station;
    this.departures = fields.departures;
    this.arrivals = fields.arrivals;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown): StationTimetableResponse {
    const r = new FieldReader(json, 'StationTimetableResponse');
    return new StationTimetableResponse({
      station: r.record('station', StationSimple.fromJson),
      departures: r.optList('departures', each.record(TimetableEntry.fromJson)),
      arrivals: r.optList('arrivals', each.record(TimetableEntry.fromJson)),
      updatedAt: r.dateTime('updatedAt'),
    });
  }

  /**
   * Rows are written in list order, and the two boards are handled separately, so one can be
   * absent while the other has rows.
   */
  toJson(): JsonObject {
    return {
      station: this.station.toJson(),
      departures: opt(this.departures, (rows) => rows.map((row) => row.toJson())),
      arrivals: opt(this.arrivals, (rows) => rows.map((row) => row.toJson())),
      updatedAt: writeDateTime(this.updatedAt),
    };
  }
}
