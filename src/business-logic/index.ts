// What the app may use of the data access: the facade and the repositories it hands out, the
// records and helpers the screens read, the exceptions that reach them, and the platform ports
// with their in-memory implementations for tests. Sources, storage records, the wire records
// and the mapper stay inside.

// The facade.
export { BusinessLogic, type BusinessLogicPorts } from './business-logic';
export { Flavor, FlavorConfig, mapFlavor, type FlavorSettings } from './flavor/flavor';
export { flavorConfigOf, readBuildSettings, type BuildSettings } from './flavor/build-settings';

// Repositories and the records they publish.
export { CustomizeHomeRepo } from './repos/customize/customize-home-repo';
export {
  DeviationMessagesRepo,
  type MessagesState,
} from './repos/deviation-messages/deviation-messages-repo';
export { FavoritesRepo } from './repos/favorites/favorites-repo';
export { HelpPagesRepo } from './repos/help-pages/help-pages-repo';
export { LineFilterRepo } from './repos/line-filter/line-filter-repo';
export { MenuRepo } from './repos/menu/menu-repo';
export {
  PushSubscriptionsRepo,
  UnknownSubscriptionStationError,
  type PushSubscriptionsByStation,
  type PushSubscriptionsState,
  type StationPushSubscriptions,
} from './repos/push-subscriptions/push-subscriptions-repo';
export { RecentlyUsedStationsRepo } from './repos/recently-used-stations/recently-used-stations-repo';
export { StationLinesRepo } from './repos/station-lines/station-lines-repo';
export { StationExtension, type NearbyStation } from './repos/stations/station-extension';
export { loadStationExtension } from './repos/stations/station-extension-loader';
export { StationsRepo } from './repos/stations/stations-repo';
export { TermsRepo } from './repos/terms/terms-repo';
export {
  POLLING_INTERVAL_SECONDS,
  TimetableRepo,
  type TimetableFavorites,
  type TimetableLineColours,
  type TimetableLineFilters,
  type TimetableRecentlyUsed,
  type TimetableRepoDependencies,
  type TimetableState,
  type TimetableStations,
} from './repos/timetable/timetable-repo';
export { TrainJourneyRepo } from './repos/train-journey/train-journey-repo';

// Derived values, shared loads, clock and logging.
export {
  FilteredValueNotifier,
  type FilteredValueNotifierOptions,
} from './utils/filtered-value-notifier';
export { PendingUtil } from './utils/pending-util';
export { FakeClock, systemClock, type Clock } from './utils/clock';
export { LocationUtils } from './utils/location-utils';
export {
  Level,
  Logger,
  configureLogging,
  formatRecord,
  stackOf,
  type LogRecord,
} from './utils/logging';

// Exceptions that reach the app.
export { NetworkException } from './network/exceptions/network-exception';
export { ServerException } from './network/exceptions/server-exception';
export { TemporaryErrorException } from './network/exceptions/temporary-error-exception';
export { PermanentErrorException } from './network/exceptions/permanent-error-exception';
export { UnknownNetworkException } from './network/exceptions/unknown-network-exception';
export { ResponseDecodeError, TlsHandshakeError } from './network/http-client';
export { InvalidRequestPathError } from './network/invalid-request-path-error';
export { CONNECT_TIMEOUT_MS, REQUEST_DEADLINE_MS } from './network/request-executor-factory';
export {
  isWireError,
  WireEnumError,
  WireFormatError,
  WireReadError,
  type WireError,
} from './transport/wire-errors';
export { DamagedStorageFileError } from './storage/file-storage-impl';
// The file storage itself, for the app's tests of its file-system adapter underneath one.
export { FileStorageImpl, type FileStorageImplOptions } from './storage/file-storage-impl';

// Platform ports, the adapters the app hands in, and in-memory implementations for tests.
export {
  CRASH_REPORTER_LOGGER,
  LoggingExceptionReporter,
  RecordingExceptionReporter,
  errorText,
  type AppExceptionReporter,
  type CrashReportingService,
  type FrameworkErrorDetails,
  type UnhandledExceptionReporter,
} from './utils/unhandled-exception-reporter';
export type { FileSystemPort } from './storage/file-system-port';
export { InMemoryFileSystem, type FileOperation } from './storage/in-memory-file-system';
export { InMemoryKeyValueStore, type KeyValueStore } from './platform/key-value-store';
export { FakePlatformInfo, type PlatformInfo } from './platform/platform-info';
export {
  InMemoryInstallationIdStore,
  type InstallationIdStore,
} from './platform/installation-id-store';
export {
  INSTALLATION_ID_KEY,
  KeyValueInstallationIdStore,
} from './platform/key-value-installation-id-store';
