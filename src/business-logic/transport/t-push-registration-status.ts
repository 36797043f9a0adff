/*
 * Defines the two registration states once and derives the union type and the wire enum from them.
 */
import { wireEnum } from './wire-json';

export const TPushRegistrationStatus = {
  STARTED: 'STARTED',
  PAUSED: 'PAUSED',
} as const;
export type TPushRegistrationStatus =
  (typeof TPushRegistrationStatus)[keyof typeof TPushRegistrationStatus];

export const tPushRegistrationStatusEnum = wireEnum(
  'TPushRegistrationStatus',
  TPushRegistrationStatus,
);
