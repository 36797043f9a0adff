/*
 * Runs the line-filter repository on in-memory storage with a fixed clock and checks both the
 * published set and the stored file. Changes are written as functions from a repository to a
 * promise, so a test can list them as data, await them in turn or start them together. Results are
 * read from the published value, as a short summary of one station, or through a second repository
 * that shares only the storage and the clock with the first.
 */
import { describe, expect, it, vi } from 'vitest';
import { FilterItem } from '../../../domain';
import { corruptCopyPath, memoryStorage } from '../../../test/storage-fixtures';
import { FakeClock } from '../../utils/clock';
import { LineFilterLocalSource } from './line-filter-local-source';
import { LineFilterRepo } from './line-filter-repo';

const FILE = 'local_line_filter_storage.json';
/**
 * Gives one item per reference: items('A') holds a single item with lineRef "A" and direction
 * "Line A", the values the file test expects.
 */
const items = (...refs: string[]) =>
  refs.map((ref) => new FilterItem({ lineRef: ref, direction: `Line ${ref}` }));

/**
 * Without an argument the storage starts with no file. A given text becomes the file's content as
 * it stands, so a test can supply a wrong shape.
 */
function setUp(initial?: string) {
  const memory = memoryStorage(
    'local_line_filter_storage',
    initial === undefined ? {} : { [FILE]: initial },
  );
  // Months count from zero, so this is 1 March 2024, 09:00:00.005 local time. The 5 ms make the
  // stored time show its padding to three digits.
  const clock = new FakeClock(new Date(2024, 2, 1, 9, 0, 0, 5));
  const start = () => new LineFilterRepo(new LineFilterLocalSource(memory.storage, clock));
  const repo = start();
  /** One station's record as "names (active/lastUsed)", or undefined without a record. */
  const summary = (stationId: string) => {
    // Looks at the published value of the first repository, not at the file, so a change shows up
    // here only once it has been published.
    const record = repo.allSavedFilters.value?.lineFiltersForStations.find(
      (r) => r.stationId === stationId,
    );
    if (!record) return undefined;
    const names = record.lineFiltersForStation.map((f) => f.filterName).join(',');
    // A dash stands for a name that is not set: "A (-/A)" means A is saved, none is active and A
    // was used last.
    return `${names} (${record.activeFilterName ?? '-'}/${record.lastUsedFilterName ?? '-'})`;
  };
  return { ...memory, repo, start, summary };
}

type Step = (repo: LineFilterRepo) => Promise<void>;
/**
 * The name doubles as the filter's only line reference. `previous` is the saved name to replace;
 * without it the filter is added.
 */
const save =
  (name: string, previous?: string, station = 'S'): Step =>
  (repo) =>
    repo.storeOrUpdateLineFilterForStation(name, items(name), previous, station);
const remove =
  (name: string, station = 'S'): Step =>
  (repo) =>
    repo.deleteLineFilterForStation(station, name);
const activate =
  (name: string, active: boolean, station = 'S'): Step =>
  (repo) =>
    repo.setActiveFilter(station, name, active);

