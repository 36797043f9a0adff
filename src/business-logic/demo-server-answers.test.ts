/**
 * The demo server's answers to every operation read and map cleanly with the app's own wire
 * records, and the app's request bodies are accepted by it. A broken row fails with a wire error.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, startTestServer, type CallOptions } from '../../demo-server/src/test-helpers';
import { demoControl, type DemoServer } from '../../demo-server/src/server';
import type { Operation } from '../../demo-server/src/controls';
import type { MenuItem } from '../domain';
import { PushSubscription, type Station, type TimetableEntry } from '../domain';
import {
  isWireError,
  THelpPageResponse,
  TMenuResponse,
  TMessagesResponse,
  TPushRegisterTokenRequest,
  TPushRegistrationResponse,
  TPushRegistrationsResponse,
  TServiceJourneyResponse,
  TStationLinesResponse,
  TStationListTimetableResponse,
  TStationsResponse,
  TTermsResponse,
  TTrainLinesResponse,
  TVehicleJourneyResponse,
  WireEnumError,
  WireReadError,
} from './transport';
import {
  pushRegistrationRequestToTransport,
  stationFiltersToTransport,
  tHelpPageResponseToDomain,
  tMenuResponseToDomain,
  tMessagesResponseToDomain,
  tPushRegistrationResponseToDomain,
  tPushRegistrationsResponseToDomain,
  trainLinesToMap,
  tServiceJourneyResponseToDomain,
  tStationLinesResponseToDomain,
  tStationListTimetableResponseToDomain,
  tStationsResponseToDomain,
  tTermsResponseToDomain,
  tTrainLinesResponseToDomain,
  tVehicleJourneyResponseToDomain,
  vehicleJourneyRequestToTransport,
  viaNamesToTransport,
  type TrainLineTable,
} from './transport-mapper';

/**
 * Shared by all tests in this file, so what one test leaves on the server, such as a registered
 * subscription, can still be there when the next one runs.
 */
let server: DemoServer;

/**
 * Returns the parsed answer as unknown, so each caller has to pass it through a wire record's
 * fromJson before using it. Only status 200 passes; the path and the answer's text go into the
 * failure message, since many calls run inside loops and the status alone would not tell which one
 * failed.
 */
async function body(path: string, options: CallOptions = {}): Promise<unknown> {
  const res = await call(server.url, path, options);
  expect(res.status, `${path}: ${res.text}`).toBe(200);
  return res.json;
}

// A hook at file level runs before the hooks inside describe, which matters because the block's
// own beforeAll already sends requests to this server.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

