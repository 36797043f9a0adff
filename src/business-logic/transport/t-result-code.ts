/*
 * Defines the three result codes once and derives the union type and the wire enum from them.
 */
import { wireEnum } from './wire-json';

export const TResultCode = {
  SUCCESS: 'SUCCESS',
  TEMPORARY_ERROR: 'TEMPORARY_ERROR',
  PERMANENT_ERROR: 'PERMANENT_ERROR',
} as const;
export type TResultCode = (typeof TResultCode)[keyof typeof TResultCode];

export const tResultCodeEnum = wireEnum('TResultCode', TResultCode);
