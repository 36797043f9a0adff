/*
 * Runs the stations repository against its real remote and local sources, with memory storage, a
 * fake clock and a test API in place of disk, time and server. `setUp` builds a new repository for
 * a test, optionally with a cache file already written or an executor that is offline. The tests
 * then compare the answered list with the number of requests, the stored file, the logs and the
 * reports. They cover when the cache is used, that one frozen array is handed out, and what the
 * nearby listenable publishes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LatLng, Station, StateObjectError, type StateObject } from '../../../domain';
import { testApiForSuite } from '../../../test/network-fixture';
import { memoryStorage } from '../../../test/storage-fixtures';
import { envelopeText, recordLogs } from '../../../test/stations-fixtures';
import { NetworkException } from '../../network/exceptions/network-exception';
import type { RequestExecutor } from '../../network/request-executor';
import { FakeClock } from '../../utils/clock';
import type { NearbyStation } from './station-extension';
import { StationsLocalSource } from './stations-local-source';
import { StationsRemoteSource } from './stations-remote-source';
import { StationsRepo } from './stations-repo';

/**
 * Months count from zero, so 11 is December. The time is local, which is why the stored stamp
 * expected below has no zone suffix.
 */
const NOW = new Date(2026, 11, 21, 12, 0, 0);
const FILE = 'local_stations_storage.json';
const old = (id: string, name = `Old ${id}`) => new Station({ id, name }).toJson();

const api = testApiForSuite();

function setUp(options: { file?: string; executor?: RequestExecutor } = {}) {
  // Without `options.file` the storage starts empty, so the first load finds no cache and has to
  // ask the server.
  const memory = memoryStorage(
    'local_stations_storage',
    options.file ? { [FILE]: options.file } : {},
  );
  // One clock serves both sides: the local source stamps a stored list with it and the repository
  // judges the age by it, so advancing it makes a list expire.
  const clock = new FakeClock(NOW);
  const repo = new StationsRepo(
    new StationsRemoteSource(options.executor ?? api.executor),
    new StationsLocalSource(memory.storage, clock),
    memory.reporter,
    clock,
  );
  const fetches = async () => (await api.requests('stations')).length;
  return { ...memory, clock, repo, fetches };
}

