export type { Unsubscribe } from './unsubscribe';
export { capacitorHttpTransport, type NativeHttpRequest } from './capacitor-http-transport';
export {
  InMemoryAnalytics,
  WebAnalytics,
  type AnalyticsCall,
  type AnalyticsParams,
  type AnalyticsPort,
  type AnalyticsValue,
  type ScreenView,
} from './analytics-port';
export {
  InMemoryAppLifecycle,
  type AppLifecyclePort,
  type AppLifecycleState,
} from './app-lifecycle-port';
export {
  InMemoryCloudMessaging,
  WebCloudMessaging,
  maskToken,
  type CloudMessagingPort,
  type PresentationOptions,
  type PushMessage,
} from './cloud-messaging-port';
export {
  InMemoryCloudServices,
  WebCloudServices,
  type CloudOptions,
  type CloudServicesPort,
} from './cloud-services-port';
export {
  InMemoryCrashReporting,
  WebCrashReporting,
  describeError,
  type CrashRecord,
  type CrashReportingPort,
  type FrameworkErrorDetails,
} from './crash-reporting-port';
export {
  InMemoryGeolocation,
  type GeolocationPort,
  type LocationPermission,
  type Position,
  type PositionStreamOptions,
} from './geolocation-port';
export { InMemoryLinkOpener, type LinkOpenerPort } from './link-opener-port';
export {
  InMemoryLocalNotifications,
  type LocalNotification,
  type LocalNotificationsPort,
  type NotificationChannel,
} from './local-notifications-port';
export { InMemoryLocales, type LocalePort } from './locale-port';
export {
  InMemoryNotificationPermission,
  type NotificationPermissionPort,
  type NotificationPermissionStatus,
} from './notification-permission-port';
export { InMemoryPackageInfo, type PackageInfo, type PackageInfoPort } from './package-info-port';
export { InMemorySettingsOpener, type SettingsOpenerPort } from './settings-opener-port';
export { InMemoryShare, type SharePort, type ShareResult } from './share-port';
export { InMemorySystemBars, type SystemBarsPort } from './system-bars-port';
export {
  InMemoryWidgetChannel,
  WebWidgetChannel,
  WidgetPlatformError,
  type WidgetArgument,
  type WidgetCall,
  type WidgetChannelPort,
  type WidgetMethod,
} from './widget-channel-port';
export { createFakePorts, type FakePorts, type PlatformPorts } from './platform-ports';
export { InMemoryKeyValueStore, type KeyValueStore } from '../../business-logic';
export { CapacitorPlatformInfo } from './capacitor-platform-info';
export {
  createPlatformPorts,
  type PlatformPortsOptions,
  type ScriptedStart,
} from './create-platform-ports';
export { CapacitorFileSystem } from './capacitor-file-system';
export { PreferencesKeyValueStore } from './preferences-key-value-store';
