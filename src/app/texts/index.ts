// The app's texts: the language choice, the text tables and the "%s" fill.
export {
  AppLocalizations,
  AppLocalizationsDelegate,
  AppLocalizationsEn,
  AppLocalizationsNb,
  AppLocalizationsNn,
  commonTexts,
  lookupAppLocalizations,
} from './app-localizations';
export { AppLanguage, type PreferredLocalesSource } from './app-language';
export {
  AppLanguageScope,
  AppLocalizationsProvider,
  useAppLocalizations,
  useTexts,
} from './texts-context';
export { fill } from './fill';
export {
  canonicalLocaleName,
  defaultFormattingLocale,
  setDefaultFormattingLocale,
} from './formatting-locale';
export {
  SUPPORTED_APP_LANGUAGES,
  chooseLanguage,
  isSupportedLanguage,
  isSupportedLocale,
  normaliseLanguageCode,
  type Language,
} from './language';
export { defineTexts, textsIn, type TextRow, type TextTable, type Texts } from './text-table';
export { NYNORSK_DATE_PATTERNS, NYNORSK_DATE_SYMBOLS } from './nynorsk-date-data';
export { formatNynorskDate } from './nynorsk-date-format';
export { frameworkTexts, toolkitTexts } from './framework-texts';
