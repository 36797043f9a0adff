import { flagOr, optText, wireRecord, type JsonObject, type WireFields } from './wire-json';

/** A via station of a departure; the same JSON form as the domain's via record. */
export class TVia {
  readonly station: string | null;
  readonly isAirport: boolean;

  constructor(f: WireFields<TVia>) {
    this.station = f.station;
    this.isAirport = f.isAirport;
  }

  static fromJson(json: unknown): TVia {
    return new TVia(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

export const tViaCodec = wireRecord<WireFields<TVia>>(
  'TVia',
  { station: optText, isAirport: flagOr(false) },
  (o, s) => ({
    station: s.station.take(o.station, 'station'),
    isAirport: s.isAirport.take(o.isAirport, 'isAirport'),
  }),
);
const codec = tViaCodec;
