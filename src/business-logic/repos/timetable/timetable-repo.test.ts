/*
 * Checks a refresh of the home boards from end to end: which stations are asked for, which states
 * are published, what lands in the cache files and when the next refresh runs. The first suite
 * sends its requests through an executor to a test server; the second puts a fake remote with a
 * settable answer, failure and duration under fake timers, so that moments can be hit to the
 * millisecond. Both build the repo with `homeFixture`. The repo's reactions to changed lists come
 * with `startPolling`, so what a test changes before that call is setup and causes no refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FilterItem,
  StateObjectLoading,
  type StateObject,
  type StationTimetableWrapper,
} from '../../../domain';
import { FakeTimetableRemote, board, homeFixture, station } from '../../../test/home-fixtures';
import { buildTestExecutor, testApiForSuite, watchedFetch } from '../../../test/network-fixture';
import { NetworkException } from '../../network/exceptions/network-exception';
import { REQUEST_DEADLINE_MS } from '../../network/request-executor-factory';
import { TimetableLocalSource } from './timetable-local-source';
import { TimetableRemoteSource } from './timetable-remote-source';

type Published = StateObject<readonly StationTimetableWrapper[]>;

/**
 * Collects the value at each notification from this call on. The value current at the call is not
 * in the list, so a test that calls it after a first refresh sees the states of the later ones
 * alone.
 */
function recordStates(fixture: ReturnType<typeof homeFixture>) {
  const states: Published[] = [];
  fixture.repo.timetableListenable.subscribe(() =>
    states.push(fixture.repo.timetableListenable.value),
  );
  return states;
}