describe('StationsRepo.getStations', () => {
  const logs = recordLogs('StationsRepo');
  // The recorder is shared by the whole group, so it is emptied in place before each test;
  // otherwise `lines()` and `at(-1)` would see the records of earlier tests.
  beforeEach(() => void logs.records.splice(0));

  it('fetches once for concurrent callers, stores the list and keeps it in memory', async () => {
    const { repo, fetches, stored } = setUp();
    // All three calls are made before any load can settle, so they join the one that the first
    // call starts.
    const answers = await Promise.all([repo.getStations(), repo.getStations(), repo.getStations()]);
    expect(await fetches()).toBe(1);
    expect(answers[1]).toBe(answers[0]);
    expect(answers[0]?.[0]).toMatchObject({ id: 'OSL', name: 'Oslo S' });
    expect(answers[0]?.[0]?.latLng?.lat).toBeCloseTo(59.911);
    const file = stored() as { updatedAt: string; data: unknown[] };
    expect(file.updatedAt).toBe('2026-12-21T12:00:00.000');
    expect(file.data).toHaveLength(answers[0]!.length);

    // The earlier load is over, so this call starts a new one. It finds a list of age zero, which
    // gives the second log line and no further request.
    expect((await repo.getStations()).length).toBe(answers[0]!.length);
    expect(await fetches()).toBe(1);
    expect(logs.lines()).toEqual([
      'INFO Cached stations expired or null, fetching from server',
      'INFO Cached stations valid, returning cache',
    ]);
  });

  // The limit is 86400 seconds and counts as still valid: 86400 s answers X from the cache, 86401
  // s fetches. An age of -60 s means a stamp one minute after NOW, which is refused as well.
  // Undefined ids stand for the server's own list.
  it.each([
    ['exactly a day old', 86400_000, 0, ['X']],
    ['a second older than a day', 86401_000, 1, undefined],
    ['stored in the future (clock moved back)', -60_000, 1, undefined],
  ])(
    'with a cache %s (age %i ms) fetches %i times',
    async (_, ageMs, expectedFetches, expectedIds) => {
      const file = envelopeText(new Date(NOW.getTime() - ageMs), [old('X')]);
      const { repo, fetches } = setUp({ file });
      const stations = await repo.getStations();
      expect(await fetches()).toBe(expectedFetches);
      if (expectedIds) expect(stations.map((s) => s.id)).toEqual(expectedIds);
      else expect(stations.length).toBeGreaterThan(30);
    },
  );

  it('offline, answers a cache three days old and logs the failure', async () => {
    const file = envelopeText(new Date(NOW.getTime() - 3 * 86400_000), [old('X'), old('Y')]);
    const { repo } = setUp({ file, executor: api.offlineExecutor });
    // Three days is past the limit, so a request is tried and fails. The repository then asks the
    // local source again and answers the expired list rather than throwing.
    expect((await repo.getStations()).map((s) => s.id)).toEqual(['X', 'Y']);
    const warning = logs.records.at(-1);
    expect(warning?.level).toBe('WARNING');
    expect(warning?.message).toBe('Failed to fetch stations, using cache if available');
    expect(warning?.error).toBeInstanceOf(NetworkException);
    expect(warning?.stackTrace).toBeDefined();
  });

  it('without cache, fails every caller of the load and tries the server again next time', async () => {
    // Only one request is made to fail. The two calls share it and both reject; the third call
    // starts a new load, which succeeds, hence two fetches in total.
    await api.fault({ operation: 'stations', count: 1, fault: 'temporary503' });
    const { repo, fetches } = setUp();
    const calls = [repo.getStations(), repo.getStations()];
    for (const call of calls) await expect(call).rejects.toThrow();
    expect((await repo.getStations()).length).toBeGreaterThan(30);
    expect(await fetches()).toBe(2);
  });

  it('answers the stale cache when storing the fresh list fails', async () => {
    const file = envelopeText(new Date(NOW.getTime() - 2 * 86400_000), [old('X')]);
    const { repo, fileSystem } = setUp({ file });
    // The request succeeds but the write rejects before the local source replaces the list it
    // holds in memory, so the fallback still finds X.
    fileSystem.failNext('write', new Error('disk full'));
    expect((await repo.getStations()).map((s) => s.id)).toEqual(['X']);
  });

  // Both files carry a stamp one hour before NOW and would count as fresh if they could be read,
  // so the single fetch can only come from the damage. The first is valid JSON with a numeric id,
  // the second breaks off inside the text.
  it.each([
    [
      'a cache of the wrong shape',
      JSON.stringify({ updatedAt: '2026-12-21T11:00:00.000', data: [{ id: 1 }] }),
    ],
    ['a truncated cache', '{"updatedAt": "2026-12-21T11:00:00.000", "data": [{"id": "X"'],
  ])('deletes %s, reports it and fetches a fresh list', async (_, file) => {
    const { repo, fetches, reporter, stored } = setUp({ file });
    expect((await repo.getStations()).length).toBeGreaterThan(30);
    expect(await fetches()).toBe(1);
    expect(reporter.reports).toHaveLength(1);
    expect((stored() as { data: unknown[] }).data.length).toBeGreaterThan(30);
  });

  it('fails on a broken station in the answer and keeps the cache it had', async () => {
    // The bad row makes the fetch throw before anything is stored, so neither the file nor the
    // answer changes.
    await api.fault({ operation: 'stations', count: 1, fault: 'malformedRow' });
    const file = envelopeText(new Date(NOW.getTime() - 2 * 86400_000), [old('X')]);
    const { repo, stored } = setUp({ file });
    expect((await repo.getStations()).map((s) => s.id)).toEqual(['X']);
    expect((stored() as { data: unknown[] }).data).toEqual([old('X')]);
  });
});

