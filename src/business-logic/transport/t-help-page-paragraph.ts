/*
 * Reads and writes one help page paragraph; reading checks the JSON through the codec before an
 * instance is built.
 */
import { optText, text, wireRecord, type JsonObject, type WireFields } from './wire-json';

export class THelpPageParagraph {
  readonly heading: string | null;
  /** May hold link markup. */
  readonly text: string;
  readonly imageUrl: string | null;

  constructor(f: WireFields<THelpPageParagraph>) {
    this.heading = f.heading;
    this.text = f.text;
    this.imageUrl = f.imageUrl;
  }

  static fromJson(json: unknown): THelpPageParagraph {
    return new THelpPageParagraph(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

/**
 * Only the text is required; a paragraph without heading or image reads with null in those fields.
 */
const codec = wireRecord<WireFields<THelpPageParagraph>>('THelpPageParagraph', {
  heading: optText,
  text,
  imageUrl: optText,
});
