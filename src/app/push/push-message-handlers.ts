import { stackOf, type UnhandledExceptionReporter } from '../../business-logic';
import { StationMinimal, type Station } from '../../domain';
import type {
  CloudMessagingPort,
  LocalNotificationsPort,
  NotificationChannel,
  PushMessage,
} from '../platform';
import { isOutsideStationIdSound } from '../navigation';
import type { PushRoot, RootPushHandlers } from './push-root';
import { LocalRemoteMessage } from './local-remote-message';

/** The Android channel of the push messages shown while the app is open. */
export const PUSH_NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'vexo_push_subscriptions_channel',
  name: 'Orvanto Deviation notifications',
  description: 'This channel is used for showing push messages locally when app is open.',
  importance: 3,
};

/** Every local notification has this id, so a new one replaces the one shown before. */
export const PUSH_NOTIFICATION_ID = 0;
export const PUSH_NOTIFICATION_ICON = 'ic_notification';
export const PUSH_NOTIFICATION_COLOR = '#1E2869';

/** The station reference of a push message's data: "x-stationRef", else "stationRef". */
export function stationRefOf(data: Readonly<Record<string, unknown>>): string | undefined {
  for (const key of ['x-stationRef', 'stationRef']) {
    const value = data[key];
    if (value !== undefined && value !== null) return String(value);
  }
  return undefined;
}

export interface PushMessageHandlersDependencies {
  readonly messaging: Pick<
    CloudMessagingPort,
    'onForegroundMessage' | 'getInitialMessage' | 'onMessageOpenedApp'
  >;
  readonly localNotifications: LocalNotificationsPort;
  readonly pushMessages: { getStationFromRef(stationRef: string): Promise<Station | undefined> };
  readonly stationSearch: { addRecentlyUsedStation(station: Station): Promise<void> };
  /** Where failures go that nothing else handles: the same reporting as the uncaught-error hook. */
  readonly reporter: UnhandledExceptionReporter;
}

/**
 * The root component's push work: foreground messages become local notifications, and a tapped
 * notification or a message that opened the app opens its station's page. Opening requests are
 * handled one after the other, each as soon as the one before has opened its page, so a message
 * arriving while an earlier one's page is still open is not lost.
 */
export class PushMessageHandlers implements RootPushHandlers {
  readonly #deps: PushMessageHandlersDependencies;

  constructor(deps: PushMessageHandlersDependencies) {
    this.#deps = deps;
  }

  install(root: PushRoot): () => void {
    let installed = true;
    const releases: (() => void)[] = [];
    let queue: Promise<void> = Promise.resolve();
    const open = (stationRef: string | undefined) => {
      queue = queue.then(() => this.#openStation(root, stationRef)).catch((e) => this.#report(e));
    };
    const { messaging, localNotifications } = this.#deps;

    // Local notifications: taps on them open the station they name.
    releases.push(
      localNotifications.onTap((payload) => {
        try {
          open(this.#stationRefOfPayload(payload));
        } catch (error) {
          this.#report(error);
        }
      }),
    );
    // Messages in the foreground, each shown as it comes.
    releases.push(
      messaging.onForegroundMessage((message) => {
        this.createLocalNotification(message).catch((e) => this.#report(e));
      }),
    );
    // The message that started the app is handled first; then those that bring it back.
    void (async () => {
      try {
        const initial = await messaging.getInitialMessage();
        if (initial && installed) open(stationRefOf(initial.data));
      } catch (error) {
        this.#report(error);
      }
      if (!installed) return;
      releases.push(messaging.onMessageOpenedApp((message) => open(stationRefOf(message.data))));
    })();

    return () => {
      installed = false;
      for (const release of releases.splice(0)) release();
    };
  }

  /** Shows a foreground message as a local notification; one that names no station shows nothing. */
  async createLocalNotification(message: PushMessage): Promise<void> {
    const stationRef = stationRefOf(message.data);
    if (stationRef === undefined) return;
    const local = new LocalRemoteMessage({
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      stationRef,
    });
    const { localNotifications } = this.#deps;
    await localNotifications.createChannel(PUSH_NOTIFICATION_CHANNEL);
    await localNotifications.show({
      id: PUSH_NOTIFICATION_ID,
      title: local.title,
      body: local.body,
      channelId: PUSH_NOTIFICATION_CHANNEL.id,
      smallIcon: PUSH_NOTIFICATION_ICON,
      iconColor: PUSH_NOTIFICATION_COLOR,
      payload: local.toJsonString(),
    });
  }

  /** The reference a tapped notification's payload names; none for an empty payload. */
  #stationRefOfPayload(payload: string | undefined): string | undefined {
    if (payload === undefined || payload === '') return undefined;
    const json: unknown = JSON.parse(payload);
    if (typeof json !== 'object' || json === null) return undefined;
    const value = (json as Record<string, unknown>)['x-stationRef'];
    return value === undefined || value === null ? undefined : String(value);
  }

  /**
   * Finds the station and opens its page, recorded as recently used first. Settles once the
   * page is open; an empty reference, one that is not of a station id's form, or one that names
   * no station does nothing. The page shows the station as the station list has it.
   */
  async #openStation(root: PushRoot, stationRef: string | undefined): Promise<void> {
    if (stationRef === undefined || !isOutsideStationIdSound(stationRef)) return;
    const station = await this.#deps.pushMessages.getStationFromRef(stationRef);
    if (!station) return;
    await this.#deps.stationSearch.addRecentlyUsedStation(station);
    if (!root.isMounted()) return;
    root
      .openStationPage(new StationMinimal({ id: station.id, name: station.name }))
      .catch((e) => this.#report(e));
  }

  #report(error: unknown): void {
    void this.#deps.reporter.reportUnhandledError(error, stackOf(error)).catch(() => undefined);
  }
}
