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
export { FileStorageObject } from './storage/file-storage-object';
export { formatLocalDateTime } from './storage/local-date-time';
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
export { levenshtein } from './utils/levenshtein';
export { LocationUtils, type LatLonLike } from './utils/location-utils';
export {
  StationExtension,
  searchStationsWith,
  type NearbyStation,
} from './repos/stations/station-extension';
export { StationListStorageObject } from './repos/stations/storage-records/station-list-storage-object';
export { FavoritesLocalSource } from './repos/favorites/favorites-local-source';
export { FavoritesRepo } from './repos/favorites/favorites-repo';
export { RecentlyUsedStationsLocalSource } from './repos/recently-used-stations/recently-used-stations-local-source';
export { RecentlyUsedStationsRepo } from './repos/recently-used-stations/recently-used-stations-repo';
export { LineFilterStorageObject } from './repos/line-filter/storage-records/line-filter-storage-object';
export { LineFilterLocalSource } from './repos/line-filter/line-filter-local-source';
export { LineFilterRepo } from './repos/line-filter/line-filter-repo';
export { CustomizeHomeLocalSource } from './repos/customize/customize-home-local-source';
export { CustomizeHomeRepo } from './repos/customize/customize-home-repo';
export { StationsLocalSource } from './repos/stations/stations-local-source';
export { StationsRemoteSource } from './repos/stations/stations-remote-source';
export { STATIONS_MAX_AGE_SECONDS, StationsRepo } from './repos/stations/stations-repo';
export { TrainLineStorageObject } from './repos/train-lines/storage-records/train-line-storage-object';
export { TrainLinesLocalSource } from './repos/train-lines/train-lines-local-source';
export { TrainLinesRemoteSource } from './repos/train-lines/train-lines-remote-source';
export { LINES_MAX_AGE_SECONDS, TrainLinesRepo } from './repos/train-lines/train-lines-repo';
export { StationLinesStorageObject } from './repos/station-lines/storage-records/station-lines-storage-object';
export { StationLinesLocalSource } from './repos/station-lines/station-lines-local-source';
export { StationLinesRemoteSource } from './repos/station-lines/station-lines-remote-source';
export { StationLinesRepo } from './repos/station-lines/station-lines-repo';
export * from './transport';
export { Flavor, FlavorConfig, mapFlavor, type FlavorSettings } from './flavor/flavor';
export { flavorConfigOf, readBuildSettings, type BuildSettings } from './flavor/build-settings';
export { FakePlatformInfo, type PlatformInfo } from './platform/platform-info';
export {
  InMemoryInstallationIdStore,
  type InstallationIdStore,
} from './platform/installation-id-store';
export { LocaleUtils, SUPPORTED_LANGUAGES, type RequestLanguage } from './utils/locale-utils';
export { UserAgentUtils } from './utils/user-agent-utils';
export {
  DeleteNetworkRequest,
  GetNetworkRequest,
  PostNetworkRequest,
  pathSegment,
  type BaseNetworkRequest,
  type QueryParameters,
} from './network/base-network-request';
export {
  HttpClient,
  HttpClientFailure,
  HttpFailureKind,
  ResponseDecodeError,
  TlsHandshakeError,
  type HttpClientOptions,
  type HttpHooks,
  type HttpMethod,
  type HttpRequest,
  type HttpRequestSummary,
  type HttpResponse,
} from './network/http-client';
export { InvalidRequestPathError } from './network/invalid-request-path-error';
export { RequestExecutor, SLOW_NETWORK_DELAY_MS } from './network/request-executor';
export {
  CONNECT_TIMEOUT_MS,
  RequestExecutorFactory,
  buildHttpClient,
} from './network/request-executor-factory';
export { HeadersInterceptor } from './network/interceptors/headers-interceptor';
export { ErrorInterceptor } from './network/interceptors/error-interceptor';
export { NetworkException } from './network/exceptions/network-exception';
export { ServerException } from './network/exceptions/server-exception';
export { TemporaryErrorException } from './network/exceptions/temporary-error-exception';
export { PermanentErrorException } from './network/exceptions/permanent-error-exception';
export { UnknownNetworkException } from './network/exceptions/unknown-network-exception';
export * from './transport-mapper';
export { StationTimetableResponseStorageObject } from './repos/timetable/storage-records/station-timetable-response-storage-object';
export { TimetableLocalSource } from './repos/timetable/timetable-local-source';
export {
  TIMETABLE_LIST_PATH,
  TimetableRemoteSource,
} from './repos/timetable/timetable-remote-source';
export {
  NEARBY_WAIT_ATTEMPTS,
  NEARBY_WAIT_STEP_MS,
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
export { BusinessLogic, type BusinessLogicPorts } from './business-logic';
export { InMemoryKeyValueStore, type KeyValueStore } from './platform/key-value-store';
export { PreferencesKeyValueStore } from './platform/preferences-key-value-store';
export {
  INSTALLATION_ID_KEY,
  KeyValueInstallationIdStore,
} from './platform/key-value-installation-id-store';
export { MenuStorageObject } from './repos/menu/storage-records/menu-storage-object';
export { MenuLocalSource } from './repos/menu/menu-local-source';
export { MENU_PATH, MenuRemoteSource } from './repos/menu/menu-remote-source';
export { MENU_MAX_AGE_SECONDS, MenuRepo } from './repos/menu/menu-repo';
export { MessagesStorageObject } from './repos/deviation-messages/storage-records/messages-storage-object';
export { DeviationMessagesLocalSource } from './repos/deviation-messages/deviation-messages-local-source';
export {
  MESSAGES_PATH,
  DeviationMessagesRemoteSource,
} from './repos/deviation-messages/deviation-messages-remote-source';
export {
  DeviationMessagesRepo,
  type MessagesState,
} from './repos/deviation-messages/deviation-messages-repo';
export { PushSubscriptionsRemoteSource } from './repos/push-subscriptions/push-subscriptions-remote-source';
export {
  PUSH_TOKEN_KEY,
  PushSubscriptionsRepo,
  UnknownSubscriptionStationError,
  type PushSubscriptionsByStation,
  type PushSubscriptionsState,
  type StationPushSubscriptions,
} from './repos/push-subscriptions/push-subscriptions-repo';
export { TrainJourneyRemoteSource } from './repos/train-journey/train-journey-remote-source';
export { TrainJourneyRepo } from './repos/train-journey/train-journey-repo';
export { HelpPagesRemoteSource } from './repos/help-pages/help-pages-remote-source';
export { HelpPagesRepo } from './repos/help-pages/help-pages-repo';
export { TERMS_PATH, TermsRemoteSource } from './repos/terms/terms-remote-source';
export { TermsRepo } from './repos/terms/terms-repo';
