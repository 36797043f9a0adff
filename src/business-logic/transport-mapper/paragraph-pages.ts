import { HelpPageParagraph, HelpPageResponse, TermsParagraph, TermsResponse } from '../../domain';
import {
  THelpPageResponse,
  TTermsResponse,
  type THelpPageParagraph,
  type TTermsParagraph,
} from '../transport';

// The help pages and the terms, pages of headed paragraphs opened from the menu. Their remote
// sources fetch this module with the first page asked for.

/** A help page answer, read and mapped. */
export function helpPageFromAnswer(json: unknown): HelpPageResponse {
  return tHelpPageResponseToDomain(THelpPageResponse.fromJson(json));
}

/** The terms answer, read and mapped. */
export function termsFromAnswer(json: unknown): TermsResponse {
  return tTermsResponseToDomain(TTermsResponse.fromJson(json));
}

export function tHelpPageResponseToDomain(page: THelpPageResponse): HelpPageResponse {
  return new HelpPageResponse({
    heading: page.heading ?? undefined,
    paragraphs: listHelpPageParagraphToDomain(page.paragraphs),
  });
}

export function listHelpPageParagraphToDomain(
  paragraphs: readonly THelpPageParagraph[],
): HelpPageParagraph[] {
  return paragraphs.map(tHelpPageParagraphToDomain);
}

export function tHelpPageParagraphToDomain(paragraph: THelpPageParagraph): HelpPageParagraph {
  return new HelpPageParagraph({
    heading: paragraph.heading ?? undefined,
    text: paragraph.text,
    imageUrl: paragraph.imageUrl ?? undefined,
  });
}

export function tTermsResponseToDomain(terms: TTermsResponse): TermsResponse {
  return new TermsResponse({
    heading: terms.heading ?? undefined,
    paragraphs: listTermsParagraphToDomain(terms.paragraphs),
  });
}

export function listTermsParagraphToDomain(
  paragraphs: readonly TTermsParagraph[],
): TermsParagraph[] {
  return paragraphs.map(tTermsParagraphToDomain);
}

export function tTermsParagraphToDomain(paragraph: TTermsParagraph): TermsParagraph {
  return new TermsParagraph({ heading: paragraph.heading ?? undefined, text: paragraph.text });
}
