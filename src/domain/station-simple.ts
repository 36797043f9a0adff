/*
 * Wraps a station id that may be absent, and converts it from and to JSON under the single key id.
 */
import { FieldReader, optValue, type JsonObject } from './json';

/** The reference to a station inside a timetable response. */
export class StationSimple {
  readonly id: string | undefined;

  constructor(fields: { readonly id?: string | undefined }) {
    this.id = fields.id;
  }

  static fromJson(json: unknown): StationSimple {
    const r = new FieldReader(json, 'StationSimple');
    return new StationSimple({ id: r.optString('id') });
  }

  toJson(): JsonObject {
    return { id: optValue(this.id) };
  }
}
