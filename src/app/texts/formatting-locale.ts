/**
 * The locale that the app's own date and number formatting uses by default. It follows the
 * chosen language ("en", "nb" or "nn"); the text set's loading sets it.
 */
let defaultLocale = 'en';

export function defaultFormattingLocale(): string {
  return defaultLocale;
}

export function setDefaultFormattingLocale(locale: string): void {
  defaultLocale = canonicalLocaleName(locale);
}

/**
 * A locale's name in canonical form: the language code in lower case, and when the locale names
 * a country, "_" and the country in upper case ("nb-no" becomes "nb_NO"). A script is dropped.
 */
export function canonicalLocaleName(locale: string): string {
  const parts = locale.trim().split(/[-_]/);
  const language = (parts[0] ?? '').toLowerCase();
  const country = parts.slice(1).find((part) => /^([a-zA-Z]{2}|\d{3})$/.test(part));
  return country === undefined ? language : `${language}_${country.toUpperCase()}`;
}
