/*
 * Carries one wagon of a train between JSON and a record with read-only fields. fromJson checks
 * each key through one FieldReader and hands the result to the constructor, and toJson writes the
 * same six keys back, so a key added on one side belongs on the other and in WagonFields too.
 */
import { FieldReader, each, optValue, type JsonObject } from './json';
import { WagonServiceType } from './wagon-service-type';
import { WagonState } from './wagon-state';

export interface WagonFields {
  readonly state?: WagonState | undefined;
  readonly services: readonly WagonServiceType[];
  readonly occupancy?: number | undefined;
  /** Hex colour of the occupancy fill. */
  readonly occupancyColor?: string | undefined;
  /** Car number shown on the wagon. */
  readonly commercialNumber?: string | undefined;
  readonly length?: number | undefined;
}

/** One wagon of a train's composition. */
export class Wagon {
  readonly state: WagonState | undefined;
  readonly services: readonly WagonServiceType[];
  readonly occupancy: number | undefined;
  readonly occupancyColor: string | undefined;
  readonly commercialNumber: string | undefined;
  readonly length: number | undefined;

  constructor(fields: WagonFields) {
    this.state = fields.state;
    // The caller's array is kept as it is, without a copy, so it must not be changed once the
    // wagon exists.
    this.services = fields.services;
    this.occupancy = fields.occupancy;
    this.occupancyColor = fields.occupancyColor;
    this.commercialNumber = fields.commercialNumber;
    this.length = fields.length;
  }

  static fromJson(json: unknown): Wagon {
    const r = new FieldReader(json, 'Wagon');
    return new Wagon({
      state: r.optMember('state', WagonState),
      services: r.list('services', each.member(WagonServiceType)),
      occupancy: r.optInt('occupancy'),
      occupancyColor: r.optString('occupancyColor'),
      commercialNumber: r.optString('commercialNumber'),
      length: r.optNumber('length'),
    });
  }

  toJson(): JsonObject {
    // The services are spread into a new array, so changing the JSON leaves the wagon's own list
    // alone.
    return {
      state: optValue(this.state),
      services: [...this.services],
      occupancy: optValue(this.occupancy),
      occupancyColor: optValue(this.occupancyColor),
      commercialNumber: optValue(this.commercialNumber),
      length: optValue(this.length),
    };
  }
}
