import { StationMinimal } from '../../domain';

/** The query parameter of the station route that carries the station's JSON. */
export const STATION_QUERY_KEY = 'station';

/** The station route's query: {"station": the JSON text of a `StationMinimal`}. */
export interface StationRouteQuery {
  readonly station: string;
}

// A station the app opens itself (from the station list, a home card or a push message's
// station) is taken as it is. Text from outside the app (the address bar, a push message's
// reference) is held to stricter limits first: text ids and names of a sane length, and a name
// that is plain text (it is shown, never interpreted).
const MAX_ARGUMENT_LENGTH = 1024;
const MAX_ID_LENGTH = 64;
const MAX_NAME_LENGTH = 120;
const ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9:._-]*$/;
// Markup characters and control characters have no place in a station name.
// eslint-disable-next-line no-control-regex
const FORBIDDEN_IN_NAME = /[<>\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/** The query that opens the station page of `station`. */
export function stationRouteQuery(station: StationMinimal): StationRouteQuery {
  return { station: JSON.stringify(station.toJson()) };
}

/**
 * Reads the station route's argument as the app writes it: the JSON of {"id", "name"}, where
 * "stationId" is taken in place of "id" when present. Anything else (not JSON, not an object,
 * an id that is not a text or empty, a name that is not a text) gives undefined.
 */
export function readStationArgument(text: string | null | undefined): StationMinimal | undefined {
  if (typeof text !== 'string' || text.length === 0) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const record = json as Record<string, unknown>;
  const id = Object.hasOwn(record, 'stationId') ? record.stationId : record.id;
  const name = record.name;
  if (typeof id !== 'string' || id.length === 0 || typeof name !== 'string') return undefined;
  return new StationMinimal({ id, name });
}

/** Whether a station id that came from outside the app is one the app may look up. */
export function isOutsideStationIdSound(id: string): boolean {
  return id.length <= MAX_ID_LENGTH && ID_PATTERN.test(id);
}

/**
 * Reads a station argument that came from outside the app (the address bar): as
 * `readStationArgument`, and only with an id of the app's form and a short plain-text name.
 */
export function readOutsideStationArgument(
  text: string | null | undefined,
): StationMinimal | undefined {
  if (typeof text !== 'string' || text.length > MAX_ARGUMENT_LENGTH) return undefined;
  const station = readStationArgument(text);
  if (!station || !isOutsideStationIdSound(station.id)) return undefined;
  const name = station.name;
  if (name.trim().length === 0 || name.length > MAX_NAME_LENGTH) return undefined;
  if (FORBIDDEN_IN_NAME.test(name)) return undefined;
  return station;
}

/**
 * The station of an address's query ("?station=…"), when it holds exactly one that reads as
 * outside input.
 */
export function readStationQuery(search: string): StationMinimal | undefined {
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(search);
  } catch {
    return undefined;
  }
  const values = params.getAll(STATION_QUERY_KEY);
  if (values.length !== 1) return undefined;
  return readOutsideStationArgument(values[0]);
}
