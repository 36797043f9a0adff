// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { RecordingExceptionReporter } from '../utils/unhandled-exception-reporter';
import { CapacitorFileSystem } from './capacitor-file-system';
import { FileStorageImpl } from './file-storage-impl';

// The plugin's web version needs IndexedDB, which jsdom lacks, so the fake one imported above
// provides it. Both tests share this file system and therefore use different file names.
describe('CapacitorFileSystem on the web plugin', () => {
  const fileSystem = new CapacitorFileSystem();

  it('writes, renames over an existing file, reads and deletes', async () => {
    await fileSystem.write('port_a.json', '{"n":1}');
    await fileSystem.write('port_b.json', '{"n":2,"ø":"å"}');
    // The target already exists, so the read below must find the second content, with its
    // non-ASCII letters intact.
    await fileSystem.rename('port_b.json', 'port_a.json');
    expect(await fileSystem.read('port_a.json')).toBe('{"n":2,"ø":"å"}');
    expect(await fileSystem.exists('port_b.json')).toBe(false);
    await fileSystem.delete('port_a.json');
    expect(await fileSystem.exists('port_a.json')).toBe(false);
    await expect(fileSystem.read('port_a.json')).rejects.toThrow();
  });

  it('carries a file storage end to end, moving a damaged user file aside', async () => {
    const reporter = new RecordingExceptionReporter();
    const storage = new FileStorageImpl({
      fileName: 'local_favorites_storage',
      fileSystem,
      reporter,
    });
    await storage.writeData({ stations: [] });
    expect(await storage.readData()).toEqual({ stations: [] });
    // No temporary file may remain once a write has resolved.
    expect(await fileSystem.exists('local_favorites_storage.json.tmp')).toBe(false);

    // Written past the storage object to leave cut-off JSON, which must then read as undefined,
    // stay unchanged under the corrupt name and be reported once.
    await fileSystem.write('local_favorites_storage.json', '{"stations": [');
    expect(await storage.readData()).toBeUndefined();
    expect(await fileSystem.read('local_favorites_storage.corrupt.json')).toBe('{"stations": [');
    expect(reporter.reports).toHaveLength(1);
  });
});