describe('demo server answers', () => {
  let stations: Station[];
  let table: TrainLineTable;

  // Loads once what the tests below share. Reading and mapping are already a check: an answer that
  // a wire record refuses throws here and fails the whole block. The colour table is needed later
  // by the mappers of station lines and timetables.
  beforeAll(async () => {
    stations = tStationsResponseToDomain(
      TStationsResponse.fromJson(await body('/api/station/list')),
    );
    table = trainLinesToMap(
      tTrainLinesResponseToDomain(
        TTrainLinesResponse.fromJson(await body('/api/line/colours.json')),
      ),
    );
  });

  // The tests below loop over the stations, and a loop over an empty list would pass without
  // checking anything.
  it('has stations and line colours', () => {
    expect(stations.length).toBeGreaterThan(0);
    expect(table.size).toBeGreaterThan(0);
  });

  it('answers the lines of every station', async () => {
    for (const station of stations) {
      const json = await body(`/api/station/${station.id}/lines`);
      const lines = tStationLinesResponseToDomain(TStationLinesResponse.fromJson(json), table);
      // A station without lines passes; what must not happen is a line that is mapped with an
      // empty name.
      for (const line of lines) expect(line.name).not.toBe('');
    }
  });

  it('answers boards, and the journeys of their rows, in every language', async () => {
    // Both counters stand outside the language loop, so the checks at the end ask for at least one
    // journey of each kind over the three languages together, not in each one.
    let trainJourneys = 0;
    let busJourneys = 0;
    for (const lang of ['en', 'nb', 'nn']) {
      // Asks for all stations in one request, built by the app's own mapper, so the server is
      // tested against the body the app really writes.
      const request = stationFiltersToTransport(
        stations.map((s) => ({ id: s.id, lineFilter: [] })),
      );
      const json = await body('/api/station/timetable/list', { body: request.toJson(), lang });
      const boards = tStationListTimetableResponseToDomain(
        TStationListTimetableResponse.fromJson(json),
        table,
      );
      // Compares length and order as well: one board per requested station, in the order of the
      // request.
      expect(boards.map((b) => b.station.id)).toEqual(stations.map((s) => s.id));
      // Flattens the boards into one list but keeps the station id and the side beside each row,
      // because the journey request further down needs both. A board without departures or
      // arrivals adds no rows for that side.
      const rows: (readonly [string, 'departure' | 'arrival', TimetableEntry])[] = boards.flatMap(
        (b) => [
          ...(b.departures ?? []).map((r) => [b.station.id!, 'departure', r] as const),
          ...(b.arrivals ?? []).map((r) => [b.station.id!, 'arrival', r] as const),
        ],
      );
      // One row is enough for a sample, since index 0 is in it: of 20 rows the filter below keeps
      // those at 0, 7 and 14.
      expect(rows.length).toBeGreaterThan(0);
      // A sample of rows per language keeps the test quick while covering both journey kinds.
      for (const [stationRef, side, row] of rows.filter((_, i) => i % 7 === 0)) {
        // Rows of another kind or without an identifier cannot be asked for a vehicle journey and
        // are passed over silently; the counter is what shows that some were asked.
        if (row.journeyType === 'train' && row.identifier !== undefined) {
          const req = vehicleJourneyRequestToTransport(
            row.identifier,
            viaNamesToTransport(row.via),
            stationRef,
            side,
          );
          const res = await call(server.url, '/api/vehicle/journey', { body: req.toJson(), lang });
          expect(res.status, res.text).toBe(200);
          const journey = tVehicleJourneyResponseToDomain(
            TVehicleJourneyResponse.fromJson(res.json),
          );
          expect(journey.stops.length).toBeGreaterThan(0);
          trainJourneys++;
        }
        // Independent of the train branch above, so a row that carries service journeys has them
        // all followed, whatever its own journey type.
        for (const bus of row.serviceJourneys ?? []) {
          const json = await body(`/api/service/journey/${bus.identifier}?date=2026-12-21`, {
            lang,
          });
          // The result is dropped on purpose: the check is that neither reading nor mapping
          // throws.
          tServiceJourneyResponseToDomain(TServiceJourneyResponse.fromJson(json));
          busJourneys++;
        }
      }
    }
    // Without these two checks the test would also pass if the sample held no row with a journey
    // to follow.
    expect(trainJourneys).toBeGreaterThan(0);
    expect(busJourneys).toBeGreaterThan(0);
  });

  it('answers messages, the menu with its help pages, and the terms in every language', async () => {
    for (const lang of ['en', 'nb', 'nn']) {
      tMessagesResponseToDomain(
        TMessagesResponse.fromJson(await body('/api/messages/ALL', { lang })),
      );
      const menu = tMenuResponseToDomain(
        TMenuResponse.fromJson(await body('/api/menu?version=android', { lang })),
      );
      // Help pages may sit at any depth of the menu, hence the flattening. The test on the leading
      // slash keeps paths on this server and also drops items without a url, so the url! below
      // never meets undefined.
      const help = flatten(menu).filter((m) => m.type === 'instructions' && m.url?.startsWith('/'));
      expect(help.length).toBeGreaterThan(0);
      for (const item of help) {
        const page = tHelpPageResponseToDomain(
          THelpPageResponse.fromJson(await body(item.url!, { lang })),
        );
        expect(page.paragraphs.length).toBeGreaterThan(0);
      }
      tTermsResponseToDomain(TTermsResponse.fromJson(await body('/api/terms', { lang })));
    }
  });

  it('accepts subscriptions as the app writes them and lists them back', async () => {
    const station = stations[0]!;
    const lines = tStationLinesResponseToDomain(
      TStationLinesResponse.fromJson(await body(`/api/station/${station.id}/lines`)),
      table,
    );
    // No id is given; the server's answer supplies it. The slice yields one line, or none if the
    // station has none. The days are not in weekday order, and the comparison of the listed entry
    // also pins the order in which they come back.
    const created = new PushSubscription({
      name: 'Morgen',
      stationRef: station.id,
      lines: lines.slice(0, 1),
      notifyBeforeMinutes: 15,
      fromTime: '07:00',
      toTime: '09:00',
      minimumDelayedMinutes: 5,
      notifyDelay: true,
      notifyCancellation: true,
      notifyNotCancelledAnymore: false,
      notifyTrackChange: true,
      notifyGeneral: false,
      notifyPlannedDeviation: false,
      daysOfWeek: ['fri', 'mon'],
      status: 'started',
      isDefault: false,
    });
    // Creating and updating take this same path; the second call differs in that its subscription
    // was read back from the server.
    const register = async (sub: PushSubscription) =>
      tPushRegistrationResponseToDomain(
        TPushRegistrationResponse.fromJson(
          await body('/api/push/subscription/register', {
            body: pushRegistrationRequestToTransport(sub).toJson(),
          }),
        ),
      );
    const ref = await register(created);
    expect(ref.status).toBe('started');

    const listed = tPushRegistrationsResponseToDomain(
      TPushRegistrationsResponse.fromJson(await body('/api/push/subscription/registrations')),
    );
    // Searched by id because the list may hold other subscriptions. If it is missing, mine is
    // undefined and the next expectation fails.
    const mine = listed.find((s) => s.id === ref.subscriptionId)!;
    expect(mine).toMatchObject({ name: 'Morgen', daysOfWeek: ['fri', 'mon'], status: 'started' });

    // Written back as read (lines with default badges), the update is accepted too.
    const paused = await register(mine.copyWith({ status: 'paused' }));
    // The unchanged id shows that the server updated the existing subscription instead of adding a
    // second one.
    expect(paused).toMatchObject({ subscriptionId: ref.subscriptionId, status: 'paused' });

    await body('/api/push/register', {
      body: new TPushRegisterTokenRequest({ pushToken: 't' }).toJson(),
    });
  });

  // Each row ties an operation to the path that triggers it and the wire record that reads its
  // answer. The readers stop at fromJson, so the error has to come from reading, not from mapping.
  const readers: [Operation, string, CallOptions, (json: unknown) => unknown][] = [
    ['stations', '/api/station/list', {}, (j) => TStationsResponse.fromJson(j)],
    ['lineColours', '/api/line/colours.json', {}, (j) => TTrainLinesResponse.fromJson(j)],
    ['timetableList', '/api/station/timetable/list', { body: { stations: [{ id: 'OSL', lineFilters: [] }] } }, (j) => TStationListTimetableResponse.fromJson(j)],
    ['menu', '/api/menu?version=android', {}, (j) => TMenuResponse.fromJson(j)],
    ['messages', '/api/messages/ALL', {}, (j) => TMessagesResponse.fromJson(j)],
    ['terms', '/api/terms', {}, (j) => TTermsResponse.fromJson(j)],
    ['pushRegistrations', '/api/push/subscription/registrations', {}, (j) => TPushRegistrationsResponse.fromJson(j)],
  ]; // prettier-ignore

  it.each(readers)(
    'a malformed %s row fails the whole answer with a wire error',
    async (operation, path, options, read) => {
      const control = demoControl(server.url);
      // The fault must be set before the call it is meant to spoil, and for the same operation
      // that the path reaches.
      await control.fault({ operation, count: 1, fault: 'malformedRow' });
      const res = await call(server.url, path, options);
      let caught: unknown;
      try {
        read(res.json);
      } catch (e) {
        caught = e;
      }
      expect(isWireError(caught), String(caught)).toBe(true);
      // If reading succeeds, caught stays undefined, which is an instance of neither class, so an
      // answer that is wrongly accepted cannot pass.
      expect(caught instanceof WireReadError || caught instanceof WireEnumError).toBe(true);
      // The server is shared, so a leftover fault could spoil the answer of a later test.
      await control.clearFaults();
    },
  );
});

/**
 * Depth first, each item before its children: A with child B, which has child C, followed by D,
 * gives A, B, C, D. Parents keep their subMenu.
 */
function flatten(items: readonly MenuItem[]): MenuItem[] {
  return items.flatMap((item) => [item, ...flatten(item.subMenu ?? [])]);
}
