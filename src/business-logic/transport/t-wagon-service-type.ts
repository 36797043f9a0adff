/*
 * Lists the service texts a wagon may carry. A text outside the list, even one that differs only
 * in case, is not turned into OTHER; it makes the read of that wagon fail.
 */
import { wireEnum } from './wire-json';

export const TWagonServiceType = {
  WHEELCHAIR: 'WHEELCHAIR',
  TICKET: 'TICKET',
  TODDLER: 'TODDLER',
  RESERVATION: 'RESERVATION',
  COMFORT: 'COMFORT',
  FIRST_CLASS: 'FIRST_CLASS',
  RECLINER: 'RECLINER',
  QUIET: 'QUIET',
  ANIMAL: 'ANIMAL',
  ANIMAL_FORBIDDEN: 'ANIMAL_FORBIDDEN',
  BICYCLE: 'BICYCLE',
  SLEEP: 'SLEEP',
  CAFE: 'CAFE',
  CONDUCTOR: 'CONDUCTOR',
  LUGGAGE: 'LUGGAGE',
  IMPAIRED_TOILET: 'IMPAIRED_TOILET',
  OTHER: 'OTHER',
} as const;
export type TWagonServiceType = (typeof TWagonServiceType)[keyof typeof TWagonServiceType];

export const tWagonServiceTypeEnum = wireEnum('TWagonServiceType', TWagonServiceType);
