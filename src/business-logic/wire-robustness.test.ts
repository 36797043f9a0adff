/**
 * Damaged server answers: thousands of seeded mutations of the fixtures. Each must either read
 * and map cleanly or fail with one of the wire errors; no other error may escape.
 */
import { describe, expect, it } from 'vitest';
import {
  menuResponseJson,
  messageJson,
  pushSubscriptionJson,
  stationLinesResponseJson,
  stationsResponseJson,
  timetableResponseJson,
  vehicleJourneyResponseJson,
} from '../test/wire-fixtures';
import {
  isWireError,
  TMenuResponse,
  TMessagesResponse,
  TPushRegistrationsResponse,
  TStationLinesResponse,
  TStationListTimetableResponse,
  TStationsResponse,
  TVehicleJourneyResponse,
} from './transport';
import {
  tMenuResponseToDomain,
  tMessagesResponseToDomain,
  tPushRegistrationsResponseToDomain,
  trainLinesToMap,
  tStationLinesResponseToDomain,
  tStationListTimetableResponseToDomain,
  tStationsResponseToDomain,
  tVehicleJourneyResponseToDomain,
} from './transport-mapper';
import { FakeClock } from './utils/clock';
import { damaged, prng } from '../test/json-damage';

/**
 * Built from an empty list and shared by the timetable and station line families, so their mapping
 * must cope with lines the table does not hold.
 */
const table = trainLinesToMap([]);
/**
 * A fixed time keeps the timetable results the same whenever the tests run.
 */
const clock = new FakeClock('2026-12-21T12:00:00Z');

/**
 * Each entry holds a name, a function that supplies the fixture, the number of runs, and the
 * read-and-map step under test.
 */
const families: [string, () => unknown, number, (json: unknown) => unknown][] = [
  [
    'timetables',
    timetableResponseJson,
    3000,
    (j) =>
      tStationListTimetableResponseToDomain(
        TStationListTimetableResponse.fromJson(j),
        table,
        clock,
      ),
  ],
  [
    'stations',
    stationsResponseJson,
    400,
    (j) => tStationsResponseToDomain(TStationsResponse.fromJson(j)),
  ],
  [
    'station lines',
    stationLinesResponseJson,
    400,
    (j) => tStationLinesResponseToDomain(TStationLinesResponse.fromJson(j), table),
  ],
  [
    'vehicle journey',
    vehicleJourneyResponseJson,
    600,
    (j) => tVehicleJourneyResponseToDomain(TVehicleJourneyResponse.fromJson(j)),
  ],
  [
    'messages',
    () => ({ messages: [messageJson(), messageJson()] }),
    400,
    (j) => tMessagesResponseToDomain(TMessagesResponse.fromJson(j)),
  ],
  ['menu', menuResponseJson, 400, (j) => tMenuResponseToDomain(TMenuResponse.fromJson(j))],
  [
    'push registrations',
    () => ({ registrations: [pushSubscriptionJson()] }),
    400,
    (j) => tPushRegistrationsResponseToDomain(TPushRegistrationsResponse.fromJson(j)),
  ],
];

describe('damaged answers', () => {
  it.each(families)(
    '%s: read and mapped cleanly or failed with a wire error',
    (_name, fixture, runs, readAndMap) => {
      // Each family starts its own generator from the same seed, so a reported run number can be
      // reached again whatever the other families do.
      const rng = prng(20261221);
      let mapped = 0;
      let failed = 0;
      const escaped: string[] = [];
      for (let run = 0; run < runs; run++) {
        const json = damaged(fixture(), rng);
        // Such a run counts neither as mapped nor as failed, so the two counts may add up to less
        // than `runs`.
        if (json === undefined) continue;
        try {
          readAndMap(json);
          mapped++;
        } catch (e) {
          // Other errors are collected instead of ending the loop, so one test run lists them all,
          // each with at most 200 characters of its JSON.
          if (isWireError(e)) failed++;
          else escaped.push(`run ${run}: ${String(e)} for ${JSON.stringify(json).slice(0, 200)}`);
        }
      }
      expect(escaped).toEqual([]);
      // Both outcomes occur, so the mutations reach required and optional fields alike.
      expect(mapped).toBeGreaterThan(0);
      // The two counts also guard against an idle loop: if every run were skipped, `escaped` would
      // be empty too.
      expect(failed).toBeGreaterThan(0);
    },
  );
});
