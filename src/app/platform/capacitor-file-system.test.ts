// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { FakeClock, FileStorageImpl, RecordingExceptionReporter } from '../../business-logic';
import { corruptCopyPath, STORAGE_TIME } from '../../test/storage-fixtures';
import { CapacitorFileSystem } from './capacitor-file-system';

/** The web plugin's methods as a plain object, so one of them can be replaced. */
function pluginMethods(): FilesystemPlugin {
  return {
    readFile: (o) => Filesystem.readFile(o),
    writeFile: (o) => Filesystem.writeFile(o),
    deleteFile: (o) => Filesystem.deleteFile(o),
    stat: (o) => Filesystem.stat(o),
    rename: (o) => Filesystem.rename(o),
  } as FilesystemPlugin;
}

describe('CapacitorFileSystem on the web plugin', () => {
  const fileSystem = new CapacitorFileSystem();

  it('writes, renames over an existing file, reads and deletes', async () => {
    await fileSystem.write('port_a.json', '{"n":1}');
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
      await storage.writeData({ n: 2 }, 'OSL');
      expect(seen).toEqual([...calls, ...calls]);
      expect(await storage.readData('OSL')).toEqual({ n: 2 });
      expect(await files.exists('local_timetable_storage_OSL.json.tmp')).toBe(false);
    },
  );

  it('is the web file system by default in a browser', () => {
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
      const reporter = new RecordingExceptionReporter();
      const storage = new FileStorageImpl({
        fileName,
        fileSystem,
        reporter,
        clock: new FakeClock(STORAGE_TIME),
      });
      const path = `${fileName}.json`;
      await Filesystem.mkdir({ path, directory: Directory.Data });
      await fileSystem.write(`${path}/x`, 'x');
      expect(await fileSystem.isDirectory(path)).toBe(true);

      expect(await storage.readData()).toBeUndefined();
      await storage.writeData({ ok: true });
      expect(await storage.readData()).toEqual({ ok: true });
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

      await storage.writeData({ written: true });
      expect(await storage.readData()).toEqual({ written: true });
      expect(reporter.reports).toHaveLength(1);
      expect(await fileSystem.isDirectory(corruptCopyPath(fileName))).toBe(keepsCopy);
    },
  );
});
