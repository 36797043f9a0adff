import { Mutex } from 'async-mutex';
import {
  Station,
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  type PushSubscription,
  type PushSubscriptionReference,
  type StateObject,
} from '../../../domain';
import { stackOf } from '../../utils/logging';
import type { UnhandledExceptionReporter } from '../../utils/unhandled-exception-reporter';
import { ValueNotifier, type ValueListenable } from '../../../observable';
import type { PushSubscriptionsRemoteSource } from './push-subscriptions-remote-source';

/** One station's subscriptions, in the server's order. */
export interface StationPushSubscriptions {
  readonly station: Station;
  readonly subscriptions: readonly PushSubscription[];
}

/** Subscriptions by station id, stations in the order they were first seen. */
export type PushSubscriptionsByStation = ReadonlyMap<string, StationPushSubscriptions>;

export type PushSubscriptionsState = StateObject<PushSubscriptionsByStation>;

/** A subscription whose station reference names no station of the station list. */
export class UnknownSubscriptionStationError extends Error {
  constructor(readonly stationRefs: readonly string[]) {
    super(`Subscriptions for stations missing from the station list: ${stationRefs.join(', ')}`);
    this.name = 'UnknownSubscriptionStationError';
  }
}

/**
 * The device's notification subscriptions, grouped by station. Nothing is kept on the device;
 * the push token is stored by the app's push messages model, which alone decides when.
 */
export class PushSubscriptionsRepo {
  readonly #subscriptions = new ValueNotifier<PushSubscriptionsState>(new StateObjectLoading());
  // Refreshes run one at a time, in the order asked for; not reentrant.
  readonly #lock = new Mutex();

  readonly #reporter: UnhandledExceptionReporter;
  readonly #remoteSource: Pick<
    PushSubscriptionsRemoteSource,
    | 'fetchPushRegistrations'
    | 'updatePushRegistration'
    | 'registerPushToken'
    | 'deletePushRegistration'
  >;
  readonly #stationsRepo: { getStations(): Promise<readonly Station[]> };

  constructor(
    reporter: UnhandledExceptionReporter,
    remoteSource: Pick<
      PushSubscriptionsRemoteSource,
      | 'fetchPushRegistrations'
      | 'updatePushRegistration'
      | 'registerPushToken'
      | 'deletePushRegistration'
    >,
    stationsRepo: { getStations(): Promise<readonly Station[]> },
  ) {
    this.#reporter = reporter;
    this.#remoteSource = remoteSource;
    this.#stationsRepo = stationsRepo;
  }

  get subscriptionsListenable(): ValueListenable<PushSubscriptionsState> {
    return this.#subscriptions;
  }

  /** Refreshes the subscriptions. Never throws; the outcome is published. */
  fetchPushRegistrations(): Promise<void> {
    return this.#lock.runExclusive(async () => {
      this.#subscriptions.value = new StateObjectLoading({ data: this.#subscriptions.value.data });
      try {
        const subscriptions = await this.#remoteSource.fetchPushRegistrations();
        const stations = await this.#stationsRepo.getStations();
        this.#subscriptions.value = new StateObjectSuccess({
          data: this.#group(subscriptions, stations),
        });
      } catch (error) {
        this.#report(error);
        this.#subscriptions.value = new StateObjectError({
          error,
          data: this.#subscriptions.value.data,
        });
      }
    });
  }

  /** Sends a new or changed subscription, then refreshes; a failed send is thrown. */
  async updatePushRegistration(subscription: PushSubscription): Promise<PushSubscriptionReference> {
    const reference = await this.#remoteSource.updatePushRegistration(subscription);
    await this.fetchPushRegistrations();
    return reference;
  }

  /** Deletes the subscription, then refreshes; a failed delete is thrown. */
  async deletePushRegistration(subscriptionId: string): Promise<void> {
    await this.#remoteSource.deletePushRegistration(subscriptionId);
    await this.fetchPushRegistrations();
  }

  /** Sends the device's push token to the server; a failed send is thrown. */
  async registerPushToken(pushToken: string): Promise<void> {
    await this.#remoteSource.registerPushToken(pushToken);
  }

  /** Names of the subscriptions the current data holds for the station, nameless ones left out. */
  getSubscriptionNamesForStation(stationId: string): string[] {
    const group = this.#subscriptions.value.data?.get(stationId);
    return (group?.subscriptions ?? [])
      .map((subscription) => subscription.name)
      .filter((name): name is string => name !== undefined);
  }

  #group(
    subscriptions: readonly PushSubscription[],
    stations: readonly Station[],
  ): PushSubscriptionsByStation {
    const byId = new Map<string, Station>();
    for (const station of stations) if (!byId.has(station.id)) byId.set(station.id, station);
    const groups = new Map<string, { station: Station; subscriptions: PushSubscription[] }>();
    const unknown: string[] = [];
    for (const subscription of subscriptions) {
      const ref = subscription.stationRef ?? '';
      let group = groups.get(ref);
      if (group === undefined) {
        let station = byId.get(ref);
        if (station === undefined) {
          // Still shown, under its reference, so the user can see and delete it.
          unknown.push(ref);
          station = new Station({ id: ref, name: ref });
        }
        group = { station, subscriptions: [] };
        groups.set(ref, group);
      }
      group.subscriptions.push(subscription);
    }
    if (unknown.length > 0) this.#report(new UnknownSubscriptionStationError(unknown));
    return groups;
  }

  #report(error: unknown): void {
    this.#reporter.reportUnhandledError(error, stackOf(error)).catch(() => undefined);
  }
}
