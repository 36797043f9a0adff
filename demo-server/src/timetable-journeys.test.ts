/*
 * Follows the rows of all station boards to the journeys they open and checks that the two tell
 * the same story. The setup inside the suite fetches every board, opens each train run once and
 * each bus run by its id, and stores the answers in shared collections. Most tests then read those
 * collections without further requests, so they depend on that setup having finished. The last two
 * tables send requests of their own and check which are refused with 400 and which with 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from './server';
import { call, checkShape, ENVELOPE, ok, startTestServer, type Shape } from './test-helpers';
import {
  BUS_STOP,
  fetchStationIds,
  fetchTimetables,
  type Row,
  SERVICE_JOURNEY,
} from './timetable-test-helpers';

const VEHICLE_STOP: Shape = {
  stationRef: 'text',
  stationName: 'text?',
  departureTime: 'text?',
  newDepartureTime: 'text?',
  arrivalTime: 'text?',
  newArrivalTime: 'text?',
  hasPassed: 'flag',
  vehicleArrivalStatus: 'text',
  arrivalCancelled: 'flag',
  departureCancelled: 'flag',
  departureTrack: 'text?',
  arrivalTrack: 'text?',
  arrivalStationDisplayName: 'text?',
};

let server: DemoServer;
let stationIds: string[];

beforeAll(async () => {
  server = await startTestServer();
  stationIds = await fetchStationIds(server.url);
});
afterAll(() => server.close());

const timetables = (stations: { id: string; lineFilters?: unknown[] }[], lang?: string) =>
  fetchTimetables(server.url, stations, lang);
const allStations = () => timetables(stationIds.map((id) => ({ id })));

describe('journeys', () => {
  interface Journey {
    identifier: string;
    stops: Record<string, unknown>[];
    serviceJourneys: { identifier: string; stops: Record<string, unknown>[] }[];
  }
  // Train runs by identifier, each fetched once however many boards show it.
  const journeys = new Map<string, Journey>();
  // Bus runs by identifier, both those with rows of their own and those that replace a train.
  const busJourneys = new Map<string, { stops: { id: string }[] }>();
  // One entry for each train row on each board, so a run seen at five stations appears five times
  // with the same journey object.
  const opened: { row: Row; station: string; passingType: string; journey: Journey }[] = [];

  // Runs after the outer `beforeAll`, which has to start the server and fill `stationIds` first.
  beforeAll(async () => {
    const elements = await allStations();
    for (const element of elements) {
      for (const [board, passingType] of [
        [element.departures, 'DEPARTURE'],
        [element.arrivals, 'ARRIVAL'],
      ] as const) {
        for (const row of board) {
          for (const sj of (row.serviceJourneys as { identifier: string }[] | null) ?? []) {
            // Only the key matters at this point; the empty stop list is replaced when the bus
            // journey is fetched below.
            busJourneys.set(sj.identifier, { stops: [] });
          }
          if (row.type === 'BUS') {
            // Bus rows go no further, because the vehicle journey request answers 404 for a bus
            // run, as the table near the end expects.
            busJourneys.set(row.identifier, { stops: [] });
            continue;
          }
          // A known run is recorded but not requested again, so the request carries the station
          // and passing type of the first row that showed it.
          const known = journeys.get(row.identifier);
          if (known) {
            opened.push({ row, station: element.station.id, passingType, journey: known });
            continue;
          }
          const via = row.via as { station: string }[] | null;
          const body = await ok(server.url, '/api/vehicle/journey', {
            body: {
              datedVehicleJourneyRef: row.identifier,
              viaNames: via ? via.map((v) => v.station) : null,
              stationRef: element.station.id,
              passingType,
            },
          });
          checkShape(body, {
            ...ENVELOPE,
            identifier: 'text',
            stops: 'list',
            serviceJourneys: 'list',
          });
          const journey = body as unknown as Journey;
          expect(journey.identifier).toBe(row.identifier);
          // The station may be served by the train or by a replacement bus. Bus stop ids are cut
          // at the first hyphen to get the station id, so "OSL-2" would count as "OSL".
          const served = [
            ...journey.stops.map((s) => s.stationRef),
            ...journey.serviceJourneys.flatMap((j) =>
              j.stops.map((s) => String(s.id).split('-')[0]),
            ),
          ];
          expect(served).toContain(element.station.id);
          journeys.set(row.identifier, journey);
          opened.push({ row, station: element.station.id, passingType, journey });
        }
      }
    }
    for (const id of busJourneys.keys()) {
      // The date is the Oslo day of the fixed clock; the request is refused without one.
      const body = await ok(server.url, `/api/service/journey/${id}?date=2026-12-21`);
      checkShape(body, { ...ENVELOPE, serviceJourney: 'object' });
      const journey = body.serviceJourney as { identifier: string; stops: { id: string }[] };
      checkShape(journey, SERVICE_JOURNEY);
      expect(journey.identifier).toBe(id);
      for (const stop of journey.stops) checkShape(stop, BUS_STOP);
      // Replacing the value of an existing key adds no entry to the map, so the loop over its keys
      // still ends.
      busJourneys.set(id, journey);
    }
  });

  it('resolves every board row to a journey in its wire shape', () => {
    // The minimum counts keep the loops in these tests from passing on nearly empty collections.
    expect(journeys.size).toBeGreaterThan(50);
    expect(busJourneys.size).toBeGreaterThan(2);
    for (const journey of journeys.values()) {
      for (const stop of journey.stops) {
        checkShape(stop, VEHICLE_STOP, journey.identifier);
        expect(['HAS_PASSED', 'IS_AT_STATION', 'HAS_NOT_PASSED']).toContain(
          stop.vehicleArrivalStatus,
        );
        expect(stop.hasPassed).toBe(stop.vehicleArrivalStatus === 'HAS_PASSED');
      }
      // A run has no arrival at its first stop and no departure from its last.
      expect(journey.stops[0]!.arrivalTime).toBeNull();
      expect(journey.stops.at(-1)!.departureTime).toBeNull();
    }
  });

  it('sends an expected time only where it differs from the planned one', () => {
    // For each journey, a flat list of planned and expected times, two pairs for each stop.
    const news = [...journeys.values()].map((j) =>
      j.stops.flatMap((s) => [
        [s.departureTime, s.newDepartureTime],
        [s.arrivalTime, s.newArrivalTime],
      ]),
    );
    for (const pairs of news) {
      for (const [planned, expected] of pairs) {
        if (expected === null) continue;
        expect(planned).not.toBeNull();
        // Stricter than being different: an expected time on a train journey must be later than
        // the planned one.
        expect(new Date(expected as string).getTime()).toBeGreaterThan(
          new Date(planned as string).getTime(),
        );
      }
    }
    const onTime = news.filter((pairs) => pairs.every(([, expected]) => expected === null));
    // Late in full: an expected time stands exactly where a planned one does, so the null arrival
    // at the first stop doesn't count against it. A run delayed on only part of its way is in
    // neither list.
    const late = news.filter((pairs) =>
      pairs.every(([planned, expected]) => (planned === null) === (expected === null)),
    );
    expect(onTime.length).toBeGreaterThan(10);
    expect(late.length).toBeGreaterThan(2);
    for (const journey of busJourneys.values()) {
      for (const stop of journey.stops as unknown as Record<string, unknown>[]) {
        // Bus stops need only a different time, not a later one.
        if (stop.newTime !== null) expect(stop.newTime).not.toBe(stop.time);
      }
    }
  });

  it('places trains that are under way between passed and coming stops', () => {
    const statuses = [...journeys.values()].map((j) => j.stops.map((s) => s.vehicleArrivalStatus));
    const underWay = statuses.filter(
      (s) => s.includes('HAS_PASSED') && s.includes('HAS_NOT_PASSED'),
    );
    expect(underWay.length).toBeGreaterThan(5);
    expect(statuses.some((s) => s.includes('IS_AT_STATION'))).toBe(true);
    for (const s of statuses) {
      // Positions never go backwards along the journey.
      const rank = s.map((x) =>
        ['HAS_PASSED', 'IS_AT_STATION', 'HAS_NOT_PASSED'].indexOf(x as string),
      );
      // Ranks such as 0, 0, 1, 2 pass, while 0, 2, 1 fails because a stop still to come would
      // precede the one the train is at.
      expect(rank).toEqual([...rank].sort((a, b) => a - b));
    }
  });

  it('has runs cancelled at the start, in the middle, at the end and in full', () => {
    const cancelled = [...journeys.values()].map((j) =>
      j.stops.map((s) => s.arrivalCancelled === true || s.departureCancelled === true),
    );
    const kinds = new Set(
      cancelled
        .filter((c) => c.includes(true))
        .map((c) => {
          // The order of these tests decides the kind. A run cancelled in full also matches the
          // start and end tests, so it must be caught first; [false, true, true] gives "end" and
          // [false, true, false] gives "middle".
          if (c.every(Boolean)) return 'all';
          if (c[0]) return 'start';
          if (c.at(-1)) return 'end';
          return 'middle';
        }),
    );
    expect([...kinds].sort()).toEqual(['all', 'end', 'middle', 'start']);
  });

  it('agrees with the board row it was opened from on times, tracks and cancellation', () => {
    // Counts the rows really compared, since the loop skips some; the minimum after it shows that
    // enough were left.
    let checked = 0;
    for (const { row, station, passingType, journey } of opened) {
      const stop = journey.stops.find((s) => s.stationRef === station);
      // Rows that a replacement bus serves are told by the bus journey, not the train's.
      if (!stop || row.status === 'BUS_FOR_TRAIN') continue;
      checked += 1;
      const departing = passingType === 'DEPARTURE';
      const where = `${row.identifier} at ${station}`;
      expect(stop[departing ? 'departureTime' : 'arrivalTime'], where).toBe(row.time);
      // Both are null for a run on time, so this also fails when just one side reports a delay.
      expect(stop[departing ? 'newDepartureTime' : 'newArrivalTime'], where).toBe(row.newTime);
      expect(stop[departing ? 'departureCancelled' : 'arrivalCancelled'], where).toBe(
        row.status === 'CANCELLED',
      );
      if (row.platform !== null) {
        // The journey gives the track in force: platform "3" with new platform "5" must read "5",
        // and "3" when there is no new platform.
        expect(stop[departing ? 'departureTrack' : 'arrivalTrack'], where).toBe(
          row.newPlatform ?? row.platform,
        );
      }
    }
    expect(checked).toBeGreaterThan(200);
    expect(opened.some(({ row }) => row.newPlatform !== null)).toBe(true);
  });

  it('lists the replacement buses of a run in its journey and on its bus rows alike', () => {
    const withBuses = opened.filter(({ journey }) => journey.serviceJourneys.length > 0);
    expect(withBuses.length).toBeGreaterThan(0);
    for (const { row, journey } of withBuses) {
      // A run with replacement buses can still have rows that the train serves, and those are not
      // compared.
      if (row.status !== 'BUS_FOR_TRAIN') continue;
      const onRow = (row.serviceJourneys as { identifier: string }[]).map((j) => j.identifier);
      // Compares the order of the buses as well as their identifiers.
      expect(onRow).toEqual(journey.serviceJourneys.map((j) => j.identifier));
    }
  });

  // The last part of a run id is its minute in UTC, so 202612211033 is 11:33 in Oslo. The 400
  // cases share one run id and differ in the field to be refused, while the 404 cases are well
  // formed.
  it.each([
    [
      'an unknown run',
      { datedVehicleJourneyRef: 'R10-1-202612210923', stationRef: 'OSL', passingType: 'DEPARTURE' },
      404,
    ],
    [
      'a bus run',
      { datedVehicleJourneyRef: 'L3-1-202612211033', stationRef: 'OSL', passingType: 'DEPARTURE' },
      404,
    ],
    ['no passing type', { datedVehicleJourneyRef: 'FX-1-202612211005', stationRef: 'OSL' }, 400],
    [
      'a wrong passing type',
      { datedVehicleJourneyRef: 'FX-1-202612211005', stationRef: 'OSL', passingType: 'BOTH' },
      400,
    ],
    [
      'via names that are not texts',
      {
        datedVehicleJourneyRef: 'FX-1-202612211005',
        stationRef: 'OSL',
        passingType: 'ARRIVAL',
        viaNames: [1],
      },
      400,
    ],
  ])('answers a vehicle journey request for %s with %i', async (_, body, status) => {
    const res = await call(server.url, '/api/vehicle/journey', { body });
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ resultCode: 'PERMANENT_ERROR' });
  });

  // The bus run is refused only for its date: first none, then one in the right format that names
  // no real day. With a valid date, a train run and an unknown id both give 404.
  it.each([
    ['/api/service/journey/L3-1-202612211033', 400],
    ['/api/service/journey/L3-1-202612211033?date=2026-02-30', 400],
    ['/api/service/journey/FX-1-202612211005?date=2026-12-21', 404],
    ['/api/service/journey/nothing?date=2026-12-21', 404],
  ])('answers %s with %i', async (path, status) => {
    const res = await call(server.url, path);
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ resultCode: 'PERMANENT_ERROR' });
  });
});
