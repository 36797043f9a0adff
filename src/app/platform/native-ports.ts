import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';
import { CapacitorCloudMessaging } from './capacitor-cloud-messaging';
import { CapacitorGeolocation } from './capacitor-geolocation';
import { CapacitorLinkOpener } from './capacitor-link-opener';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';
import { CapacitorNotificationPermission } from './capacitor-notification-permission';
import { CapacitorSettingsOpener } from './capacitor-settings-opener';
import { CapacitorSystemBars } from './capacitor-system-bars';
import { CapacitorWidgetChannel } from './capacitor-widget-channel';
import type { PlatformPorts } from './platform-ports';

/** The ports that differ between a device and the web. */
export type PlatformOwnPorts = Pick<
  PlatformPorts,
  | 'appLifecycle'
  | 'cloudMessaging'
  | 'geolocation'
  | 'linkOpener'
  | 'localNotifications'
  | 'notificationPermission'
  | 'settingsOpener'
  | 'systemBars'
  | 'widgetChannel'
>;

/**
 * A device's own ports, on its plugins. In a file of their own: the web never fetches them,
 * and a device fetches them once at start-up.
 */
export function nativePorts(): PlatformOwnPorts {
  return {
    appLifecycle: new CapacitorAppLifecycle(),
    cloudMessaging: new CapacitorCloudMessaging(),
    geolocation: new CapacitorGeolocation(),
    linkOpener: new CapacitorLinkOpener(),
    localNotifications: new CapacitorLocalNotifications(),
    notificationPermission: new CapacitorNotificationPermission(),
    settingsOpener: new CapacitorSettingsOpener(),
    systemBars: new CapacitorSystemBars(),
    widgetChannel: new CapacitorWidgetChannel(),
  };
}
