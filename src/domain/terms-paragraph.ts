/*
 * Holds one piece of text with an optional heading and writes it as JSON; the text itself is
 * required.
 */
import { optValue, type JsonObject } from './json';

export class TermsParagraph {
  readonly heading: string | undefined;
  readonly text: string;

  constructor(fields: { readonly heading?: string | undefined; readonly text: string }) {
    this.heading = fields.heading;
    this.text = fields.text;
  }

  toJson(): JsonObject {
    return { heading: optValue(this.heading), text: this.text };
  }
}
