/**
 * JSON reading and writing shared by the domain records.
 *
 * Readers are strict: a required key that is missing, null or of the wrong type, or a text that
 * names no member of an enumeration, throws a `JsonReadError` naming the record and the key path
 * (for example `StationTimetableResponse: departures[0].direction`). Optional keys may be missing
 * or null and then read as `undefined`.
 */

/** A parsed JSON value as the writers produce it. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** An enumeration: an `as const` object whose keys are the member names. */
export type Enumeration<M extends string> = { readonly [K in M]: K };

/** A JSON value that does not fit the record; a type error like any other wrongly typed value. */
export class JsonReadError extends TypeError {
  override readonly name = 'JsonReadError';

  constructor(
    /** The record whose field could not be read. */
    readonly record: string,
    /** Path of the failing value from the root of the read; empty for the root itself. */
    readonly path: string,
    readonly reason: string,
  ) {
    super(`Cannot read ${record}${path === '' ? '' : ` at ${path}`}: ${reason}`);
  }

  /** The same failure seen from the record that holds the failing one under `key`. */
  under(key: string): JsonReadError {
    const path =
      this.path === '' ? key : this.path.startsWith('[') ? key + this.path : `${key}.${this.path}`;
    return new JsonReadError(this.record, path, this.reason);
  }
}

/** Names a decoded JSON value's type for a failure message, with the value when it is a scalar. */
export function describeJsonValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isMember<M extends string>(members: Enumeration<M>, value: unknown): value is M {
  return typeof value === 'string' && Object.hasOwn(members, value);
}

/** Member names in declaration order. */
export function membersOf<M extends string>(members: Enumeration<M>): M[] {
  return Object.keys(members) as M[];
}

// ISO-8601 calendar date, extended or basic format, with optional time, fraction and zone
// ("T" or a space before the time; a zone only after a time).
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?( ?[zZ]| ?[+-]\d{2}(?::?\d{2})?)?)?$/;

const MAX_OFFSET_MINUTES = 14 * 60;

/**
 * Parses ISO-8601 text. A value with "Z" or an offset is that instant; one without a zone is a
 * time on the device's local clock. Returns undefined for anything else, including impossible
 * dates such as February 30th and offsets beyond ±14:00.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const utc = utcMillisOfPlainForm(text);
  if (utc !== undefined) return Number.isNaN(utc) ? undefined : new Date(utc);
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', rawZone] = m;
  const zone = rawZone?.trim().toUpperCase();
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    if (date.getDate() !== day) return undefined;
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    if (date.getUTCDate() !== day) return undefined;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetHours = Number(digits.slice(0, 2));
      const offsetMinutes = Number(digits.slice(2) || '0');
      // No zone on earth is further than 14 hours from UTC.
      if (offsetMinutes > 59 || offsetHours * 60 + offsetMinutes > MAX_OFFSET_MINUTES) {
        return undefined;
      }
      date.setTime(date.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
    }
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const ZERO = 48;

/** The value of the two decimal digits at `at`, or -1 when either is not a digit. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - ZERO;
  const b = text.charCodeAt(at + 1) - ZERO;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

// The start of the day last read: the times of a board fall on a day or two, and answers hold
// thousands of them.
let readDayYear = Number.NaN;
let readDayMonth = Number.NaN;
let readDayDate = Number.NaN;
let readDayStart = Number.NaN;

/**
 * The forms servers send on every row, "2026-12-21T10:00:00Z" or "2026-12-21T11:00:00+01:00",
 * each with or without three fraction digits ("…:00.123Z"), read without the general pattern:
 * the instant's milliseconds, NaN when the form matches but the date, time or offset is
 * impossible, undefined when the text has another form.
 */
