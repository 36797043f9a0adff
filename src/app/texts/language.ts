/** The languages the app speaks, in the order of preference when nothing matches. */
export const SUPPORTED_APP_LANGUAGES = ['en', 'nb', 'nn'] as const;
export type Language = (typeof SUPPORTED_APP_LANGUAGES)[number];

/**
 * Deprecated two-letter language subtags with the code that replaced them. "no" is not among
 * them: it is still a valid code and stays "no" (so it does not count as Bokmål).
 */
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * The language code of a locale tag ("nb-NO", "nn_NO", "zh-Hant-TW"), in lower case and with a
 * deprecated code replaced by its successor ("iw" becomes "he").
 */
export function normaliseLanguageCode(locale: string): string {
  const code = (locale.trim().split(/[-_]/)[0] ?? '').toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[code] ?? code;
}

export function isSupportedLanguage(code: string): code is Language {
  return (SUPPORTED_APP_LANGUAGES as readonly string[]).includes(code);
}

/** True when the locale's language is one of the app's own; its country and script play no part. */
export function isSupportedLocale(locale: string): boolean {
  return isSupportedLanguage(normaliseLanguageCode(locale));
}

/**
 * The app's language for the user's preferred locales, most preferred first: the first whose
 * language is en, nb or nn decides; English when none is. Plain "no" is not Bokmål.
 */
export function chooseLanguage(preferredLocales: readonly string[]): Language {
  for (const locale of preferredLocales) {
    const code = normaliseLanguageCode(locale);
    if (isSupportedLanguage(code)) return code;
  }
  return SUPPORTED_APP_LANGUAGES[0];
}
