/*
 * Holds an optional heading and a list of paragraphs, and writes them as JSON by calling toJson on
 * each paragraph in list order; an empty list stays empty.
 */
import { optValue, type JsonObject } from './json';
import type { TermsParagraph } from './terms-paragraph';

/** The terms of use. */
export class TermsResponse {
  readonly heading: string | undefined;
  readonly paragraphs: readonly TermsParagraph[];

  constructor(fields: {
    readonly heading?: string | undefined;
    readonly paragraphs: readonly TermsParagraph[];
  }) {
    this.heading = fields.heading;
    this.paragraphs = fields.paragraphs;
  }

  toJson(): JsonObject {
    return { heading: optValue(this.heading), paragraphs: this.paragraphs.map((p) => p.toJson()) };
  }
}
