/*
 * Checks the demo server over HTTP, with its clock held at `FIXED_NOW`: that its answers have
 * their wire shapes, that bad requests get the right status, and that separate operations agree
 * with each other. The outer `beforeAll` starts one server and collects the station ids that many
 * tests loop over. The journeys group then opens the journeys behind all board rows once, in a
 * `beforeAll` of its own, and its tests compare those stored answers with the rows they came from.
 * Several tests also assert minimum counts, so a loop over too little data cannot pass unnoticed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from './server';
import {
  call,
  checkShape,
  ENVELOPE,
  FIXED_NOW,
  ISO_TIME,
  ok,
  startTestServer,
  type Shape,
} from './test-helpers';

/**
 * In these shapes a trailing `?` lets the value be null, as the server writes absent values.
 */
const STATION: Shape = {
  id: 'text',
  name: 'text',
  lat: 'text?',
  lng: 'text?',
  stationURL: 'text?',
};
const TRAIN_LINE: Shape = {
  name: 'text',
  bgColor: 'text',
  color: 'text',
  borderColor: 'text',
  lineType: 'text',
};
const STATION_LINE: Shape = {
  operatorRef: 'text?',
  lineRef: 'text?',
  name: 'text',
  lineType: 'text?',
  unorderedStationRefs: 'list',
};
const ELEMENT: Shape = {
  station: 'object',
  departures: 'list?',
  arrivals: 'list?',
  isEstimated: 'flag',
};
/**
 * Covers the row's own fields only. Nested lists are checked here merely for being lists; the wire
 * shape test goes into them with the shapes below.
 */
const ROW: Shape = {
  identifier: 'text?',
  lineRef: 'text?',
  name: 'text?',
  time: 'text?',
  newTime: 'text?',
  currentServerTime: 'text',
  unknownDelay: 'flag',
  platform: 'text?',
  newPlatform: 'text?',
  platformSectors: 'object?',
  operator: 'text?',
  status: 'text?',
  message: 'text?',
  messageColorHex: 'text?',
  messageLevel: 'text?',
  additionalServices: 'list?',
  serviceJourneys: 'list?',
  showMessageInVerticalTimetable: 'flag',
  via: 'list?',
  trainParts: 'list?',
  trainPartsDescription: 'text?',
  direction: 'text',
  stopPoint: 'integer?',
  type: 'text',
};
const SECTORS: Shape = {
  platform: 'text',
  platformLength: 'integer?',
  sectorLength: 'integer?',
  sectors: 'list',
};
const WAGON: Shape = {
  state: 'text',
  services: 'list',
  occupancy: 'integer?',
  occupancyColor: 'text?',
  commercialNumber: 'text?',
  length: 'number?',
};
const VIA: Shape = { station: 'text?', isAirport: 'flag' };
const SERVICE_JOURNEY: Shape = { identifier: 'text', name: 'text?', stops: 'list' };
const BUS_STOP: Shape = {
  id: 'text',
  name: 'text?',
  description: 'text?',
  time: 'text?',
  newTime: 'text?',
  unknownDelay: 'flag',
  status: 'text?',
};
/**
 * Arrival and departure have separate times, cancellation flags and tracks, so a comparison with a
 * board row must first choose the side by the row's passing type.
 */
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

/**
 * Used in both directions: a wagon may carry only these services, and each of them must appear on
 * some wagon. Adding a name here therefore also requires a generated wagon that has it.
 */
const WAGON_SERVICES = [
  'WHEELCHAIR',
  'TICKET',
  'TODDLER',
  'RESERVATION',
  'COMFORT',
  'FIRST_CLASS',
  'RECLINER',
  'QUIET',
  'ANIMAL',
  'ANIMAL_FORBIDDEN',
  'BICYCLE',
  'SLEEP',
  'CAFE',
  'CONDUCTOR',
  'LUGGAGE',
  'IMPAIRED_TOILET',
  'OTHER',
];
/**
 * Six or eight hex digits, with or without the leading `#`: `1E2869` and `#FF1E2869` match, the
 * short form `#FFF` does not.
 */
