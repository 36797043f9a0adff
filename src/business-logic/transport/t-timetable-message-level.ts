/*
 * Lists the texts accepted as a message level and builds the case-sensitive check that codecs use.
 */
import { wireEnum } from './wire-json';

export const TTimetableMessageLevel = {
  INFO: 'INFO',
  WARN: 'WARN',
} as const;
export type TTimetableMessageLevel =
  (typeof TTimetableMessageLevel)[keyof typeof TTimetableMessageLevel];

export const tTimetableMessageLevelEnum = wireEnum(
  'TTimetableMessageLevel',
  TTimetableMessageLevel,
);
