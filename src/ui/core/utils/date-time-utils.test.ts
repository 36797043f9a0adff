/*
 * Checks the clock format against fixed instants, with the process time zone set to Oslo so the
 * results don't depend on the machine.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toHourMinuteString } from './date-time-utils';

describe('toHourMinuteString', () => {
  const original = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Oslo';
  });
  afterAll(() => {
    process.env.TZ = original;
  });

  // Oslo is one hour ahead of UTC in March and two in July; seconds are cut off, not rounded up.
  it.each([
    ['five past seven in the morning', '2026-03-02T06:05:00Z', '07:05'],
    ['midnight', '2026-03-01T23:00:00Z', '00:00'],
    ['a minute before midnight', '2026-03-02T22:59:59.999Z', '23:59'],
    ['the afternoon on the 24-hour clock', '2026-03-02T12:30:00Z', '13:30'],
    ['summer time', '2026-07-01T06:05:00Z', '08:05'],
    ['an offset time shown as local time', '2026-03-02T08:05:00+02:00', '07:05'],
  ])('shows %s as local time', (_name, iso, text) => {
    expect(toHourMinuteString(new Date(iso))).toBe(text);
  });
});
