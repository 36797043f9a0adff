/*
 * Declares the two wagon states, matched case-sensitively when a wagon is read.
 */
import { wireEnum } from './wire-json';

export const TWagonState = {
  OPEN: 'OPEN',
  CLOSED: 'CLOSED',
} as const;
export type TWagonState = (typeof TWagonState)[keyof typeof TWagonState];

export const tWagonStateEnum = wireEnum('TWagonState', TWagonState);
