/*
 * Holds a subscription's advanced settings as separate live values that pages can listen to and
 * edit one at a time. A plain start record, taken from the defaults or from a saved subscription,
 * fills the values in the constructor and again on reset, and snapshot turns them back into such a
 * record. Outside code listens through getters and writes through the update methods.
 */
import { ValueNotifier, type ValueListenable } from '../../../observable';
import type { PushSubscription } from '../../../domain';

/** The starting values of a subscription's advanced settings. */
export interface AdvancedSettingsStart {
  /**
   * Carried along from start to snapshot; the advanced settings page has no item that edits it.
   */
  readonly notifyGeneral: boolean;
  readonly notifyPlannedDeviation: boolean;
  readonly notifyDelay: boolean;
  readonly notifyCancellation: boolean;
  readonly notifyNotCancelledAnymore: boolean;
  readonly notifyTrackChanges: boolean;
  /**
   * Need not be one of the options a page offers: a stored 45 is held as 45 until someone picks
   * another value.
   */
  readonly notifyBeforeMinutes: number;
  readonly notifyMinDelayedMinutes: number;
}

/** The values of a new subscription. */
export const DEFAULT_ADVANCED_SETTINGS: AdvancedSettingsStart = {
  notifyGeneral: true,
  notifyPlannedDeviation: true,
  notifyDelay: true,
  notifyCancellation: true,
  notifyNotCancelledAnymore: true,
  notifyTrackChanges: true,
  notifyBeforeMinutes: 20,
  notifyMinDelayedMinutes: 5,
};

/** A saved subscription's advanced settings. */
export function advancedSettingsOf(subscription: PushSubscription): AdvancedSettingsStart {
  // Two names differ between the sides: notifyTrackChange becomes notifyTrackChanges, and
  // minimumDelayedMinutes becomes notifyMinDelayedMinutes.
  return {
    notifyGeneral: subscription.notifyGeneral,
    notifyPlannedDeviation: subscription.notifyPlannedDeviation,
    notifyDelay: subscription.notifyDelay,
    notifyCancellation: subscription.notifyCancellation,
    notifyNotCancelledAnymore: subscription.notifyNotCancelledAnymore,
    notifyTrackChanges: subscription.notifyTrackChange,
    notifyBeforeMinutes: subscription.notifyBeforeMinutes,
    notifyMinDelayedMinutes: subscription.minimumDelayedMinutes,
  };
}

/** What a subscription notifies about, how early and from which delay; edited live by the pages. */
export class PushSubscriptionAdvancedSettingsValues {
  /**
   * One notifier per setting, so a listener hears about the setting it shows and not about the
   * others. The readonly fields keep the same notifiers for the object's lifetime, so
   * subscriptions survive edits and resets.
   */
  readonly #notifyGeneral: ValueNotifier<boolean>;
  readonly #notifyPlannedDeviation: ValueNotifier<boolean>;
  readonly #notifyDelay: ValueNotifier<boolean>;
  readonly #notifyCancellation: ValueNotifier<boolean>;
  readonly #notifyNotCancelledAnymore: ValueNotifier<boolean>;
  readonly #notifyTrackChanges: ValueNotifier<boolean>;
  readonly #notifyBeforeMinutes: ValueNotifier<number>;
  readonly #notifyMinDelayedMinutes: ValueNotifier<number>;

  /**
   * Copies the values out of start and keeps no reference to it, so later edits leave the record
   * as it was.
   */
  constructor(start: AdvancedSettingsStart) {
    this.#notifyGeneral = new ValueNotifier(start.notifyGeneral);
    this.#notifyPlannedDeviation = new ValueNotifier(start.notifyPlannedDeviation);
    this.#notifyDelay = new ValueNotifier(start.notifyDelay);
    this.#notifyCancellation = new ValueNotifier(start.notifyCancellation);
    this.#notifyNotCancelledAnymore = new ValueNotifier(start.notifyNotCancelledAnymore);
    this.#notifyTrackChanges = new ValueNotifier(start.notifyTrackChanges);
    this.#notifyBeforeMinutes = new ValueNotifier(start.notifyBeforeMinutes);
    this.#notifyMinDelayedMinutes = new ValueNotifier(start.notifyMinDelayedMinutes);
  }