const HEX = /^#?([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;

/**
 * Only the fields the tests use without a cast are typed; the others stay `unknown` and are cast
 * where they are read.
 */
type Row = Record<string, unknown> & { identifier: string; type: string };
type Element = { station: { id: string }; departures: Row[]; arrivals: Row[] };

/**
 * Set in `beforeAll`, so these can be read inside tests and hooks but not in `describe` bodies or
 * `it.each` tables, which are evaluated earlier, while tests are collected.
 */
let server: DemoServer;
let stationIds: string[];

beforeAll(async () => {
  server = await startTestServer();
  const body = await ok(server.url, '/api/station/list');
  stationIds = (body.stations as { id: string }[]).map((s) => s.id);
});
// Returns the promise of `close`, so the runner waits for the server to stop.
afterAll(() => server.close());

/**
 * Asks for several stations in one request. The server refuses a station without `lineFilters`, so
 * an empty list is filled in first and a station's own filters, spread after it, replace it.
 */
async function timetables(
  stations: { id: string; lineFilters?: unknown[] }[],
  lang = 'nb',
): Promise<Element[]> {
  const body = await ok(server.url, '/api/station/timetable/list', {
    body: { stations: stations.map((s) => ({ lineFilters: [], ...s })) },
    lang,
  });
  return body.timetables as Element[];
}

/**
 * Puts all stations into one request, so their number must stay within the server's limit of 50
 * per request.
 */
const allStations = () => timetables(stationIds.map((id) => ({ id })));
const rowsOf = (elements: Element[]) => elements.flatMap((e) => [...e.departures, ...e.arrivals]);

describe('reference data', () => {
  it('lists about forty stations with positions in Norway as decimal texts', async () => {
    const body = await ok(server.url, '/api/station/list');
    checkShape(body, { ...ENVELOPE, stations: 'list' });
    const stations = body.stations as Record<string, string>[];
    expect(stations.length).toBeGreaterThanOrEqual(40);
    // A repeated id would make the set smaller than the list.
    expect(new Set(stations.map((s) => s.id)).size).toBe(stations.length);
    for (const station of stations) {
      checkShape(station, STATION, station.id);
      // The shape lets a position be null, but these bounds do not: `Number(null)` is 0, below the
      // lower limit, and a text that is no number gives NaN, which fails every comparison.
      expect(Number(station.lat)).toBeGreaterThan(57.9);
      expect(Number(station.lat)).toBeLessThan(71.2);
      expect(Number(station.lng)).toBeGreaterThan(4.5);
      expect(Number(station.lng)).toBeLessThan(31.2);
    }
  });

  it('answers line colours as hex texts', async () => {
    const body = await ok(server.url, '/api/line/colours.json');
    checkShape(body, { ...ENVELOPE, lines: 'list' });
    for (const line of body.lines as Record<string, string>[]) {
      checkShape(line, TRAIN_LINE, line.name);
      for (const key of ['bgColor', 'color', 'borderColor']) expect(line[key]).toMatch(HEX);
    }
  });

  it('gives every station the lines that leave it, with badges from the colour table', async () => {
    const colours = await ok(server.url, '/api/line/colours.json');
    // The names in the colour table are what a station line's `lineRef` must match, so each line
    // has a badge to be drawn with.
    const badges = new Set((colours.lines as { name: string }[]).map((l) => l.name));
    for (const id of stationIds) {
      const body = await ok(server.url, `/api/station/${id}/lines`);
      checkShape(body, { ...ENVELOPE, stationRef: 'text?', lines: 'list' });
      const lines = body.lines as Record<string, unknown>[];
      expect(lines.length, id).toBeGreaterThan(0);
      for (const line of lines) {
        checkShape(line, STATION_LINE, id);
        expect(badges.has(line.lineRef as string)).toBe(true);
        expect(line.unorderedStationRefs).not.toContain(id);
      }
    }
  });

  it('decodes a percent-encoded station id and answers an unknown one with 404', async () => {
    // `%4F%53` are the letters O and S, so the path names `OSL`. The echoed `stationRef` shows
    // that the server decoded it.
    const encoded = await ok(server.url, '/api/station/%4F%53L/lines');
    expect(encoded.stationRef).toBe('OSL');
    const unknown = await call(server.url, '/api/station/NO%20SUCH/lines');
    expect(unknown.status).toBe(404);
    expect(unknown.json).toMatchObject({ resultCode: 'PERMANENT_ERROR' });
  });
});

