import type { Unsubscribe } from './unsubscribe';

/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 1 (min) to 5 (max); 3 is the platform's default. */
  readonly importance: number;
}

/** One local notification. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** A drawable resource name, such as "ic_notification". */
  readonly smallIcon: string;
  /** The accent colour as "#RRGGBB". */
  readonly iconColor: string;
  /** Handed back to the tap listener. */
  readonly payload: string;
}

/** Local notifications: the channel, showing one and taps on them. */
export interface LocalNotificationsPort {
  /** Creates the channel unless it exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Taps on the app's notifications, with the payload each was shown with. */
  onTap(listener: (payload: string | undefined) => void): Unsubscribe;
}

/** Keeps channels and shown notifications; `tap` plays a user's tap. */
export class InMemoryLocalNotifications implements LocalNotificationsPort {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  readonly #listeners = new Set<(payload: string | undefined) => void>();

  createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    // One id replaces the notification shown under it.
    const index = this.shown.findIndex((n) => n.id === notification.id);
    if (index >= 0) this.shown.splice(index, 1);
    this.shown.push(notification);
    return Promise.resolve();
  }

  onTap(listener: (payload: string | undefined) => void): Unsubscribe {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  tap(payload: string | undefined): void {
    for (const listener of [...this.#listeners]) listener(payload);
  }
}
