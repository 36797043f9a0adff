/*
 * Gathers the platform services into one object type and builds its in-memory counterpart for
 * tests. Code that takes PlatformPorts sees only the port interfaces, while FakePorts narrows the
 * same fields to the in-memory classes, so a test can pass one object to the app and drive it
 * through the same reference. A port added here also has to be supplied by createFakePorts and
 * createPlatformPorts, and by nativePorts if devices need an adapter of their own.
 */
import {
  FakePlatformInfo,
  InMemoryFileSystem,
  InMemoryKeyValueStore,
  type FileSystemPort,
  type KeyValueStore,
  type PlatformInfo,
} from '../../business-logic';
import { InMemoryAnalytics, type AnalyticsPort } from './analytics-port';
import { InMemoryAppLifecycle, type AppLifecyclePort } from './app-lifecycle-port';
import { InMemoryCloudMessaging, type CloudMessagingPort } from './cloud-messaging-port';
import { InMemoryCloudServices, type CloudServicesPort } from './cloud-services-port';
import { InMemoryCrashReporting, type CrashReportingPort } from './crash-reporting-port';
import { InMemoryGeolocation, type GeolocationPort } from './geolocation-port';
import { InMemoryLinkOpener, type LinkOpenerPort } from './link-opener-port';
import {
  InMemoryLocalNotifications,
  type LocalNotificationsPort,
} from './local-notifications-port';
import { InMemoryLocales, type LocalePort } from './locale-port';
import {
  InMemoryNotificationPermission,
  type NotificationPermissionPort,
} from './notification-permission-port';
import { InMemoryPackageInfo, type PackageInfoPort } from './package-info-port';
import { InMemorySettingsOpener, type SettingsOpenerPort } from './settings-opener-port';
import { InMemoryShare, type SharePort } from './share-port';
import { InMemorySystemBars, type SystemBarsPort } from './system-bars-port';
import { InMemoryWidgetChannel, type WidgetChannelPort } from './widget-channel-port';

/** Every platform service the app uses, as the app shell hands them out. */
export interface PlatformPorts {
  readonly analytics: AnalyticsPort;
  readonly appLifecycle: AppLifecyclePort;
  readonly cloudMessaging: CloudMessagingPort;
  readonly cloudServices: CloudServicesPort;
  /**
   * createPlatformPorts gives devices and the web the same recording implementation here, as it
   * does for analytics and cloudServices.
   */
  readonly crashReporting: CrashReportingPort;
  readonly fileSystem: FileSystemPort;
  readonly geolocation: GeolocationPort;
  readonly linkOpener: LinkOpenerPort;
  /**
   * On the web this is the in-memory implementation, so show records the notification and displays
   * nothing.
   */
  readonly localNotifications: LocalNotificationsPort;
  readonly locales: LocalePort;
  readonly notificationPermission: NotificationPermissionPort;
  readonly packageInfo: PackageInfoPort;
  readonly platformInfo: PlatformInfo;
  readonly preferences: KeyValueStore;
  readonly settingsOpener: SettingsOpenerPort;
  readonly share: SharePort;
  readonly systemBars: SystemBarsPort;
  readonly widgetChannel: WidgetChannelPort;
}

/** The in-memory ports, typed as themselves so that tests can drive them. */
export interface FakePorts extends PlatformPorts {
  readonly analytics: InMemoryAnalytics;
  readonly appLifecycle: InMemoryAppLifecycle;
  readonly cloudMessaging: InMemoryCloudMessaging;
  /**
   * Setting failWith makes initializeApp reject and record nothing, so hasApps stays false if no
   * earlier start succeeded.
   */
  readonly cloudServices: InMemoryCloudServices;
  readonly crashReporting: InMemoryCrashReporting;
  readonly fileSystem: InMemoryFileSystem;
  /**
   * Starts as 'denied' with the location service on. A request also answers 'denied' until the
   * test changes answerOnRequest; fixes reach watchers through emitPosition.
   */
  readonly geolocation: InMemoryGeolocation;
  readonly linkOpener: InMemoryLinkOpener;
  readonly localNotifications: InMemoryLocalNotifications;
  readonly locales: InMemoryLocales;
  /**
   * Starts as 'notDetermined', and a request leaves it so unless answerOnRequest is set, for
   * example to 'granted'.
   */
  readonly notificationPermission: InMemoryNotificationPermission;
  readonly packageInfo: InMemoryPackageInfo;
  readonly platformInfo: FakePlatformInfo;
  readonly preferences: InMemoryKeyValueStore;
  readonly settingsOpener: InMemorySettingsOpener;
  readonly share: InMemoryShare;
  readonly systemBars: InMemorySystemBars;
  readonly widgetChannel: InMemoryWidgetChannel;
}

/** A fresh set of in-memory ports; pass some to replace the defaults. */
export function createFakePorts(overrides: Partial<FakePorts> = {}): FakePorts {
  // Each call builds new instances, so recorded calls and listeners aren't shared between tests
  // that call it separately. Overrides are spread last and used as they are, not copied: passing {
  // locales } with new InMemoryLocales(['nb-NO']) replaces that one port, and the test's own
  // reference still drives it.
  return {
    analytics: new InMemoryAnalytics(),
    appLifecycle: new InMemoryAppLifecycle(),
    cloudMessaging: new InMemoryCloudMessaging(),
    cloudServices: new InMemoryCloudServices(),
    crashReporting: new InMemoryCrashReporting(),
    fileSystem: new InMemoryFileSystem(),
    geolocation: new InMemoryGeolocation(),
    linkOpener: new InMemoryLinkOpener(),
    localNotifications: new InMemoryLocalNotifications(),
    locales: new InMemoryLocales(),
    notificationPermission: new InMemoryNotificationPermission(),
    packageInfo: new InMemoryPackageInfo(),
    platformInfo: new FakePlatformInfo(),
    preferences: new InMemoryKeyValueStore(),
    settingsOpener: new InMemorySettingsOpener(),
    share: new InMemoryShare(),
    systemBars: new InMemorySystemBars(),
    widgetChannel: new InMemoryWidgetChannel(),
    ...overrides,
  };
}
