/*
 * Checks formatNynorskDate with skeletons and with written-out patterns on one fixed date, then
 * the weekday order and the size of the data tables behind it.
 */
import { describe, expect, it } from 'vitest';
import { NYNORSK_DATE_PATTERNS, NYNORSK_DATE_SYMBOLS } from './nynorsk-date-data';
import { formatNynorskDate } from './nynorsk-date-format';

// Tuesday 5 March 2024, 07:05:09 local time.
const date = new Date(2024, 2, 5, 7, 5, 9);

describe('formatNynorskDate', () => {
  it.each([
    ['yMMMd', '5. mar. 2024'],
    ['yMd', '5.3.2024'],
    ['MMMEd', 'tys. 5. mar.'],
    ['yMMMMEEEEd', 'tysdag 5. mars 2024'],
    ['MMMMd', '5. mars'],
    ['yMMMM', 'mars 2024'],
    ['EEEE', 'tysdag'],
    ['LLL', 'mar'],
    ['Hm', '07:05'],
    ['Hms', '07:05:09'],
    ['yQQQQ', '1. kvartal 2024'],
    ['EEEE d. MMMM y', 'tysdag 5. mars 2024'],
    ['dd.MM.y', '05.03.2024'],
    ["d. MMMM y 'kl'. HH:mm", '5. mars 2024 kl. 07:05'],
  ])('%s gives %s', (format, text) => {
    expect(formatNynorskDate(date, format)).toBe(text);
  });

  // A Monday, a Saturday and a Sunday give getDay() values 1, 6 and 0, so a name list that did not
  // start with Sunday would fail here.
  it.each([
    [new Date(2024, 0, 1), 'måndag'],
    [new Date(2024, 0, 6), 'laurdag'],
    [new Date(2024, 0, 7), 'søndag'],
  ])('names the weekday of %s', (day, name) => {
    expect(formatNynorskDate(day, 'cccc')).toBe(name);
  });

  // The formatter turns a missing name into empty text instead of failing, so a list that is too
  // short is caught by its length here.
  it('has all 44 patterns and full lists of names', () => {
    expect(Object.keys(NYNORSK_DATE_PATTERNS)).toHaveLength(44);
    for (const list of [NYNORSK_DATE_SYMBOLS.months, NYNORSK_DATE_SYMBOLS.shortMonths]) {
      expect(list).toHaveLength(12);
    }
    expect(NYNORSK_DATE_SYMBOLS.weekdays).toHaveLength(7);
  });
});
