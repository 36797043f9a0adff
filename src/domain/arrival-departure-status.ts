/** A board row or stop that is cancelled or served by a bus instead of the train. */
export const ArrivalDepartureStatus = {
  cancelled: 'cancelled',
  busForTrain: 'busForTrain',
} as const;
export type ArrivalDepartureStatus = keyof typeof ArrivalDepartureStatus;
