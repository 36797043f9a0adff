import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { Logger } from '../../business-logic';
import {
  maskToken,
  type CloudMessagingPort,
  type PresentationOptions,
  type PushMessage,
} from './cloud-messaging-port';
import type { Unsubscribe } from './unsubscribe';

/** Turns a listener handle that arrives later into a synchronous unsubscribe. */
export function handleOf(pending: Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false;
  // A listener that could not be added needs no removal.
  pending.catch(() => undefined);
  return () => {
    if (removed) return;
    removed = true;
    void pending.then(
      (handle) => handle.remove(),
      () => undefined,
    );
  };
}

function textMap(data: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return map;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (typeof value === 'string') map[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') map[key] = String(value);
  }
  return map;
}

function messageOf(notification: PushNotificationSchema): PushMessage {
  const title = notification.title;
  const body = notification.body;
  const hasNotification = title !== undefined || body !== undefined;
  return {
    data: textMap(notification.data),
    messageId: notification.id,
    ...(hasNotification
      ? {
          notification: {
            ...(title !== undefined ? { title } : {}),
            ...(body !== undefined ? { body } : {}),
          },
        }
      : {}),
  };
}

/**
 * Cloud messaging through the push-notifications plugin. The plugin hands out the token
 * through its registration event, and it reports a notification that started the app through
 * the same event as one tapped in the background, so there is no separate initial message.
 */
export class CapacitorCloudMessaging implements CloudMessagingPort {
  readonly #logger = Logger.named('CloudMessaging');

  getToken(): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
      const done = (finish: () => void) => {
        offToken();
        offError();
        finish();
      };
      const offToken = handleOf(
        PushNotifications.addListener('registration', ({ value }) => {
          this.#logger.fine(`Push token ${maskToken(value)}`);
          done(() => resolve(value || undefined));
        }),
      );
      const offError = handleOf(
        PushNotifications.addListener('registrationError', ({ error }) =>
          done(() => reject(new Error(`Push registration failed: ${error}`))),
        ),
      );
      PushNotifications.register().catch((error: unknown) => done(() => reject(error)));
    });
  }

  onTokenRefresh(
    listener: (token: string) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    const offToken = handleOf(
      PushNotifications.addListener('registration', ({ value }) => {
        if (value) listener(value);
      }),
    );
    const offError = handleOf(
      PushNotifications.addListener('registrationError', ({ error }) =>
        onError(new Error(`Push registration failed: ${error}`)),
      ),
    );
    return () => {
      offToken();
      offError();
    };
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return handleOf(
      PushNotifications.addListener('pushNotificationReceived', (notification) =>
        listener(messageOf(notification)),
      ),
    );
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return handleOf(
      PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
        listener(messageOf(notification)),
      ),
    );
  }

  setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {
    // Android has no such options: the plugin posts nothing itself in the foreground, as its
    // presentation options in capacitor.config.ts are empty, and the app shows the message as
    // its own local notification.
    return Promise.resolve();
  }
}
