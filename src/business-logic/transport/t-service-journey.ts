/*
 * Reads and writes one journey with its stops, leaving the shape of a stop to TStop.
 */
import { TStop } from './t-stop';
import { list, optText, text, wireRecord, type JsonObject, type WireFields } from './wire-json';

/** A journey served by another vehicle (a replacement bus). */
export class TServiceJourney {
  readonly identifier: string;
  readonly name: string | null;
  readonly stops: readonly TStop[];

  constructor(f: WireFields<TServiceJourney>) {
    this.identifier = f.identifier;
    this.name = f.name;
    this.stops = f.stops;
  }

  static fromJson(json: unknown): TServiceJourney {
    return new TServiceJourney(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

/**
 * stops must be a list whose entries pass TStop's own schema; one stop without an id fails the
 * journey and, in a timetable, the whole response.
 */
const codec = wireRecord<WireFields<TServiceJourney>>('TServiceJourney', {
  identifier: text,
  name: optText,
  stops: list(TStop),
});
