/*
 * Translates the browser's Notification permission into the app's statuses, for both the silent
 * check and the request that may prompt.
 */
import type {
  NotificationPermissionPort,
  NotificationPermissionStatus,
} from './notification-permission-port';

/** A browser asks only once: a blocked permission can be changed in its settings alone. */
function statusOf(permission: NotificationPermission): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'permanentlyDenied';
  // The browser's 'default', meaning the user has not decided yet.
  return 'notDetermined';
}

/** The browser's notification permission. */
export class WebNotificationPermission implements NotificationPermissionPort {
  check(): Promise<NotificationPermissionStatus> {
    // Without the Notification API the answer is 'denied', not 'permanentlyDenied', so
    // `isPermanentlyDenied` stays false there.
    if (typeof Notification === 'undefined') return Promise.resolve('denied');
    return Promise.resolve(statusOf(Notification.permission));
  }

  async request(): Promise<NotificationPermissionStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    return statusOf(await Notification.requestPermission());
  }

  async isPermanentlyDenied(): Promise<boolean> {
    return (await this.check()) === 'permanentlyDenied';
  }
}
