// The app's texts: the language choice, the text tables and the "%s" fill.
//
// An area keeps its texts in one table beside its screens:
//
//   export const stationTexts = defineTexts({
//     title: { en: 'Departures', nb: 'Avganger', nn: 'Avgangar' },
//     lineCount: { en: '%s lines', nb: '%s linjer', nn: '%s linjer' },
//   });
//
// A view reads them in the active language with `useTexts(stationTexts)` (or
// `useAppLocalizations().texts(stationTexts)`, which also has the shared `errorGenericTitle`,
// `homeTabLoading` and `commonTryAgain`), and fills placeholders with `fill(text, value)`.
// A model or helper that is handed an `AppLocalizations` calls `texts.texts(stationTexts)`.
// Tests install a fixed language with `<AppLocalizationsProvider value={lookupAppLocalizations('nb')}>`.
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
export { formatDate, formatDecimal, type DateSkeleton } from './date-number-formatting';