describe('TimetableRepo against the demo server', () => {
  const api = testApiForSuite();
  let fixture: ReturnType<typeof homeFixture>;

  beforeEach(() => {
    fixture = homeFixture(new TimetableRemoteSource(buildTestExecutor(api.url)));
  });
  // Restoring the timers here also covers a test that fails halfway after switching to fake ones.
  afterEach(() => {
    fixture.repo.dispose();
    vi.useRealTimers();
  });

  // One inner list per POST received, with the station ids in the order of the request body.
  const postedIds = async () =>
    (await api.requests('timetableList')).map((r) =>
      (r.body as { stations: { id: string }[] }).stations.map((s) => s.id),
    );

  it('asks for every home station in one POST, in home order with repeats', async () => {
    const { repo, stations, recentlyUsedStationsRepo, setFavorites, published } = fixture;
    await setFavorites('OSL', 'NTH');
    stations.setNearby('success', 'LYS', 'SKO');
    await recentlyUsedStationsRepo.add(station('OSL'));

    await repo.fetchTimetableForStations();

    // Of the two nearby stations just the first, LYS, is on the home list. OSL is sent twice, as a
    // favourite and as recently used, because the request keeps repeats.
    expect(await postedIds()).toEqual([['OSL', 'NTH', 'LYS', 'OSL']]);
    const state = repo.timetableListenable.value;
    expect(state.kind).toBe('success');
    expect(published()).toEqual([
      'favorites:OSL+board',
      'favorites:NTH+board',
      'nearby:LYS+board',
      'recentlyUsed:OSL+board',
    ]);
    // A repeated station shows the same board in every place it appears.
    expect(state.data?.[3]?.timetableResponse).toBe(state.data?.[0]?.timetableResponse);
    expect(state.data?.[0]?.timetableResponse?.departures?.length).toBeGreaterThan(0);
    for (const id of ['OSL', 'NTH', 'LYS']) expect(fixture.cachedFile(id)).toBeDefined();
  });

  it('stores each board as the server wrote it, and a new start reads the same boards', async () => {
    await fixture.setFavorites('OSL', 'NTH');
    await fixture.repo.fetchTimetableForStations();
    const shown = fixture.repo.timetableListenable.value.data?.map((w) => w.timetableResponse);

    for (const id of ['OSL', 'NTH']) {
      const file = JSON.parse(fixture.cachedFile(id) ?? '') as { data: Record<string, unknown> };
      // These keys belong to the `answerFrame` form. A board written out by `toJson` would have
      // "station", "departures" and so on instead, so this shows that the server's own text was
      // stored.
      expect(Object.keys(file.data)).toEqual(['receivedAt', 'lines', 'answer']);
      expect(file.data['answer']).toMatchObject({ station: { id } });
    }
    // A source without anything in memory has to parse the files, as after a restart of the app.
    // Strict equality then holds only if the stored badges and the stored receive time lead to the
    // very boards that were shown.
    const restarted = new TimetableLocalSource(fixture.timetableStorage);
    const read = await Promise.all(['OSL', 'NTH'].map((id) => restarted.getTimetableFor(id)));
    expect(read.map((stored) => stored?.data)).toStrictEqual(shown);
    expect(fixture.reporter.reports).toEqual([]);
  });

  it('without home stations loads the station list and publishes an empty success, no POST', async () => {
    const states = recordStates(fixture);
    await fixture.repo.fetchTimetableForStations();

    expect(await postedIds()).toEqual([]);
    expect(fixture.stations.getStationsCalls).toBe(1);
    // One state in all: with nothing to fetch, no loading state comes before the empty success.
    expect(states.map((s) => [s.kind, s.data?.length])).toEqual([['success', 0]]);
  });

  it.each([
    ['the fresh boards', undefined, 'success'],
    ['the cached boards with the error', 'temporary', 'error'],
  ] as const)('publishes the cached boards while loading, then %s', async (_, fault, finalKind) => {
    const { repo, setFavorites, reporter } = fixture;
    await setFavorites('OSL', 'NTH');
    await repo.fetchTimetableForStations();
    const first = repo.timetableListenable.value.data;
    // Set after the first refresh has filled the cache, so the single fault hits the second
    // request.
    if (fault) await api.fault({ operation: 'timetableList', count: 1, fault });
    const states = recordStates(fixture);

    await repo.fetchTimetableForStations();

    expect(states.map((s) => s.kind)).toEqual(['loading', finalKind]);
    const [loading, last] = states;
    // The loading state reads the boards back from the cache files.
    expect(loading?.data?.map((w) => w.timetableResponse?.toJson())).toEqual(
      first?.map((w) => w.timetableResponse?.toJson()),
    );
    if (finalKind === 'error') {
      // The error state carries on the same array the loading state showed, so a failed refresh
      // takes no board off the screen.
      expect(last?.data).toBe(loading?.data);
      expect(reporter.reports.map((r) => r.error)).toEqual([last?.error]);
    } else {
      expect(last?.data?.every((w) => w.timetableResponse !== undefined)).toBe(true);
    }
  });

  it('gets over an answer whose body stalls: that refresh fails at the deadline and the next asks again', async () => {
    // Only the timeouts are faked: the request to the test server is real and needs the rest of
    // the event loop to go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const transport = watchedFetch();
    // The fixture from `beforeEach` is given up for one whose fetch can be watched; `afterEach`
    // disposes of the new one.
    fixture.repo.dispose();
    fixture = homeFixture(
      new TimetableRemoteSource(buildTestExecutor(api.url, { fetch: transport.fetch })),
    );
    const { repo, setFavorites } = fixture;
    await setFavorites('OSL');
    await api.fault({
      operation: 'timetableList',
      count: 1,
      fault: 'stalledBody',
      delayMs: 120_000,
    });
    const states = recordStates(fixture);

    const stalled = repo.fetchTimetableForStations();
    // Time may move on only when the headers are in; otherwise the deadline could strike before
    // the body is being read, which is the case meant here.
    await transport.headersArrived();
    // The next poll comes while the first answer hangs and waits for its turn.
    const next = repo.fetchTimetableForStations();
    await vi.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS);
    await stalled;
    await next;

    expect(await postedIds()).toEqual([['OSL'], ['OSL']]);
    // Both loading states come first: the second refresh publishes its own before it waits for the
    // first one's request to end. Its request then goes out after the error and succeeds.
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loading', 'error', 'success']);
    expect(states[2]?.error).toBeInstanceOf(NetworkException);
    expect(repo.timetableListenable.value.data?.[0]?.timetableResponse).toBeDefined();
  });

  it('refreshes with the active filter of a home station in the request when it changes', async () => {
    const { repo, setFavorites, lineFilterRepo } = fixture;
    await setFavorites('OSL');
    await repo.startPolling();
    const firstFilter = async () =>
      (await api.requests('timetableList')).map(
        (r) => (r.body as { stations: { lineFilters: unknown[] }[] }).stations[0]?.lineFilters,
      );
    // The same object is stored as a filter item and expected in the request body.
    const line = { lineRef: 'L1', direction: 'L1 Spikkestad' };

    await lineFilterRepo.storeOrUpdateLineFilterForStation(
      'Work',
      [new FilterItem(line)],
      undefined,
      'OSL',
    );
    // The list of POSTs grows with each refresh: no filter at the start of polling, then the
    // stored one. Saving the filter is enough to make it active and to trigger the request.
    await vi.waitFor(async () => expect(await firstFilter()).toEqual([[], [line]]));
    await repo.setActiveFilter('OSL', 'Work', false);
    await vi.waitFor(async () => expect(await firstFilter()).toEqual([[], [line], []]));
    // Waits for the last refresh to end, so that the fixture is not disposed of in the middle of
    // it.
    await vi.waitFor(() => expect(repo.timetableListenable.value.kind).toBe('success'));
  });
});