describe('LineFilterRepo updates', () => {
  // Each row holds a title, the steps and the expected summary. For the second row, A then B gives
  // "B,A (B/B)"; saving C over A takes A out and puts C first, giving "C,B (C/C)". Deleting the
  // active filter clears both names even though another filter remains, while deleting one that is
  // not active leaves them as they were.
  it.each<[string, Step[], string | undefined]>([
    ['saving A then B', [save('A'), save('B')], 'B,A (B/B)'],
    ['editing A under the name C', [save('A'), save('B'), save('C', 'A')], 'C,B (C/C)'],
    ['saving B again under its own name', [save('B'), save('A'), save('B', 'B')], 'B,A (B/B)'],
    ['switching A off', [save('A'), activate('A', false)], 'A (-/A)'],
    ['switching A off and on', [save('A'), activate('A', false), activate('A', true)], 'A (A/A)'],
    ['switching on a name the station lacks', [save('A'), activate('Z', true)], 'A (Z/Z)'],
    ['deleting the only filter', [save('A'), remove('A')], undefined],
    ['deleting A while B is active', [save('A'), save('B'), remove('A')], 'B (B/B)'],
    ['deleting the active filter', [save('A'), save('B'), remove('B')], 'A (-/-)'],
    [
      'deleting a filter while none is active',
      [save('A'), save('B'), activate('B', false), remove('A')],
      'B (-/B)',
    ],
    ['switching a filter of a station without filters', [activate('A', true)], undefined],
    ['deleting a filter of a station without filters', [remove('A')], undefined],
  ])('%s', async (_, steps, expected) => {
    const { repo, summary } = setUp();
    // Each step is awaited, so the rows test the changes themselves; overlapping calls have their
    // own test below.
    for (const step of steps) await step(repo);
    expect(summary('S')).toBe(expected);
  });

  it('creates the file on the first save, in the envelope with the current time', async () => {
    const { repo, stored } = setUp();
    // With no file the answer is undefined, not an empty set.
    expect(await repo.getAllLineFilters()).toBeUndefined();
    expect(repo.allSavedFilters.value).toBeUndefined();
    await save('A')(repo);
    expect(stored()).toEqual({
      updatedAt: '2024-03-01T09:00:00.005',
      data: {
        lineFiltersForStations: [
          {
            lineFiltersForStation: [
              { lineFilters: [{ direction: 'Line A', lineRef: 'A' }], filterName: 'A' },
            ],
            stationId: 'S',
            activeFilterName: 'A',
            lastUsedFilterName: 'A',
          },
        ],
      },
    });
  });

  it('keeps each station at its place, drops an emptied one and appends a new one', async () => {
    const { repo, start, summary } = setUp();
    for (const step of [
      save('A', undefined, 'S1'),
      save('B', undefined, 'S2'),
      save('C', undefined, 'S3'),
    ]) {
      await step(repo);
    }
    // Changing S1 must not move it, emptying S2 removes its record, and S4 goes to the end: S1,
    // S2, S3 becomes S1, S3, S4.
    await save('D', undefined, 'S1')(repo);
    await remove('B', 'S2')(repo);
    await save('E', undefined, 'S4')(repo);
    // A new repository on the same storage has to take the order from what was stored, not from
    // the first one's memory.
    const restarted = start();
    const all = await restarted.getAllLineFilters();
    expect(all?.lineFiltersForStations.map((r) => r.stationId)).toEqual(['S1', 'S3', 'S4']);
    expect(summary('S1')).toBe('D,A (D/D)');
  });

  it('writes nothing when switching a filter of a station without filters', async () => {
    const { repo, fileSystem } = setUp();
    await activate('A', true)(repo);
    expect(fileSystem.files.size).toBe(0);
    expect(repo.allSavedFilters.value).toBeUndefined();
  });

  it('keeps a file whose set became empty', async () => {
    const { repo, stored } = setUp();
    await save('A')(repo);
    await remove('A')(repo);
    // The empty list stays in the file, unlike on a device that has never saved a filter, where
    // there is no file.
    expect((stored() as { data: unknown }).data).toEqual({ lineFiltersForStations: [] });
  });

  it('publishes a new set on every change, only after the write', async () => {
    const { repo, fileSystem } = setUp();
    const listener = vi.fn();
    repo.allSavedFilters.subscribe(listener);
    await save('A')(repo);
    // A is already active after its save, so the content stays the same, yet this still counts as
    // the second publication.
    await activate('A', true)(repo);
    expect(listener).toHaveBeenCalledTimes(2);
    const before = repo.allSavedFilters.value;
    // Makes the next write fail. The check with toBe then demands the very same object, so nothing
    // may be published before the write has succeeded.
    fileSystem.failNext('write', new Error('disk full'));
    await expect(save('B')(repo)).rejects.toThrow('disk full');
    expect(repo.allSavedFilters.value).toBe(before);
  });

  it('runs changes issued without waiting one after the other', async () => {
    const { repo, start } = setUp();
    // If the changes overlapped, the save of B could start from a set without A and lose it. In
    // order they give A, then "B,A (B/B)", then B switched off but still last used.
    await Promise.all([save('A')(repo), save('B')(repo), activate('B', false)(repo)]);
    const record = (await start().getAllLineFilters())?.lineFiltersForStations[0];
    expect(record?.lineFiltersForStation.map((f) => f.filterName)).toEqual(['B', 'A']);
    expect([record?.activeFilterName, record?.lastUsedFilterName]).toEqual([undefined, 'B']);
  });

  it('moves a file of the wrong shape aside and starts an empty set', async () => {
    // Valid JSON in a valid envelope, but the station record lacks its list of filters, so the
    // failure comes from reading the data.
    const text =
      '{"updatedAt": "2024-01-01T00:00:00.000", "data": {"lineFiltersForStations": [{"stationId": "S"}]}}';
    const { repo, reporter, fileSystem, summary } = setUp(text);
    expect(await repo.getAllLineFilters()).toBeUndefined();
    expect(reporter.reports).toHaveLength(1);
    // The copy keeps the original text unchanged, and the save that follows starts from an empty
    // set.
    expect(fileSystem.files.get(corruptCopyPath('local_line_filter_storage'))).toBe(text);
    await save('A')(repo);
    expect(summary('S')).toBe('A (A/A)');
  });
});
