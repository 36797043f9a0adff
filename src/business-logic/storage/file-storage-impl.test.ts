/*
 * Runs FileStorageImpl against an in-memory file system and checks what ends up in the files, what
 * the callers get back and what reaches the reporter. The tests build a fresh storage, mostly
 * through memoryStorage, which can seed files by path, so no state passes from one test to the
 * next. Failures are staged with failNext, by writing unusable text, or by placing a directory
 * where a file belongs. Several tests start operations without awaiting them, because the order of
 * the calls is then the order in which the lock of a path lets them run.
 */
import { describe, expect, it } from 'vitest';
import { corruptCopyPath, memoryStorage } from '../../test/storage-fixtures';
import { RecordingExceptionReporter } from '../utils/unhandled-exception-reporter';
import { DamagedStorageFileError, FileStorageImpl } from './file-storage-impl';
import { InMemoryFileSystem } from './in-memory-file-system';
import { StorageFiles } from './storage-files';

/**
 * Reader passed to readObject that rejects a wrong shape by throwing. For {"stations": 3} the
 * TypeError is raised inside the storage's own try block, so the file is treated like one that
 * does not parse.
 */
const wantsStations = (json: Record<string, unknown>) => {
  if (!Array.isArray(json['stations'])) throw new TypeError('stations: not an array');
  return json['stations'] as unknown[];
};

describe('FileStorageImpl naming', () => {
  // The percent sign is escaped too, so postfixes that look alike keep separate files: "a/b" gives
  // a%2Fb and "a%2Fb" gives a%252Fb. The dot before "corrupt" is escaped because the copy of a
  // damaged "X" file is named "..._X.corrupt-<time>.json", which a postfix could otherwise spell
  // out. Changing an expected name means that files already written under the old one are no
  // longer found.
  it.each([
    [undefined, 'local_timetable_storage.json'],
    ['ABC', 'local_timetable_storage_ABC.json'],
    ['NSR:StopPlace:59872', 'local_timetable_storage_NSR:StopPlace:59872.json'],
    ['a.b_c-d', 'local_timetable_storage_a.b_c-d.json'],
    ['.', 'local_timetable_storage_%2E.json'],
    ['..', 'local_timetable_storage_%2E%2E.json'],
    ['../../x', 'local_timetable_storage_..%2F..%2Fx.json'],
    ['a/b', 'local_timetable_storage_a%2Fb.json'],
    ['a%2Fb', 'local_timetable_storage_a%252Fb.json'],
    ['Ås', 'local_timetable_storage_%C3%85s.json'],
    ['X.corrupt', 'local_timetable_storage_X%2Ecorrupt.json'],
    [
      'X.corrupt-20261221T100000000Z',
      'local_timetable_storage_X%2Ecorrupt-20261221T100000000Z.json',
    ],
    ['', 'local_timetable_storage_.json'],
  ])('postfix %j names %s', (postfix, path) => {
    const { storage } = memoryStorage('local_timetable_storage');
    expect(storage.pathOf(postfix)).toBe(path);
  });

  it('names every file of the app exactly', () => {
    // Compares order as well as spelling, so adding, renaming or reordering an entry of
    // StorageFiles fails here.
    expect(Object.values(StorageFiles).map((file) => file.name)).toEqual([
      'local_stations_storage',
      'local_train_lines_storage',
      'local_station_lines_storage',
      'local_timetable_storage',
      'local_menu_storage',
      'local_deviation_messages_storage',
      'local_stations_recently_used_storage',
      'local_line_filter_storage',
      'local_favorites_storage',
      'local_viewings_storage',
    ]);
  });
});

