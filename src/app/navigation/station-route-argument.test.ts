/*
 * Feeds argument texts to the app's own reader and to the stricter reader for outside text, which
 * calls the first one after a length check and then adds limits of its own. The tables follow from
 * that order: texts both readers accept, texts both reject, and texts only the app's reader takes.
 * Round trips through the query writer follow, and the last group goes one layer up, to whole
 * addresses, where anything that does not yield a station reads as home.
 */
import { describe, expect, it } from 'vitest';
import { StationMinimal } from '../../domain';
import { readAddress } from './address';
import {
  readOutsideStationArgument,
  readStationArgument,
  readStationQuery,
  stationRouteQuery,
} from './station-route-argument';

/**
 * Lets a case fail on its content and not on its syntax. Cases that need text this cannot produce,
 * such as broken JSON, write it by hand.
 */
const json = (value: unknown) => JSON.stringify(value);

describe('reading the station argument', () => {
  it.each<[string, string, { id: string; name: string }]>([
    ['id and name', json({ id: 'OSL', name: 'Oslo S' }), { id: 'OSL', name: 'Oslo S' }],
    ['stationId before id', json({ stationId: 'X', id: 'Y', name: 'Z' }), { id: 'X', name: 'Z' }],
    [
      'stationId alone',
      json({ stationId: 'NTH', name: 'Nationaltheatret' }),
      { id: 'NTH', name: 'Nationaltheatret' },
    ],
    [
      'extra members',
      json({ id: 'SKO', name: 'Skøyen', other: [1, 2] }),
      { id: 'SKO', name: 'Skøyen' },
    ],
    [
      'a name with punctuation',
      json({ id: 'A1', name: "Ål st. (Hallingdal) – 'nord' & co" }),
      { id: 'A1', name: "Ål st. (Hallingdal) – 'nord' & co" },
    ],
    [
      'a colon id',
      json({ id: 'NSR:StopPlace:337', name: 'Oslo S' }),
      { id: 'NSR:StopPlace:337', name: 'Oslo S' },
    ],
  ])('reads %s, from the app and from outside', (_label, text, expected) => {
    for (const read of [readStationArgument, readOutsideStationArgument]) {
      const station = read(text);
      expect(station).toBeInstanceOf(StationMinimal);
      expect({ id: station?.id, name: station?.name }).toEqual(expected);
    }
  });

  // A "stationId" that is present decides alone: with 42 or null in it, the valid "id" beside it
  // is not consulted. The prototype case is raw text because an object literal with that key would
  // set the prototype and stringify would drop it. JSON.parse makes it an ordinary member instead,
  // so "id" is still missing.
  it.each<[string, string | null | undefined]>([
    ['no argument', undefined],
    ['null', null],
    ['an empty text', ''],
    ['not JSON', '{id: OSL}'],
    ['a JSON text', json('OSL')],
    ['a JSON array', json([{ id: 'OSL', name: 'Oslo S' }])],
    ['JSON null', 'null'],
    ['a number id', json({ id: 42, name: 'Oslo S' })],
    ['a number stationId beside a text id', json({ stationId: 42, id: 'OSL', name: 'Oslo S' })],
    ['a null stationId beside a text id', json({ stationId: null, id: 'OSL', name: 'Oslo S' })],
    ['no id', json({ name: 'Oslo S' })],
    ['an empty id', json({ id: '', name: 'Oslo S' })],
    ['no name', json({ id: 'OSL' })],
    ['a number name', json({ id: 'OSL', name: 7 })],
    ['a prototype key', '{"__proto__": {"id": "OSL"}, "name": "Oslo S"}'],
  ])('rejects %s', (_label, text) => {
    expect(readStationArgument(text)).toBeUndefined();
    expect(readOutsideStationArgument(text)).toBeUndefined();
  });

  // Outside text (the address bar) is held to the app's own id form and short plain names;
  // the app's own stations (from the station list) are not.
  it.each<[string, string]>([
    ['an id with a slash', json({ id: '../etc', name: 'Oslo S' })],
    ['an id with spaces', json({ id: 'O S L', name: 'Oslo S' })],
    ['a long id', json({ id: 'A'.repeat(65), name: 'Oslo S' })],
    ['an empty name', json({ id: 'OSL', name: '' })],
    ['a blank name', json({ id: 'OSL', name: '   ' })],
    ['a 10 kB name', json({ id: 'OSL', name: 'x'.repeat(10_000) })],
    ['a name of 121 characters', json({ id: 'OSL', name: 'x'.repeat(121) })],
    ['markup in the name', json({ id: 'OSL', name: '<img src=x onerror=alert(1)>' })],
    ['a script tag in the name', json({ id: 'OSL', name: 'Oslo <script>alert(1)</script>' })],
    ['a line break in the name', json({ id: 'OSL', name: 'Oslo\nS' })],
  ])('takes %s only from the app itself', (_label, text) => {
    // Acceptance here proves the text is well formed, so the rejection below can come only from
    // the outside limits. The 10 kB name already fails the 1024 limit on the whole text, before
    // parsing; the 121-character name passes that and fails the name limit of 120.
    expect(readStationArgument(text)).toBeInstanceOf(StationMinimal);
    expect(readOutsideStationArgument(text)).toBeUndefined();
  });

  // The limit is inclusive: 120 passes and 121, in the table above, does not.
  it('takes a name of 120 characters from outside', () => {
    const name = 'x'.repeat(120);
    expect(readOutsideStationArgument(json({ id: 'OSL', name }))?.name).toBe(name);
  });

  // Stations as the server's list may give them: the page the app opens for one shows it.
  it.each<[string, { id: string; name: string }]>([
    ['a stop place id', { id: 'NSR:StopPlace:337', name: 'Oslo S' }],
    ['a name with an apostrophe', { id: 'NSR:StopPlace:4000', name: "Bryn's Bru (nord)" }],
    [
      'a long name',
      {
        id: 'NSR:StopPlace:59872',
        name: 'Kongsberg stasjon, bussterminal og innfartsparkering ved Kongsberg kirke – plattform A og B, retning Notodden, Bø og Seljord sentrum',
      },
    ],
    ['a name with an angle bracket', { id: 'NSR:StopPlace:1', name: 'Brakar <-> Vy' }],
    ['an id with a blank', { id: 'LOCAL 12', name: 'Sandvika' }],
  ])('reads back the query of %s from the list', (_label, station) => {
    // The long name, the angle bracket and the blank in the id would all fail the outside limits,
    // so the query has to be read back with the app's own reader.
    const query = stationRouteQuery(new StationMinimal(station));
    const read = readStationArgument(query.station);
    expect({ id: read?.id, name: read?.name }).toEqual(station);
  });

  it('reads back what the writer writes', () => {
    const query = stationRouteQuery(new StationMinimal({ id: 'LYS', name: 'Lysaker' }));
    // Compares the exact text, so the order of the members counts as well.
    expect(query).toEqual({ station: '{"id":"LYS","name":"Lysaker"}' });
    // The names differ on purpose: equality holds on the id although one name is empty. That is
    // why the other cases compare id and name field by field.
    expect(
      readStationArgument(query.station)?.equals(new StationMinimal({ id: 'LYS', name: '' })),
    ).toBe(true);
  });
});

