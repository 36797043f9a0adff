/*
 * Reads and writes an answer holding a heading and its paragraphs next to the shared response
 * fields.
 */
import { TBaseResponse, tBaseResponseSchema } from './t-base-response';
import { TTermsParagraph } from './t-terms-paragraph';
import { list, optText, wireRecord, type WireFields } from './wire-json';

export class TTermsResponse extends TBaseResponse {
  /**
   * Can be null, while paragraphs must be a list; each paragraph also has its own nullable
   * heading.
   */
  readonly heading: string | null;
  readonly paragraphs: readonly TTermsParagraph[];

  constructor(f: WireFields<TTermsResponse>) {
    super(f);
    this.heading = f.heading;
    this.paragraphs = f.paragraphs;
  }

  static override fromJson(json: unknown): TTermsResponse {
    return new TTermsResponse(codec.read(json));
  }

  override toJson() {
    return codec.write(this);
  }
}

const codec = wireRecord<WireFields<TTermsResponse>>('TTermsResponse', {
  ...tBaseResponseSchema,
  heading: optText,
  paragraphs: list(TTermsParagraph),
});
