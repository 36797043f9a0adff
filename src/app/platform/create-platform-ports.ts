import { Capacitor } from '@capacitor/core';
import { WebAnalytics } from './analytics-port';
import { CapacitorFileSystem } from './capacitor-file-system';
import { WebLinkOpener } from './capacitor-link-opener';
import { CapacitorPackageInfo } from './capacitor-package-info';
import { CapacitorPlatformInfo } from './capacitor-platform-info';
import { WebSettingsOpener } from './capacitor-settings-opener';
import { CapacitorShare } from './capacitor-share';
import { WebSystemBars } from './capacitor-system-bars';
import { WebCloudMessaging } from './cloud-messaging-port';
import { WebCloudServices } from './cloud-services-port';
import { WebCrashReporting } from './crash-reporting-port';
import { InMemoryGeolocation } from './geolocation-port';
import { InMemoryLocalNotifications } from './local-notifications-port';
import { NavigatorLocales } from './navigator-locales';
import {
  InMemoryNotificationPermission,
  type NotificationPermissionStatus,
} from './notification-permission-port';
import type { PlatformPorts } from './platform-ports';
import { InMemoryShare } from './share-port';
import { PreferencesKeyValueStore } from './preferences-key-value-store';
import { InMemorySettingsOpener } from './settings-opener-port';
import { WebAppLifecycle } from './web-app-lifecycle';
import { WebGeolocation } from './web-geolocation';
import { WebNotificationPermission } from './web-notification-permission';
import { WebWidgetChannel } from './widget-channel-port';

export interface PlatformPortsOptions {
  /**
   * Browser tests play the position, the permissions and the push messages themselves, and
   * read what was shared and which settings pages were opened: the ports that a page cannot
   * control are then in-memory ones.
   */
  readonly scripted?: boolean;
  /** Where scripted ports start: the notification permission and the push token at start-up. */
  readonly scriptedStart?: ScriptedStart | undefined;
  readonly appVersion?: string;
}

export interface ScriptedStart {
  readonly notificationPermission?: NotificationPermissionStatus;
  readonly pushToken?: string;
}

const buildVersion = (import.meta.env.VITE_APP_VERSION as string | undefined) ?? '0.0.0';

/**
 * The ports of the platform the app runs on: the plugins on a device, the browser's own
 * services on the web. Crash reporting, analytics and the cloud-services start have no
 * service either here or in this build's native project, so they record and log.
 */
export async function createPlatformPorts(
  options: PlatformPortsOptions = {},
): Promise<PlatformPorts> {
  const version = options.appVersion ?? buildVersion;
  const common = {
    analytics: new WebAnalytics(),
    cloudServices: new WebCloudServices(),
    crashReporting: new WebCrashReporting(),
    fileSystem: new CapacitorFileSystem(),
    preferences: new PreferencesKeyValueStore(),
    platformInfo: new CapacitorPlatformInfo({ appVersion: version, sdkLevel: 0 }),
    packageInfo: new CapacitorPackageInfo({
      appName: 'Orvanto Lumo',
      packageName: 'no.orvanto.lumo',
      version,
      buildNumber: '0',
    }),
    locales: new NavigatorLocales(),
    share: new CapacitorShare(),
  };
  // A release build never scripts its ports, so the scripted ones stay out of its code.
  const scripted = import.meta.env.MODE !== 'production' && options.scripted === true;
  if (Capacitor.isNativePlatform()) {
    // A device's own adapters are fetched only on a device.
    const { nativePorts } = await import('./native-ports');
    return { ...common, ...nativePorts() };
  }
  return {
    ...common,
    appLifecycle: new WebAppLifecycle(),
    cloudMessaging: new WebCloudMessaging(scripted ? options.scriptedStart?.pushToken : undefined),
    geolocation: scripted
      ? new InMemoryGeolocation({ permission: 'denied', serviceEnabled: true })
      : new WebGeolocation(),
    linkOpener: new WebLinkOpener(),
    localNotifications: new InMemoryLocalNotifications(),
    notificationPermission: scripted
      ? new InMemoryNotificationPermission(
          options.scriptedStart?.notificationPermission ?? 'notDetermined',
          'granted',
        )
      : new WebNotificationPermission(),
    settingsOpener: scripted ? new InMemorySettingsOpener() : new WebSettingsOpener(),
    systemBars: new WebSystemBars(),
    widgetChannel: new WebWidgetChannel(),
    // A headless browser has no share sheet: what would be shared is recorded instead. A test
    // that gives the page a share sheet of its own gets the browser's adapter.
    ...(scripted && typeof globalThis.navigator?.share !== 'function'
      ? { share: new InMemoryShare() }
      : {}),
  };
}
