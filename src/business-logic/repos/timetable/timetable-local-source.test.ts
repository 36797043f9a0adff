/*
 * Checks that TimetableLocalSource takes turns per station and keeps its memory in step with the
 * files. The first test holds every file write at a gate, so it can see which stores have reached
 * the file system at the same moment. The second makes one write fail and compares what the same
 * source and a new one read afterwards.
 */
import { describe, expect, it } from 'vitest';
import { board } from '../../../test/home-fixtures';
import { memoryStorage } from '../../../test/storage-fixtures';
import { TimetableLocalSource } from './timetable-local-source';

/** A local source whose file writes wait until `release` lets the ones issued so far through. */
function gatedSource() {
  const { fileSystem, storage } = memoryStorage('local_timetable_storage');
  const waiting: { path: string; go: () => void }[] = [];
  const write = fileSystem.write.bind(fileSystem);
  fileSystem.write = async (path, text) => {
    await new Promise<void>((go) => waiting.push({ path, go }));
    await write(path, text);
  };
  /** Lets the pending writes go on; returns the files they were for. */
  const release = async () => {
    // A zero timeout lets the stores run through their promises up to the gate before the list is
    // emptied; the second one lets the released writes finish and the next store in line arrive.
    await new Promise((settled) => setTimeout(settled, 0));
    const files = waiting.splice(0).map(({ path, go }) => (go(), path.replace(/\.tmp$/, '')));
    await new Promise((settled) => setTimeout(settled, 0));
    return files;
  };
  return { source: new TimetableLocalSource(storage), fileSystem, storage, release };
}

describe('TimetableLocalSource', () => {
  it('stores the boards of different stations at once and those of one station in turn', async () => {
    const { source, storage, release } = gatedSource();
    const [a1, b, a2] = [board('A'), board('B'), board('A')];
    const stores = Promise.all([
      source.storeTimetableFor(a1, 'A'),
      source.storeTimetableFor(b, 'B'),
      source.storeTimetableFor(a2, 'A', '{"station":{"id":"A"}}'),
    ]);

    expect((await release()).sort()).toEqual([storage.pathOf('A'), storage.pathOf('B')]);
    // The second store for A waits for the lock the first one holds, so its write turns up just in
    // this round.
    expect(await release()).toEqual([storage.pathOf('A')]);
    await stores;
    const stored = await source.getTimetableFor('A');
    // Identity proves the answer came from memory: the file holds the short text passed as
    // `fileText`.
    expect(stored?.data).toBe(a2);
  });

  it('forgets what it knew of a station whose write failed, and reads the file again', async () => {
    const { fileSystem, storage } = memoryStorage('local_timetable_storage');
    const source = new TimetableLocalSource(storage);
    await source.storeTimetableFor(board('A'), 'A');
    fileSystem.failNext('write');
    await expect(source.storeTimetableFor(board('A'), 'A')).rejects.toThrow('write failed');

    const again = await source.getTimetableFor('A');
    expect(again?.data.station.id).toBe('A');
    // A new source has nothing in memory, so equality shows that `again` matches the file.
    expect(await new TimetableLocalSource(storage).getTimetableFor('A')).toStrictEqual(again);
  });
});
