// Small readers for request bodies. Each throws a BadRequest naming the key path, which the
// server answers with 400 and the error envelope.

export class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
    // Without this the error would carry the inherited name "Error" in its printed form and stack.
    this.name = 'BadRequest';
  }
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  // `typeof` also gives "object" for null and for arrays, so both need their own test before keys
  // can be read.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Here `path` names the value itself, whereas the keyed readers take the parent's path and append
 * the key to it.
 */
export function object(value: unknown, path: string): JsonObject {
  if (!isObject(value)) throw new BadRequest(`${path} must be an object`);
  return value;
}

export function text(obj: JsonObject, key: string, path: string): string {
  const value = obj[key];
  if (typeof value !== 'string') throw new BadRequest(`${path}.${key} must be a text`);
  return value;
}

/**
 * A missing key and an explicit null both come back as null, but an empty string is returned as it
 * is.
 */
export function optionalText(obj: JsonObject, key: string, path: string): string | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new BadRequest(`${path}.${key} must be a text or null`);
  return value;
}

/**
 * Nothing is coerced: a missing key, 1 or "true" is refused just like any other non-boolean.
 */
export function flag(obj: JsonObject, key: string, path: string): boolean {
  const value = obj[key];
  if (typeof value !== 'boolean') throw new BadRequest(`${path}.${key} must be true or false`);
  return value;
}

/** An integer field: any JSON number, the fraction dropped toward zero. */
export function integer(obj: JsonObject, key: string, path: string): number {
  const value = obj[key];
  // JSON.parse turns an oversized literal such as 1e999 into Infinity, which is a number by type,
  // hence the finite test.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new BadRequest(`${path}.${key} must be a number`);
  }
  // 2.9 becomes 2 and -2.9 becomes -2; no range is checked here.
  return Math.trunc(value);
}

/**
 * Only the container is checked; the items stay `unknown` and are the caller's to check.
 */
export function list(obj: JsonObject, key: string, path: string): unknown[] {
  const value = obj[key];
  if (!Array.isArray(value)) throw new BadRequest(`${path}.${key} must be an array`);
  return value;
}

export function optionalList(obj: JsonObject, key: string, path: string): unknown[] | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new BadRequest(`${path}.${key} must be an array or null`);
  return value;
}

export function textList(obj: JsonObject, key: string, path: string): string[] {
  return list(obj, key, path).map((item, i) => {
    // The first bad item ends the read, and its zero-based index goes into the message, as in
    // `body.ids[2]`.
    if (typeof item !== 'string') throw new BadRequest(`${path}.${key}[${i}] must be a text`);
    return item;
  });
}

export function member<T extends string>(value: unknown, members: readonly T[], path: string): T {
  // The cast widens the element type, since `includes` on a list of T would not accept a plain
  // string.
  if (typeof value !== 'string' || !(members as readonly string[]).includes(value)) {
    throw new BadRequest(`${path} must be one of ${members.join(', ')}`);
  }
  return value as T;
}
