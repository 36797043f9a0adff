import type { TPushSubscription } from './t-push-subscription';
import type { JsonObject, WireFields } from './wire-json';

/** Creates (no id) or updates (with its id) one subscription. */
export class TPushRegistrationRequest {
  readonly pushSubscription: TPushSubscription;

  constructor(f: WireFields<TPushRegistrationRequest>) {
    this.pushSubscription = f.pushSubscription;
  }

  toJson(): JsonObject {
    return { pushSubscription: this.pushSubscription.toJson() };
  }
}
