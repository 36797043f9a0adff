/*
 * Carries a list of messages on top of the shared response fields, reading and writing both parts
 * through one codec.
 */
import { TBaseResponse, tBaseResponseSchema } from './t-base-response';
import { TMessage } from './t-message';
import { list, wireRecord, type WireFields } from './wire-json';

export class TMessagesResponse extends TBaseResponse {
  readonly messages: readonly TMessage[];

  constructor(f: WireFields<TMessagesResponse>) {
    super(f);
    this.messages = f.messages;
  }

  static override fromJson(json: unknown): TMessagesResponse {
    return new TMessagesResponse(codec.read(json));
  }

  override toJson() {
    return codec.write(this);
  }
}

/**
 * Base keys are spread first, so messages comes after them in the schema.
 */
const codec = wireRecord<WireFields<TMessagesResponse>>('TMessagesResponse', {
  ...tBaseResponseSchema,
  messages: list(TMessage),
});
