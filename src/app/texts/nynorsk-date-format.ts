/*
 * Formats a date in Nynorsk by walking through a pattern. formatNynorskDate first resolves a
 * skeleton to its pattern, then copies quoted text and punctuation and hands each run of one
 * letter to field, which reads the local date parts and the name tables.
 */
import { NYNORSK_DATE_PATTERNS, NYNORSK_DATE_SYMBOLS as S } from './nynorsk-date-data';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * getTimezoneOffset counts minutes from local time to UTC, so its sign is turned: -60 becomes 60
 * and gives "GMT+01:00".
 */
function zoneText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `GMT${sign}${two(Math.trunc(abs / 60))}:${two(abs % 60)}`;
}

/**
 * The run's length picks the form: for March, "M" gives "3", "MM" gives "03", "MMM" the short name
 * and "MMMM" the full one.
 */
function field(letter: string, count: number, date: Date): string {
  const month = date.getMonth();
  const weekday = date.getDay();
  const quarter = Math.trunc(month / 3);
  const pick = (list: readonly string[], index: number) => list[index] ?? '';
  switch (letter) {
    case 'G':
      return pick(count >= 4 ? S.eraNames : S.eras, date.getFullYear() > 0 ? 1 : 0);
    case 'y': {
      const year = date.getFullYear();
      // Two letters keep the last two digits, 2024 as "24"; other lengths only set a minimum
      // width.
      return count === 2 ? two(year % 100) : String(year).padStart(count, '0');
    }
    case 'M':
    case 'L': {
      const standalone = letter === 'L';
      if (count <= 2) return String(month + 1).padStart(count, '0');
      if (count === 3) return pick(standalone ? S.standaloneShortMonths : S.shortMonths, month);
      if (count === 4) return pick(standalone ? S.standaloneMonths : S.months, month);
      return pick(standalone ? S.standaloneNarrowMonths : S.narrowMonths, month);
    }
    case 'd':
      return String(date.getDate()).padStart(count, '0');
    case 'E':
    case 'c': {
      const standalone = letter === 'c';
      // Shifts the Sunday-based weekday to Monday = 1: Sunday is (0 + 6) % 7 + 1 = 7.
      if (standalone && count <= 2) return String(((weekday + 6) % 7) + 1);
      if (count <= 3)
        return pick(standalone ? S.standaloneShortWeekdays : S.shortWeekdays, weekday);
      if (count === 4) return pick(standalone ? S.standaloneWeekdays : S.weekdays, weekday);
      return pick(standalone ? S.standaloneNarrowWeekdays : S.narrowWeekdays, weekday);
    }
    case 'Q':
      if (count <= 2) return String(quarter + 1).padStart(count, '0');
      return pick(count === 3 ? S.shortQuarters : S.quarters, quarter);
    case 'H':
      return String(date.getHours()).padStart(count, '0');
    case 'm':
      return String(date.getMinutes()).padStart(count, '0');
    case 's':
      return String(date.getSeconds()).padStart(count, '0');
    case 'a':
      return pick(S.ampms, date.getHours() < 12 ? 0 : 1);
    case 'z':
    case 'v':
    case 'Z':
      return zoneText(date);
    default:
      // Letters without a meaning here come out unchanged.
      return letter.repeat(count);
  }
}

/**
 * A date in Nynorsk, local time. The format is a skeleton of the Nynorsk pattern table ("yMMMd")
 * or, when it is none, a pattern itself ("d. MMMM y"); text in single quotes is literal.
 */
export function formatNynorskDate(date: Date, format: string): string {
  const pattern = NYNORSK_DATE_PATTERNS[format] ?? format;
  let out = '';
  for (let i = 0; i < pattern.length;) {
    const char = pattern.charAt(i);
    if (char === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      // Two quotes in a row stand for one quote character; an unclosed quote runs to the pattern's
      // end.
      out += stop === i + 1 ? "'" : pattern.slice(i + 1, stop);
      i = stop + 1;
    } else if (/[a-zA-Z]/.test(char)) {
      let count = 1;
      while (pattern.charAt(i + count) === char) count++;
      out += field(char, count, date);
      i += count;
    } else {
      out += char;
      i++;
    }
  }
  return out;
}
