/*
 * Holds one paragraph of a help page and writes it as JSON, where a missing heading or image
 * becomes null so that the key is still present.
 */
import { optValue, type JsonObject } from './json';

export class HelpPageParagraph {
  readonly heading: string | undefined;
  /** May hold link markup. */
  readonly text: string;
  readonly imageUrl: string | undefined;

  constructor(fields: {
    readonly heading?: string | undefined;
    readonly text: string;
    readonly imageUrl?: string | undefined;
  }) {
    this.heading = fields.heading;
    this.text = fields.text;
    this.imageUrl = fields.imageUrl;
  }

  toJson(): JsonObject {
    return { heading: optValue(this.heading), text: this.text, imageUrl: optValue(this.imageUrl) };
  }
}
