/*
 * Reads a coordinate pair from JSON and writes it back under the same two keys, so what `toJson`
 * produces has the shape `fromJson` reads.
 */
import { FieldReader, type JsonObject } from './json';

/** A position in degrees. */
export class LatLng {
  readonly lat: number;
  readonly lon: number;

  constructor(fields: { readonly lat: number; readonly lon: number }) {
    this.lat = fields.lat;
    this.lon = fields.lon;
  }

  static fromJson(json: unknown): LatLng {
    const r = new FieldReader(json, 'LatLng');
    return new LatLng({ lat: r.number('lat'), lon: r.number('lon') });
  }

  toJson(): JsonObject {
    return { lat: this.lat, lon: this.lon };
  }
}
