/**
 * A clock time as the device shows it: local time, 24-hour clock, two-digit hours and minutes
 * ("07:05"), the form of every language the app speaks.
 */
export function toHourMinuteString(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}
