/*
 * The two kinds of journey on the wire, with type and wire enum.
 */
import { wireEnum } from './wire-json';

export const TJourneyType = {
  TRAIN: 'TRAIN',
  BUS: 'BUS',
} as const;
export type TJourneyType = (typeof TJourneyType)[keyof typeof TJourneyType];

export const tJourneyTypeEnum = wireEnum('TJourneyType', TJourneyType);
