// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, FileStorageImpl, RecordingExceptionReporter } from '../../business-logic';
import { corruptCopyPath, STORAGE_TIME } from '../../test/storage-fixtures';
import { CapacitorFileSystem } from './capacitor-file-system';

/** The web plugin's methods as a plain object, so one of them can be replaced. */
function pluginMethods(): FilesystemPlugin {
  // The plugin object is a proxy, so spreading it would not copy its methods; each one is wrapped
  // by hand. Methods not listed here, such as rmdir, are absent despite the cast. An adapter built
  // on this object also fails the `plugin === Filesystem` check, so its writes all go through
  // writeFile.
  return {
    readFile: (o) => Filesystem.readFile(o),
    writeFile: (o) => Filesystem.writeFile(o),
    deleteFile: (o) => Filesystem.deleteFile(o),
    stat: (o) => Filesystem.stat(o),
    rename: (o) => Filesystem.rename(o),
  } as FilesystemPlugin;
}

// Nothing empties the store between tests, so files outlive the test that wrote them. A new test
// needs file names of its own unless it means to meet an existing file.
describe('CapacitorFileSystem on the web plugin', () => {
  const fileSystem = new CapacitorFileSystem();

  it('writes, renames over an existing file, reads and deletes', async () => {
    await fileSystem.write('port_a.json', '{"n":1}');
    // The adapter's first write goes through the plugin, which creates the database; from this
    // second one on it puts top-level files itself. The rename below therefore has the plugin move
    // a record that the adapter wrote.
    await fileSystem.write('port_b.json', '{"n":2,"ø":"å"}');
    await fileSystem.rename('port_b.json', 'port_a.json');
    expect(await fileSystem.read('port_a.json')).toBe('{"n":2,"ø":"å"}');
    expect(await fileSystem.exists('port_b.json')).toBe(false);
    await fileSystem.delete('port_a.json');
    expect(await fileSystem.exists('port_a.json')).toBe(false);
    await expect(fileSystem.read('port_a.json')).rejects.toThrow();
  });

  it('copies over the target when the platform refuses to move onto an existing file', async () => {
    await fileSystem.write('port_c.json', 'old');
    await fileSystem.write('port_c.json.tmp', 'new');
    // A plugin whose rename refuses an existing target, as some platforms do.
    const refusing = new CapacitorFileSystem({
      ...pluginMethods(),
      // After this rejection the adapter finds that both files exist, so it reads the temporary
      // file, writes its text over the target and then deletes the temporary one. Were either file
      // missing, it would throw the rename's error instead.
      rename: () => Promise.reject(new Error('Destination exists')),
    });
    await refusing.rename('port_c.json.tmp', 'port_c.json');
    expect(await fileSystem.read('port_c.json')).toBe('new');
    expect(await fileSystem.exists('port_c.json.tmp')).toBe(false);
  });

  it.each([
    [true, ['writeFile local_timetable_storage_OSL.json']],
    [
      false,
      [
        'writeFile local_timetable_storage_OSL.json.tmp',
        'rename local_timetable_storage_OSL.json.tmp',
      ],
    ],
  ])(
    'on the web (%s) a storage writes in place, elsewhere through a renamed temporary file',
    async (onWeb, calls) => {
      // The recording object is not the plugin itself, so even with `onWeb` true the adapter does
      // not put records directly, and each write leaves an entry in this list.
      const seen: string[] = [];
      const methods = pluginMethods();
      const recording = {
        ...methods,
        writeFile: (o) => {
          seen.push(`writeFile ${o.path}`);
          return methods.writeFile(o);
        },
        rename: (o) => {
          seen.push(`rename ${o.from}`);
          return methods.rename(o);
        },
      } as FilesystemPlugin;
      const files = new CapacitorFileSystem(recording, onWeb);
      expect(files.writesAtomically).toBe(onWeb);
      const storage = new FileStorageImpl({
        fileName: 'local_timetable_storage',
        fileSystem: files,
        reporter: new RecordingExceptionReporter(),
      });
      await storage.writeData({ n: 1 }, 'OSL');
      // The second write meets an existing target, which the renamed temporary file has to
      // replace. Both rounds must make the same calls: two entries in all on the web, four
      // elsewhere.
      await storage.writeData({ n: 2 }, 'OSL');
      expect(seen).toEqual([...calls, ...calls]);
      expect(await storage.readData('OSL')).toEqual({ n: 2 });
      expect(await files.exists('local_timetable_storage_OSL.json.tmp')).toBe(false);
    },
  );

  it('is the web file system by default in a browser', () => {
    // Without arguments the flag comes from Capacitor.getPlatform(), which answers "web" outside a
    // native shell.
    expect(new CapacitorFileSystem().writesAtomically).toBe(true);
  });

  it('carries a file storage end to end, moving a damaged user file aside', async () => {
    const reporter = new RecordingExceptionReporter();
    const storage = new FileStorageImpl({
      fileName: 'local_favorites_storage',
      fileSystem,
      reporter,
      clock: new FakeClock(STORAGE_TIME),
    });
    await storage.writeData({ stations: [] });
    expect(await storage.readData()).toEqual({ stations: [] });
    expect(await fileSystem.exists('local_favorites_storage.json.tmp')).toBe(false);

    // JSON cut off in the middle stands for a half-written file. The read must give undefined
    // rather than throw, and the cut text must survive, unchanged, at the path of the corrupt
    // copy.
    await fileSystem.write('local_favorites_storage.json', '{"stations": [');
    expect(await storage.readData()).toBeUndefined();
    expect(await fileSystem.read(corruptCopyPath('local_favorites_storage'))).toBe(
      '{"stations": [',
    );
    expect(reporter.reports).toHaveLength(1);
  });

  it.each([
    ['local_stations_storage', false],
    ['local_line_filter_storage', true],
  ] as const)(
    'recovers a %s file that is a directory: reported once, then written anew',
    async (fileName, keepsCopy) => {
      // `keepsCopy` tells the two outcomes apart: with true the directory itself ends up at the
      // corrupt copy's path, with false no directory is there afterwards.
      const reporter = new RecordingExceptionReporter();
      const storage = new FileStorageImpl({
        fileName,
        fileSystem,
        reporter,
        clock: new FakeClock(STORAGE_TIME),
      });
      const path = `${fileName}.json`;
      await Filesystem.mkdir({ path, directory: Directory.Data });
      // A file inside makes the directory non-empty, so removing it takes a recursive delete. The
      // slash in the path sends this write to the plugin, not to the adapter's own put.
      await fileSystem.write(`${path}/x`, 'x');
      expect(await fileSystem.isDirectory(path)).toBe(true);

      expect(await storage.readData()).toBeUndefined();
      await storage.writeData({ ok: true });
      expect(await storage.readData()).toEqual({ ok: true });
      // The read has cleared the directory away, so the write after it finds a free path and adds
      // no second report.
      expect(reporter.reports).toHaveLength(1);
      expect(await fileSystem.isDirectory(corruptCopyPath(fileName))).toBe(keepsCopy);
    },
  );

  it.each([
    ['local_menu_storage', false],
    ['local_stations_recently_used_storage', true],
  ] as const)(
    'writes a %s file in place of a directory: reported once, then written',
    async (fileName, keepsCopy) => {
      const reporter = new RecordingExceptionReporter();
      const storage = new FileStorageImpl({
        fileName,
        fileSystem,
        reporter,
        clock: new FakeClock(STORAGE_TIME),
      });
      const path = `${fileName}.json`;
      await Filesystem.mkdir({ path, directory: Directory.Data });
      await fileSystem.write(`${path}/y`, 'y');

      // No read comes first here, so the write itself runs into the directory, has to clear it and
      // still has to store its data.
      await storage.writeData({ written: true });
      expect(await storage.readData()).toEqual({ written: true });
      expect(reporter.reports).toHaveLength(1);
      expect(await fileSystem.isDirectory(corruptCopyPath(fileName))).toBe(keepsCopy);
    },
  );
});

