/**
 * The reading and writing rules shared by every wire record.
 *
 * Reading: an absent key and JSON null are alike; unknown keys are ignored; required values must
 * be present with the right JSON type; numbers must be JSON numbers (integers truncate toward
 * zero); enumerations match case-sensitively. Any failure throws, and the whole answer fails.
 * Writing: every field in declaration order, none as null.
 *
 * A record declares its fields once as a schema; the schema's key order is the wire order.
 */
import { describeJsonValue, isJsonObject } from '../../domain';
import { nameRecord, prependPath, WireEnumError, WireReadError } from './wire-errors';

export type JsonObject = { [key: string]: unknown };

/**
 * How one field is read from its object and written back. `take` reads the value already looked
 * up under `key` (a record's hand-written reader passes `o.key`); `read` looks it up itself.
 */
export interface WireField<T> {
  readonly take: (v: unknown, key: string) => T;
  readonly read: (o: JsonObject, key: string) => T;
  readonly write: (value: T) => unknown;
}

function field<T>(
  take: (v: unknown, key: string) => T,
  write: (value: T) => unknown,
): WireField<T> {
  return { take, read: (o, key) => take(o[key], key), write };
}

/** The data fields of a record class (its methods left out). */
export type WireFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

export type WireSchema<F> = { readonly [K in keyof F]-?: WireField<F[K]> };

/** What a nested record class offers to the record that holds it. */
export interface WireReadable<T> {
  fromJson(json: unknown): T;
}
export interface WireWritable {
  toJson(): JsonObject;
}

function missing(key: string, what: string): WireReadError {
  return new WireReadError(`missing required ${what}`, [key]);
}

function mistyped(key: string | number, what: string, v: unknown): WireReadError {
  return new WireReadError(`expected ${what}, got ${describeJsonValue(v)}`, [key]);
}

export interface WireRecordCodec<F> {
  readonly name: string;
  read(json: unknown): F;
  /** Reads field by field through the schema, never through the record's own reader. */
  readBySchema(json: unknown): F;
  write(fields: F): JsonObject;
}

/**
 * A record's own reader: the same fields as its schema, in the same order, each read with the
 * schema's field as `schema.key.take(o.key, 'key')`. Records read thousands of times per answer
 * (board rows, wagons) have one, which lets the engine inline every field's read.
 */
export type WireUnrolledReader<F> = (o: JsonObject, schema: WireSchema<F>) => F;

/** Builds the reader and writer of a record from its schema (and its own reader, if any). */
export function wireRecord<F>(
  name: string,
  schema: WireSchema<F>,
  unrolled?: WireUnrolledReader<F>,
): WireRecordCodec<F> {
  const keys = Object.keys(schema) as (keyof F & string)[];
  const fields = keys.map((k) => schema[k] as WireField<unknown>);
  const count = keys.length;
  const readBySchema = (json: unknown): F => {
    try {
      if (!isJsonObject(json)) {
        throw new WireReadError(`expected an object, got ${describeJsonValue(json)}`);
      }
      const out: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const key = keys[i]!;
        out[key] = fields[i]!.read(json, key);
      }
      return out as F;
    } catch (e) {
      throw nameRecord(e, name);
    }
  };
  return {
    name,
    read:
      unrolled === undefined
        ? readBySchema
        : (json) => {
            try {
              if (!isJsonObject(json)) {
                throw new WireReadError(`expected an object, got ${describeJsonValue(json)}`);
              }
              return unrolled(json, schema);
            } catch (e) {
              throw nameRecord(e, name);
            }
          },
    readBySchema,
    write(record: F): JsonObject {
      const out: JsonObject = {};
      for (let i = 0; i < count; i++) {
        const key = keys[i]!;
        out[key] = fields[i]!.write(record[key]);
      }
      return out;
    },
  };
}

// ---- texts, flags, numbers ----

const identity = <T>(v: T): T => v;

export const text: WireField<string> = field((v, key) => {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) throw missing(key, 'text');
  throw mistyped(key, 'text', v);
}, identity);

export const optText: WireField<string | null> = field((v, key) => {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return null;
  throw mistyped(key, 'text', v);
}, identity);

export const flag: WireField<boolean> = field((v, key) => {
  if (typeof v === 'boolean') return v;
  if (v === undefined || v === null) throw missing(key, 'flag');
  throw mistyped(key, 'flag', v);
}, identity);

/** An optional flag that takes `fallback` when absent or null. */
export function flagOr(fallback: boolean): WireField<boolean> {
  return field((v, key) => {
    if (typeof v === 'boolean') return v;
    if (v === undefined || v === null) return fallback;
    throw mistyped(key, 'flag', v);
  }, identity);
}

function takeNumber(v: unknown, key: string): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (v === undefined || v === null) return null;
  throw mistyped(key, 'number', v);
}

/** Integers keep the whole part, truncated toward zero (2.9 reads as 2, -2.9 as -2). */
const truncate = (n: number): number => Math.trunc(n) + 0;

export const int: WireField<number> = field((v, key) => {
  const n = takeNumber(v, key);
  if (n === null) throw missing(key, 'number');
  return truncate(n);
}, identity);

export const optInt: WireField<number | null> = field((v, key) => {
  const n = takeNumber(v, key);
  return n === null ? null : truncate(n);
}, identity);

export function intOr(fallback: number): WireField<number> {
  return field((v, key) => {
    const n = takeNumber(v, key);
    return n === null ? fallback : truncate(n);
  }, identity);
}

