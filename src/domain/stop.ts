/*
 * Holds one stop with its planned and expected times, and converts it from and to JSON. The two
 * directions use the same keys, so they must be changed together.
 */
import { ArrivalDepartureStatus } from './arrival-departure-status';
import { FieldReader, optDateTime, optValue, type JsonObject } from './json';

export interface StopFields {
  readonly id: string;
  readonly name?: string | undefined;
  readonly description?: string | undefined;
  /** Planned time. */
  readonly time?: Date | undefined;
  /** Expected time. */
  readonly newTime?: Date | undefined;
  /**
   * Required, unlike the times, so an unknown delay is stated outright rather than inferred from
   * an absent newTime.
   */
  readonly unknownDelay: boolean;
  readonly status?: ArrivalDepartureStatus | undefined;
}

/** A stop of a replacement-bus journey. */
export class Stop {
  readonly id: string;
  readonly name: string | undefined;
  readonly description: string | undefined;
  readonly time: Date | undefined;
  /**
   * Kept beside the planned time and never merged into it: a stop planned for 10:00 and expected
   * at 10:05 holds both values.
   */
  readonly newTime: Date | undefined;
  readonly unknownDelay: boolean;
  readonly status: ArrivalDepartureStatus | undefined;

  constructor(fields: StopFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.time = fields.time;
    this.newTime = fields.newTime;
    this.unknownDelay = fields.unknownDelay;
    this.status = fields.status;
  }

  /**
   * Only id and unknownDelay go through the required readers. The status reader gets the
   * ArrivalDepartureStatus object because a bare type has no values at run time.
   */
  static fromJson(json: unknown): Stop {
    const r = new FieldReader(json, 'Stop');
    return new Stop({
      id: r.string('id'),
      name: r.optString('name'),
      description: r.optString('description'),
      time: r.optDateTime('time'),
      newTime: r.optDateTime('newTime'),
      unknownDelay: r.boolean('unknownDelay'),
      status: r.optMember('status', ArrivalDepartureStatus),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: optValue(this.name),
      description: optValue(this.description),
      time: optDateTime(this.time),
      newTime: optDateTime(this.newTime),
      unknownDelay: this.unknownDelay,
      status: optValue(this.status),
    };
  }
}
