/*
 * Checks the reading of vehicle and service journeys and the writing of the vehicle journey
 * request. An arrival status that cannot be recognised falls back to a default, whereas a missing
 * required key fails the whole response with the path of that key.
 */
import { describe, expect, it } from 'vitest';
import { REMOVE, withChange } from '../../test/json-change';
import {
  serviceJourneyJson,
  vehicleJourneyResponseJson,
  expectFailure,
} from '../../test/wire-fixtures';
import {
  TServiceJourneyResponse,
  TVehicleJourneyRequest,
  TVehicleJourneyResponse,
  WireReadError,
} from './index';

describe('journey records', () => {
  // Matching is case-sensitive: has_passed is not taken for HAS_PASSED but ends in the same
  // fallback as an absent value.
  it.each([
    ['an unknown text', 'SOMEWHERE'],
    ['absent', REMOVE],
    ['lower case', 'has_passed'],
  ])('vehicleArrivalStatus %s reads as HAS_NOT_PASSED', (_name, value) => {
    const json = withChange(
      vehicleJourneyResponseJson(),
      ['stops', 0, 'vehicleArrivalStatus'],
      value,
    );
    expect(TVehicleJourneyResponse.fromJson(json).stops[0]!.vehicleArrivalStatus).toBe(
      'HAS_NOT_PASSED',
    );
  });

  // Each row holds a function rather than a result, so that the read runs, and throws, inside
  // expectFailure. The stationRef row sends null instead of removing the key, showing that null
  // does not satisfy a required text.
  it.each<[string, () => unknown, string]>([
    [
      'without serviceJourneys',
      () =>
        TVehicleJourneyResponse.fromJson(
          withChange(vehicleJourneyResponseJson(), ['serviceJourneys'], REMOVE),
        ),
      'serviceJourneys',
    ],
    [
      'a stop without hasPassed',
      () =>
        TVehicleJourneyResponse.fromJson(
          withChange(vehicleJourneyResponseJson(), ['stops', 2, 'hasPassed'], REMOVE),
        ),
      'stops[2].hasPassed',
    ],
    [
      'a stop without stationRef',
      () =>
        TVehicleJourneyResponse.fromJson(
          withChange(vehicleJourneyResponseJson(), ['stops', 1, 'stationRef'], null),
        ),
      'stops[1].stationRef',
    ],
    [
      'a service journey without stops',
      () =>
        TServiceJourneyResponse.fromJson({
          serviceJourney: withChange(serviceJourneyJson(), ['stops'], REMOVE),
        }),
      'serviceJourney.stops',
    ],
    [
      'no service journey',
      () => TServiceJourneyResponse.fromJson({ resultCode: 'SUCCESS' }),
      'serviceJourney',
    ],
  ])('a response %s fails', (_name, read, where) => {
    expectFailure(read, WireReadError, where);
  });

  // A null via list is written as null rather than left out, and an empty name inside the list is
  // kept, so positions in the list do not shift.
  it.each<[string, readonly string[] | null, string]>([
    ['no via list', null, 'null'],
    ['via names with an empty one', ['Oslo S', ''], '["Oslo S",""]'],
  ])('a request with %s', (_name, viaNames, written) => {
    const request = new TVehicleJourneyRequest({
      datedVehicleJourneyRef: 'DVJ-1',
      viaNames,
      stationRef: 'OSL',
      passingType: 'ARRIVAL',
    });
    // Comparing the serialised text pins the key order as well as the values, which toEqual would
    // not do.
    expect(JSON.stringify(request.toJson())).toBe(
      `{"datedVehicleJourneyRef":"DVJ-1","viaNames":${written},"stationRef":"OSL","passingType":"ARRIVAL"}`,
    );
  });
});
