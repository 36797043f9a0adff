import { optText, text, wireRecord, type JsonObject, type WireFields } from './wire-json';

export class TStation {
  readonly id: string;
  readonly name: string;
  /** Latitude in degrees as decimal text (a JSON number here fails the read). */
  readonly lat: string | null;
  /** Longitude in degrees as decimal text. */
  readonly lng: string | null;
  readonly stationURL: string | null;

  constructor(f: WireFields<TStation>) {
    this.id = f.id;
    this.name = f.name;
    this.lat = f.lat;
    this.lng = f.lng;
    this.stationURL = f.stationURL;
  }

  static fromJson(json: unknown): TStation {
    return new TStation(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

const codec = wireRecord<WireFields<TStation>>('TStation', {
  id: text,
  name: text,
  lat: optText,
  lng: optText,
  stationURL: optText,
});
