/*
 * Checks push subscriptions in both directions: registrations are read from wire JSON into domain
 * records, and domain records are written back and compared as JSON. Most cases start from the
 * same fixture and look at what survives the round trip, above all the lines with their badges.
 * The last case covers the short answer that carries only an id and a status.
 */
import { describe, expect, it } from 'vitest';
import { PushSubscription, StationLine } from '../../domain';
import { REMOVE, withChange } from '../../test/json-change';
import { pushSubscriptionJson } from '../../test/wire-fixtures';
import { TPushRegistrationResponse, TPushRegistrationsResponse } from '../transport';
import {
  pushSubscriptionToTransport,
  tPushRegistrationResponseToDomain,
  tPushRegistrationsResponseToDomain,
} from './index';
import { lineTable } from '../../test/mapper-fixtures';

describe('push subscription mapping', () => {
  // Wraps one registration in a list answer, since the mapper works on whole answers, and takes
  // the single result out.
  const read = (json: unknown) =>
    tPushRegistrationsResponseToDomain(
      TPushRegistrationsResponse.fromJson({ registrations: [json] }),
    )[0]!;

  it('reads lines with default badges only, and writes them back with an empty line type', () => {
    const sub = read(pushSubscriptionJson());
    const [withRef, withoutRef] = sub.lines!;
    // This badge equals the fallback of `getTrainLine`: the line's name on black, with an empty
    // line type. The second line has no badge, which is why its line type is written as null and
    // not as an empty text.
    expect(withRef!.trainLine?.toJson()).toEqual({
      name: 'L1',
      bgColor: 'FF000000',
      color: 'FFFFFFFF',
      borderColor: 'FF000000',
      lineType: '',
    });
    expect(withoutRef!.trainLine).toBeUndefined();
    const written = pushSubscriptionToTransport(sub).toJson();
    expect((written.lines as { lineType: unknown }[]).map((l) => l.lineType)).toEqual(['', null]);
  });

  it('maps every field both ways, keeping the order of days', () => {
    const sub = read(pushSubscriptionJson());
    // Saturday stands before Monday here, so a mapper that sorted the days would fail.
    expect(sub).toMatchObject({
      id: 'P1',
      name: 'Jobb',
      stationRef: 'OSL',
      notifyBeforeMinutes: 15,
      fromTime: '07:00',
      toTime: '09:30',
      minimumDelayedMinutes: 5,
      notifyDelay: true,
      notifyCancellation: true,
      notifyNotCancelledAnymore: false,
      notifyTrackChange: true,
      notifyGeneral: false,
      notifyPlannedDeviation: true,
      daysOfWeek: ['sat', 'mon'],
      status: 'started',
      isDefault: false,
    });
    const written = pushSubscriptionToTransport(sub).toJson();
    const { lines: _lines, ...rest } = pushSubscriptionJson();
    // The number 15 replaces the fixture's own entry, so the written value has to be a number. The
    // lines are left out here and only their key is checked below.
    expect(written).toMatchObject({ ...rest, notifyBeforeMinutes: 15 });
    // `toMatchObject` lets extra keys pass; comparing the key lists catches added and missing keys
    // as well as a changed order.
    expect(Object.keys(written)).toEqual(Object.keys(pushSubscriptionJson()));
  });

  // No line list and an empty one stay distinct after reading: undefined for the first, an empty
  // array for the second.
  it.each<[string, unknown, unknown]>([
    ['without lines', REMOVE, undefined],
    ['with an empty line list', [], []],
  ])('maps a registration %s', (_name, lines, expected) => {
    expect(read(withChange(pushSubscriptionJson(), ['lines'], lines)).lines).toEqual(expected);
  });

  it('writes a new subscription with null id, status, lines and days', () => {
    const sub = new PushSubscription({
      notifyBeforeMinutes: 10,
      minimumDelayedMinutes: 3,
      notifyDelay: true,
      notifyCancellation: false,
      notifyNotCancelledAnymore: false,
      notifyTrackChange: false,
      notifyGeneral: false,
      notifyPlannedDeviation: false,
      isDefault: false,
    });
    // Fields that were never set must be present as null; leaving the keys out would fail this
    // match.
    expect(pushSubscriptionToTransport(sub).toJson()).toMatchObject({
      id: null,
      name: null,
      stationRef: null,
      lines: null,
      daysOfWeek: null,
      status: null,
    });
  });

  it('sends the real line type of a line chosen from the station lines', () => {
    const chosen = new StationLine({
      lineRef: 'R10',
      trainLine: lineTable.get('R10'),
      name: 'R10 Drammen',
      unorderedStationRefs: [],
    });
    // The chosen line brings its own badge from the table, so REGIONAL is written where a line
    // read from the server would give an empty text.
    const sub = read(pushSubscriptionJson()).copyWith({ lines: [chosen] });
    expect(pushSubscriptionToTransport(sub).toJson().lines).toEqual([
      { operatorRef: null, lineRef: 'R10', name: 'R10 Drammen', lineType: 'REGIONAL', unorderedStationRefs: [] },
    ]); // prettier-ignore
  });

  it.each([
    ['STARTED', 'started'],
    ['PAUSED', 'paused'],
  ])('maps a registration answer with status %s', (status, expected) => {
    // This answer nests its id and status under `registration`, and the upper-case wire status
    // becomes the lower-case domain value.
    const ref = tPushRegistrationResponseToDomain(
      TPushRegistrationResponse.fromJson({ registration: { subscriptionId: 'P9', status } }),
    );
    expect([ref.subscriptionId, ref.status]).toEqual(['P9', expected]);
  });
});
