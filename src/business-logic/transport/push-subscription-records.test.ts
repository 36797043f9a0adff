/*
 * Checks push registrations in both directions: reading the list, writing a subscription back, and
 * building the two request bodies. Enum values here have no fallback, so an unknown day or status
 * raises WireEnumError, while a missing key or a wrong type raises WireReadError.
 */
import { describe, expect, it } from 'vitest';
import { REMOVE, withChange } from '../../test/json-change';
import {
  pushSubscriptionJson,
  stationLineJson,
  expectFailure,
  type Path,
  type ErrorClass,
} from '../../test/wire-fixtures';
import {
  TPushRegisterTokenRequest,
  TPushRegistrationRequest,
  TPushRegistrationResponse,
  TPushRegistrationsResponse,
  WireEnumError,
  WireReadError,
} from './index';

describe('push subscription records', () => {
  // Puts one subscription into a list response, so error paths start with registrations[0].
  const list = (s: unknown) => TPushRegistrationsResponse.fromJson({ registrations: [s] });

  it('reads a registration and writes it back in wire order', () => {
    const sub = list(pushSubscriptionJson()).registrations[0]!;
    expect(sub.notifyBeforeMinutes).toBe(15);
    // The days keep the order in which they were sent; they are not sorted by weekday.
    expect(sub.daysOfWeek).toEqual(['SAT', 'MON']);
    // toEqual on the objects ignores key order, so the order is compared separately through the
    // key lists.
    expect(Object.keys(sub.toJson())).toEqual(Object.keys(pushSubscriptionJson()));
    // The spread takes the remaining keys from the fixture unchanged. The second line shows that
    // references it lacks are written out as null.
    expect(sub.toJson()).toEqual({
      ...pushSubscriptionJson(),
      notifyBeforeMinutes: 15,
      lines: [
        stationLineJson(),
        {
          operatorRef: null,
          lineRef: null,
          name: 'Uten referanse',
          lineType: null,
          unorderedStationRefs: ['OSL'],
        },
      ],
    });
  });

  it('reads absent days as none and absent status as none', () => {
    // One key is removed and the other set to null; both must read as null.
    const json = withChange(
      withChange(pushSubscriptionJson(), ['daysOfWeek'], REMOVE),
      ['status'],
      null,
    );
    const sub = list(json).registrations[0]!;
    expect([sub.daysOfWeek, sub.status]).toEqual([null, null]);
  });

  // MONDAY and sat both fail, since only the exact three-letter capitals match. Minutes sent as
  // the text '15' are refused, not converted.
  it.each<[string, Path, unknown, ErrorClass, string]>([
    [
      'an unknown day',
      ['daysOfWeek', 1],
      'MONDAY',
      WireEnumError,
      'registrations[0].daysOfWeek[1]',
    ],
    ['a lower-case day', ['daysOfWeek', 0], 'sat', WireEnumError, 'registrations[0].daysOfWeek[0]'],
    ['an unknown status', ['status'], 'STOPPED', WireEnumError, 'registrations[0].status'],
    ['a missing flag', ['notifyGeneral'], REMOVE, WireReadError, 'registrations[0].notifyGeneral'],
    [
      'minutes as text',
      ['notifyBeforeMinutes'],
      '15',
      WireReadError,
      'registrations[0].notifyBeforeMinutes',
    ],
    [
      'a line without name',
      ['lines', 0, 'name'],
      REMOVE,
      WireReadError,
      'registrations[0].lines[0].name',
    ],
  ])('a registration with %s fails the list', (_name, path, value, errorClass, where) => {
    expectFailure(() => list(withChange(pushSubscriptionJson(), path, value)), errorClass, where);
  });

  // The status is optional in a subscription but required in this response, where its absence is
  // an error.
  it('reads a registration response and fails without status', () => {
    const ok = TPushRegistrationResponse.fromJson({
      registration: { subscriptionId: 'P9', status: 'PAUSED' },
    });
    expect(ok.registration.status).toBe('PAUSED');
    expectFailure(
      () => TPushRegistrationResponse.fromJson({ registration: { subscriptionId: 'P9' } }),
      WireReadError,
      'registration.status',
    );
  });

  it('writes a new subscription with null id and status, and the token request', () => {
    // A subscription that has not been registered yet has neither id nor status, so both are set
    // to null before reading.
    const sub = list(withChange(withChange(pushSubscriptionJson(), ['id'], null), ['status'], null))
      .registrations[0]!;
    const body = new TPushRegistrationRequest({ pushSubscription: sub }).toJson();
    // toMatchObject looks only at the keys given, so this shows that id and status are present as
    // null without repeating the rest.
    expect(body).toMatchObject({ pushSubscription: { id: null, status: null } });
    expect(new TPushRegisterTokenRequest({ pushToken: 'tok' }).toJson()).toEqual({
      pushToken: 'tok',
    });
  });
});