  /**
   * Hands out the notifier itself under its listening type: subscribers get the live object, while
   * the type steers writes to the update methods.
   */
  get notifyGeneral(): ValueListenable<boolean> {
    return this.#notifyGeneral;
  }
  get notifyPlannedDeviation(): ValueListenable<boolean> {
    return this.#notifyPlannedDeviation;
  }
  get notifyDelay(): ValueListenable<boolean> {
    return this.#notifyDelay;
  }
  get notifyCancellation(): ValueListenable<boolean> {
    return this.#notifyCancellation;
  }
  get notifyNotCancelledAnymore(): ValueListenable<boolean> {
    return this.#notifyNotCancelledAnymore;
  }
  get notifyTrackChanges(): ValueListenable<boolean> {
    return this.#notifyTrackChanges;
  }
  get notifyBeforeMinutes(): ValueListenable<number> {
    return this.#notifyBeforeMinutes;
  }
  get notifyMinDelayedMinutes(): ValueListenable<number> {
    return this.#notifyMinDelayedMinutes;
  }

  /**
   * Takes effect at once in the live value; nothing here saves it.
   */
  updateNotifyGeneral(value: boolean): void {
    this.#notifyGeneral.value = value;
  }
  updateNotifyPlannedDeviation(value: boolean): void {
    this.#notifyPlannedDeviation.value = value;
  }
  updateNotifyDelay(value: boolean): void {
    this.#notifyDelay.value = value;
  }
  updateNotifyCancellation(value: boolean): void {
    this.#notifyCancellation.value = value;
  }
  updateNotifyNotCancelledAnymore(value: boolean): void {
    this.#notifyNotCancelledAnymore.value = value;
  }
  updateNotifyTrackChanges(value: boolean): void {
    this.#notifyTrackChanges.value = value;
  }
  /**
   * Stores the number without a range or option check, so 60 and 1440 are taken alike. The wheel
   * passes in entries of its own option list.
   */
  updateNotifyBeforeMinutes(value: number): void {
    this.#notifyBeforeMinutes.value = value;
  }
  updateNotifyMinDelayedMinutes(value: number): void {
    this.#notifyMinDelayedMinutes.value = value;
  }

  /** The current values. */
  snapshot(): AdvancedSettingsStart {
    // Reads the values into a new plain object. Later updates don't change it, so it can be kept
    // for comparison or handed back to reset.
    return {
      notifyGeneral: this.#notifyGeneral.value,
      notifyPlannedDeviation: this.#notifyPlannedDeviation.value,
      notifyDelay: this.#notifyDelay.value,
      notifyCancellation: this.#notifyCancellation.value,
      notifyNotCancelledAnymore: this.#notifyNotCancelledAnymore.value,
      notifyTrackChanges: this.#notifyTrackChanges.value,
      notifyBeforeMinutes: this.#notifyBeforeMinutes.value,
      notifyMinDelayedMinutes: this.#notifyMinDelayedMinutes.value,
    };
  }

  /** Puts every value back to the given ones. */
  reset(start: AdvancedSettingsStart): void {
    // Goes through the update methods one by one on the existing notifiers, so open pages stay
    // subscribed. The values change in sequence, not as one step: at this point the later settings
    // still hold their old values.
    this.updateNotifyGeneral(start.notifyGeneral);
    this.updateNotifyPlannedDeviation(start.notifyPlannedDeviation);
    this.updateNotifyDelay(start.notifyDelay);
    this.updateNotifyCancellation(start.notifyCancellation);
    this.updateNotifyNotCancelledAnymore(start.notifyNotCancelledAnymore);
    this.updateNotifyTrackChanges(start.notifyTrackChanges);
    this.updateNotifyBeforeMinutes(start.notifyBeforeMinutes);
    // A setting added to the record needs a line here as well as in the constructor and snapshot,
    // or a reset would leave its edit standing.
    this.updateNotifyMinDelayedMinutes(start.notifyMinDelayedMinutes);
  }
}
