import { ok, type Shape } from './test-helpers';

// Wire shapes and calls shared by the tests of the reference data, the boards and the journeys.

export const SERVICE_JOURNEY: Shape = { identifier: 'text', name: 'text?', stops: 'list' };
export const BUS_STOP: Shape = {
  id: 'text',
  name: 'text?',
  description: 'text?',
  time: 'text?',
  newTime: 'text?',
  unknownDelay: 'flag',
  status: 'text?',
};

export const HEX = /^#?([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;

export type Row = Record<string, unknown> & { identifier: string; type: string };
export type Element = { station: { id: string }; departures: Row[]; arrivals: Row[] };

/** The ids of every station the server knows. */
export async function fetchStationIds(url: string): Promise<string[]> {
  const body = await ok(url, '/api/station/list');
  return (body.stations as { id: string }[]).map((s) => s.id);
}

/** The boards of the given stations, each with no line filter unless it names some. */
export async function fetchTimetables(
  url: string,
  stations: { id: string; lineFilters?: unknown[] }[],
  lang = 'nb',
): Promise<Element[]> {
  const body = await ok(url, '/api/station/timetable/list', {
    body: { stations: stations.map((s) => ({ lineFilters: [], ...s })) },
    lang,
  });
  return body.timetables as Element[];
}

export const rowsOf = (elements: Element[]) =>
  elements.flatMap((e) => [...e.departures, ...e.arrivals]);
