/*
 * Reads and writes one stop, keeping its two times as texts and its status as an enum value or
 * null.
 */
import {
  tArrivalDepartureStatusEnum,
  type TArrivalDepartureStatus,
} from './t-arrival-departure-status';
import {
  enumOptional,
  flag,
  optText,
  text,
  wireRecord,
  type JsonObject,
  type WireFields,
} from './wire-json';

/** A stop of a service journey; times stay ISO-8601 texts until mapped. */
export class TStop {
  /**
   * The one text that the read insists on; the timetable response test removes it from a stop and
   * the whole response fails.
   */
  readonly id: string;
  readonly name: string | null;
  readonly description: string | null;
  readonly time: string | null;
  readonly newTime: string | null;
  readonly unknownDelay: boolean;
  /**
   * Null is an ordinary value here, so consumers need a branch for a stop without a status.
   */
  readonly status: TArrivalDepartureStatus | null;

  constructor(f: WireFields<TStop>) {
    this.id = f.id;
    this.name = f.name;
    this.description = f.description;
    this.time = f.time;
    this.newTime = f.newTime;
    this.unknownDelay = f.unknownDelay;
    this.status = f.status;
  }

  static fromJson(json: unknown): TStop {
    return new TStop(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

const codec = wireRecord<WireFields<TStop>>('TStop', {
  id: text,
  name: optText,
  description: optText,
  time: optText,
  newTime: optText,
  unknownDelay: flag,
  status: enumOptional(tArrivalDepartureStatusEnum),
});
