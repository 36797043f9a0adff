/** The way a train points along the platform. */
export const TrainDirection = {
  to: 'to',
  from: 'from',
  unknown: 'unknown',
} as const;
export type TrainDirection = keyof typeof TrainDirection;
