/*
 * Runs the journey, help page and terms repositories over real requests to a test API, then checks
 * both what the caller gets and which requests the API recorded. The executor and one arrivals
 * board for OSL are set up once and shared. The journey tests pick their identifiers from that
 * board, so they depend on it holding a train row and a replacement bus.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { TimetableEntry } from '../../../domain';
import { buildTestExecutor, testApiForSuite } from '../../../test/network-fixture';
import type { RequestExecutor } from '../../network/request-executor';
import { viaNamesToTransport } from '../../transport-mapper/vehicle-journey';
import { HelpPagesRemoteSource } from '../help-pages/help-pages-remote-source';
import { HelpPagesRepo } from '../help-pages/help-pages-repo';
import { TermsRemoteSource } from '../terms/terms-remote-source';
import { TermsRepo } from '../terms/terms-repo';
import { TimetableRemoteSource } from '../timetable/timetable-remote-source';
import { TrainJourneyRemoteSource } from './train-journey-remote-source';
import { TrainJourneyRepo } from './train-journey-repo';

describe('journey, help page and terms repositories', () => {
  const api = testApiForSuite();
  let executor: RequestExecutor;
  let arrivals: readonly TimetableEntry[];

  beforeAll(async () => {
    executor = buildTestExecutor(api.url);
    const [osl] = await new TimetableRemoteSource(executor).getTimetablesForStations(
      [{ id: 'OSL', lineFilter: [] }],
      new Map(),
    );
    // An answer without a station leaves the list empty, and the tests that need a row then stop
    // with their own message.
    arrivals = osl?.arrivals ?? [];
  });

  it('asks for a train journey from the arrivals board with the row it was opened from', async () => {
    const rows = arrivals.filter((r) => r.identifier !== undefined && r.journeyType !== 'bus');
    // A row with vias is preferred so that the body check below compares real names; without one,
    // the first row still tests the null case.
    const row = rows.find((r) => r.via !== undefined) ?? rows[0];
    if (row?.identifier === undefined) throw new Error('the demo board has no train row');
    const repo = new TrainJourneyRepo(new TrainJourneyRemoteSource(executor));

    const journey = await repo.fetchVehicleJourney(
      row.identifier,
      viaNamesToTransport(row.via) ?? undefined,
      'OSL',
      'arrival',
    );

    expect(journey.stops.length).toBeGreaterThan(1);
    const [request] = await api.requests('vehicleJourney');
    // A row without vias must send an explicit null, and a via without a station name an empty
    // string, so the positions of the others stay the same.
    expect(request?.body).toEqual({
      datedVehicleJourneyRef: row.identifier,
      viaNames: row.via?.map((v) => v.station ?? '') ?? null,
      stationRef: 'OSL',
      passingType: 'ARRIVAL',
    });
  });

  it('puts a bus journey identifier into the path and the day into "date" unchanged', async () => {
    // An empty identifier is passed over because it would leave the request path without its last
    // segment.
    const bus = arrivals.flatMap((r) => r.serviceJourneys ?? []).find((j) => j.identifier !== '');
    if (bus === undefined) throw new Error('the demo board has no replacement bus');
    const repo = new TrainJourneyRepo(new TrainJourneyRemoteSource(executor));

    const journey = await repo.fetchServiceJourney(bus.identifier, '2026-12-21');

    expect(journey.identifier).toBe(bus.identifier);
    const [request] = await api.requests('serviceJourney');
    // Comparing with the raw identifier works only while it holds no character that path encoding
    // would change.
    expect(request?.path).toBe(`/api/service/journey/${bus.identifier}`);
    expect(request?.query).toEqual({ date: '2026-12-21' });
  });

  it('fetches the help page at the menu path and the terms on every opening', async () => {
    const help = new HelpPagesRepo(new HelpPagesRemoteSource(executor));
    const terms = new TermsRepo(new TermsRemoteSource(executor));

    const page = await help.fetchHelpPageResponse('/api/help/travel-tips');
    await help.fetchHelpPageResponse('/api/help/travel-tips');
    await terms.fetchTerms();
    const answer = await terms.fetchTerms();

    expect(page.paragraphs.length).toBeGreaterThan(0);
    expect(answer.paragraphs.length).toBeGreaterThan(0);
    // Two equal paths for two calls show that the second one was not answered from a cache.
    expect((await api.requests('helpPage')).map((r) => r.path)).toEqual([
      '/api/help/travel-tips',
      '/api/help/travel-tips',
    ]);
    expect(await api.requests('terms')).toHaveLength(2);
  });

  // Each repository is built inside its function because this table is evaluated while tests are
  // collected, before beforeAll has assigned the executor.
  it.each([
    ['terms', () => new TermsRepo(new TermsRemoteSource(executor)).fetchTerms()],
    [
      'helpPage',
      () =>
        new HelpPagesRepo(new HelpPagesRemoteSource(executor)).fetchHelpPageResponse(
          '/api/help/travel-tips',
        ),
    ],
  ] as const)('lets a damaged %s answer reach the caller', async (operation, fetch) => {
    await api.fault({ operation, count: 1, fault: 'malformedRow' });
    await expect(fetch()).rejects.toThrow();
  });

  it('refuses a help page path that would leave the server', async () => {
    const help = new HelpPagesRepo(new HelpPagesRemoteSource(executor));
    // By URL rules a path starting with two slashes names another host, so joining it to the base
    // address would leave the server.
    await expect(help.fetchHelpPageResponse('//elsewhere.example/page')).rejects.toThrow();
    // Earlier tests do request help pages, so this count relies on the recorded requests starting
    // empty for each test.
    expect(await api.requests('helpPage')).toHaveLength(0);
  });
});
