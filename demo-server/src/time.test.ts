/*
 * Pins the Oslo time helpers to literal expected texts, so offsets, clock changes and day borders
 * are held against hand-written values and not a second calculation. The cases share no state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { isCalendarDay, minuteStamp, osloDay, osloIso, parseMinuteStamp } from './time';

describe('Oslo times', () => {
  it.each([
    ['2026-12-21T10:00:00.000Z', '2026-12-21T11:00:00+01:00'],
    ['2026-07-01T10:00:59.900Z', '2026-07-01T12:00:59+02:00'],
    // The night clocks go forward and back.
    ['2026-03-29T00:59:00Z', '2026-03-29T01:59:00+01:00'],
    ['2026-03-29T01:00:00Z', '2026-03-29T03:00:00+02:00'],
    ['2026-10-25T00:30:00Z', '2026-10-25T02:30:00+02:00'],
    ['2026-10-25T01:30:00Z', '2026-10-25T02:30:00+01:00'],
    ['2026-12-31T23:30:00Z', '2027-01-01T00:30:00+01:00'],
  ])('writes %s as %s', (utc, local) => {
    const text = osloIso(new Date(utc));
    expect(text).toBe(local);
    // The text drops fractions of a second, so reading it back gives the instant rounded down:
    // 10:00:59.900Z comes back as 10:00:59.000Z.
    expect(new Date(text).getTime()).toBe(Math.floor(new Date(utc).getTime() / 1000) * 1000);
  });

  it('takes the day in Oslo, not in UTC', () => {
    expect(osloDay(new Date('2026-12-21T23:30:00Z'))).toBe('2026-12-22');
  });

  it.each([
    ['2026-12-21', true],
    ['2028-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['2026-1-01', false],
    ['21.12.2026', false],
  ])('%s is a calendar day: %s', (text, expected) => {
    expect(isCalendarDay(text)).toBe(expected);
  });

  it('reads back the minute stamps of journey ids and refuses others', () => {
    const minute = Math.floor(Date.parse('2026-12-21T09:25:00Z') / 60_000);
    expect(minuteStamp(minute)).toBe('202612210925');
    expect(parseMinuteStamp('202612210925')).toBe(minute);
    // Minute 60 and month 13 fit the digit pattern but roll over, so stamping them again gives
    // another text; the last two fail the pattern itself.
    for (const bad of ['202612210960', '202613210925', '20261221092', 'x02612210925']) {
      expect(parseMinuteStamp(bad)).toBeUndefined();
    }
  });
});
