import { defaultFormattingLocale } from './formatting-locale';
import { normaliseLanguageCode } from './language';
import { formatNynorskDate } from './nynorsk-date-format';

/** The date formats the app uses, by their skeletons (the field letters of Unicode patterns). */
const DATE_OPTIONS = {
  y: { year: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  yMMMMEEEEd: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
  yMMMM: { year: 'numeric', month: 'long' },
  EEEE: { weekday: 'long' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DateSkeleton = keyof typeof DATE_OPTIONS;

const intlTag = (locale: string) => locale.trim().replaceAll('_', '-');

/**
 * A date in local time in one of the app's formats, for the locale (by default the one that
 * follows the chosen language). Nynorsk comes from the app's own table: the browser has none.
 */
export function formatDate(
  date: Date,
  skeleton: DateSkeleton,
  locale: string = defaultFormattingLocale(),
): string {
  if (normaliseLanguageCode(locale) === 'nn') return formatNynorskDate(date, skeleton);
  try {
    return new Intl.DateTimeFormat(intlTag(locale), DATE_OPTIONS[skeleton]).format(date);
  } catch {
    return new Intl.DateTimeFormat('en', DATE_OPTIONS[skeleton]).format(date);
  }
}

/**
 * A decimal number with grouped thousands and at most three decimals ("#,##0.###"), in the
 * locale's symbols; Nynorsk uses the Bokmål ones.
 */
export function formatDecimal(value: number, locale: string = defaultFormattingLocale()): string {
  const tag = normaliseLanguageCode(locale) === 'nn' ? 'nb-NO' : intlTag(locale);
  const options = { maximumFractionDigits: 3, useGrouping: true } as const;
  try {
    return new Intl.NumberFormat(tag, options).format(value);
  } catch {
    return new Intl.NumberFormat('en', options).format(value);
  }
}
