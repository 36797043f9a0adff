/*
 * Defines three service kinds, whose texts are lower case, with their union type and wire enum.
 */
import { wireEnum } from './wire-json';

export const TServiceType = {
  bus: 'bus',
  train: 'train',
  unknown: 'unknown',
} as const;
export type TServiceType = (typeof TServiceType)[keyof typeof TServiceType];

export const tServiceTypeEnum = wireEnum('TServiceType', TServiceType);
