import type { DayOfWeek } from '../../domain';
import type { VexoAnviserTexts } from '../../ui';
import {
  NYNORSK_DATE_SYMBOLS,
  defineTexts,
  normaliseLanguageCode,
  type AppLocalizations,
} from '../texts';
import { Utils } from './utils';

export const boardTexts = defineTexts({
  track: { en: 'Track', nb: 'Spor', nn: 'Spor' },
  cancelled: { en: 'Cancelled', nb: 'Innstilt', nn: 'Innstilt' },
  railReplacement: { en: 'Rail replacement service', nb: 'Buss for tog', nn: 'Buss for tog' },
  expected: { en: 'Expected', nb: 'Forventet', nn: 'Forventa' },
  minutesFormat: { en: '%s min', nb: '%s min', nn: '%s min' },
  now: { en: 'Now', nb: 'Nå', nn: 'Nå' },
});

/** Index of each day in the date symbols' weekday lists, which start on Sunday. */
const SYMBOL_INDEX: Readonly<Record<DayOfWeek, number>> = {
  sun: 0,
  mon: 1,
  tue: 2,
  wed: 3,
  thu: 4,
  fri: 5,
  sat: 6,
};

/** 7 January 2024 was a Sunday; the days after it follow in order. */
const dayInUtc = (index: number) => new Date(Date.UTC(2024, 0, 7 + index, 12));

function weekdayNameIn(locale: string, index: number): string {
  if (normaliseLanguageCode(locale) === 'nn') {
    // The browser has no Nynorsk date data (it would answer in English without a word).
    return NYNORSK_DATE_SYMBOLS.standaloneWeekdays[index] ?? '';
  }
  const format = (tag: string) =>
    new Intl.DateTimeFormat(tag, { weekday: 'long', timeZone: 'UTC' }).format(dayInUtc(index));
  try {
    return format(locale.trim().replaceAll('_', '-'));
  } catch {
    return format('en');
  }
}

export const LocalizedTexts = {
  /** The six texts of the departure-board components. */
  getVexoAnviserTexts(texts: AppLocalizations): VexoAnviserTexts {
    // The table's keys are the kit's own, and the object stays the same for one language.
    return texts.texts(boardTexts);
  },

  /**
   * The weekday's name in the device's own locale (not the app's language), capitalised:
   * "Monday", "Mandag", "Måndag".
   */
  dayOfWeekToString(day: DayOfWeek, deviceLocale: string): string {
    return Utils.capitalize(weekdayNameIn(deviceLocale, SYMBOL_INDEX[day]));
  },
} as const;
