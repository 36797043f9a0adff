/*
 * Pins the exact output of the date and number formatting in the three languages. Dates are
 * checked with an explicit locale, in both underscore and hyphen form, and with the default one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatDate, formatDecimal, type DateSkeleton } from './date-number-formatting';
import { setDefaultFormattingLocale } from './formatting-locale';

afterEach(() => setDefaultFormattingLocale('en'));

// Tuesday 5 March 2024, 00:05 local time.
const date = new Date(2024, 2, 5, 0, 5);

describe('formatDate', () => {
  it.each<[DateSkeleton, string, string]>([
    ['yMMMMEEEEd', 'nn', 'tysdag 5. mars 2024'],
    ['yMMMd', 'nn', '5. mar. 2024'],
    ['MMMEd', 'nn', 'tys. 5. mar.'],
    ['EEEE', 'nn_NO', 'tysdag'],
    ['Hm', 'nn', '00:05'],
    ['yMMMMEEEEd', 'nb', 'tirsdag 5. mars 2024'],
    ['EEEE', 'nb', 'tirsdag'],
    ['Hm', 'nb', '00:05'],
    ['yMMMMEEEEd', 'en', 'Tuesday, March 5, 2024'],
    ['Hm', 'en', '00:05'],
    ['Hm', 'en-US', '00:05'],
  ])('%s in %s', (skeleton, locale, text) => {
    expect(formatDate(date, skeleton, locale)).toBe(text);
  });

  // The locale argument is left out, so its default is read anew at each call and the second call
  // sees the change.
  it('follows the default formatting locale', () => {
    setDefaultFormattingLocale('nn');
    expect(formatDate(date, 'EEEE')).toBe('tysdag');
    setDefaultFormattingLocale('en');
    expect(formatDate(date, 'EEEE')).toBe('Tuesday');
  });
});

describe('formatDecimal', () => {
  // 1234.5678 is rounded to three decimals, giving 1234.568. Nynorsk shares the Bokmål symbols: a
  // no-break space between thousands and a decimal comma.
  it.each([
    [1234.5678, 'en', '1,234.568'],
    [1234.5678, 'nb', '1\u00a0234,568'],
    [1234.5678, 'nn', '1\u00a0234,568'],
    [0.5, 'nn', '0,5'],
    [7, 'en', '7'],
  ])('%d in %s', (value, locale, text) => {
    expect(formatDecimal(value, locale)).toBe(text);
  });
});
