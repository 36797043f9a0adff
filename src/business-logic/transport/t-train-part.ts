/*
 * Holds the wagons of one train part in the order received; the list is required but may be empty,
 * and one unreadable wagon fails the whole part.
 */
import { TWagon } from './t-wagon';
import { list, wireRecord, type JsonObject, type WireFields } from './wire-json';

export class TTrainPart {
  readonly wagons: readonly TWagon[];

  constructor(f: WireFields<TTrainPart>) {
    this.wagons = f.wagons;
  }

  static fromJson(json: unknown): TTrainPart {
    return new TTrainPart(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

export const tTrainPartCodec = wireRecord<WireFields<TTrainPart>>(
  'TTrainPart',
  { wagons: list(TWagon) },
  (o, s) => ({ wagons: s.wagons.take(o.wagons, 'wagons') }),
);
const codec = tTrainPartCodec;
