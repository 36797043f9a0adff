/*
 * Reads JSON fixtures from disk and reduces their three-language texts to one language per
 * request. A header value goes through languageOf, and the language it gives is what localise
 * applies to a whole fixture value; fill completes texts that have placeholders. Stations and line
 * colours are kept in module variables after the first read, so a change to those two files shows
 * after a restart.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The hand-written fixture files under demo-server/fixtures/, read once when first used.

export const LANGUAGES = ['en', 'nb', 'nn'] as const;
export type Language = (typeof LANGUAGES)[number];

/** A text in the three languages of the app. */
export type Localised = Readonly<Record<Language, string>>;

/**
 * The trailing slash matters: readFixture appends the file name directly to this path.
 */
export const fixturesDir = fileURLToPath(new URL('../fixtures/', import.meta.url));
export const assetsDir = fileURLToPath(new URL('../assets/', import.meta.url));

/**
 * T is the caller's claim and is not checked. Each call reads the file again, synchronously, and
 * throws when it is missing or not valid JSON.
 */
export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(fixturesDir + name, 'utf8')) as T;
}

/** The language of a request: its "X-Language-Locale" header when supported, else Bokmål. */
export function languageOf(header: string | string[] | undefined): Language {
  // Of a repeated header the first value counts. The match is exact, so "en-GB" gives "nb", not
  // "en".
  const value = Array.isArray(header) ? header[0] : header;
  return (LANGUAGES as readonly string[]).includes(value ?? '') ? (value as Language) : 'nb';
}

function isLocalised(value: object): value is Localised {
  const keys = Object.keys(value);
  // An object with a fourth key, or with a non-text under a language, is no localised text;
  // localise then walks it key by key.
  return (
    keys.length === LANGUAGES.length &&
    LANGUAGES.every((lang) => typeof (value as Record<string, unknown>)[lang] === 'string')
  );
}

/** Replaces every {"en", "nb", "nn"} object inside a fixture value by its text in `lang`. */
export function localise(value: unknown, lang: Language): unknown {
  if (Array.isArray(value)) return value.map((item) => localise(item, lang));
  if (typeof value === 'object' && value !== null) {
    // This test must precede the general walk, which would return the three texts unchanged.
    if (isLocalised(value)) return value[lang];
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, localise(v, lang)]));
  }
  return value;
}

/** Fills "%s" placeholders in order. */
export function fill(template: string, ...args: readonly (string | number)[]): string {
  let i = 0;
  // Missing arguments become empty text and surplus ones are ignored: fill('%s of %s', 3) gives "3
  // of ". Because a function supplies the replacement, a "$&" in an argument is inserted
  // literally.
  return template.replace(/%s/g, () => String(args[i++] ?? ''));
}

export interface WireStation {
  readonly id: string;
  readonly name: string;
  readonly lat?: string | null;
  readonly lng?: string | null;
  readonly stationURL?: string | null;
}

export interface WireTrainLine {
  readonly name: string;
  readonly bgColor: string;
  readonly color: string;
  readonly borderColor: string;
  readonly lineType: string;
}

let stationsCache: readonly WireStation[] | undefined;
let lineColoursCache: readonly WireTrainLine[] | undefined;

export function stations(): readonly WireStation[] {
  // The assignment happens after a successful read, so a failed one is tried again at the next
  // call. Callers share the one cached array.
  stationsCache ??= readFixture<{ stations: WireStation[] }>('stations.json').stations;
  return stationsCache;
}

export function lineColours(): readonly WireTrainLine[] {
  lineColoursCache ??= readFixture<{ lines: WireTrainLine[] }>('line-colours.json').lines;
  return lineColoursCache;
}

export function stationById(id: string): WireStation | undefined {
  return stations().find((s) => s.id === id);
}

/**
 * An unknown id is returned as its own name, so callers always have a text to show.
 */
export function stationName(id: string): string {
  return stationById(id)?.name ?? id;
}
