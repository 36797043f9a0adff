/*
 * Checks the reference data the server answers with: stations, line colours and the lines of each
 * station, including that these agree with each other. One server and one list of station ids,
 * both set up before the tests, serve the whole file. The tests only read, so nothing is reset
 * between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from './server';
import { call, checkShape, ENVELOPE, ok, startTestServer, type Shape } from './test-helpers';
import { fetchStationIds, HEX } from './timetable-test-helpers';

const STATION: Shape = {
  id: 'text',
  name: 'text',
  lat: 'text?',
  lng: 'text?',
  stationURL: 'text?',
};
const TRAIN_LINE: Shape = {
  name: 'text',
  bgColor: 'text',
  color: 'text',
  borderColor: 'text',
  lineType: 'text',
};
const STATION_LINE: Shape = {
  operatorRef: 'text?',
  lineRef: 'text?',
  name: 'text',
  lineType: 'text?',
  unorderedStationRefs: 'list',
};

let server: DemoServer;
let stationIds: string[];

beforeAll(async () => {
  server = await startTestServer();
  // Needs the server's address, so it has to follow the start.
  stationIds = await fetchStationIds(server.url);
});
afterAll(() => server.close());

describe('reference data', () => {
  it('lists about forty stations with positions in Norway as decimal texts', async () => {
    const body = await ok(server.url, '/api/station/list');
    checkShape(body, { ...ENVELOPE, stations: 'list' });
    const stations = body.stations as Record<string, string>[];
    expect(stations.length).toBeGreaterThanOrEqual(40);
    // A set drops duplicates, so equal sizes mean that no station id occurs twice.
    expect(new Set(stations.map((s) => s.id)).size).toBe(stations.length);
    for (const station of stations) {
      checkShape(station, STATION, station.id);
      // The limits enclose mainland Norway and catch swapped coordinates: a longitude such as 10.7
      // is far below 57.9. An absent position becomes NaN and fails as well.
      expect(Number(station.lat)).toBeGreaterThan(57.9);
      expect(Number(station.lat)).toBeLessThan(71.2);
      expect(Number(station.lng)).toBeGreaterThan(4.5);
      expect(Number(station.lng)).toBeLessThan(31.2);
    }
  });

  it('answers line colours as hex texts', async () => {
    const body = await ok(server.url, '/api/line/colours.json');
    checkShape(body, { ...ENVELOPE, lines: 'list' });
    for (const line of body.lines as Record<string, string>[]) {
      checkShape(line, TRAIN_LINE, line.name);
      // The shape only asks for texts; this adds the colour format.
      for (const key of ['bgColor', 'color', 'borderColor']) expect(line[key]).toMatch(HEX);
    }
  });

  it('gives every station the lines that leave it, with badges from the colour table', async () => {
    const colours = await ok(server.url, '/api/line/colours.json');
    // Line names from the colour table, against which each station's lines are checked below.
    const badges = new Set((colours.lines as { name: string }[]).map((l) => l.name));
    for (const id of stationIds) {
      const body = await ok(server.url, `/api/station/${id}/lines`);
      checkShape(body, { ...ENVELOPE, stationRef: 'text?', lines: 'list' });
      const lines = body.lines as Record<string, unknown>[];
      // The id as second argument names the station when the check fails.
      expect(lines.length, id).toBeGreaterThan(0);
      for (const line of lines) {
        checkShape(line, STATION_LINE, id);
        expect(badges.has(line.lineRef as string)).toBe(true);
        // A line lists the other stations it serves, not the one being asked about.
        expect(line.unorderedStationRefs).not.toContain(id);
      }
    }
  });

  it('decodes a percent-encoded station id and answers an unknown one with 404', async () => {
    const encoded = await ok(server.url, '/api/station/%4F%53L/lines');
    expect(encoded.stationRef).toBe('OSL');
    // Uses `call` because the answer is an error; %20 is a space in the id.
    const unknown = await call(server.url, '/api/station/NO%20SUCH/lines');
    expect(unknown.status).toBe(404);
    expect(unknown.json).toMatchObject({ resultCode: 'PERMANENT_ERROR' });
  });
});
