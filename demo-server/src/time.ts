// The network runs on Norwegian time, so every time the demo server sends is written as local
// time in Oslo with its offset ("2026-12-21T11:35:00+01:00"), as a real peer would.

const OSLO = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Oslo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

interface LocalParts {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hour: string;
  readonly minute: string;
  readonly second: string;
}

function osloParts(date: Date): LocalParts {
  const parts: Record<string, string> = {};
  for (const part of OSLO.formatToParts(date)) parts[part.type] = part.value;
  return {
    year: parts.year ?? '1970',
    month: parts.month ?? '01',
    day: parts.day ?? '01',
    hour: parts.hour ?? '00',
    minute: parts.minute ?? '00',
    second: parts.second ?? '00',
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** ISO-8601 text of the instant in Oslo local time with its UTC offset, whole seconds. */
export function osloIso(date: Date): string {
  const p = osloParts(date);
  const localAsUtc = Date.UTC(+p.year, +p.month - 1, +p.day, +p.hour, +p.minute, +p.second);
  const wholeSeconds = Math.floor(date.getTime() / 1000) * 1000;
  const offsetMinutes = Math.round((localAsUtc - wholeSeconds) / 60000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return (
    `${p.year}-${p.month}-${p.day}T${p.hour}:${p.minute}:${p.second}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/** The Oslo calendar day of the instant as "yyyy-MM-dd". */
export function osloDay(date: Date): string {
  const p = osloParts(date);
  return `${p.year}-${p.month}-${p.day}`;
}

/** True for a "yyyy-MM-dd" text naming a real calendar day. */
export function isCalendarDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

export const MINUTE_MS = 60_000;

/** Whole minutes since the epoch, rounded down. */
export const epochMinute = (date: Date) => Math.floor(date.getTime() / MINUTE_MS);

/** "yyyyMMddHHmm" of an epoch minute in UTC: a compact, path-safe part of journey ids. */
export function minuteStamp(minute: number): string {
  const d = new Date(minute * MINUTE_MS);
  return (
    `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}`
  );
}

/** The epoch minute of a "yyyyMMddHHmm" stamp, or undefined when it is not one. */
export function parseMinuteStamp(stamp: string): number | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(stamp);
  if (!match) return undefined;
  const [, y, mo, d, h, mi] = match.map(Number) as [number, number, number, number, number, number];
  const ms = Date.UTC(y, mo - 1, d, h, mi);
  if (minuteStamp(ms / MINUTE_MS) !== stamp) return undefined;
  return ms / MINUTE_MS;
}
