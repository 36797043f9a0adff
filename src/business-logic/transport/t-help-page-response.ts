/*
 * Reads and writes a help page: the common envelope followed by an optional heading and the
 * paragraphs.
 */
import { TBaseResponse, tBaseResponseSchema } from './t-base-response';
import { THelpPageParagraph } from './t-help-page-paragraph';
import { list, optText, wireRecord, type WireFields } from './wire-json';

export class THelpPageResponse extends TBaseResponse {
  readonly heading: string | null;
  readonly paragraphs: readonly THelpPageParagraph[];

  constructor(f: WireFields<THelpPageResponse>) {
    super(f);
    this.heading = f.heading;
    this.paragraphs = f.paragraphs;
  }

  static override fromJson(json: unknown): THelpPageResponse {
    return new THelpPageResponse(codec.read(json));
  }

  /**
   * Uses this module's own codec; the inherited method would write only the envelope.
   */
  override toJson() {
    return codec.write(this);
  }
}

/**
 * The paragraphs key must be present, though its list may be empty.
 */
const codec = wireRecord<WireFields<THelpPageResponse>>('THelpPageResponse', {
  ...tBaseResponseSchema,
  heading: optText,
  paragraphs: list(THelpPageParagraph),
});
