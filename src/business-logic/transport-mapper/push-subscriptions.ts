/*
 * Translates push subscriptions between the wire records and the domain records, in both
 * directions. Reading turns null into undefined and wire codes into domain values; writing
 * reverses both, so a loaded subscription can be sent back. The lines inside a subscription go
 * through the station line mapper on the way in and through stationLineToTransport on the way out.
 * The answer to a registration is read on its own, into a reference with just an id and a status.
 */
import {
  DayOfWeek,
  PushRegistrationStatus,
  PushSubscription,
  PushSubscriptionReference,
  type StationLine,
} from '../../domain';
import {
  TPushRegistrationRequest,
  TPushSubscription,
  TStationLine,
  type TDayOfWeek,
  type TPushRegistrationResponse,
  type TPushRegistrationsResponse,
  type TPushRegistrationStatus,
} from '../transport';
import type { TrainLineTable } from './common';
import { tStationLineToDomain } from './station-lines';

const DAY: Record<TDayOfWeek, DayOfWeek> = {
  MON: DayOfWeek.mon,
  TUE: DayOfWeek.tue,
  WED: DayOfWeek.wed,
  THU: DayOfWeek.thu,
  FRI: DayOfWeek.fri,
  SAT: DayOfWeek.sat,
  SUN: DayOfWeek.sun,
};
/**
 * The inverse of DAY, keyed by the domain values themselves. The two tables must stay in step: a
 * day changed in one alone would come back as another day after a read and a write. The Record
 * types make a missing key a compile error, but not a wrong pairing.
 */
const WIRE_DAY: Record<DayOfWeek, TDayOfWeek> = {
  mon: 'MON',
  tue: 'TUE',
  wed: 'WED',
  thu: 'THU',
  fri: 'FRI',
  sat: 'SAT',
  sun: 'SUN',
};
const STATUS: Record<TPushRegistrationStatus, PushRegistrationStatus> = {
  STARTED: PushRegistrationStatus.started,
  PAUSED: PushRegistrationStatus.paused,
};
/**
 * The inverse of STATUS, under the same rule as the two day tables.
 */
const WIRE_STATUS: Record<PushRegistrationStatus, TPushRegistrationStatus> = {
  started: 'STARTED',
  paused: 'PAUSED',
};

/**
 * Subscription lines are read without the colour table: a line with a reference gets the default
 * badge named after it, so writing the subscription back sends an empty line type for it.
 */
const NO_COLOURS: TrainLineTable = new Map();

export function tPushRegistrationsResponseToDomain(
  response: TPushRegistrationsResponse,
): PushSubscription[] {
  // Passed by name, so map also hands over the index and the array. They are ignored while the
  // mapper takes one parameter; an optional second one would receive the index.
  return response.registrations.map(tPushSubscriptionToDomain);
}

/**
 * Just null becomes undefined: an empty name stays empty, and an empty list of lines or days stays
 * a list, distinct from none.
 */
export function tPushSubscriptionToDomain(sub: TPushSubscription): PushSubscription {
  return new PushSubscription({
    id: sub.id ?? undefined,
    name: sub.name ?? undefined,
    stationRef: sub.stationRef ?? undefined,
    lines:
      sub.lines === null ? undefined : sub.lines.map((l) => tStationLineToDomain(l, NO_COLOURS)),
    notifyBeforeMinutes: sub.notifyBeforeMinutes,
    fromTime: sub.fromTime ?? undefined,
    toTime: sub.toTime ?? undefined,
    minimumDelayedMinutes: sub.minimumDelayedMinutes,
    notifyDelay: sub.notifyDelay,
    notifyCancellation: sub.notifyCancellation,
    notifyNotCancelledAnymore: sub.notifyNotCancelledAnymore,
    notifyTrackChange: sub.notifyTrackChange,
    notifyGeneral: sub.notifyGeneral,
    notifyPlannedDeviation: sub.notifyPlannedDeviation,
    daysOfWeek: sub.daysOfWeek === null ? undefined : sub.daysOfWeek.map((d) => DAY[d]),
    status: sub.status === null ? undefined : STATUS[sub.status],
    isDefault: sub.isDefault,
  });
}

export function tPushRegistrationResponseToDomain(
  response: TPushRegistrationResponse,
): PushSubscriptionReference {
  // The status goes straight to the table without a null check, unlike the optional status of a
  // full subscription.
  const { subscriptionId, status } = response.registration;
  return new PushSubscriptionReference({ subscriptionId, status: STATUS[status] });
}

/**
 * Mirrors tPushSubscriptionToDomain field by field, so a field added to one belongs in the other
 * too. Undefined lines are sent as null, while [] is sent as [].
 */
export function pushSubscriptionToTransport(sub: PushSubscription): TPushSubscription {
  return new TPushSubscription({
    id: sub.id ?? null,
    name: sub.name ?? null,
    stationRef: sub.stationRef ?? null,
    lines: sub.lines === undefined ? null : sub.lines.map(stationLineToTransport),
    notifyBeforeMinutes: sub.notifyBeforeMinutes,
    fromTime: sub.fromTime ?? null,
    toTime: sub.toTime ?? null,
    minimumDelayedMinutes: sub.minimumDelayedMinutes,
    notifyDelay: sub.notifyDelay,
    notifyCancellation: sub.notifyCancellation,
    notifyNotCancelledAnymore: sub.notifyNotCancelledAnymore,
    notifyTrackChange: sub.notifyTrackChange,
    notifyGeneral: sub.notifyGeneral,
    notifyPlannedDeviation: sub.notifyPlannedDeviation,
    daysOfWeek: sub.daysOfWeek === undefined ? null : sub.daysOfWeek.map((d) => WIRE_DAY[d]),
    status: sub.status === undefined ? null : WIRE_STATUS[sub.status],
    isDefault: sub.isDefault,
  });
}

/** The line type sent is the badge's; none when the line has no badge. */
export function stationLineToTransport(line: StationLine): TStationLine {
  // The test is on the badge, not on its text, so a badge with an empty line type sends '' and not
  // null.
  return new TStationLine({
    operatorRef: line.operatorRef ?? null,
    lineRef: line.lineRef ?? null,
    name: line.name,
    lineType: line.trainLine === undefined ? null : line.trainLine.lineType,
    unorderedStationRefs: line.unorderedStationRefs,
  });
}

/** The body that creates or updates one subscription. */
export function pushRegistrationRequestToTransport(
  sub: PushSubscription,
): TPushRegistrationRequest {
  return new TPushRegistrationRequest({ pushSubscription: pushSubscriptionToTransport(sub) });
}
