/*
 * Reads and writes the answer to a push registration, adding a subscription reference to the
 * shared response fields.
 */
import { TBaseResponse, tBaseResponseSchema } from './t-base-response';
import { TPushSubscriptionReference } from './t-push-subscription-reference';
import { record, wireRecord, type WireFields } from './wire-json';

export class TPushRegistrationResponse extends TBaseResponse {
  readonly registration: TPushSubscriptionReference;

  constructor(f: WireFields<TPushRegistrationResponse>) {
    super(f);
    this.registration = f.registration;
  }

  static override fromJson(json: unknown): TPushRegistrationResponse {
    return new TPushRegistrationResponse(codec.read(json));
  }

  override toJson() {
    return codec.write(this);
  }
}

/**
 * record takes one nested object and the field's type has no null, so a registration must be there
 * for the read to succeed.
 */
const codec = wireRecord<WireFields<TPushRegistrationResponse>>('TPushRegistrationResponse', {
  ...tBaseResponseSchema,
  registration: record(TPushSubscriptionReference),
});
