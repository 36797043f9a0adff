/*
 * Runs the recently used stations repo against an in-memory file, checking both the published list
 * and the stored text. The setup seeds the file with raw JSON, so damaged content can be tried as
 * easily as valid content. Repos built from one setup share the same storage, which is how a
 * restart of the app is imitated. The failure cases check which errors reach the caller and which
 * only reach the reporter.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_SAFE_LIST, Station } from '../../../domain';
import { corruptCopyPath, memoryStorage } from '../../../test/storage-fixtures';
import { FakeClock } from '../../utils/clock';
import { RecordingExceptionReporter } from '../../utils/unhandled-exception-reporter';
import { RecentlyUsedStationsLocalSource } from './recently-used-stations-local-source';
import { RecentlyUsedStationsRepo } from './recently-used-stations-repo';

const station = (id: string, name = `Station ${id}`) => new Station({ id, name });
const FILE = 'local_stations_recently_used_storage.json';
/**
 * Months count from zero, so this is 1 March 2024, matching the `updatedAt` text expected below.
 */
const clock = new FakeClock(new Date(2024, 2, 1, 14, 5, 9, 123));

function setUp(initial?: string) {
  const memory = memoryStorage(
    'local_stations_recently_used_storage',
    initial === undefined ? {} : { [FILE]: initial },
  );
  // A second call builds a new repo with nothing published yet over the same files, as after a
  // restart.
  const start = () =>
    new RecentlyUsedStationsRepo(
      new RecentlyUsedStationsLocalSource(memory.storage, clock),
      memory.reporter,
    );
  const repo = start();
  // Undefined while nothing is published, so an expected array also proves that a list was
  // published.
  const ids = () => repo.recentlyUsedStations.value?.items.map((s) => s.id);
  return { ...memory, repo, start, ids };
}

describe('RecentlyUsedStationsRepo', () => {
  // In the first row F goes in front of E, D, C, B, A, making six, and the cut to five drops A. In
  // the second, B is taken out of C, B, A and put back in front, giving B, C, A.
  it.each([
    ['six stations in turn', [], ['A', 'B', 'C', 'D', 'E', 'F'], ['F', 'E', 'D', 'C', 'B']],
    ['a station used again', ['C', 'B', 'A'], ['B'], ['B', 'C', 'A']],
    ['the newest again', ['A', 'B'], ['A'], ['A', 'B']],
  ])('keeps the last five, most recent first: %s', async (_, before, added, expected) => {
    const envelope = {
      updatedAt: '2024-01-01T00:00:00.000',
      data: before.map((id) => station(id).toJson()),
    };
    const { repo, ids } = setUp(JSON.stringify(envelope));
    // Awaited one by one, so the order of use is the order of the array.
    for (const id of added) await repo.add(station(id));
    expect(ids()).toEqual(expected);
  });

  it('stores the newly passed object in the envelope with the current time', async () => {
    const { repo, stored } = setUp();
    await repo.add(station('B'));
    // Same id but another name: the single entry expected below shows that the stations count as
    // equal and that the newer object replaces the stored one.
    await repo.add(station('B', 'B renamed'));
    expect(stored()).toEqual({
      updatedAt: '2024-03-01T14:05:09.123',
      data: [station('B', 'B renamed').toJson()],
    });
  });

  it('keeps two stations opened in quick succession, in order', async () => {
    const { repo, ids } = setUp();
    // The second call starts before the first has finished. Without the repo's lock both could
    // read the empty file, and the later write would lose the other station.
    await Promise.all([repo.add(station('A')), repo.add(station('B'))]);
    expect(ids()).toEqual(['B', 'A']);
  });

  it('after deleting shows none, then the empty constant on the next start', async () => {
    const { repo, start, fileSystem, stored } = setUp();
    await repo.add(station('A'));
    await repo.deleteData();
    expect(repo.recentlyUsedStations.value).toBeUndefined();
    expect(fileSystem.files.size).toBe(0);
    const restarted = start();
    await restarted.load();
    expect(restarted.recentlyUsedStations.value).toBe(EMPTY_SAFE_LIST);
    await restarted.add(station('C'));
    // Only C is stored, so the deleted A did not come back from anything kept in memory.
    expect((stored() as { data: unknown[] }).data).toEqual([station('C').toJson()]);
  });

  it('loads a stored empty list as a new empty list, not the constant', async () => {
    const { repo } = setUp('{"updatedAt": "2024-01-01T00:00:00.000", "data": []}');
    await repo.load();
    // Identity matters here: the constant stands for no stored list, while a stored empty list
    // gets its own object.
    expect(repo.recentlyUsedStations.value).not.toBe(EMPTY_SAFE_LIST);
    expect(repo.recentlyUsedStations.value?.items).toEqual([]);
  });

  it.each([
    ['no envelope', '{"data": []}'],
    ['a bad station', '{"updatedAt": "2024-01-01T00:00:00.000", "data": [{"name": "X"}]}'],
    ['truncated JSON', '{"updatedAt": "2024-01-01T00:00:00.000", "data": [{"id"'],
  ])('moves a file with %s aside, loads as empty and adds to a new list', async (_, text) => {
    const { repo, reporter, fileSystem, ids } = setUp(text);
    await repo.load();
    expect(repo.recentlyUsedStations.value).toBe(EMPTY_SAFE_LIST);
    expect(reporter.reports).toHaveLength(1);
    // The unreadable text is kept unchanged under another name, so the next write cannot overwrite
    // it.
    expect(fileSystem.files.get(corruptCopyPath('local_stations_recently_used_storage'))).toBe(
      text,
    );
    await repo.add(station('A'));
    expect(ids()).toEqual(['A']);
  });

  it('reports a failed load and publishes nothing', async () => {
    const reporter = new RecordingExceptionReporter();
    // Only `getStations` is provided because `load` calls nothing else on the source.
    const failing = { getStations: () => Promise.reject(new Error('no disk')) };
    const repo = new RecentlyUsedStationsRepo(
      failing as unknown as RecentlyUsedStationsLocalSource,
      reporter,
    );
    // This resolves although the read rejects: `load` hands the error to the reporter instead of
    // its caller.
    await repo.load();
    expect(repo.recentlyUsedStations.value).toBeUndefined();
    expect(String(reporter.reports[0]?.error)).toBe('Error: no disk');
  });

  it('lets a failed write in add reach the caller and publishes nothing', async () => {
    const { repo, fileSystem, ids } = setUp();
    await repo.add(station('A'));
    fileSystem.failNext('write', new Error('disk full'));
    await expect(repo.add(station('B'))).rejects.toThrow('disk full');
    // B was not published because the write comes before the publishing, so the list still agrees
    // with the file.
    expect(ids()).toEqual(['A']);
  });
});