function utcMillisOfPlainForm(text: string): number | undefined {
  const length = text.length;
  // The zone starts after the seconds, or after the seconds and three fraction digits.
  const zoneAt = length === 20 || length === 25 ? 19 : length === 24 || length === 29 ? 23 : -1;
  if (zoneAt < 0) return undefined;
  if (
    text.charCodeAt(4) !== 45 || // -
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 || // T
    text.charCodeAt(13) !== 58 || // :
    text.charCodeAt(16) !== 58
  ) {
    return undefined;
  }
  let offsetMinutes = 0;
  const zone = text.charCodeAt(zoneAt);
  if (length - zoneAt === 1) {
    if (zone !== 90) return undefined; // Z
  } else {
    if ((zone !== 43 && zone !== 45) || text.charCodeAt(zoneAt + 3) !== 58) return undefined; // + - :
    const offsetHours = twoDigits(text, zoneAt + 1);
    const minutes = twoDigits(text, zoneAt + 4);
    if ((offsetHours | minutes) < 0) return undefined;
    offsetMinutes = offsetHours * 60 + minutes;
    // No zone on earth is further than 14 hours from UTC.
    if (minutes > 59 || offsetMinutes > MAX_OFFSET_MINUTES) return Number.NaN;
    if (zone === 45) offsetMinutes = -offsetMinutes;
  }
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  let ms = 0;
  if (zoneAt === 23) {
    const tenths = text.charCodeAt(20) - ZERO;
    const rest = twoDigits(text, 21);
    if (text.charCodeAt(19) !== 46 || tenths < 0 || tenths > 9 || rest < 0) return undefined;
    ms = tenths * 100 + rest;
  }
  if ((century | yearOfCentury | month | day | hour | minute | second) < 0) return undefined;
  const year = century * 100 + yearOfCentury;
  // Date.UTC reads the years 0 to 99 as 1900 to 1999: leave them to the general reader.
  if (year < 100) return undefined;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const days = month === 2 && !leap ? 28 : (DAYS_IN_MONTH[month - 1] ?? 0);
  if (month < 1 || day < 1 || day > days || hour > 23 || minute > 59 || second > 59) {
    return Number.NaN;
  }
  if (year !== readDayYear || month !== readDayMonth || day !== readDayDate) {
    readDayStart = Date.UTC(year, month - 1, day);
    readDayYear = year;
    readDayMonth = month;
    readDayDate = day;
  }
  return readDayStart + ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 + ms;
}

const DAY_MS = 86_400_000;
const padded = (n: number, width: number) => String(n).padStart(width, '0');
const TWO_DIGIT_TEXTS = Array.from({ length: 60 }, (_, n) => padded(n, 2));
const THREE_DIGIT_TEXTS = Array.from({ length: 1000 }, (_, n) => padded(n, 3));
// The "YYYY-MM-DDT" of the day last written: the times of a board fall on a day or two, and
// stored records write thousands of them.
let lastDay = Number.NaN;
let lastDayText = '';

/**
 * ISO-8601 text in UTC with milliseconds, e.g. "2026-12-21T10:00:00.000Z": the text of
 * `toISOString`, which is slow enough to show when a board writes its times. Within the day last
 * written the text is put together from the day's date text and digit tables; anything else,
 * including the years `toISOString` writes in six digits and the invalid dates it refuses with a
 * RangeError, goes through it.
 */
export function writeDateTime(date: Date): string {
  const time = date.getTime();
  const day = Math.floor(time / DAY_MS);
  if (day !== lastDay) {
    const iso = date.toISOString();
    if (iso.length === 24) {
      lastDay = day;
      lastDayText = iso.slice(0, 11);
    }
    return iso;
  }
  let rest = time - day * DAY_MS;
  const ms = rest % 1000;
  rest = (rest - ms) / 1000;
  const seconds = rest % 60;
  rest = (rest - seconds) / 60;
  const minutes = rest % 60;
  const hours = (rest - minutes) / 60;
  return `${lastDayText}${TWO_DIGIT_TEXTS[hours]}:${TWO_DIGIT_TEXTS[minutes]}:${TWO_DIGIT_TEXTS[seconds]}.${THREE_DIGIT_TEXTS[ms]}Z`;
}

export function optDateTime(date: Date | undefined): string | null {
  return date === undefined ? null : writeDateTime(date);
}

/** Writes an optional value: `undefined` becomes null. */
export function opt<T, J extends Json>(value: T | undefined, write: (value: T) => J): J | null {
  return value === undefined ? null : write(value);
}

export function optValue<T extends Json>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Reads one list element; `fail` throws a `JsonReadError` for that element. */
export type ElementReader<T> = (value: unknown, fail: (reason: string) => never) => T;

/** Element readers for `FieldReader.list` and `FieldReader.optList`. */
export const each = {
  string: ((value, fail) =>
    typeof value === 'string'
      ? value
      : fail(`expected text, got ${describeJsonValue(value)}`)) as ElementReader<string>,
  member<M extends string>(members: Enumeration<M>): ElementReader<M> {
    return (value, fail) =>
      isMember(members, value) ? value : fail(`${describeJsonValue(value)} names no member`);
  },
  record<T>(fromJson: (json: unknown) => T): ElementReader<T> {
    return (value) => fromJson(value);
  },
};

