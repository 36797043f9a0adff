const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * The envelope's time text: local time without zone designator, with milliseconds, such as
 * "2024-03-01T14:05:09.123". Dates carry no microseconds, so they never appear.
 */
export function formatLocalDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
