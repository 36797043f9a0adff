import {
  InMemoryCloudMessaging,
  InMemoryAnalytics,
  InMemoryCrashReporting,
  InMemoryGeolocation,
  InMemoryLocalNotifications,
  InMemoryNotificationPermission,
  InMemoryShare,
  InMemorySettingsOpener,
  InMemoryWidgetChannel,
  type AnalyticsCall,
  type CrashRecord,
  type LocalNotification,
  type LocationPermission,
  type NotificationPermissionStatus,
  type PlatformPorts,
  type PushMessage,
  type WidgetCall,
} from '../platform';
import { ValueNotifier, type ValueListenable } from '../../observable';
import { pageFailures } from '../shell';
import { renderCounts } from './render-counts';

/** What the handle reads of the running app besides its platform. */
export interface DevHandleApp {
  /** The boards every screen listens to. */
  readonly timetableListenable: ValueListenable<unknown>;
}

/** What browser tests reach through `window.__dev` in the development, demo and test builds. */
export interface DevHandle {
  analytics(): readonly AnalyticsCall[];
  crashRecords(): readonly CrashRecord[];
  widgetCalls(): readonly WidgetCall[];
  localNotifications(): readonly LocalNotification[];
  tapNotification(payload: string | undefined): void;
  /** Delivers a push message as if it arrived in the foreground or opened the app. */
  deliverPush(message: PushMessage, how?: 'foreground' | 'opened'): void;
  /** The token the messaging service answers from now on; none by default. */
  setPushToken(token: string | undefined): void;
  refreshPushToken(token: string): void;
  setNotificationPermission(status: NotificationPermissionStatus): void;
  setLocationPermission(permission: LocationPermission): void;
  setLocationService(enabled: boolean): void;
  setPosition(latitude: number, longitude: number, accuracy?: number): void;
  /** The settings pages the app opened, in order. */
  settingsOpened(): readonly ('app' | 'location')[];
  /** Makes the page of the route fail while rendering, until `failPage` is given none. */
  failPage(routeName: string | undefined): void;
  /** The texts handed to the share sheet, oldest first. */
  shared(): readonly { text: string; subject?: string }[];
  /** How many listeners the boards' notifier has now: a page that leaves one behind leaks. */
  timetableListenerCount(): number;
  /** How often each counted view has rendered since the app started. */
  renderCounts(): Readonly<Record<string, number>>;
}

declare global {
  interface Window {
    __dev?: DevHandle;
  }
}

function scripted<T>(port: unknown, type: abstract new (...args: never[]) => T, name: string): T {
  if (port instanceof type) return port;
  throw new Error(`This build's ${name} is the platform's own and cannot be scripted`);
}

export function createDevHandle(ports: PlatformPorts, app: DevHandleApp): DevHandle {
  const messaging = () => scripted(ports.cloudMessaging, InMemoryCloudMessaging, 'messaging');
  const geolocation = () => scripted(ports.geolocation, InMemoryGeolocation, 'geolocation');
  return {
    analytics: () => [...scripted(ports.analytics, InMemoryAnalytics, 'analytics').calls],
    crashRecords: () => [
      ...scripted(ports.crashReporting, InMemoryCrashReporting, 'crash reporting').records,
    ],
    widgetCalls: () => [...scripted(ports.widgetChannel, InMemoryWidgetChannel, 'widget').calls],
    localNotifications: () => [
      ...scripted(ports.localNotifications, InMemoryLocalNotifications, 'notifications').shown,
    ],
    tapNotification: (payload) =>
      scripted(ports.localNotifications, InMemoryLocalNotifications, 'notifications').tap(payload),
    deliverPush: (message, how = 'foreground') => {
      if (how === 'opened') messaging().deliverOpened(message);
      else messaging().deliverForeground(message);
    },
    setPushToken: (token) => {
      messaging().token = token;
    },
    refreshPushToken: (token) => messaging().refreshToken(token),
    setNotificationPermission: (status) => {
      const permission = scripted(
        ports.notificationPermission,
        InMemoryNotificationPermission,
        'notification permission',
      );
      permission.status = status;
      permission.answerOnRequest = status;
    },
    setLocationPermission: (permission) => {
      geolocation().permission = permission;
      geolocation().answerOnRequest = permission;
    },
    setLocationService: (enabled) => {
      geolocation().serviceEnabled = enabled;
    },
    setPosition: (latitude, longitude, accuracy = 10) =>
      geolocation().emitPosition({ latitude, longitude, accuracy, timestamp: new Date() }),
    settingsOpened: () => [
      ...scripted(ports.settingsOpener, InMemorySettingsOpener, 'settings opener').opened,
    ],
    failPage: (routeName) => {
      pageFailures.value = routeName === undefined ? [] : [routeName];
    },
    shared: () => [...scripted(ports.share, InMemoryShare, 'share sheet').shared],
    timetableListenerCount: () =>
      scripted(app.timetableListenable, ValueNotifier, 'boards notifier').listenerCount,
    renderCounts,
  };
}

/** Puts the handle on the window. */
export function installDevHandle(
  ports: PlatformPorts,
  app: DevHandleApp,
  target: Window = window,
): void {
  target.__dev = createDevHandle(ports, app);
}
