/*
 * Checks the station boards of a running demo server over HTTP: wire shapes, variety of rows,
 * platform geometry, time window, line filters, languages and refused requests. One server and its
 * station ids are set up first and shared; the test that needs another time starts a server of its
 * own. Answers are compared with hand-written shapes, the fixed clock or the schedule itself.
 * Several expectations depend on which runs fall near the fixed time, so a change to the schedule
 * can fail tests here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from './server';
import {
  call,
  checkShape,
  FIXED_NOW,
  ISO_TIME,
  ok,
  startTestServer,
  type Shape,
} from './test-helpers';
import {
  BUS_STOP,
  type Element,
  fetchStationIds,
  fetchTimetables,
  HEX,
  type Row,
  rowsOf,
  SERVICE_JOURNEY,
} from './timetable-test-helpers';
import { schedule } from './timetable';

/**
 * Key order counts in these shapes, because `checkShape` compares the key lists as arrays: a field
 * added, dropped or moved on the wire has to change here too.
 */
const ELEMENT: Shape = {
  station: 'object',
  departures: 'list?',
  arrivals: 'list?',
  isEstimated: 'flag',
};
/**
 * The shape settles only keys and kinds. The row test below is stricter for some fields: `time`
 * may be null here, yet it must match `ISO_TIME` there, and `operator` must be one of a fixed
 * list.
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

let server: DemoServer;
let stationIds: string[];

beforeAll(async () => {
  server = await startTestServer();
  stationIds = await fetchStationIds(server.url);
});
afterAll(() => server.close());

const timetables = (stations: { id: string; lineFilters?: unknown[] }[], lang?: string) =>
  fetchTimetables(server.url, stations, lang);
/**
 * Reads `stationIds` at the time of the call, so it can be used only after `beforeAll` has filled
 * the list.
 */
const allStations = () => timetables(stationIds.map((id) => ({ id })));

