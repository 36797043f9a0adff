/*
 * Declares the direction texts; UNKNOWN is itself a member, so a written fallback reads back
 * unchanged.
 */
import { wireEnum } from './wire-json';

export const TTrainDirection = {
  TO: 'TO',
  FROM: 'FROM',
  UNKNOWN: 'UNKNOWN',
} as const;
export type TTrainDirection = (typeof TTrainDirection)[keyof typeof TTrainDirection];

export const tTrainDirectionEnum = wireEnum('TTrainDirection', TTrainDirection);
