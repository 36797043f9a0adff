import { FileStorageImpl } from '../business-logic/storage/file-storage-impl';
import { InMemoryFileSystem } from '../business-logic/storage/in-memory-file-system';
import type { StorageFileName } from '../business-logic/storage/storage-files';
import { RecordingExceptionReporter } from '../business-logic/utils/unhandled-exception-reporter';
import { FakeClock } from '../business-logic/utils/clock';

/** The time on the clock of `memoryStorage`, which dates the copies of damaged files. */
export const STORAGE_TIME = '2026-12-21T10:00:00.000Z';

/** Where `memoryStorage` keeps the first copy of a damaged file `<fileName>.json`. */
export const corruptCopyPath = (fileName: string) => `${fileName}.corrupt-20261221T100000000Z.json`;

/** A file storage on an in-memory file system, with the reporter it reports to. */
export function memoryStorage(fileName: StorageFileName, initial: Record<string, string> = {}) {
  const fileSystem = new InMemoryFileSystem(initial);
  const reporter = new RecordingExceptionReporter();
  const clock = new FakeClock(STORAGE_TIME);
  const storage = new FileStorageImpl({ fileName, fileSystem, reporter, clock });
  /** The file's decoded JSON, or undefined when it does not exist. */
  const stored = (postfix?: string): unknown => {
    const text = fileSystem.files.get(storage.pathOf(postfix));
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { fileSystem, reporter, storage, stored, clock };
}
