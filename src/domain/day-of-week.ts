/** Weekdays, Monday first. */
export const DayOfWeek = {
  mon: 'mon',
  tue: 'tue',
  wed: 'wed',
  thu: 'thu',
  fri: 'fri',
  sat: 'sat',
  sun: 'sun',
} as const;
export type DayOfWeek = keyof typeof DayOfWeek;

const ORDER: readonly DayOfWeek[] = Object.keys(DayOfWeek) as DayOfWeek[];

/** A new list of the days, Monday first; an absent list gives an empty one. Repeats stay. */
export function sortDaysInNewList(days: readonly DayOfWeek[] | undefined): DayOfWeek[] {
  if (days === undefined) return [];
  return [...days].sort((a, b) => ORDER.indexOf(a) - ORDER.indexOf(b));
}
