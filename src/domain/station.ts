import { FieldReader, optValue, type JsonObject } from './json';
import { LatLng } from './lat-lng';

export interface StationFields {
  readonly id: string;
  readonly name: string;
  readonly latLng?: LatLng | undefined;
  /** The station's web page. */
  readonly stationURL?: string | undefined;
  /** Only carried through files and the widget feed; stations from the server have none. */
  readonly isFavorite?: boolean | undefined;
}

/** A station as the station list, the favourites and the recently used list hold it. */
export class Station {
  readonly id: string;
  readonly name: string;
  readonly latLng: LatLng | undefined;
  readonly stationURL: string | undefined;
  readonly isFavorite: boolean | undefined;

  constructor(fields: StationFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.latLng = fields.latLng;
    this.stationURL = fields.stationURL;
    this.isFavorite = fields.isFavorite;
  }

  /** Stations are the same station when their ids match, whatever their other fields. */
  equals(other: unknown): boolean {
    return other instanceof Station && other.id === this.id;
  }

  static fromJson(json: unknown): Station {
    const r = new FieldReader(json, 'Station');
    return new Station({
      id: r.string('id'),
      name: r.string('name'),
      latLng: r.optRecord('latLng', LatLng.fromJson),
      stationURL: r.optString('stationURL'),
      isFavorite: r.optBoolean('isFavorite'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      latLng: this.latLng === undefined ? null : this.latLng.toJson(),
      stationURL: optValue(this.stationURL),
      isFavorite: optValue(this.isFavorite),
    };
  }
}
