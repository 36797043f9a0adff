/*
 * Reads and writes the pair of id and status that stands for a push subscription in a registration
 * answer.
 */
import {
  tPushRegistrationStatusEnum,
  type TPushRegistrationStatus,
} from './t-push-registration-status';
import { enumRequired, text, wireRecord, type JsonObject, type WireFields } from './wire-json';

export class TPushSubscriptionReference {
  /** The id the server gave the subscription. */
  readonly subscriptionId: string;
  /**
   * Required here through enumRequired, whereas TPushSubscription lets its status be null; code
   * that handles both types can't treat them alike.
   */
  readonly status: TPushRegistrationStatus;

  constructor(f: WireFields<TPushSubscriptionReference>) {
    this.subscriptionId = f.subscriptionId;
    this.status = f.status;
  }

  static fromJson(json: unknown): TPushSubscriptionReference {
    return new TPushSubscriptionReference(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

const codec = wireRecord<WireFields<TPushSubscriptionReference>>('TPushSubscriptionReference', {
  subscriptionId: text,
  status: enumRequired(tPushRegistrationStatusEnum),
});
