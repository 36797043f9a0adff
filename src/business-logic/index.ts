export { ValueNotifier, valueEquals, type ValueListenable } from './utils/value-notifier';
export {
  FilteredValueNotifier,
  type FilteredValueNotifierOptions,
} from './utils/filtered-value-notifier';
export { PendingUtil } from './utils/pending-util';
export { FakeClock, systemClock, type Clock } from './utils/clock';
export {
  Level,
  Logger,
  configureLogging,
  formatRecord,
  stackOf,
  type LogRecord,
} from './utils/logging';
export {
  CRASH_REPORTER_LOGGER,
  LoggingExceptionReporter,
  RecordingExceptionReporter,
  type CrashReportingService,
  type UnhandledExceptionReporter,
} from './utils/unhandled-exception-reporter';
export type { FileStorage, JsonMap } from './storage/file-storage';
export {
  DamagedStorageFileError,
  FileStorageImpl,
  type FileStorageImplOptions,
} from './storage/file-storage-impl';
export { FileStorageObject, StorageObjectReadError } from './storage/file-storage-object';
export { formatLocalDateTime, parseIsoDateTime } from './storage/local-date-time';
export type { FileSystemPort } from './storage/file-system-port';
export { CapacitorFileSystem } from './storage/capacitor-file-system';
export { InMemoryFileSystem, type FileOperation } from './storage/in-memory-file-system';
export {
  StorageFiles,
  encodeFileNamePostfix,
  type StorageFile,
  type StorageFileName,
  type StorageKind,
} from './storage/storage-files';
export * from './transport';
