import type { PermissionState } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type {
  NotificationPermissionPort,
  NotificationPermissionStatus,
} from './notification-permission-port';

/**
 * The platform's answer in our terms: "denied" is only given once the system will not ask
 * again; a refusal that may still be asked about again comes as "prompt-with-rationale".
 */
export function notificationStatusOf(state: PermissionState): NotificationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt-with-rationale':
      return 'denied';
    case 'prompt':
      return 'notDetermined';
  }
}

export class CapacitorNotificationPermission implements NotificationPermissionPort {
  async check(): Promise<NotificationPermissionStatus> {
    return notificationStatusOf((await PushNotifications.checkPermissions()).receive);
  }

  async request(): Promise<NotificationPermissionStatus> {
    return notificationStatusOf((await PushNotifications.requestPermissions()).receive);
  }

  async isPermanentlyDenied(): Promise<boolean> {
    return (await this.check()) === 'permanentlyDenied';
  }
}
