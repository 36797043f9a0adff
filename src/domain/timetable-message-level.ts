/** Level of the deviation text on a board row. */
export const TimetableMessageLevel = {
  info: 'info',
  warn: 'warn',
} as const;
export type TimetableMessageLevel = keyof typeof TimetableMessageLevel;