describe('FileStorageImpl reading and writing', () => {
  it('writes compact JSON and reads it back; an absent file reads as undefined unreported', async () => {
    const { fileSystem, reporter, storage } = memoryStorage('local_menu_storage');
    // Nothing stands at the path, neither file nor directory, so the read returns before any
    // damage handling. That is why the report list is still empty at the end.
    expect(await storage.readData()).toBeUndefined();
    await storage.writeData({ updatedAt: 'x', data: [1, { a: 'ø' }] });
    expect(fileSystem.files.get('local_menu_storage.json')).toBe(
      '{"updatedAt":"x","data":[1,{"a":"ø"}]}',
    );
    expect(await storage.readData()).toEqual({ updatedAt: 'x', data: [1, { a: 'ø' }] });
    expect(reporter.reports).toEqual([]);
  });

  it.each([
    ['through a temporary file', false],
    ['in place', true],
  ])('writes a text encoded by the caller as writeData writes its map, %s', async (_, atomic) => {
    const { fileSystem, storage } = memoryStorage('local_timetable_storage');
    // The storage looks at this flag on each write, so setting it on the instance before the first
    // write is enough to select the in-place branch.
    if (atomic) Object.assign(fileSystem, { writesAtomically: true });
    await storage.writeData({ n: 1, s: 'ø' }, 'A');
    await storage.writeText('{"n":1,"s":"ø"}', 'B');
    expect(fileSystem.files.get('local_timetable_storage_B.json')).toBe(
      fileSystem.files.get('local_timetable_storage_A.json'),
    );
    // No ".tmp" key may remain: the rename moves it away in the first case, and the second case
    // does not create one.
    expect([...fileSystem.files.keys()].sort()).toEqual([
      'local_timetable_storage_A.json',
      'local_timetable_storage_B.json',
    ]);
    expect(await storage.readData('B')).toEqual({ n: 1, s: 'ø' });
  });

  // Each call reaches the lock before its first await, so the queue follows the call order. The
  // read comes after n = 1 and n = 2 but before n = 3, and therefore sees 2.
  it('takes text writes in turn with the other operations', async () => {
    const { storage } = memoryStorage('local_timetable_storage');
    const first = storage.writeData({ n: 1 }, 'A');
    const second = storage.writeText('{"n":2}', 'A');
    const read = storage.readData('A');
    const third = storage.writeData({ n: 3 }, 'A');
    await Promise.all([first, second, third]);
    expect(await read).toEqual({ n: 2 });
  });

  it('keeps one file per postfix', async () => {
    const { fileSystem, storage } = memoryStorage('local_station_lines_storage');
    await storage.writeData({ n: 1 }, 'A');
    await storage.writeData({ n: 2 }, 'B');
    expect(await storage.readData('A')).toEqual({ n: 1 });
    await storage.deleteFile('A');
    // Deleting twice must succeed. The port's delete fails on an absent file, so the storage
    // checks for existence first.
    await storage.deleteFile('A');
    expect([...fileSystem.files.keys()]).toEqual(['local_station_lines_storage_B.json']);
  });

  it('ends with the second of two writes issued without waiting', async () => {
    const { storage } = memoryStorage('local_viewings_storage');
    const first = storage.writeData({ n: 1 });
    const second = storage.writeData({ n: 2 });
    const read = storage.readData();
    await Promise.all([first, second]);
    expect(await read).toEqual({ n: 2 });
  });

  // The lock belongs to the pair of file system and path, not to the storage object. With a lock
  // per object, both writes would use the same ".tmp" file at once, and one could rename it away
  // from under the other.
  it('lets two storage objects of one file write at once: both succeed, one content stays whole', async () => {
    const fileSystem = new InMemoryFileSystem();
    const reporter = new RecordingExceptionReporter();
    const [a, b] = [1, 2].map(
      () =>
        new FileStorageImpl({ fileName: 'local_deviation_messages_storage', fileSystem, reporter }),
    );
    const big = { messages: Array.from({ length: 50 }, (_, i) => `message ${i}`) };
    await Promise.all([a!.writeData({ from: 'a', ...big }), b!.writeData({ from: 'b', ...big })]);
    // The write of "b" was called second and so queued second, which makes its content the final
    // one.
    expect(await a!.readData()).toEqual({ from: 'b', ...big });
    expect([...fileSystem.files.keys()]).toEqual(['local_deviation_messages_storage.json']);
  });

  it.each([
    ['through a temporary file', false],
    ['in place', true],
  ])(
    'writes files of different postfixes at once and the writes of one file in turn, %s',
    async (_, atomic) => {
      /** Counts the writes under way at once: from writing a file, or its temporary file, to its rename. */
      class CountingFileSystem extends InMemoryFileSystem {
        readonly writesAtOnce: number[] = [];
        readonly #underWay = new Set<string>();
        override async write(path: string, text: string): Promise<void> {
          // A temporary file counts as its target: "x_A.json.tmp" and "x_A.json" are both tracked
          // as "x_A.json".
          const file = path.replace(/\.tmp$/, '');
          // Throwing rejects the storage call, so an overlap on one file fails the test through
          // Promise.all.
          if (this.#underWay.has(file)) throw new Error(`two writes of ${file} at once`);
          this.#underWay.add(file);
          this.writesAtOnce.push(this.#underWay.size);
          // Holds the write open for a few microtasks so that writes to other paths can start
          // meanwhile and be counted.
          for (let tick = 0; tick < 5; tick++) await Promise.resolve();
          await super.write(path, text);
          // An in-place write is finished here. One to a temporary file stays under way until the
          // rename below, since the lock has to cover both steps.
          if (file === path) this.#underWay.delete(file);
        }
        override async rename(from: string, to: string): Promise<void> {
          await super.rename(from, to);
          this.#underWay.delete(to);
        }
      }
      const fileSystem = new CountingFileSystem();
      if (atomic) Object.assign(fileSystem, { writesAtomically: true });
      const reporter = new RecordingExceptionReporter();
      const storage = new FileStorageImpl({
        fileName: 'local_timetable_storage',
        fileSystem,
        reporter,
      });

      await Promise.all([
        storage.writeText('{"n":1}', 'A'),
        storage.writeText('{"n":2}', 'B'),
        storage.writeText('{"n":3}', 'A'),
        storage.writeData({ n: 4 }, 'C'),
      ]);

      // Four writes go to three paths. A, B and C overlap, while the second write to A waits for
      // the first, so the peak is 3; a single lock for all files would give 1.
      expect(Math.max(...fileSystem.writesAtOnce)).toBe(3);
      expect(await storage.readData('A')).toEqual({ n: 3 });
      expect(await storage.readData('B')).toEqual({ n: 2 });
      expect(await storage.readData('C')).toEqual({ n: 4 });
      expect(reporter.reports).toEqual([]);
    },
  );

  it('leaves the old content when a write is interrupted before the rename', async () => {
    const { fileSystem, storage } = memoryStorage('local_favorites_storage');
    await storage.writeData({ stations: ['old'] });
    // The temporary file is already written when the rename fails. No directory stands at the
    // target, so the storage rethrows the error instead of trying again.
    fileSystem.failNext('rename', new Error('killed'));
    await expect(storage.writeData({ stations: ['new'] })).rejects.toThrow('killed');
    // The stray temporary file is ignored, and the lock was released.
    expect(fileSystem.files.has('local_favorites_storage.json.tmp')).toBe(true);
    expect(await storage.readData()).toEqual({ stations: ['old'] });
    // This write replaces the stray temporary file and renames it away. It would hang if the
    // failed write had kept the lock.
    await storage.writeData({ stations: ['newer'] });
    expect(await storage.readData()).toEqual({ stations: ['newer'] });
    expect(fileSystem.files.has('local_favorites_storage.json.tmp')).toBe(false);
  });

  it('throws a failed write of the temporary file and keeps the old file', async () => {
    const { fileSystem, storage } = memoryStorage('local_menu_storage', {
      'local_menu_storage.json': '{"old":true}',
    });
    // The first write goes to the temporary name, so its failure ends the operation before the
    // rename can touch the old file.
    fileSystem.failNext('write', new Error('disk full'));
    await expect(storage.writeData({ old: false })).rejects.toThrow('disk full');
    expect(await storage.readData()).toEqual({ old: true });
  });

  it('throws a failed delete to the caller', async () => {
    const { fileSystem, storage } = memoryStorage('local_menu_storage', {
      'local_menu_storage.json': '{}',
    });
    // Unlike failures while setting a damaged file aside, which are only reported, an error in an
    // explicit delete rejects the promise.
    fileSystem.failNext('delete', new Error('busy'));
    await expect(storage.deleteFile()).rejects.toThrow('busy');
    expect(fileSystem.files.has('local_menu_storage.json')).toBe(true);
  });
});

describe('FileStorageImpl damaged files', () => {
  // Damage comes in two forms: the truncated text and "garbage" fail in JSON.parse, whereas the
  // array and the JSON text parse well and are then refused for not being objects.
  const damaged = [
    ['truncated JSON', '{"stations": [{"id": "A"'],
    ['a JSON array', '[1, 2]'],
    ['a JSON text', '"hello"'],
    ['not JSON at all', 'garbage'],
    ['an empty file', ''],
  ];

  it.each(damaged)(
    'a server cache holding %s is deleted, reported once and reads as absent',
    async (_, text) => {
      const { fileSystem, reporter, storage } = memoryStorage('local_stations_storage', {
        'local_stations_storage.json': text,
      });
      expect(await storage.readData()).toBeUndefined();
      expect(fileSystem.files.size).toBe(0);
      // The first read removed the file, so the second finds nothing and adds no report.
      expect(await storage.readData()).toBeUndefined();
      expect(reporter.reports).toHaveLength(1);
      expect(reporter.reports[0]?.error).toBeInstanceOf(DamagedStorageFileError);
      expect(reporter.reports[0]?.stackTrace).toContain('local_stations_storage.json');
    },
  );

  it.each(damaged)(
    'a file of user data holding %s is moved aside, reported and reads as absent',
    async (_, text) => {
      const { fileSystem, reporter, storage } = memoryStorage('local_favorites_storage', {
        'local_favorites_storage.json': text,
      });
      expect(await storage.readData()).toBeUndefined();
      // The copy must hold the damaged text unchanged, which works because the file is renamed and
      // not rewritten.
      expect([...fileSystem.files]).toEqual([[corruptCopyPath('local_favorites_storage'), text]]);
      expect(reporter.reports).toHaveLength(1);
      // The feature goes on with a new file; the damaged one stays for inspection.
      await storage.writeData({ stations: [] });
      expect(await storage.readData()).toEqual({ stations: [] });
      expect(fileSystem.files.get(corruptCopyPath('local_favorites_storage'))).toBe(text);
    },
  );

  it('keeps the copy of every damaged file, also of two set aside at the same moment', async () => {
    const { fileSystem, storage, clock } = memoryStorage('local_favorites_storage');
    const damage = async (text: string) => {
      // Writes past the storage, straight to the file system, to put unusable text in place.
      await fileSystem.write('local_favorites_storage.json', text);
      expect(await storage.readData()).toBeUndefined();
    };
    await damage('first');
    // The clock has not moved, so the time-stamped name is already taken by "first" and the copy
    // gets the suffix "-2".
    await damage('second');
    clock.set('2026-12-22T08:30:00.000Z');
    await damage('third');
    expect(Object.fromEntries(fileSystem.files)).toEqual({
      [corruptCopyPath('local_favorites_storage')]: 'first',
      'local_favorites_storage.corrupt-20261221T100000000Z-2.json': 'second',
      'local_favorites_storage.corrupt-20261222T083000000Z.json': 'third',
    });
  });

  // The third column lists what is left besides the new file. A cache directory is deleted with
  // its content; one of user data is renamed, so its inner file turns up under the copy's path.
  it.each([
    ['a server cache', 'local_stations_storage', {}],
    [
      'a file of user data',
      'local_favorites_storage',
      { [`${corruptCopyPath('local_favorites_storage')}/inside`]: 'kept' },
    ],
  ] as const)(
    'a directory where %s should be is reported once, put out of the way and written anew',
    async (_, fileName, left) => {
      const { fileSystem, reporter, storage } = memoryStorage(fileName);
      const path = `${fileName}.json`;
      fileSystem.makeDirectory(path);
      fileSystem.files.set(`${path}/inside`, 'kept');
      expect(await storage.readData()).toBeUndefined();
      expect(await storage.readData()).toBeUndefined();
      await storage.writeData({ stations: [] });
      expect(await storage.readData()).toEqual({ stations: [] });
      expect(reporter.reports).toHaveLength(1);
      expect(reporter.reports[0]?.error).toBeInstanceOf(DamagedStorageFileError);
      expect(Object.fromEntries(fileSystem.files)).toEqual({ [path]: '{"stations":[]}', ...left });
    },
  );

  // The two directories get in the way at different steps. One at the target fails the rename and
  // is set aside first; one at the temporary name fails the write and is simply deleted. The
  // failed step is then repeated.
  it.each([
    ['the file', 'local_favorites_storage.json'],
    ['the temporary file', 'local_favorites_storage.json.tmp'],
  ])('a write recovers from a directory in the place of %s', async (_, directory) => {
    const { fileSystem, storage } = memoryStorage('local_favorites_storage');
    fileSystem.makeDirectory(directory);
    await storage.writeData({ stations: ['A'] });
    expect(await storage.readData()).toEqual({ stations: ['A'] });
    expect(fileSystem.directories.has(directory)).toBe(false);
  });

  it.each([
    ['local_stations_storage', []],
    ['local_line_filter_storage', [corruptCopyPath('local_line_filter_storage')]],
  ] as const)(
    'a %s file of the wrong shape is handled like a damaged one',
    async (fileName, left) => {
      const { fileSystem, reporter, storage } = memoryStorage(fileName, {
        [`${fileName}.json`]: '{"stations": 3}',
      });
      expect(await storage.readObject(wantsStations)).toBeUndefined();
      expect([...fileSystem.files.keys()]).toEqual(left);
      // The reader's message survives because the damage error includes the message of its cause
      // in its own.
      expect(String(reporter.reports[0]?.error)).toContain('stations: not an array');
    },
  );

  it('reads a valid file through the reader without reporting', async () => {
    const { reporter, storage } = memoryStorage('local_favorites_storage', {
      'local_favorites_storage.json': '{"stations": ["A"]}',
    });
    expect(await storage.readObject(wantsStations)).toEqual(['A']);
    expect(reporter.reports).toEqual([]);
  });

  it('reports a failed move aside as well and still reads as absent', async () => {
    const { fileSystem, reporter, storage } = memoryStorage('local_viewings_storage', {
      'local_viewings_storage.json': '{',
    });
    // Viewings are user data, so setting the file aside is a rename, and that is the call made to
    // fail.
    fileSystem.failNext('rename', new Error('read-only'));
    expect(await storage.readData()).toBeUndefined();
    // The order matters: the damage is reported first, then the failure to move the file.
    expect(reporter.reports.map((r) => String(r.error))).toEqual([
      expect.stringContaining('DamagedStorageFileError'),
      'Error: read-only',
    ]);
    expect(fileSystem.files.get('local_viewings_storage.json')).toBe('{');
  });

  it('does not remove a fresh file written right after a damaged read', async () => {
    const { storage } = memoryStorage('local_menu_storage', { 'local_menu_storage.json': '[' });
    // Neither call is awaited here, so the write queues behind the read, which still holds the
    // lock while it puts the damaged file away.
    const read = storage.readData();
    const write = storage.writeData({ fresh: true });
    expect(await read).toBeUndefined();
    await write;
    expect(await storage.readData()).toEqual({ fresh: true });
  });
});
