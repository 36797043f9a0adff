import type { PushSubscriptionsState } from '../../../business-logic';
import type { PushSubscription, PushSubscriptionReference } from '../../../domain';
import { ValueNotifier, type ValueListenable } from '../../../observable';
import type { NotificationPermissionUtil } from '../../push';

/** The subscription whose update or delete runs now. */
export class ExecutingServerCallOnSubscription {
  constructor(readonly subscription: PushSubscription) {}
}

/** What the overview uses of the subscriptions repository. */
export interface OverviewSubscriptionsRepo {
  readonly subscriptionsListenable: ValueListenable<PushSubscriptionsState>;
  fetchPushRegistrations(): Promise<void>;
  updatePushRegistration(subscription: PushSubscription): Promise<PushSubscriptionReference>;
  deletePushRegistration(subscriptionId: string): Promise<void>;
}

/**
 * The notifications overview's model: the repository's subscriptions by station, the last known
 * notification permission, and a guard that lets one update or delete run at a time.
 */
export class PushSubscriptionsModel {
  readonly #repo: OverviewSubscriptionsRepo;
  readonly #permission: Pick<
    NotificationPermissionUtil,
    'checkNotificationPermission' | 'requestNotificationPermission'
  >;
  readonly #executingServerCall = new ValueNotifier<ExecutingServerCallOnSubscription | undefined>(
    undefined,
  );
  readonly #notificationPermissionGranted = new ValueNotifier(false);

  constructor(
    repo: OverviewSubscriptionsRepo,
    permission: Pick<
      NotificationPermissionUtil,
      'checkNotificationPermission' | 'requestNotificationPermission'
    >,
  ) {
    this.#repo = repo;
    this.#permission = permission;
  }

  get pushSubscriptionsListenable(): ValueListenable<PushSubscriptionsState> {
    return this.#repo.subscriptionsListenable;
  }
  get executingServerCall(): ValueListenable<ExecutingServerCallOnSubscription | undefined> {
    return this.#executingServerCall;
  }
  get notificationPermissionGranted(): ValueListenable<boolean> {
    return this.#notificationPermissionGranted;
  }

  fetchPushRegistrations(): Promise<void> {
    return this.#repo.fetchPushRegistrations();
  }

  async checkNotificationPermissionStatus(): Promise<void> {
    this.#notificationPermissionGranted.value =
      await this.#permission.checkNotificationPermission();
  }

  /** Asks for the permission (or opens the settings when asking cannot help), then checks it. */
  async requestNotificationPermission(): Promise<void> {
    await this.#permission.requestNotificationPermission();
    await this.checkNotificationPermissionStatus();
  }

  /** Sends the changed subscription; none at once while another call runs. */
  async updatePushRegistration(
    subscription: PushSubscription,
  ): Promise<PushSubscriptionReference | undefined> {
    if (this.#executingServerCall.value !== undefined) return undefined;
    this.#executingServerCall.value = new ExecutingServerCallOnSubscription(subscription);
    try {
      return await this.#repo.updatePushRegistration(subscription);
    } finally {
      this.#executingServerCall.value = undefined;
    }
  }

  /** Deletes the subscription; does nothing while another call runs. */
  async deletePushRegistration(subscription: PushSubscription): Promise<void> {
    if (this.#executingServerCall.value !== undefined) return;
    this.#executingServerCall.value = new ExecutingServerCallOnSubscription(subscription);
    try {
      if (subscription.id === undefined) {
        throw new Error('Could not delete subscription - id is null');
      }
      await this.#repo.deletePushRegistration(subscription.id);
    } finally {
      this.#executingServerCall.value = undefined;
    }
  }
}
