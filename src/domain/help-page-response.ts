/*
 * Joins an optional heading with an ordered list of paragraphs; writing delegates to each
 * paragraph's own writer, so no paragraphs give an empty array, not null.
 */
import { optValue, type JsonObject } from './json';
import type { HelpPageParagraph } from './help-page-paragraph';

/** A help page of the more tab. */
export class HelpPageResponse {
  readonly heading: string | undefined;
  readonly paragraphs: readonly HelpPageParagraph[];

  constructor(fields: {
    readonly heading?: string | undefined;
    readonly paragraphs: readonly HelpPageParagraph[];
  }) {
    this.heading = fields.heading;
    this.paragraphs = fields.paragraphs;
  }

  toJson(): JsonObject {
    return { heading: optValue(this.heading), paragraphs: this.paragraphs.map((p) => p.toJson()) };
  }
}
