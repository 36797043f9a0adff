/*
 * Reads and writes a paragraph of text with an optional heading.
 */
import { optText, text, wireRecord, type JsonObject, type WireFields } from './wire-json';

export class TTermsParagraph {
  readonly heading: string | null;
  readonly text: string;

  constructor(f: WireFields<TTermsParagraph>) {
    this.heading = f.heading;
    this.text = f.text;
  }

  static fromJson(json: unknown): TTermsParagraph {
    return new TTermsParagraph(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

/**
 * The bare text entry is both key and reader, so importing the reader under another name would
 * change the schema key.
 */
const codec = wireRecord<WireFields<TTermsParagraph>>('TTermsParagraph', {
  heading: optText,
  text,
});