describe('timetables', () => {
  it('answers every station in the order asked, each row in its wire shape', async () => {
    // Reversed so that an answer in the server's own listing order would fail. The copy is needed
    // because `reverse` changes the array in place and other tests share `stationIds`.
    const order = [...stationIds].reverse();
    const elements = await timetables(order.map((id) => ({ id })));
    expect(elements.map((e) => e.station.id)).toEqual(order);
    for (const element of elements) {
      checkShape(element, ELEMENT, element.station.id);
      checkShape(element.station, { id: 'text?' });
      // The two boards are counted together, so a station may have one of them empty but not both.
      expect(element.departures.length + element.arrivals.length).toBeGreaterThan(0);
    }
    for (const row of rowsOf(elements)) {
      const where = row.identifier;
      checkShape(row, ROW, where);
      expect(row.currentServerTime).toMatch(ISO_TIME);
      // Compared as instants, so the text may be written with any UTC offset.
      expect(new Date(row.currentServerTime as string).getTime()).toBe(FIXED_NOW.getTime());
      expect(row.time).toMatch(ISO_TIME);
      if (row.newTime !== null) expect(row.newTime).toMatch(ISO_TIME);
      expect([null, 'CANCELLED', 'BUS_FOR_TRAIN']).toContain(row.status);
      expect([null, 'INFO', 'WARN']).toContain(row.messageLevel);
      expect(['TO', 'FROM', 'UNKNOWN']).toContain(row.direction);
      expect(['TRAIN', 'BUS']).toContain(row.type);
      expect(['NSB', 'VY', 'FLY', 'SJ', 'KV', 'NG', 'CN', 'ST', 'GAG', 'TM']).toContain(
        row.operator,
      );
      if (row.messageColorHex !== null) expect(row.messageColorHex).toMatch(HEX);
      // Null is allowed for these lists, so here and below it is treated as nothing to check.
      for (const service of (row.additionalServices as string[] | null) ?? []) {
        expect(['bus', 'train', 'unknown']).toContain(service);
      }
      if (row.platformSectors !== null) checkShape(row.platformSectors, SECTORS, where);
      for (const via of (row.via as unknown[] | null) ?? []) checkShape(via, VIA, where);
      for (const part of (row.trainParts as { wagons: unknown[] }[] | null) ?? []) {
        checkShape(part, { wagons: 'list' }, where);
        for (const wagon of part.wagons as Record<string, unknown>[]) {
          checkShape(wagon, WAGON, where);
          expect(['OPEN', 'CLOSED']).toContain(wagon.state);
          for (const s of wagon.services as string[]) expect(WAGON_SERVICES).toContain(s);
          if (wagon.occupancyColor !== null) expect(wagon.occupancyColor).toMatch(HEX);
        }
      }
      for (const journey of (row.serviceJourneys as { stops: unknown[] }[] | null) ?? []) {
        checkShape(journey, SERVICE_JOURNEY, where);
        for (const stop of journey.stops) checkShape(stop, BUS_STOP, where);
      }
    }
  });

  // Guards the variety of the generated data: a change that removes the last row of some kind
  // fails here, even if each remaining row is valid.
  it('shows every kind of row somewhere on the boards', async () => {
    const rows = rowsOf(await allStations());
    const some = (test: (row: Row) => boolean) => rows.some(test);
    const wagons = rows.flatMap((r) =>
      ((r.trainParts as { wagons: Record<string, unknown>[] }[] | null) ?? []).flatMap(
        (p) => p.wagons,
      ),
    );
    // All flags are compared as one object, so a failure shows every missing kind by name. An
    // on-time row repeats its planned time in `newTime`, while null there goes with an unknown
    // delay. `delayed` compares the time texts directly, which gives time order only while both
    // are written in the same format and offset. `everyService` looks across all wagons together,
    // not for one wagon with everything.
    expect({
      onTime: some((r) => r.newTime === r.time && r.status === null && r.message === null),
      delayed: some((r) => r.newTime !== null && (r.newTime as string) > (r.time as string)),
      unknownDelay: some((r) => r.unknownDelay === true && r.newTime === null),
      cancelled: some((r) => r.status === 'CANCELLED'),
      trackChange: some((r) => r.newPlatform !== null && r.newPlatform !== r.platform),
      busForTrain: some((r) => r.status === 'BUS_FOR_TRAIN' && Array.isArray(r.serviceJourneys)),
      bus: some((r) => r.type === 'BUS'),
      airportVia: some((r) =>
        ((r.via as { isAirport: boolean }[] | null) ?? []).some((v) => v.isAirport),
      ),
      info: some((r) => r.messageLevel === 'INFO'),
      warn: some((r) => r.messageLevel === 'WARN'),
      twoParts: some((r) => ((r.trainParts as unknown[] | null) ?? []).length === 2),
      closedWagon: wagons.some((w) => w.state === 'CLOSED'),
      occupancy: wagons.some((w) => typeof w.occupancy === 'number'),
      everyService: WAGON_SERVICES.every((s) =>
        wagons.some((w) => (w.services as string[]).includes(s)),
      ),
    }).toEqual({
      onTime: true,
      delayed: true,
      unknownDelay: true,
      cancelled: true,
      trackChange: true,
      busForTrain: true,
      bus: true,
      airportVia: true,
      info: true,
      warn: true,
      twoParts: true,
      closedWagon: true,
      occupancy: true,
      everyService: true,
    });
  });

  it('shows rows from now on, in time order, and moves with the clock', async () => {
    const later = new Date(FIXED_NOW.getTime() + 90 * 60_000);
    // The shared server's clock stands still, so a later moment needs a second server.
    const laterServer = await startTestServer({ now: () => later });
    try {
      for (const [url, now] of [
        [server.url, FIXED_NOW],
        [laterServer.url, later],
      ] as const) {
        const body = await ok(url, '/api/station/timetable/list', {
          body: { stations: [{ id: 'OSL', lineFilters: [] }] },
        });
        const [oslo] = body.timetables as Element[];
        for (const board of [oslo!.departures, oslo!.arrivals]) {
          // Besides the content, this keeps the checks below from running over an empty board.
          expect(board.length).toBeGreaterThan(5);
          const times = board.map((r) => new Date(r.time as string).getTime());
          // The order is by planned time, not by the delayed one. The copy is sorted because
          // `sort` would otherwise reorder `times` itself and the comparison would always hold.
          expect(times).toEqual([...times].sort((a, b) => a - b));
          for (const row of board) {
            // A late train is judged by its new time: planned ten minutes ago but twelve minutes
            // late, it is still to come and may be shown.
            const expected = new Date((row.newTime ?? row.time) as string).getTime();
            // One minute of slack, so a train expected within the past 60 seconds may still be on
            // the board.
            expect(expected).toBeGreaterThanOrEqual(now.getTime() - 60_000);
            // The planned time lies at most three hours ahead of that server's clock, which is
            // 10,800,000 ms.
            expect(new Date(row.time as string).getTime()).toBeLessThanOrEqual(
              now.getTime() + 3 * 3600_000,
            );
          }
        }
      }
    } finally {
      // In `finally`, so a failed expectation does not leave the second server running.
      await laterServer.close();
    }
  });

  // Run identifiers must depend on the station and the clock, not on chance or on earlier
  // requests; opening a journey from a row that was polled before relies on that.
  it('gives the same rows to two polls at the same time', async () => {
    const ids = async () =>
      (await timetables([{ id: 'LLS' }]))[0]!.departures.map((r) => r.identifier);
    expect(await ids()).toEqual(await ids());
  });

  // Each case gives a label, the filters sent, and the line names and destinations expected among
  // the departures. The expected lists must be written in sorted order, because the found values
  // are sorted before comparing: the filters name `R10` before `L3`, the expectation `L3` before
  // `R10`.
  it.each([
    [
      'one line and direction',
      [{ lineRef: 'FX', direction: 'Oslo lufthavn' }],
      ['FX'],
      ['Oslo lufthavn'],
    ],
    [
      'a line in both directions',
      [{ lineRef: 'L1', direction: null }],
      ['L1'],
      ['Lillestrøm', 'Spikkestad'],
    ],
    [
      'two lines',
      [
        { lineRef: 'R10', direction: 'Lillehammer' },
        { lineRef: 'L3', direction: 'Gjøvik' },
      ],
      ['L3', 'R10'],
      ['Gjøvik', 'Lillehammer'],
    ],
  ])(
    'keeps only the rows of the station filter: %s',
    async (_, lineFilters, lines, destinations) => {
      // `LLS` is asked without a filter in the same request, as the control for the last check.
      const [oslo, lillestrom] = await timetables([{ id: 'OSL', lineFilters }, { id: 'LLS' }]);
      const departures = oslo!.departures;
      expect(departures.length).toBeGreaterThan(0);
      expect([...new Set(departures.map((r) => r.lineRef))].sort()).toEqual(lines);
      // A filter's `direction` is matched by the row's `name`; null there lets both ends of the
      // line through.
      expect([...new Set(departures.map((r) => r.name))].sort()).toEqual(destinations);
      // Arrivals are checked by line alone, not by direction.
      for (const row of oslo!.arrivals) expect(lines).toContain(row.lineRef);
      // The filter of one station leaves the others alone.
      expect(new Set(lillestrom!.departures.map((r) => r.lineRef)).size).toBeGreaterThan(2);
    },
  );

  // A filter that matches nothing gives empty lists, not null and not an error.
  it('answers a filter for a line that does not stop there with empty boards', async () => {
    const [oslo] = await timetables([
      { id: 'OSL', lineFilters: [{ lineRef: 'R71', direction: null }] },
    ]);
    expect(oslo!.departures).toEqual([]);
    expect(oslo!.arrivals).toEqual([]);
  });

  it('writes row texts in the language of the request, Bokmål by default', async () => {
    // Gathers the distinct messages of two stations. Rows without a message add null to the set,
    // which is why the searches below test for a text first.
    const messagesIn = async (lang: string) =>
      new Set(rowsOf(await timetables([{ id: 'OSL' }, { id: 'DRM' }], lang)).map((r) => r.message));
    const en = await messagesIn('en');
    const nb = await messagesIn('nb');
    expect(en).toContain('Cancelled');
    expect(nb).toContain('Innstilt');
    expect([...en].some((m) => typeof m === 'string' && m.startsWith('Delayed'))).toBe(true);
    expect(
      [...(await messagesIn('nn'))].some((m) => typeof m === 'string' && m.startsWith('Forseinka')),
    ).toBe(true);
    // A language the server has no texts for gives the same messages as Bokmål. Sets are compared
    // by content, regardless of order.
    expect(await messagesIn('de')).toEqual(nb);
  });

  // The bodies are texts sent as they stand, since the first case is not valid JSON and could not
  // be built from an object.
  it.each([
    ['not JSON', '{"stations": ['],
    ['no station list', '{}'],
    ['a station without id', '{"stations": [{"lineFilters": []}]}'],
    ['a station without line filters', '{"stations": [{"id": "OSL"}]}'],
    [
      'a filter with a number for a line',
      '{"stations": [{"id": "OSL", "lineFilters": [{"lineRef": 1}]}]}',
    ],
    ['an array body', '[]'],
  ])('answers a request with %s with 400', async (_, rawBody) => {
    const res = await call(server.url, '/api/station/timetable/list', { rawBody, method: 'POST' });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ resultCode: 'PERMANENT_ERROR', errorCode: '400' });
  });
});

