/** Why a station is on the home tab. */
export const StationTimetableType = {
  nearby: 'nearby',
  recentlyUsed: 'recentlyUsed',
  favorites: 'favorites',
} as const;
export type StationTimetableType = keyof typeof StationTimetableType;