describe('StationsRepo hands out one station list', () => {
  // The two cases reach the list by different ways: the fresh cache returns early, while the stale
  // one goes through a failed request and the fallback on every call.
  it.each([
    ['from a fresh cache', () => setUp({ file: envelopeText(NOW, [old('X'), old('Y')]) })],
    [
      'from a stale cache, offline',
      () =>
        setUp({
          file: envelopeText(new Date(NOW.getTime() - 3 * 86400_000), [old('X'), old('Y')]),
          executor: api.offlineExecutor,
        }),
    ],
  ])('%s: the same frozen array on every call', async (_, make) => {
    const { repo } = make();
    const first = await repo.getStations();
    expect(await repo.getStations()).toBe(first);
    expect(await repo.getStations()).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    // The cast only gets past the readonly type; the frozen array itself throws, and the ids
    // checked next show that nothing was removed.
    expect(() => (first as Station[]).pop()).toThrow(TypeError);
    expect((await repo.getStations()).map((s) => s.id)).toEqual(['X', 'Y']);
  });

  it('answers a new list once the stored one is replaced, and that one from then on', async () => {
    const { repo, clock, fetches } = setUp({ file: envelopeText(NOW, [old('X')]) });
    const cached = await repo.getStations();
    // The cache was stamped NOW, so this puts it one second over the limit.
    clock.advance(86401_000);
    const fetched = await repo.getStations();
    expect(await fetches()).toBe(1);
    expect(fetched).not.toBe(cached);
    expect(fetched.length).toBeGreaterThan(30);
    expect(await repo.getStations()).toBe(fetched);
    // A caller that still holds the earlier array sees no change in it: the new list is another
    // array.
    expect(cached.map((s) => s.id)).toEqual(['X']);
  });
});

describe('StationsRepo.fetchNearbyStationForPosition', () => {
  const at = (id: string, lat: number, lon: number) =>
    new Station({ id, name: id, latLng: new LatLng({ lat, lon }) }).toJson();
  // The far station is listed first, so list order alone cannot pass for nearest first, and the
  // one without a position has to drop out.
  const file = envelopeText(NOW, [at('far', 61, 10), old('nowhere'), at('near', 60.01, 10)]);

  function track(repo: StationsRepo) {
    const states: StateObject<NearbyStation[]>[] = [];
    // Only changes after subscribing are recorded, so the initial loading state is not among them.
    repo.nearbyStationsListenable.subscribe(() => states.push(repo.nearbyStationsListenable.value));
    // A state without data shows as "-", while an empty list would leave nothing after the colon.
    const describe = () =>
      states.map((s) => `${s.kind}:${s.data?.map((entry) => entry.station.id).join(',') ?? '-'}`);
    return { states, describe };
  }

  it('publishes loading with the previous list, then the stations with a position, nearest first', async () => {
    const { repo } = setUp({ file });
    expect(repo.nearbyStationsListenable.value.kind).toBe('loading');
    const { describe } = track(repo);
    // From latitude 60 the stations lie 0.01 and 1 degree away; from 62 they lie 1.99 and 1, so
    // the order turns round. The second loading state still carries the first result.
    await repo.fetchNearbyStationForPosition(new LatLng({ lat: 60, lon: 10 }));
    await repo.fetchNearbyStationForPosition(new LatLng({ lat: 62, lon: 10 }));
    expect(describe()).toEqual([
      'loading:-',
      'success:near,far',
      'loading:near,far',
      'success:far,near',
    ]);
  });

  it('reports a failure and publishes an error without data', async () => {
    // Offline and with no cache file there is nothing to fall back on, so the load itself throws.
    const { repo, reporter } = setUp({ executor: api.offlineExecutor });
    const { states } = track(repo);
    await expect(
      repo.fetchNearbyStationForPosition(new LatLng({ lat: 60, lon: 10 })),
    ).resolves.toBeUndefined();
    const last = states.at(-1);
    expect(last).toBeInstanceOf(StateObjectError);
    expect(last?.data).toBeUndefined();
    expect(last?.error).toBeInstanceOf(NetworkException);
    // The reporter gets the very error that the state publishes, not a copy or a wrapper.
    expect(reporter.reports[0]?.error).toBe(last?.error);
  });
});
