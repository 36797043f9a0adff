/*
 * Reads and writes an answer holding the list of push subscriptions next to the shared response
 * fields.
 */
import { TBaseResponse, tBaseResponseSchema } from './t-base-response';
import { TPushSubscription } from './t-push-subscription';
import { list, wireRecord, type WireFields } from './wire-json';

export class TPushRegistrationsResponse extends TBaseResponse {
  readonly registrations: readonly TPushSubscription[];

  /**
   * super takes the base fields out of the same object, so one codec read fills both levels of the
   * class.
   */
  constructor(f: WireFields<TPushRegistrationsResponse>) {
    super(f);
    this.registrations = f.registrations;
  }

  static override fromJson(json: unknown): TPushRegistrationsResponse {
    return new TPushRegistrationsResponse(codec.read(json));
  }

  override toJson() {
    return codec.write(this);
  }
}

const codec = wireRecord<WireFields<TPushRegistrationsResponse>>('TPushRegistrationsResponse', {
  ...tBaseResponseSchema,
  registrations: list(TPushSubscription),
});
