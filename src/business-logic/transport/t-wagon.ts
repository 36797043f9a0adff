/*
 * Converts one wagon between JSON and a read-only object, using a schema for writing and an
 * unrolled reader for reading. An empty object is a valid wagon: its state becomes OPEN and the
 * remaining fields null.
 */
import { TWagonState, tWagonStateEnum } from './t-wagon-state';
import { tWagonServiceTypeEnum, type TWagonServiceType } from './t-wagon-service-type';
import {
  enumWithFallback,
  optDecimal,
  optEnumList,
  optInt,
  optText,
  wireRecord,
  type JsonObject,
  type WireFields,
} from './wire-json';

export class TWagon {
  /**
   * An absent, unknown or mistyped state reads as OPEN, so OPEN does not prove that the server
   * sent it.
   */
  readonly state: TWagonState;
  readonly services: readonly TWagonServiceType[] | null;
  /**
   * Loses its fraction on reading (2.9 becomes 2), while length keeps it (2.9 stays 2.9).
   */
  readonly occupancy: number | null;
  readonly occupancyColor: string | null;
  readonly commercialNumber: string | null;
  readonly length: number | null;

  constructor(f: WireFields<TWagon>) {
    this.state = f.state;
    this.services = f.services;
    this.occupancy = f.occupancy;
    this.occupancyColor = f.occupancyColor;
    this.commercialNumber = f.commercialNumber;
    this.length = f.length;
  }

  static fromJson(json: unknown): TWagon {
    return new TWagon(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

/**
 * Schema and reader must change together, in the same key order; the order decides which of
 * several bad fields is reported.
 */
export const tWagonCodec = wireRecord<WireFields<TWagon>>(
  'TWagon',
  {
    state: enumWithFallback(tWagonStateEnum, TWagonState.OPEN),
    services: optEnumList(tWagonServiceTypeEnum),
    occupancy: optInt,
    occupancyColor: optText,
    commercialNumber: optText,
    length: optDecimal,
  },
  (o, s) => ({
    state: s.state.take(o.state, 'state'),
    services: s.services.take(o.services, 'services'),
    occupancy: s.occupancy.take(o.occupancy, 'occupancy'),
    occupancyColor: s.occupancyColor.take(o.occupancyColor, 'occupancyColor'),
    commercialNumber: s.commercialNumber.take(o.commercialNumber, 'commercialNumber'),
    length: s.length.take(o.length, 'length'),
  }),
);
const codec = tWagonCodec;