describe('TimetableRepo with a stand-in server', () => {
  let remote: FakeTimetableRemote;

  beforeEach(() => {
    vi.useFakeTimers();
    remote = new FakeTimetableRemote();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Lets pending promises and timers due now run. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it('keeps boards of stations off the home list in the cache only, and drops missing ones', async () => {
    const fixture = homeFixture(remote);
    await fixture.setFavorites('A', 'B');
    // The answer leaves out B, which was asked for, and brings X, which was not.
    remote.answer = () => [board('A'), board('X')];
    const run = fixture.repo.fetchTimetableForStations();
    await settle();
    await run;

    // B keeps its place on the home list without a board, and the refresh does not fail for it.
    expect(fixture.published()).toEqual(['favorites:A+board', 'favorites:B']);
    expect(fixture.cachedFile('X')).toBeDefined();
  });

  // A row without an answer function makes the remote fail instead.
  it.each([
    ['a board without station id', () => [board(undefined)]],
    ['a server failure', undefined],
  ])('reports %s and publishes the error with the data shown', async (_, answer) => {
    const fixture = homeFixture(remote);
    await fixture.setFavorites('A');
    if (answer) remote.answer = answer;
    else remote.failure = new Error('offline');
    const run = fixture.repo.fetchTimetableForStations();
    await settle();
    await run;

    const state = fixture.repo.timetableListenable.value;
    expect(state.kind).toBe('error');
    expect(fixture.published()).toEqual(['favorites:A']);
    // The error is reported once, and it is the same object that the state carries.
    expect(fixture.reporter.reports.map((r) => r.error)).toEqual([state.error]);
  });

  it('reports and removes a damaged cached board and loads without it', async () => {
    const fixture = homeFixture(remote);
    await fixture.setFavorites('A');
    // This parses as JSON but is no valid envelope, so it is the reading of the record that fails,
    // not `JSON.parse`.
    fixture.fileSystem.files.set(fixture.timetableStorage.pathOf('A'), '{"updatedAt": 3}');
    const states = recordStates(fixture);
    const run = fixture.repo.fetchTimetableForStations();
    await settle();
    await run;

    // The loading state has no board, since the damaged file reads as none; the second state has
    // the one just fetched.
    expect(states.map((s) => s.data?.[0]?.timetableResponse === undefined)).toEqual([true, false]);
    expect(fixture.reporter.reports).toHaveLength(1);
    expect(states.at(-1)?.kind).toBe('success');
  });

  // With refreshes of 5 s the timeline is: request from 0 to 5 s, countdown from 30 at 5 s to 0 at
  // 35 s, next request from 35 to 40 s, countdown at 30 again at 40 s, third request at 70 s. The
  // pause is counted from the end of a refresh, so starts lie 35 s apart.
  it('counts down from 30 to 0 and refreshes 30 s after the previous refresh ended', async () => {
    remote.durationMs = 5000;
    const fixture = homeFixture(remote);
    await fixture.setFavorites('A');
    const countdown = () => fixture.repo.countdownListenable.value;
    const started = Date.now();
    const polling = fixture.repo.startPolling();
    await vi.advanceTimersByTimeAsync(5000);
    await polling;
    expect(countdown()).toBe(30);

    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown()).toBe(29);
    await vi.advanceTimersByTimeAsync(28_000);
    expect(countdown()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown()).toBe(0);
    await vi.advanceTimersByTimeAsync(4000);
    // At 39 s the second request is still running, and the countdown rests at 0 until it ends.
    expect(countdown()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown()).toBe(30);
    await vi.advanceTimersByTimeAsync(35_000);

    expect(remote.calls.map((c) => c.startedAt - started)).toEqual([0, 35_000, 70_000]);
    fixture.repo.dispose();
  });

  it.each([
    ['the first refresh', 0],
    ['a polled refresh', 35_000],
  ])('a stop during %s keeps the timers stopped', async (_, stopAt) => {
    remote.durationMs = 5000;
    const fixture = homeFixture(remote);
    await fixture.setFavorites('A');
    void fixture.repo.startPolling();
    // One second into a request in both cases: at 1 s in the first one, at 36 s in the one that
    // started at 35 s.
    await vi.advanceTimersByTimeAsync(stopAt + 1000);
    expect(remote.inFlight).toBe(1);

    fixture.repo.stopPolling();
    const countdown = fixture.repo.countdownListenable.value;
    // Long enough for the running request to end and for several polls to follow if its end set
    // the timers again.
    await vi.advanceTimersByTimeAsync(120_000);

    expect(remote.calls).toHaveLength(stopAt === 0 ? 1 : 2);
    expect(fixture.repo.countdownListenable.value).toBe(countdown);
    void fixture.repo.startPolling();
    await vi.advanceTimersByTimeAsync(5000);
    expect(remote.calls).toHaveLength(stopAt === 0 ? 2 : 3);
    expect(fixture.repo.countdownListenable.value).toBe(30);
    fixture.repo.dispose();
  });

  it('a second start during the preparation waits for it; listeners are installed once', async () => {
    const fixture = homeFixture(remote);
    await fixture.setFavorites('A');
    // A nearest station that is still loading is what the preparation waits for.
    fixture.stations.nearby.value = new StateObjectLoading();
    const first = fixture.repo.startPolling();
    const second = fixture.repo.startPolling();
    // No nearest station arrives: the preparation gives up after 1.5 s.
    await vi.advanceTimersByTimeAsync(1499);
    expect(remote.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all([first, second]);
    // The later start supersedes the earlier one: one refresh, one set of timers.
    expect(remote.calls).toHaveLength(1);

    await fixture.setFavorites('A', 'B');
    await settle();
    // Two starts, yet the change brings a single further refresh; listeners installed twice would
    // ask twice.
    expect(remote.calls).toHaveLength(2);
    fixture.repo.dispose();
  });

  it('reports a failing preparation step and still polls', async () => {
    const failure = new Error('favourites unreadable');
    const base = homeFixture(remote);
    // Takes the listenable from a second fixture, so subscribing works as usual and just the
    // reading of the items fails.
    const fixture = homeFixture(remote, {
      favoritesRepo: {
        favoritesListenable: base.favoritesRepo.favoritesListenable,
        getItems: () => Promise.reject(failure),
      },
    });
    // Gives the home list a station that does not depend on the favourites; with an empty list
    // there would be no request to count.
    await fixture.recentlyUsedStationsRepo.add(station('A'));
    await fixture.repo.startPolling();

    expect(fixture.reporter.reports.map((r) => r.error)).toEqual([failure]);
    expect(fixture.published()).toEqual(['recentlyUsed:A+board']);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(remote.calls).toHaveLength(2);
    fixture.repo.dispose();
  });

  // A refresh is due when the home list or a filter changes, not whenever a source notifies. Of
  // the nearest stations the first alone counts: N, M after N changes nothing, while M, N does.
  it.each([
    ['the same favourites in the same order', (f: Fixture) => f.setFavorites('A', 'B'), 0],
    ['reordered favourites', (f: Fixture) => f.setFavorites('B', 'A'), 1],
    ['the nearest station loading with the same first station', nearby('loading', 'N', 'M'), 0],
    ['the same nearest stations again', nearby('success', 'N'), 0],
    ['another nearest station', nearby('success', 'M', 'N'), 1],
    ['no nearest station any more', nearby('success'), 1],
    [
      'a recently used station opened',
      (f: Fixture) => f.recentlyUsedStationsRepo.add(station('R')),
      1,
    ],
    ['the recently used list deleted', (f: Fixture) => f.repo.deleteRecentlyUsedStation(), 1],
    [
      'a saved line filter',
      (f: Fixture) => f.lineFilterRepo.storeOrUpdateLineFilterForStation('F', [], undefined, 'A'),
      1,
    ],
  ])('after %s refreshes %i time(s)', async (_, change, refreshes) => {
    const fixture = homeFixture(remote);
    await fixture.setFavorites('A', 'B');
    fixture.stations.setNearby('success', 'N');
    await fixture.recentlyUsedStationsRepo.add(station('Q'));
    await fixture.repo.startPolling();
    // Stopping ends the timers but leaves the listeners in place, so further calls can come from
    // the change alone.
    fixture.repo.stopPolling();
    expect(remote.calls).toHaveLength(1);

    await change(fixture);
    await settle();

    expect(remote.calls).toHaveLength(1 + refreshes);
    fixture.repo.dispose();
  });

  it('runs the requests of concurrent refreshes one after the other, each with the list of its turn', async () => {
    remote.durationMs = 1000;
    const fixture = homeFixture(remote);
    await fixture.setFavorites('A');
    const states = recordStates(fixture);
    const runs = [
      fixture.repo.fetchTimetableForStations(),
      fixture.repo.fetchTimetableForStations(),
    ];
    // Lets the first request start with A while the second refresh waits. B is added in between,
    // and the second request has it because the list is read when its turn comes, not when the
    // refresh was asked for.
    await settle();
    await fixture.setFavorites('A', 'B');
    await vi.advanceTimersByTimeAsync(5000);
    await Promise.all(runs);

    expect(remote.maxInFlight).toBe(1);
    // The listeners are not installed, so only the two refreshes asked for ran.
    expect(remote.calls.map((c) => c.ids)).toEqual([['A'], ['A', 'B']]);
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loading', 'success', 'success']);
    expect(fixture.published()).toEqual(['favorites:A+board', 'favorites:B+board']);
  });
});

type Fixture = ReturnType<typeof homeFixture>;

/**
 * Builds a change for the table of cases above, which can use it before this line because function
 * declarations are hoisted. The resolved promise gives it the same shape as the other changes,
 * which are awaited.
 */
function nearby(state: 'loading' | 'success', ...ids: string[]) {
  return (f: Fixture) => {
    f.stations.setNearby(state, ...ids);
    return Promise.resolve();
  };
}
