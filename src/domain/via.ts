/*
 * Converts one via entry of a timetable row between JSON and a record with read-only fields:
 * fromJson reads through a FieldReader, toJson writes the same two keys back, and only the station
 * may be missing.
 */
import { FieldReader, optValue, type JsonObject } from './json';

/** A via station of a board row. */
export class Via {
  readonly station: string | undefined;
  readonly isAirport: boolean;

  constructor(fields: { readonly station?: string | undefined; readonly isAirport: boolean }) {
    this.station = fields.station;
    this.isAirport = fields.isAirport;
  }

  static fromJson(json: unknown): Via {
    const r = new FieldReader(json, 'Via');
    return new Via({ station: r.optString('station'), isAirport: r.boolean('isAirport') });
  }

  toJson(): JsonObject {
    return { station: optValue(this.station), isAirport: this.isAirport };
  }
}
