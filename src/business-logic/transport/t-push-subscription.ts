/*
 * Holds the settings of one push subscription and moves them between JSON and a typed object.
 * fromJson reads through the codec and passes the fields to the constructor; toJson writes the
 * instance through the same codec. That output is what TPushRegistrationRequest nests under its
 * pushSubscription key, so the schema below shapes both what is accepted and what is sent.
 */
import { tDayOfWeekEnum, type TDayOfWeek } from './t-day-of-week';
import {
  tPushRegistrationStatusEnum,
  type TPushRegistrationStatus,
} from './t-push-registration-status';
import { TStationLine } from './t-station-line';
import {
  enumOptional,
  flag,
  int,
  optEnumList,
  optList,
  optText,
  wireRecord,
  type JsonObject,
  type WireFields,
} from './wire-json';

/** A notification subscription; read in the list and written in the registration request. */
export class TPushSubscription {
  /** None for a subscription not yet registered. */
  readonly id: string | null;
  readonly name: string | null;
  readonly stationRef: string | null;
  /**
   * Null and an empty list are different values here; consumers have to handle both.
   */
  readonly lines: readonly TStationLine[] | null;
  readonly notifyBeforeMinutes: number;
  /** Start of the daily window, "HH:mm". */
  readonly fromTime: string | null;
  /** End of the daily window, "HH:mm". */
  readonly toTime: string | null;
  readonly minimumDelayedMinutes: number;
  /**
   * The flags have no default: the timetable response test removes isEstimated, read with the same
   * flag kind, and the read fails.
   */
  readonly notifyDelay: boolean;
  readonly notifyCancellation: boolean;
  readonly notifyNotCancelledAnymore: boolean;
  readonly notifyTrackChange: boolean;
  readonly notifyGeneral: boolean;
  readonly notifyPlannedDeviation: boolean;
  readonly daysOfWeek: readonly TDayOfWeek[] | null;
  readonly status: TPushRegistrationStatus | null;
  readonly isDefault: boolean;

  /**
   * Copies the fields without checking or cloning them, so the lists stay shared with whoever
   * built the argument.
   */
  constructor(f: WireFields<TPushSubscription>) {
    this.id = f.id;
    this.name = f.name;
    this.stationRef = f.stationRef;
    this.lines = f.lines;
    this.notifyBeforeMinutes = f.notifyBeforeMinutes;
    this.fromTime = f.fromTime;
    this.toTime = f.toTime;
    this.minimumDelayedMinutes = f.minimumDelayedMinutes;
    this.notifyDelay = f.notifyDelay;
    this.notifyCancellation = f.notifyCancellation;
    this.notifyNotCancelledAnymore = f.notifyNotCancelledAnymore;
    this.notifyTrackChange = f.notifyTrackChange;
    this.notifyGeneral = f.notifyGeneral;
    this.notifyPlannedDeviation = f.notifyPlannedDeviation;
    this.daysOfWeek = f.daysOfWeek;
    this.status = f.status;
    this.isDefault = f.isDefault;
  }

  static fromJson(json: unknown): TPushSubscription {
    return new TPushSubscription(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

/**
 * optText for id is what lets a subscription without one be written and read back.
 */
const codec = wireRecord<WireFields<TPushSubscription>>('TPushSubscription', {
  id: optText,
  name: optText,
  stationRef: optText,
  lines: optList(TStationLine),
  notifyBeforeMinutes: int,
  fromTime: optText,
  toTime: optText,
  minimumDelayedMinutes: int,
  notifyDelay: flag,
  notifyCancellation: flag,
  notifyNotCancelledAnymore: flag,
  notifyTrackChange: flag,
  notifyGeneral: flag,
  notifyPlannedDeviation: flag,
  daysOfWeek: optEnumList(tDayOfWeekEnum),
  status: enumOptional(tPushRegistrationStatusEnum),
  isDefault: flag,
});