export const optDecimal: WireField<number | null> = field(takeNumber, identity);

// ---- lists of texts ----

function takeTextList(v: unknown, key: string): string[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw mistyped(key, 'array', v);
  for (let i = 0; i < v.length; i++) {
    if (typeof v[i] !== 'string') throw prependPath(mistyped(i, 'text', v[i]), key);
  }
  return v.slice() as string[];
}

const copyList = <T>(v: readonly T[]): T[] => v.slice();
const copyOptList = <T>(v: readonly T[] | null): T[] | null => (v === null ? null : v.slice());

export const textList: WireField<readonly string[]> = field<readonly string[]>((v, key) => {
  const list = takeTextList(v, key);
  if (list === null) throw missing(key, 'array of texts');
  return list;
}, copyList);

export const optTextList: WireField<readonly string[] | null> = field<readonly string[] | null>(
  takeTextList,
  copyOptList,
);

// ---- nested records ----

function takeNested<T>(type: WireReadable<T>, v: unknown, key: string): T | null {
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) throw mistyped(key, 'object', v);
  try {
    return type.fromJson(v);
  } catch (e) {
    throw prependPath(e, key);
  }
}

export function record<T extends WireWritable>(type: WireReadable<T>): WireField<T> {
  return field(
    (v, key) => {
      const r = takeNested(type, v, key);
      if (r === null) throw missing(key, 'object');
      return r;
    },
    (v) => v.toJson(),
  );
}

export function optRecord<T extends WireWritable>(type: WireReadable<T>): WireField<T | null> {
  return field(
    (v, key) => takeNested(type, v, key),
    (v) => (v === null ? null : v.toJson()),
  );
}

function takeRecordList<T>(type: WireReadable<T>, v: unknown, key: string): T[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw mistyped(key, 'array', v);
  const out = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) {
    const element: unknown = v[i];
    if (!isJsonObject(element)) throw prependPath(mistyped(i, 'object', element), key);
    try {
      out[i] = type.fromJson(element);
    } catch (e) {
      throw prependPath(e, key, i);
    }
  }
  return out;
}

const writeList = <T extends WireWritable>(v: readonly T[]): JsonObject[] =>
  v.map((r) => r.toJson());

export function list<T extends WireWritable>(type: WireReadable<T>): WireField<readonly T[]> {
  return field<readonly T[]>((v, key) => {
    const r = takeRecordList(type, v, key);
    if (r === null) throw missing(key, 'array');
    return r;
  }, writeList);
}

export function optList<T extends WireWritable>(
  type: WireReadable<T>,
): WireField<readonly T[] | null> {
  return field<readonly T[] | null>(
    (v, key) => takeRecordList(type, v, key),
    (v) => (v === null ? null : writeList(v)),
  );
}

// ---- enumerations ----

/** A wire enumeration: its name for error messages and its member texts in declaration order. */
export interface WireEnum<T extends string> {
  readonly name: string;
  readonly texts: readonly T[];
  has(v: unknown): v is T;
}

export function wireEnum<const O extends Record<string, string>>(
  name: string,
  members: O,
): WireEnum<O[keyof O]> {
  const texts = Object.values(members) as O[keyof O][];
  const set = new Set<string>(texts);
  return {
    name,
    texts,
    has: (v: unknown): v is O[keyof O] => typeof v === 'string' && set.has(v),
  };
}

function unknownText<T extends string>(e: WireEnum<T>, v: unknown, key: string | number) {
  if (typeof v !== 'string') return mistyped(key, `${e.name} text`, v);
  return new WireEnumError(e.name, v, e.texts, [key]);
}

/** Required without fallback: absent, null or an unknown text fails. */
export function enumRequired<T extends string>(e: WireEnum<T>): WireField<T> {
  return field((v, key) => {
    if (e.has(v)) return v;
    if (v === undefined || v === null) throw missing(key, e.name);
    throw unknownText(e, v, key);
  }, identity);
}

/** Optional without fallback: absent or null gives none, an unknown text fails. */
export function enumOptional<T extends string>(e: WireEnum<T>): WireField<T | null> {
  return field((v, key) => {
    if (e.has(v)) return v;
    if (v === undefined || v === null) return null;
    throw unknownText(e, v, key);
  }, identity);
}

/** With fallback: absent, null or an unknown text (or any other value) gives the fallback. */
export function enumWithFallback<T extends string>(e: WireEnum<T>, fallback: T): WireField<T> {
  return field((v) => (e.has(v) ? v : fallback), identity);
}

function takeEnumList<T extends string>(e: WireEnum<T>, v: unknown, key: string): T[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw mistyped(key, 'array', v);
  for (let i = 0; i < v.length; i++) {
    if (!e.has(v[i])) throw prependPath(unknownText(e, v[i], i), key);
  }
  return v.slice() as T[];
}

/** Members of a list of enumerations are always required: one unknown text fails the read. */
export function enumList<T extends string>(e: WireEnum<T>): WireField<readonly T[]> {
  return field<readonly T[]>((v, key) => {
    const r = takeEnumList(e, v, key);
    if (r === null) throw missing(key, `array of ${e.name}`);
    return r;
  }, copyList);
}

export function optEnumList<T extends string>(e: WireEnum<T>): WireField<readonly T[] | null> {
  return field<readonly T[] | null>((v, key) => takeEnumList(e, v, key), copyOptList);
}
