import type { AppExceptionReporter } from '../../business-logic';
import type { CloudMessagingPort } from '../platform';
import type { NotificationPermissionUtil } from '../push/notification-permission-util';

/** What the push set-up needs of the push messages model. */
export interface PushTokenModel {
  getRegistrationToken(): Promise<void>;
  updateRegistrationToken(token: string): Promise<void>;
}

export interface PushSetupDependencies {
  readonly permission: Pick<NotificationPermissionUtil, 'checkNotificationPermission'>;
  readonly messaging: CloudMessagingPort;
  readonly reporter: AppExceptionReporter;
  /** The push messages model of the registry; none while the app has none. */
  readonly pushMessagesModel: () => PushTokenModel | undefined;
}

/**
 * Registers the push token when notifications are allowed, follows new tokens for the app's
 * life and sets how messages show in the foreground. Never rejects: every failure is reported.
 */
export async function setupPushMessaging(deps: PushSetupDependencies): Promise<void> {
  try {
    if ((await deps.permission.checkNotificationPermission()) !== true) return;
    const model = deps.pushMessagesModel();
    if (!model) return;
    await model.getRegistrationToken();
    deps.messaging.onTokenRefresh(
      (token) => {
        model.updateRegistrationToken(token).catch((error: unknown) => {
          void deps.reporter.reportUnhandledError(error);
        });
      },
      (error) => {
        void deps.reporter.reportUnhandledError(error);
      },
    );
    await deps.messaging.setForegroundPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
  } catch (error) {
    await deps.reporter.reportUnhandledError(error);
  }
}
