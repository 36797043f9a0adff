/*
 * Wraps a push token and writes it as a JSON object with the single key pushToken.
 */
import type { JsonObject, WireFields } from './wire-json';

export class TPushRegisterTokenRequest {
  /** The device's cloud-messaging token. */
  readonly pushToken: string;

  constructor(f: WireFields<TPushRegisterTokenRequest>) {
    this.pushToken = f.pushToken;
  }

  toJson(): JsonObject {
    return { pushToken: this.pushToken };
  }
}
