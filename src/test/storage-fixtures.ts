import { FileStorageImpl } from '../business-logic/storage/file-storage-impl';
import { InMemoryFileSystem } from '../business-logic/storage/in-memory-file-system';
import type { StorageFileName } from '../business-logic/storage/storage-files';
import { RecordingExceptionReporter } from '../business-logic/utils/unhandled-exception-reporter';

/** A file storage on an in-memory file system, with the reporter it reports to. */
export function memoryStorage(fileName: StorageFileName, initial: Record<string, string> = {}) {
  const fileSystem = new InMemoryFileSystem(initial);
  const reporter = new RecordingExceptionReporter();
  const storage = new FileStorageImpl({ fileName, fileSystem, reporter });
  /** The file's decoded JSON, or undefined when it does not exist. */
  const stored = (postfix?: string): unknown => {
    const text = fileSystem.files.get(storage.pathOf(postfix));
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { fileSystem, reporter, storage, stored };
}
