/*
 * Reads and writes a station given by its id alone, which may be null even though
 * TTimetableElement requires the station object itself.
 */
import { optText, wireRecord, type JsonObject, type WireFields } from './wire-json';

export class TStationSimple {
  readonly id: string | null;

  constructor(f: WireFields<TStationSimple>) {
    this.id = f.id;
  }

  static fromJson(json: unknown): TStationSimple {
    return new TStationSimple(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

const codec = wireRecord<WireFields<TStationSimple>>('TStationSimple', { id: optText });
