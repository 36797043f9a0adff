/** Whether a board row is a train or a bus. */
export const JourneyType = {
  train: 'train',
  bus: 'bus',
} as const;
export type JourneyType = keyof typeof JourneyType;
