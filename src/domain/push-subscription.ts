/*
 * Models a notification subscription as a read-only value that is replaced, not edited.
 * `PushSubscriptionFields` is what the constructor takes, `PushSubscriptionChanges` is derived
 * from it and limits what `copyWith` accepts, and `toJson` turns the result into JSON. A change
 * therefore goes through `copyWith`, which returns a second object and leaves the first as it was.
 */
import type { DayOfWeek } from './day-of-week';
import { opt, optValue, type JsonObject } from './json';
import type { PushRegistrationStatus } from './push-registration-status';
import type { StationLine } from './station-line';

export interface PushSubscriptionFields {
  /** None while the subscription is still being composed. */
  readonly id?: string | undefined;
  /** The user's name for it. */
  readonly name?: string | undefined;
  /** Id of the station. */
  readonly stationRef?: string | undefined;
  /**
   * Undefined and an empty list are different values here: given to `copyWith`, undefined keeps
   * the current lines while `[]` replaces them with none.
   */
  readonly lines?: readonly StationLine[] | undefined;
  /** Lead time of a notification, in minutes. */
  readonly notifyBeforeMinutes: number;
  /** Start of the daily period, "HH:mm". */
  readonly fromTime?: string | undefined;
  /** End of the daily period, "HH:mm". */
  readonly toTime?: string | undefined;
  readonly minimumDelayedMinutes: number;
  readonly notifyDelay: boolean;
  readonly notifyCancellation: boolean;
  readonly notifyNotCancelledAnymore: boolean;
  readonly notifyTrackChange: boolean;
  readonly notifyGeneral: boolean;
  readonly notifyPlannedDeviation: boolean;
  readonly daysOfWeek?: readonly DayOfWeek[] | undefined;
  /**
   * Passing only this to `copyWith` pauses or restarts a subscription with all its other settings
   * kept.
   */
  readonly status?: PushRegistrationStatus | undefined;
  /** Comes from the server; a subscription created on the device has false. */
  readonly isDefault: boolean;
}

/** What `copyWith` may change: every field but the station and the default flag. */
export type PushSubscriptionChanges = {
  /**
   * The keys are taken from `PushSubscriptionFields`, so a field added there becomes a permitted
   * change by itself. It still needs its own line in `copyWith`: if the field is optional, the
   * compiler accepts a copy that leaves it out, and the value would be lost.
   */
  readonly [K in Exclude<keyof PushSubscriptionFields, 'stationRef' | 'isDefault'>]?:
    NonNullable<PushSubscriptionFields[K]> | undefined;
};

/** A subscription to deviation notifications for one station. */
export class PushSubscription {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly stationRef: string | undefined;
  readonly lines: readonly StationLine[] | undefined;
  readonly notifyBeforeMinutes: number;
  readonly fromTime: string | undefined;
  readonly toTime: string | undefined;
  readonly minimumDelayedMinutes: number;
  readonly notifyDelay: boolean;
  readonly notifyCancellation: boolean;
  readonly notifyNotCancelledAnymore: boolean;
  readonly notifyTrackChange: boolean;
  readonly notifyGeneral: boolean;
  readonly notifyPlannedDeviation: boolean;
  readonly daysOfWeek: readonly DayOfWeek[] | undefined;
  readonly status: PushRegistrationStatus | undefined;
  readonly isDefault: boolean;

  /**
   * The `lines` and `daysOfWeek` arrays are kept by reference and not copied, so a caller must not
   * alter them after passing them in.
   */
  constructor(fields: PushSubscriptionFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.stationRef = fields.stationRef;
    this.lines = fields.lines;
    this.notifyBeforeMinutes = fields.notifyBeforeMinutes;
    this.fromTime = fields.fromTime;
    this.toTime = fields.toTime;
    this.minimumDelayedMinutes = fields.minimumDelayedMinutes;
    this.notifyDelay = fields.notifyDelay;
    this.notifyCancellation = fields.notifyCancellation;
    this.notifyNotCancelledAnymore = fields.notifyNotCancelledAnymore;
    this.notifyTrackChange = fields.notifyTrackChange;
    this.notifyGeneral = fields.notifyGeneral;
    this.notifyPlannedDeviation = fields.notifyPlannedDeviation;
    this.daysOfWeek = fields.daysOfWeek;
    this.status = fields.status;
    this.isDefault = fields.isDefault;
  }

  /** A new subscription with the given fields replaced; an absent argument keeps the field. */
  copyWith(changes: PushSubscriptionChanges = {}): PushSubscription {
    // `??` falls back only on null or undefined, so false, 0 and an empty list do replace the old
    // value: `notifyDelay: false` over true gives false, and `notifyBeforeMinutes: 0` over 15
    // gives 0. For the same reason an optional field that is set cannot be cleared here:
    // `fromTime: undefined` over "07:00" keeps "07:00", and clearing it takes a new
    // `PushSubscription` built without it.
    return new PushSubscription({
      id: changes.id ?? this.id,
      name: changes.name ?? this.name,
      stationRef: this.stationRef,
      lines: changes.lines ?? this.lines,
      notifyBeforeMinutes: changes.notifyBeforeMinutes ?? this.notifyBeforeMinutes,
      fromTime: changes.fromTime ?? this.fromTime,
      toTime: changes.toTime ?? this.toTime,
      minimumDelayedMinutes: changes.minimumDelayedMinutes ?? this.minimumDelayedMinutes,
      notifyDelay: changes.notifyDelay ?? this.notifyDelay,
      notifyCancellation: changes.notifyCancellation ?? this.notifyCancellation,
      notifyNotCancelledAnymore:
        changes.notifyNotCancelledAnymore ?? this.notifyNotCancelledAnymore,
      notifyTrackChange: changes.notifyTrackChange ?? this.notifyTrackChange,
      notifyGeneral: changes.notifyGeneral ?? this.notifyGeneral,
      notifyPlannedDeviation: changes.notifyPlannedDeviation ?? this.notifyPlannedDeviation,
      daysOfWeek: changes.daysOfWeek ?? this.daysOfWeek,
      status: changes.status ?? this.status,
      isDefault: this.isDefault,
    });
  }

  toJson(): JsonObject {
    // The station lines are converted one by one and the days are spread into a new array, so the
    // JSON does not share either list with this object.
    return {
      id: optValue(this.id),
      name: optValue(this.name),
      stationRef: optValue(this.stationRef),
      lines: opt(this.lines, (lines) => lines.map((line) => line.toJson())),
      notifyBeforeMinutes: this.notifyBeforeMinutes,
      fromTime: optValue(this.fromTime),
      toTime: optValue(this.toTime),
      minimumDelayedMinutes: this.minimumDelayedMinutes,
      notifyDelay: this.notifyDelay,
      notifyCancellation: this.notifyCancellation,
      notifyNotCancelledAnymore: this.notifyNotCancelledAnymore,
      notifyTrackChange: this.notifyTrackChange,
      notifyGeneral: this.notifyGeneral,
      notifyPlannedDeviation: this.notifyPlannedDeviation,
      daysOfWeek: opt(this.daysOfWeek, (days) => [...days]),
      status: optValue(this.status),
      isDefault: this.isDefault,
    };
  }
}