describe("CapacitorFileSystem writing the web plugin's records itself", () => {
  const fileSystem = new CapacitorFileSystem();
  // The spies sit on the IndexedDB prototypes, which the plugin and all adapters share. One left
  // in place would go on counting, or refusing puts, in the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  /** The plugin's stored record of a path of the data directory. */
  async function recordOf(path: string): Promise<Record<string, unknown> | undefined> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // No version is given, so the database opens at the one it has. The plugin must have written
      // before this: opening a missing database would create an empty one without the store.
      const request = indexedDB.open('Disc');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error as Error);
    });
    try {
      return await new Promise((resolve, reject) => {
        const request = db
          .transaction('FileStorage')
          .objectStore('FileStorage')
          .get(`/DATA/${path}`);
        request.onsuccess = () => resolve(request.result as Record<string, unknown> | undefined);
        request.onerror = () => reject(request.error as Error);
      });
    } finally {
      // A connection left open could block a later upgrade or deletion of the database, so it is
      // closed on failure too.
      db.close();
    }
  }

  it('writes the record the plugin writes, which the plugin reads back', async () => {
    await Filesystem.writeFile({
      path: 'direct_plugin.json',
      data: '{"by":"plugin"}',
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
    // This adapter is new, so its first write goes through the plugin. The second one puts the
    // record directly, and that is the record compared below.
    await fileSystem.write('direct_own.json', 'first');
    await fileSystem.write('direct_own.json', '{"by":"adapter","ø":"å"}');
    // The two times depend on when each write ran, so they are left out. Path, size and content
    // are replaced in the expectation, which leaves the other fields to match the plugin's
    // exactly. The size counts UTF-16 units: 24 here, though ø and å would make it 26 bytes in
    // UTF-8.
    const { ctime: _a, mtime: _b, ...byPlugin } = (await recordOf('direct_plugin.json'))!;
    const { ctime: _c, mtime: _d, ...byAdapter } = (await recordOf('direct_own.json'))!;
    expect(byAdapter).toEqual({
      ...byPlugin,
      path: '/DATA/direct_own.json',
      size: 24,
      content: '{"by":"adapter","ø":"å"}',
    });
    const read = await Filesystem.readFile({
      path: 'direct_own.json',
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
    expect(read.data).toBe('{"by":"adapter","ø":"å"}');
    expect(await fileSystem.read('direct_own.json')).toBe('{"by":"adapter","ø":"å"}');
    expect(
      (await Filesystem.stat({ path: 'direct_own.json', directory: Directory.Data })).type,
    ).toBe('file');
  });

  it('rewrites a file it wrote with one put, reading nothing', async () => {
    await fileSystem.write('direct_rewrite.json', 'one');
    // Two writes prepare the ground even when the test runs alone: the first makes the path known
    // as a file, the second opens the adapter's database. The spied write then needs a single put.
    await fileSystem.write('direct_rewrite.json', 'two');
    const gets = vi.spyOn(IDBObjectStore.prototype, 'get');
    const puts = vi.spyOn(IDBObjectStore.prototype, 'put');
    await fileSystem.write('direct_rewrite.json', 'three');
    expect([gets.mock.calls.length, puts.mock.calls.length]).toEqual([0, 1]);
    expect(await fileSystem.read('direct_rewrite.json')).toBe('three');
  });

  it('puts the writes of one turn in one transaction, where a directory in the way fails alone', async () => {
    await fileSystem.write('direct_turn_a.json', 'a0');
    await Filesystem.mkdir({ path: 'direct_turn_dir.json', directory: Directory.Data });
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    // The first path is known and is put at once; the other three are new, so their old records
    // are read first. That read finds the directory and rejects its own write without aborting the
    // transaction the others share.
    const writes = await Promise.allSettled([
      fileSystem.write('direct_turn_a.json', 'a1'),
      fileSystem.write('direct_turn_b.json', 'b1'),
      fileSystem.write('direct_turn_dir.json', 'over the directory'),
      fileSystem.write('direct_turn_c.json', 'c1'),
    ]);
    expect(writes.map((w) => w.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'rejected',
      'fulfilled',
    ]);
    expect(transactions).toHaveBeenCalledTimes(1);
    // The shared transaction has completed by now, so this write has to open a second one.
    await fileSystem.write('direct_turn_a.json', 'a2');
    expect(transactions).toHaveBeenCalledTimes(2);
    const read = ['a', 'b', 'c'].map((n) => fileSystem.read(`direct_turn_${n}.json`));
    expect(await Promise.all(read)).toEqual(['a2', 'b1', 'c1']);
    expect(await fileSystem.isDirectory('direct_turn_dir.json')).toBe(true);
  });

  it('commits the rewrites of one turn as soon as they are all put, in one transaction', async () => {
    const names = ['a', 'b', 'c'].map((n) => `direct_commit_${n}.json`);
    for (const name of names) await fileSystem.write(name, 'old');
    await fileSystem.write(names[0]!, 'known now');
    // All three paths are known files by now, so the writes below are puts without a read, and the
    // adapter may commit them itself.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const commits = vi.spyOn(IDBTransaction.prototype, 'commit');
    // The writes reach their puts a few passes of the microtask queue apart.
    const later = async (name: string, passes: number) => {
      for (let i = 0; i < passes; i++) await Promise.resolve();
      await fileSystem.write(name, `new ${name}`);
    };
    // The delays are 0, 2 and 4 passes. Each new put restarts the count of idle passes, and gaps
    // of two stay below the eight that trigger the commit, so all three writes share one
    // transaction.
    await Promise.all(names.map((name, i) => later(name, 2 * i)));
    expect([transactions.mock.calls.length, commits.mock.calls.length]).toEqual([1, 1]);
    const read = await Promise.all(names.map((name) => fileSystem.read(name)));
    expect(read).toEqual(names.map((name) => `new ${name}`));
    // A write after the commit goes into a transaction of its own, and lands as well.
    const before = transactions.mock.calls.length;
    await fileSystem.write(names[1]!, 'after');
    // The reads above open transactions through the plugin, hence the difference from `before`.
    // The commits are a running total: one for the shared transaction and one for this write.
    expect([transactions.mock.calls.length - before, commits.mock.calls.length]).toEqual([1, 2]);
    expect(await fileSystem.read(names[1]!)).toBe('after');
  });

  it('leaves a transaction that reads an old record to commit by itself', async () => {
    await fileSystem.write('direct_self_a.json', 'a0');
    await fileSystem.write('direct_self_a.json', 'a1');
    const commits = vi.spyOn(IDBTransaction.prototype, 'commit');
    // The first write is a put and starts the wait for an idle queue; the second has to read
    // first, which calls that wait off. An early commit would close the transaction before the
    // read's callback could put its record.
    await Promise.all([
      fileSystem.write('direct_self_a.json', 'a2'),
      fileSystem.write('direct_self_new.json', 'first'),
    ]);
    expect(commits).not.toHaveBeenCalled();
    expect(await fileSystem.read('direct_self_a.json')).toBe('a2');
    expect(await fileSystem.read('direct_self_new.json')).toBe('first');
  });

  it.each([
    ['a file it wrote before', 'direct_full_known.json'],
    ['a file it has not written yet', 'direct_full_new.json'],
  ])('fails the write a put refuses, of %s, and only that one', async (_, path) => {
    // The known path is refused at the immediate put, the new one at the put inside the read's
    // callback, so the two rows cover both places where a put can throw.
    if (path === 'direct_full_known.json') await fileSystem.write(path, 'old');
    const put = IDBObjectStore.prototype.put;
    // A plain function, not an arrow, so that `this` is the store the call was made on. The
    // original put was saved beforehand, as calling the spied method here would recurse.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value: unknown,
    ) {
      if ((value as { path?: string }).path === `/DATA/${path}`) {
        throw new DOMException('The disk is full', 'QuotaExceededError');
      }
      return put.call(this, value);
    });
    const writes = await Promise.allSettled([
      fileSystem.write('direct_full_other.json', 'other'),
      fileSystem.write(path, 'new'),
    ]);
    // The quota error is not a TransactionInactiveError, so the adapter does not retry it in a new
    // transaction but rejects that write alone, and the other record still commits.
    expect(writes.map((w) => w.status)).toEqual(['fulfilled', 'rejected']);
    expect((writes[1] as PromiseRejectedResult).reason).toMatchObject({
      name: 'QuotaExceededError',
    });
    expect(await fileSystem.read('direct_full_other.json')).toBe('other');
  });

  it.each([
    ['deleted', (path: string) => fileSystem.delete(path)],
    ['moved away', (path: string) => fileSystem.rename(path, `${path}.moved`)],
  ])('refuses a directory where a file it wrote was %s, as the plugin does', async (_, remove) => {
    const path = `direct_gone_${_.replace(' ', '_')}.json`;
    await fileSystem.write(path, 'file');
    await fileSystem.write(path, 'file again');
    // Removing the file must also make the adapter forget the path. If it still counted as a known
    // file, the later write would skip the read, replace the directory's record and report
    // success.
    await remove(path);
    await Filesystem.mkdir({ path, directory: Directory.Data });
    await fileSystem.write(`${path}/inside`, 'x');
    await expect(fileSystem.write(path, 'over the directory')).rejects.toThrow(
      'The supplied path is a directory.',
    );
    expect(await fileSystem.isDirectory(path)).toBe(true);
    // The file inside is still readable, so the refused write has left the directory and its
    // content as they were.
    expect(await fileSystem.read(`${path}/inside`)).toBe('x');
  });
});
