/**
 * Errors of the wire readers and of the transport mapper. Each names the record it failed in and
 * the key path inside it, so a bad server answer can be traced from a crash report alone.
 */

type PathSegment = string | number;

interface PathCarrier {
  readonly keyPath: PathSegment[];
  record: string | undefined;
  readonly detail: string;
  message: string;
}

function formatPath(path: readonly PathSegment[]): string {
  let out = '';
  for (const segment of path) {
    if (typeof segment === 'number') out += `[${segment}]`;
    else out += out === '' ? segment : `.${segment}`;
  }
  return out;
}

function composeMessage(e: PathCarrier): string {
  const where = formatPath(e.keyPath);
  const record = e.record ?? 'wire record';
  return where === '' ? `${record}: ${e.detail}` : `${record} at "${where}": ${e.detail}`;
}

/** A required value is missing, or a value has the wrong JSON type. */
export class WireReadError extends TypeError implements PathCarrier {
  readonly keyPath: PathSegment[];
  record: string | undefined;
  readonly detail: string;

  constructor(detail: string, keyPath: PathSegment[] = [], record?: string) {
    super(detail);
    this.name = 'WireReadError';
    this.detail = detail;
    this.keyPath = keyPath;
    this.record = record;
    this.message = composeMessage(this);
  }
}

/**
 * An enumeration text names no member. This is an argument error (the value lies outside the
 * allowed set), hence RangeError; the message names the text and lists the supported ones.
 */
export class WireEnumError extends RangeError implements PathCarrier {
  readonly keyPath: PathSegment[];
  record: string | undefined;
  readonly detail: string;
  readonly enumeration: string;
  readonly text: string;
  readonly supported: readonly string[];

  constructor(
    enumeration: string,
    text: string,
    supported: readonly string[],
    keyPath: PathSegment[] = [],
  ) {
    const detail = `unknown ${enumeration} text ${JSON.stringify(text)}; supported: ${supported
      .map((s) => JSON.stringify(s))
      .join(', ')}`;
    super(detail);
    this.name = 'WireEnumError';
    this.detail = detail;
    this.enumeration = enumeration;
    this.text = text;
    this.supported = supported;
    this.keyPath = keyPath;
    this.record = undefined;
    this.message = composeMessage(this);
  }
}

/** A text that must hold a date-time or a number does not parse (raised by the mapper). */
export class WireFormatError extends Error {
  readonly field: string;
  readonly text: string;

  constructor(field: string, text: string, expected: string) {
    super(`${field}: invalid ${expected}: ${JSON.stringify(text)}`);
    this.name = 'WireFormatError';
    this.field = field;
    this.text = text;
  }
}

/** Every error that reading or mapping a server answer can raise. */
export type WireError = WireReadError | WireEnumError | WireFormatError;

export function isWireError(e: unknown): e is WireError {
  return e instanceof WireReadError || e instanceof WireEnumError || e instanceof WireFormatError;
}

/** Adds a leading key or index to the path of a reader error; other errors pass unchanged. */
export function prependPath(e: unknown, ...segments: PathSegment[]): unknown {
  if (e instanceof WireReadError || e instanceof WireEnumError) {
    e.keyPath.unshift(...segments);
    e.message = composeMessage(e);
  }
  return e;
}

/** Names the record a reader error happened in; called at every level, so the outermost wins. */
export function nameRecord(e: unknown, record: string): unknown {
  if (e instanceof WireReadError || e instanceof WireEnumError) {
    e.record = record;
    e.message = composeMessage(e);
  }
  return e;
}
