/*
 * Defines the two passing types once and derives the union type and the wire enum from them.
 */
import { wireEnum } from './wire-json';

export const TPassingType = {
  ARRIVAL: 'ARRIVAL',
  DEPARTURE: 'DEPARTURE',
} as const;
export type TPassingType = (typeof TPassingType)[keyof typeof TPassingType];

export const tPassingTypeEnum = wireEnum('TPassingType', TPassingType);
