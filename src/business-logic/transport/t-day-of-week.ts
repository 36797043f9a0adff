/*
 * Weekday codes as sent on the wire, with their type and the wire enum that reads them.
 */
import { wireEnum } from './wire-json';

export const TDayOfWeek = {
  MON: 'MON',
  TUE: 'TUE',
  WED: 'WED',
  THU: 'THU',
  FRI: 'FRI',
  SAT: 'SAT',
  SUN: 'SUN',
} as const;
export type TDayOfWeek = (typeof TDayOfWeek)[keyof typeof TDayOfWeek];

export const tDayOfWeekEnum = wireEnum('TDayOfWeek', TDayOfWeek);
