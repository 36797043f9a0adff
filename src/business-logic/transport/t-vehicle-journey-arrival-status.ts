/*
 * Declares where a vehicle stands relative to a stop, as texts that must match exactly, case
 * included, to be recognised.
 */
import { wireEnum } from './wire-json';

export const TVehicleJourneyArrivalStatus = {
  HAS_PASSED: 'HAS_PASSED',
  IS_AT_STATION: 'IS_AT_STATION',
  HAS_NOT_PASSED: 'HAS_NOT_PASSED',
} as const;
export type TVehicleJourneyArrivalStatus =
  (typeof TVehicleJourneyArrivalStatus)[keyof typeof TVehicleJourneyArrivalStatus];

export const tVehicleJourneyArrivalStatusEnum = wireEnum(
  'TVehicleJourneyArrivalStatus',
  TVehicleJourneyArrivalStatus,
);