describe('timetables', () => {
  it('answers every station in the order asked, each row in its wire shape', async () => {
    // Reversed, so that an answer in the order the ids were fetched in does not pass for the order
    // asked.
    const order = [...stationIds].reverse();
    const elements = await timetables(order.map((id) => ({ id })));
    expect(elements.map((e) => e.station.id)).toEqual(order);
    for (const element of elements) {
      checkShape(element, ELEMENT, element.station.id);
      checkShape(element.station, { id: 'text?' });
      // Reading both lengths fails on a null list, although the shape allows one. Only the sum
      // must be above zero, so a station may have one empty board.
      expect(element.departures.length + element.arrivals.length).toBeGreaterThan(0);
    }
    for (const row of rowsOf(elements)) {
      const where = row.identifier;
      checkShape(row, ROW, where);
      expect(row.currentServerTime).toMatch(ISO_TIME);
      // Exact equality holds because the fixed clock has no fraction of a second, which the wire
      // format would drop.
      expect(new Date(row.currentServerTime as string).getTime()).toBe(FIXED_NOW.getTime());
      expect(row.time).toMatch(ISO_TIME);
      if (row.newTime !== null) {
        expect(row.newTime).toMatch(ISO_TIME);
        // An expected time is sent only when it is not the planned one.
        expect(row.newTime, where).not.toBe(row.time);
      }
      expect([null, 'CANCELLED', 'BUS_FOR_TRAIN']).toContain(row.status);
      expect([null, 'INFO', 'WARN']).toContain(row.messageLevel);
      expect(['TO', 'FROM', 'UNKNOWN']).toContain(row.direction);
      expect(['TRAIN', 'BUS']).toContain(row.type);
      expect(['NSB', 'VY', 'FLY', 'SJ', 'KV', 'NG', 'CN', 'ST', 'GAG', 'TM']).toContain(
        row.operator,
      );
      if (row.messageColorHex !== null) expect(row.messageColorHex).toMatch(HEX);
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
        for (const stop of journey.stops as Record<string, unknown>[]) {
          checkShape(stop, BUS_STOP, where);
          if (stop.newTime !== null) expect(stop.newTime, where).not.toBe(stop.time);
        }
      }
    }
  });

  it('shows every kind of row somewhere on the boards', async () => {
    const rows = rowsOf(await allStations());
    const some = (test: (row: Row) => boolean) => rows.some(test);
    // Rows without train parts count as having no wagons, so the wagon checks below look at the
    // wagons of every board together.
    const wagons = rows.flatMap((r) =>
      ((r.trainParts as { wagons: Record<string, unknown>[] }[] | null) ?? []).flatMap(
        (p) => p.wagons,
      ),
    );
    // Comparing one object shows all the absent kinds in a single failure. The delay check
    // compares texts, which follows time order while both carry the same offset:
    // "2026-12-21T11:05:00+01:00" sorts before "2026-12-21T11:09:00+01:00".
    expect({
      onTime: some(
        (r) => r.newTime === null && !r.unknownDelay && r.status === null && r.message === null,
      ),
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

  it('stops every train with all its length on its platform, whichever way it points', async () => {
    type Sectors = { platformLength: number; sectorLength: number; sectors: string[] };
    type Parts = { wagons: { length: number | null }[] }[];
    // Collects each line and direction whose geometry was checked, so that the comparison after
    // the loop can tell if a train was left out.
    const shown = new Set<string>();
    for (const row of rowsOf(await allStations())) {
      const parts = row.trainParts as Parts | null;
      if (parts === null) continue;
      const where = `${row.identifier} (${row.direction}, stop point ${String(row.stopPoint)})`;
      const sectors = row.platformSectors as Sectors;
      // One sector name is expected for each sector length that fits the platform: a platform of
      // 200 with sectors of 50 needs four names. A division with a remainder can't match any list.
      expect(sectors.sectors, where).toHaveLength(sectors.platformLength / sectors.sectorLength);
      const length = parts.flatMap((p) => p.wagons).reduce((sum, w) => sum + (w.length ?? 0), 0);
      // With stop point 150 and train length 100, "TO" covers 150 to 250 and "FROM" covers 50 to
      // 150. Both ends must lie between 0 and the platform length, here at least 250 for the
      // first.
      const stop = row.stopPoint as number;
      // Pointing "TO" the train stands from its stop point on, pointing "FROM" up to it.
      const from = row.direction === 'TO' ? stop : stop - length;
      expect(from, where).toBeGreaterThanOrEqual(0);
      expect(from + length, where).toBeLessThanOrEqual(sectors.platformLength);
      shown.add(`${row.lineRef as string} ${row.direction as string}`);
    }
    const trains = schedule().lines.filter((l) => l.trainParts.length > 0);
    // Rows without train parts are skipped above, so this demands that every scheduled line with
    // train parts was seen in both directions, and no other line. Sorting removes the order in
    // which the boards gave them.
    expect([...shown].sort()).toEqual(
      trains.flatMap((l) => [`${l.lineRef} FROM`, `${l.lineRef} TO`]).sort(),
    );
  });

  it('shows rows from now on, in time order, and moves with the clock', async () => {
    // 90 minutes after the fixed time is 12:30 in Oslo. The clock is passed in as an option, which
    // overrides the helper's default, so the shared server keeps its own time.
    const later = new Date(FIXED_NOW.getTime() + 90 * 60_000);
    const laterServer = await startTestServer({ now: () => later });
    try {
      for (const [url, now] of [
        [server.url, FIXED_NOW],
        [laterServer.url, later],
      ] as const) {
        // Asks by URL directly, because the `timetables` shorthand is bound to the shared server.
        const body = await ok(url, '/api/station/timetable/list', {
          body: { stations: [{ id: 'OSL', lineFilters: [] }] },
        });
        const [oslo] = body.timetables as Element[];
        for (const board of [oslo!.departures, oslo!.arrivals]) {
          expect(board.length).toBeGreaterThan(5);
          const times = board.map((r) => new Date(r.time as string).getTime());
          // Boards are ordered by planned time, not expected time, so a delayed row keeps its
          // place. The copy matters: sorting `times` itself would compare the list with itself.
          expect(times).toEqual([...times].sort((a, b) => a - b));
          for (const row of board) {
            const expected = new Date((row.newTime ?? row.time) as string).getTime();
            // The lower limit uses the expected time where there is one: at 11:00 a train planned
            // for 10:50 and expected at 11:05 may still be shown. One minute of slack is allowed.
            expect(expected).toBeGreaterThanOrEqual(now.getTime() - 60_000);
            // The upper limit uses the planned time instead: at 11:00 no row may be planned later
            // than 14:00.
            expect(new Date(row.time as string).getTime()).toBeLessThanOrEqual(
              now.getTime() + 3 * 3600_000,
            );
          }
        }
      }
    } finally {
      // Closed here even when an expectation fails, since `afterAll` closes only the shared
      // server.
      await laterServer.close();
    }
  });

  it('gives the same rows to two polls at the same time', async () => {
    const ids = async () =>
      (await timetables([{ id: 'LLS' }]))[0]!.departures.map((r) => r.identifier);
    expect(await ids()).toEqual(await ids());
  });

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
      const [oslo, lillestrom] = await timetables([{ id: 'OSL', lineFilters }, { id: 'LLS' }]);
      const departures = oslo!.departures;
      expect(departures.length).toBeGreaterThan(0);
      // Equality works both ways: a line outside the filter fails, and so does a wanted line with
      // no departure. The expected lists in the table must therefore be written in sorted order.
      expect([...new Set(departures.map((r) => r.lineRef))].sort()).toEqual(lines);
      // For departures the row name is the destination, which is what a filter's direction is
      // matched with. A null direction lets both ends of the line through.
      expect([...new Set(departures.map((r) => r.name))].sort()).toEqual(destinations);
      // Arrivals are checked by line only, and an empty arrivals board passes.
      for (const row of oslo!.arrivals) expect(lines).toContain(row.lineRef);
      // The filter of one station leaves the others alone.
      expect(new Set(lillestrom!.departures.map((r) => r.lineRef)).size).toBeGreaterThan(2);
    },
  );

  it('answers a filter for a line that does not stop there with empty boards', async () => {
    const [oslo] = await timetables([
      { id: 'OSL', lineFilters: [{ lineRef: 'R71', direction: null }] },
    ]);
    // The station still gets its element, with empty lists and not null, which `toEqual([])` would
    // refuse.
    expect(oslo!.departures).toEqual([]);
    expect(oslo!.arrivals).toEqual([]);
  });

  it('writes row texts in the language of the request, Bokmål by default', async () => {
    // The set also holds null for rows without a message, hence the type checks before
    // `startsWith` below.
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
    // An unsupported language gets the Bokmål texts. The whole sets can be compared because the
    // clock stands still between the requests.
    expect(await messagesIn('de')).toEqual(nb);
  });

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
    // The raw text goes out unchanged, so broken JSON reaches the server; `body` would be
    // serialised into valid JSON first.
    const res = await call(server.url, '/api/station/timetable/list', { rawBody, method: 'POST' });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ resultCode: 'PERMANENT_ERROR', errorCode: '400' });
  });
});
