import type { JsonObject } from './json';
import type { PushRegistrationStatus } from './push-registration-status';

/** The server's reference to a subscription, with its on or off status. */
export class PushSubscriptionReference {
  readonly subscriptionId: string;
  readonly status: PushRegistrationStatus;

  constructor(fields: {
    readonly subscriptionId: string;
    readonly status: PushRegistrationStatus;
  }) {
    this.subscriptionId = fields.subscriptionId;
    this.status = fields.status;
  }

  toJson(): JsonObject {
    return { subscriptionId: this.subscriptionId, status: this.status };
  }
}
