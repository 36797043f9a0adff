import { StationMinimal } from '../../domain';

/** The query parameter of the station route that carries the station's JSON. */
export const STATION_QUERY_KEY = 'station';

/** The station route's query: {"station": the JSON text of a `StationMinimal`}. */
export interface StationRouteQuery {
  readonly station: string;
}

// The argument also arrives from the address bar, so it is read as outside input: only text ids
// and names of a sane length, and a name that is plain text (it is shown, never interpreted).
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
 * Reads the station route's argument: the JSON of {"id", "name"}, where "stationId" is taken in
 * place of "id" when present. Anything else (not JSON, not an object, an id or name that is not
 * a short plain text) gives undefined.
 */
export function readStationArgument(text: string | null | undefined): StationMinimal | undefined {
  if (typeof text !== 'string' || text.length === 0 || text.length > MAX_ARGUMENT_LENGTH) {
    return undefined;
  }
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
  if (typeof id !== 'string' || typeof name !== 'string') return undefined;
  if (id.length > MAX_ID_LENGTH || !ID_PATTERN.test(id)) return undefined;
  if (name.trim().length === 0 || name.length > MAX_NAME_LENGTH) return undefined;
  if (FORBIDDEN_IN_NAME.test(name)) return undefined;
  return new StationMinimal({ id, name });
}

/** The station of an address's query ("?station=…"), when it holds exactly one readable one. */
export function readStationQuery(search: string): StationMinimal | undefined {
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(search);
  } catch {
    return undefined;
  }
  const values = params.getAll(STATION_QUERY_KEY);
  if (values.length !== 1) return undefined;
  return readStationArgument(values[0]);
}
