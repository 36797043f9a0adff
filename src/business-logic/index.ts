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