describe('journeys', () => {
  interface Journey {
    identifier: string;
    stops: Record<string, unknown>[];
    serviceJourneys: { identifier: string; stops: Record<string, unknown>[] }[];
  }
  // Train journeys by run identifier, each fetched once however many boards show the run.
  const journeys = new Map<string, Journey>();
  // Bus journeys by identifier. Entries start with an empty stop list when a row mentions them,
  // and the loop at the end of `beforeAll` puts the fetched journey in its place.
  const busJourneys = new Map<string, { stops: { id: string }[] }>();
  // One entry for every train row on every board, so a run seen at five stations has five entries
  // that share one journey object.
  const opened: { row: Row; station: string; passingType: string; journey: Journey }[] = [];

  // Walks all boards and opens what the rows point to, as a client would. It runs after the outer
  // `beforeAll`, whose server and station ids it needs.
  beforeAll(async () => {
    const elements = await allStations();
    for (const element of elements) {
      for (const [board, passingType] of [
        [element.departures, 'DEPARTURE'],
        [element.arrivals, 'ARRIVAL'],
      ] as const) {
        for (const row of board) {
          // Replacement buses are noted before the checks below can skip the row, so those of a
          // run already opened are collected as well.
          for (const sj of (row.serviceJourneys as { identifier: string }[] | null) ?? []) {
            busJourneys.set(sj.identifier, { stops: [] });
          }
          // A bus run has no vehicle journey, and asking for one gives 404; it is looked up as a
          // service journey further down.
          if (row.type === 'BUS') {
            busJourneys.set(row.identifier, { stops: [] });
            continue;
          }
          // The journey is not fetched again, but the row is still recorded, because each
          // station's row has its own times and track to compare.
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
          // The row's station must be served by the train or by one of its replacement buses. A
          // bus stop's id begins with the station id followed by a hyphen, so the part before the
          // first hyphen is compared: `OSL-1` would count as `OSL`.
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
    // Storing under a key that is already present adds no new key, so changing the map inside this
    // loop does not prolong it.
    for (const id of busJourneys.keys()) {
      const body = await ok(server.url, `/api/service/journey/${id}?date=2026-12-21`);
      checkShape(body, { ...ENVELOPE, serviceJourney: 'object' });
      const journey = body.serviceJourney as { identifier: string; stops: { id: string }[] };
      checkShape(journey, SERVICE_JOURNEY);
      expect(journey.identifier).toBe(id);
      for (const stop of journey.stops) checkShape(stop, BUS_STOP);
      busJourneys.set(id, journey);
    }
  });

  it('resolves every board row to a journey in its wire shape', () => {
    // The requests themselves were checked in `beforeAll`; these minimums make sure there were
    // enough of them for the loop to mean something.
    expect(journeys.size).toBeGreaterThan(50);
    expect(busJourneys.size).toBeGreaterThan(2);
    for (const journey of journeys.values()) {
      for (const stop of journey.stops) {
        checkShape(stop, VEHICLE_STOP, journey.identifier);
        expect(['HAS_PASSED', 'IS_AT_STATION', 'HAS_NOT_PASSED']).toContain(
          stop.vehicleArrivalStatus,
        );
        // A train standing at a station has not passed it, so `IS_AT_STATION` goes with false.
        expect(stop.hasPassed).toBe(stop.vehicleArrivalStatus === 'HAS_PASSED');
      }
      // A journey begins without an arrival and ends without a departure.
      expect(journey.stops[0]!.arrivalTime).toBeNull();
      expect(journey.stops.at(-1)!.departureTime).toBeNull();
    }
  });

  it('places trains that are under way between passed and coming stops', () => {
    const statuses = [...journeys.values()].map((j) => j.stops.map((s) => s.vehicleArrivalStatus));
    // A run counts as under way when it has both a passed and a coming stop.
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
      // Ranks are 0 for passed, 1 for at the station and 2 for coming, and must never fall along
      // the journey: 0, 0, 1, 2 is accepted, while 0, 2, 1 differs from its sorted copy and fails.
      expect(rank).toEqual([...rank].sort((a, b) => a - b));
    }
  });

  it('has runs cancelled at the start, in the middle, at the end and in full', () => {
    // A stop counts as cancelled when either its arrival or its departure is, which lets the first
    // and last stops count although each has only one of the two.
    const cancelled = [...journeys.values()].map((j) =>
      j.stops.map((s) => s.arrivalCancelled === true || s.departureCancelled === true),
    );
    const kinds = new Set(
      cancelled
        .filter((c) => c.includes(true))
        .map((c) => {
          // Asked first, because a fully cancelled run also has its first and last stops cancelled
          // and would otherwise be called `start`.
          if (c.every(Boolean)) return 'all';
          if (c[0]) return 'start';
          if (c.at(-1)) return 'end';
          // Reached only when some stop is cancelled but neither end is, such as false, true,
          // true, false.
          return 'middle';
        }),
    );
    expect([...kinds].sort()).toEqual(['all', 'end', 'middle', 'start']);
  });

  it('agrees with the board row it was opened from on times, tracks and cancellation', () => {
    let checked = 0;
    for (const { row, station, passingType, journey } of opened) {
      // Undefined when the station is served only by a replacement bus, whose stops are in
      // `serviceJourneys` instead.
      const stop = journey.stops.find((s) => s.stationRef === station);
      // Rows that a replacement bus serves are told by the bus journey, not the train's.
      if (!stop || row.status === 'BUS_FOR_TRAIN') continue;
      checked += 1;
      const departing = passingType === 'DEPARTURE';
      const where = `${row.identifier} at ${station}`;
      // The texts must be identical, not merely the same instant, so both operations have to write
      // times in the same way.
      expect(stop[departing ? 'departureTime' : 'arrivalTime'], where).toBe(row.time);
      expect(stop[departing ? 'newDepartureTime' : 'newArrivalTime'], where).toBe(row.newTime);
      expect(stop[departing ? 'departureCancelled' : 'arrivalCancelled'], where).toBe(
        row.status === 'CANCELLED',
      );
      // The journey has one track per side and gives the changed one: platform 3 with new platform
      // 5 must show as 5. Rows without a platform are not compared.
      if (row.platform !== null) {
        expect(stop[departing ? 'departureTrack' : 'arrivalTrack'], where).toBe(
          row.newPlatform ?? row.platform,
        );
      }
    }
    // Counts the rows left after skipping, so the test cannot pass by skipping nearly everything.
    expect(checked).toBeGreaterThan(200);
    expect(opened.some(({ row }) => row.newPlatform !== null)).toBe(true);
  });

  it('lists the replacement buses of a run in its journey and on its bus rows alike', () => {
    const withBuses = opened.filter(({ journey }) => journey.serviceJourneys.length > 0);
    expect(withBuses.length).toBeGreaterThan(0);
    for (const { row, journey } of withBuses) {
      // Only rows marked as replaced list the buses. The same run may still show as a train at
      // stations outside the replaced stretch.
      if (row.status !== 'BUS_FOR_TRAIN') continue;
      const onRow = (row.serviceJourneys as { identifier: string }[]).map((j) => j.identifier);
      // The order of the buses must agree too, not just which ones they are.
      expect(onRow).toEqual(journey.serviceJourneys.map((j) => j.identifier));
    }
  });

  // The cases answered 400 fail on the body before any run is looked up, so their status does not
  // depend on the identifier. The 404 cases have a valid body and fail at the lookup.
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

  // The first two cases fail on the day alone, once missing and once impossible. The other two
  // give a real day, so their 404 comes from the identifier.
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