describe('reading the address', () => {
  // Encoded because quotes, braces and spaces are not plain query text; URLSearchParams decodes it
  // once when reading.
  const station = encodeURIComponent(json({ id: 'OSL', name: 'Oslo S' }));

  // The last column is the expected station id, undefined meaning home. A repeated parameter gives
  // two values and is refused even though both are identical, and "%7Bnope" decodes to "{nope",
  // which is not JSON.
  it.each<[string, string, string, string | undefined]>([
    ['home', '/', '', undefined],
    ['a station', '/station', `?station=${station}`, 'OSL'],
    ['a station with other parameters', '/station', `?x=1&station=${station}`, 'OSL'],
    ['a station without its parameter', '/station', '', undefined],
    [
      'a station with two parameters',
      '/station',
      `?station=${station}&station=${station}`,
      undefined,
    ],
    ['a station with a bad parameter', '/station', '?station=%7Bnope', undefined],
    ['another route', '/trainJourney', '', undefined],
    ['another route with a station parameter', '/termsPage', `?station=${station}`, undefined],
    ['an unknown path', '/nowhere', '', undefined],
    ['a station path below another', '/x/station', `?station=${station}`, undefined],
  ])('%s', (_label, pathname, search, stationId) => {
    const route = readAddress(pathname, search);
    // For a home route the expression is false, which never equals an id, so a lost station fails
    // the test; the kind check also narrows the type for the access to the station.
    if (stationId === undefined) expect(route).toEqual({ kind: 'home' });
    else expect(route.kind === 'station' && route.station.id).toBe(stationId);
  });

  // URLSearchParams drops one leading question mark, so both forms give the same parameters.
  it('reads a query without its question mark too', () => {
    expect(readStationQuery(`station=${station}`)?.id).toBe('OSL');
  });
});
