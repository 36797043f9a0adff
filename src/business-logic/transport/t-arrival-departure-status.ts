/*
 * The two special statuses an arrival or departure can carry on the wire, with their type and wire
 * enum.
 */
import { wireEnum } from './wire-json';

export const TArrivalDepartureStatus = {
  CANCELLED: 'CANCELLED',
  BUS_FOR_TRAIN: 'BUS_FOR_TRAIN',
} as const;
export type TArrivalDepartureStatus =
  (typeof TArrivalDepartureStatus)[keyof typeof TArrivalDepartureStatus];

export const tArrivalDepartureStatusEnum = wireEnum(
  'TArrivalDepartureStatus',
  TArrivalDepartureStatus,
);
