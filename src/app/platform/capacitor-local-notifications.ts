/*
 * Shows local notifications through the Capacitor plugin and reports taps on them. A payload
 * travels in the notification's `extra` from `show` to the listener of `onTap`. A notification
 * names its channel by id, so `createChannel` should have run for that id first.
 */
import { handleOf } from './capacitor-cloud-messaging';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from './local-notifications-port';
import type { Unsubscribe } from './unsubscribe';

// The plugin is fetched the first time a notification or its channel is asked for.
const plugin = () => import('@capacitor/local-notifications');

export class CapacitorLocalNotifications implements LocalNotificationsPort {
  async createChannel(channel: NotificationChannel): Promise<void> {
    const { LocalNotifications } = await plugin();
    const { channels } = await LocalNotifications.listChannels();
    // A channel whose id already exists is left as it is, even if the name or importance differs,
    // so repeated calls are harmless.
    if (channels.some((c) => c.id === channel.id)) return;
    // The cast checks nothing at run time; callers must keep `importance` within 1 to 5.
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as 1 | 2 | 3 | 4 | 5,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    const { LocalNotifications } = await plugin();
    // Without a `schedule` entry the notification is due at once.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: notification.smallIcon,
          iconColor: notification.iconColor,
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  onTap(listener: (payload: string | undefined) => void): Unsubscribe {
    return handleOf(
      plugin().then(({ LocalNotifications }) =>
        LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
          const extra = notification.extra as { payload?: unknown } | undefined;
          // Anything but a string, such as a missing `extra` or a payload of 42, reaches the
          // listener as `undefined`.
          listener(typeof extra?.payload === 'string' ? extra.payload : undefined);
        }),
      ),
    );
  }
}
