import type { Language } from './language';

/** One text in the three languages. */
export interface TextRow {
  readonly en: string;
  readonly nb: string;
  readonly nn: string;
}

/** One area's texts: every key holds all three languages, so a missing one does not compile. */
export type TextTable = Readonly<Record<string, TextRow>>;

/** A table's texts in one language, under the table's own keys. */
export type Texts<T extends TextTable> = { readonly [K in keyof T]: string };

/**
 * Declares an area's text table: it checks that every key holds all three languages and keeps
 * the exact keys for the accessors.
 */
export function defineTexts<const T extends Record<string, TextRow>>(table: T): T {
  return table;
}

const cache = new WeakMap<TextTable, Map<Language, Texts<TextTable>>>();

/** The table's texts in the language; the same object on every call, so it is safe as a React dependency. */
export function textsIn<T extends TextTable>(table: T, language: Language): Texts<T> {
  let byLanguage = cache.get(table);
  if (!byLanguage) {
    byLanguage = new Map();
    cache.set(table, byLanguage);
  }
  let texts = byLanguage.get(language);
  if (!texts) {
    const picked: Record<string, string> = {};
    for (const [key, row] of Object.entries(table)) picked[key] = row[language];
    texts = Object.freeze(picked);
    byLanguage.set(language, texts);
  }
  return texts as Texts<T>;
}
