/** Selects the arrivals or the departures side of a board or a journey (no JSON form). */
export const PassingType = {
  arrival: 'arrival',
  departure: 'departure',
} as const;
export type PassingType = keyof typeof PassingType;
