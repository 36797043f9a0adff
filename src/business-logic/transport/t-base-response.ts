/*
 * Reads and writes the three envelope fields and is the base class of the response records.
 * Subclasses spread the schema into their own and pass their fields to this constructor, which
 * picks out the envelope part.
 */
import { TResultCode, tResultCodeEnum } from './t-result-code';
import {
  enumWithFallback,
  optText,
  wireRecord,
  type JsonObject,
  type WireFields,
  type WireSchema,
} from './wire-json';

export type TBaseResponseFields = WireFields<TBaseResponse>;

/** The envelope that begins every response body; its fields come first in every response schema. */
export const tBaseResponseSchema = {
  resultCode: enumWithFallback(tResultCodeEnum, TResultCode.SUCCESS),
  errorCode: optText,
  errorMessage: optText,
} as const satisfies WireSchema<TBaseResponseFields>;

export class TBaseResponse {
  readonly resultCode: TResultCode;
  readonly errorCode: string | null;
  readonly errorMessage: string | null;

  constructor(f: TBaseResponseFields) {
    this.resultCode = f.resultCode;
    this.errorCode = f.errorCode;
    this.errorMessage = f.errorMessage;
  }

  static fromJson(json: unknown): TBaseResponse {
    return new TBaseResponse(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

/**
 * Stands below the class because its methods use it only when called, after the module has loaded.
 */
const codec = wireRecord<TBaseResponseFields>('TBaseResponse', tBaseResponseSchema);