/** Reads the fields of one JSON object as a record; every failure names the record and key. */
export class FieldReader {
  readonly #json: Record<string, unknown>;

  constructor(
    json: unknown,
    readonly recordName: string,
  ) {
    if (!isJsonObject(json))
      throw new JsonReadError(recordName, '', `expected an object, got ${describeJsonValue(json)}`);
    this.#json = json;
  }

  fail(key: string, reason: string): never {
    throw new JsonReadError(this.recordName, key, reason);
  }

  /** The raw value; `undefined` when the key is missing or null. */
  raw(key: string): unknown {
    const value = Object.hasOwn(this.#json, key) ? this.#json[key] : undefined;
    return value === null ? undefined : value;
  }

  #required(key: string): unknown {
    const value = this.raw(key);
    if (value === undefined) {
      this.fail(
        key,
        Object.hasOwn(this.#json, key) ? 'required value is null' : 'required key is missing',
      );
    }
    return value;
  }

  #typed<T>(key: string, value: unknown, check: (v: unknown) => v is T, expected: string): T {
    if (!check(value)) this.fail(key, `expected ${expected}, got ${describeJsonValue(value)}`);
    return value;
  }

  string(key: string): string {
    return this.#typed(key, this.#required(key), isString, 'text');
  }

  optString(key: string): string | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : this.#typed(key, value, isString, 'text');
  }

  boolean(key: string): boolean {
    return this.#typed(key, this.#required(key), isBoolean, 'a boolean');
  }

  optBoolean(key: string): boolean | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : this.#typed(key, value, isBoolean, 'a boolean');
  }

  number(key: string): number {
    return this.#typed(key, this.#required(key), isNumber, 'a number');
  }

  optNumber(key: string): number | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : this.#typed(key, value, isNumber, 'a number');
  }

  /** An integer field: any JSON number, a fraction truncated toward zero. */
  int(key: string): number {
    return Math.trunc(this.number(key));
  }

  optInt(key: string): number | undefined {
    const value = this.optNumber(key);
    return value === undefined ? undefined : Math.trunc(value);
  }

  dateTime(key: string): Date {
    return this.#date(key, this.string(key));
  }

  optDateTime(key: string): Date | undefined {
    const text = this.optString(key);
    return text === undefined ? undefined : this.#date(key, text);
  }

  #date(key: string, text: string): Date {
    return (
      parseIsoDateTime(text) ??
      this.fail(key, `${JSON.stringify(text)} is not an ISO-8601 date-time`)
    );
  }

  member<M extends string>(key: string, members: Enumeration<M>): M {
    const value = this.#required(key);
    return isMember(members, value)
      ? value
      : this.fail(key, `${describeJsonValue(value)} names no member`);
  }

  optMember<M extends string>(key: string, members: Enumeration<M>): M | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return isMember(members, value)
      ? value
      : this.fail(key, `${describeJsonValue(value)} names no member`);
  }

  /** A nested record: must be an object, read by the record's own reader. */
  record<T>(key: string, fromJson: (json: unknown) => T): T {
    return this.#nested(key, this.#required(key), fromJson);
  }

  optRecord<T>(key: string, fromJson: (json: unknown) => T): T | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : this.#nested(key, value, fromJson);
  }

  #nested<T>(key: string, value: unknown, fromJson: (json: unknown) => T): T {
    if (!isJsonObject(value)) this.fail(key, `expected an object, got ${describeJsonValue(value)}`);
    try {
      return fromJson(value);
    } catch (error) {
      throw error instanceof JsonReadError ? error.under(key) : error;
    }
  }

  /** A list read element by element; any element that cannot be read fails the whole read. */
  list<T>(key: string, element: ElementReader<T>): T[] {
    return this.#list(key, this.#required(key), element);
  }

  optList<T>(key: string, element: ElementReader<T>): T[] | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : this.#list(key, value, element);
  }

  #list<T>(key: string, value: unknown, element: ElementReader<T>): T[] {
    if (!Array.isArray(value)) this.fail(key, `expected an array, got ${describeJsonValue(value)}`);
    return value.map((item: unknown, index) => {
      const at = `${key}[${index}]`;
      let ownFailure = false;
      try {
        return element(item, (reason) => {
          ownFailure = true;
          return this.fail(at, reason);
        });
      } catch (error) {
        if (ownFailure || !(error instanceof JsonReadError)) throw error;
        throw error.under(at);
      }
    });
  }
}

function isString(value: unknown): value is string {
  return typeof value === 'string';
}

function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}
