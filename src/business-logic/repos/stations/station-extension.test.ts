/*
 * Checks the station queries: searching by name with tolerance for typos, sorting by distance and
 * finding the stations served by given lines, plus the loader that imports them on demand. A
 * search answers direct prefix matches first and near names after them, and most expectations are
 * therefore ordered id lists. The combined query is held to the same answers as the two separate
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { LatLng, Station, StationLine } from '../../../domain';
import { StationExtension } from './station-extension';
import { loadStationExtension } from './station-extension-loader';

/**
 * The position is set only when both coordinates are given; otherwise the property is left out
 * altogether.
 */
const at = (id: string, name: string, lat?: number, lon?: number) =>
  new Station({
    id,
    name,
    ...(lat !== undefined && lon !== undefined ? { latLng: new LatLng({ lat, lon }) } : {}),
  });

/**
 * The ids follow the list order, so an expected result such as 5, 7, 6 shows where sorting by
 * edits departed from it.
 */
const stations = [
  at('1', 'Oslo S'),
  at('2', 'Oslo lufthavn'),
  at('3', 'Osla'), // one edit from "oslo"
  at('4', 'Lillestrøm'),
  at('5', 'Bergen'),
  at('6', 'Berge'),
  at('7', 'Bergenn'),
  at('8', 'Ber'),
  at('9', 'Drammen'),
  at('10', 'Asker'),
];
const ids = (list: readonly Station[]) => list.map((s) => s.id);

describe('StationExtension.search', () => {
  // For "bergen", Bergen and Bergenn match as prefixes, Berge follows with one edit, and Ber would
  // need three. "Lilestrom" reaches Lillestrøm with two: one added l and o changed to ø.
  it.each([
    ['a prefix in capitals with blanks', '  OSLO ', ['1', '2', '3']],
    ['a typo two edits away', 'Lilestrom', ['4']],
    ['a full name: three edits is too far', 'bergen', ['5', '7', '6']],
    ['a short prefix, near names sorted by edits', 'berg', ['5', '6', '7', '8']],
    ['nothing close', 'Trondheim', []],
    ['an empty query', '', ids(stations)],
  ])('for %s', (_, query, expected) => {
    expect(ids(StationExtension.search(stations, query))).toEqual(expected);
  });

  it('lists a station that is a direct result once, among the direct results', () => {
    // Both entries with id A begin with "hamar" and stay, as direct results are not merged by id.
    // Hamar is also zero edits away but is not repeated among the near names; Hamre, two edits
    // away, comes last.
    const twice = [at('A', 'Hamar'), at('B', 'Hamre'), at('A', 'Hamar stasjon')];
    expect(ids(StationExtension.search(twice, 'hamar'))).toEqual(['A', 'A', 'B']);
  });

  // The same array is replaced into, extended and cut short between searches, so anything
  // remembered for the array as a whole would give outdated answers.
  it('finds a station that replaced another in the same list', () => {
    const list = [at('1', 'Oslo S'), at('2', 'Bergen')];
    expect(ids(StationExtension.search(list, 'bergen'))).toEqual(['2']);
    list[1] = at('3', 'Hamar');
    list.push(at('4', 'Bergen'));
    expect(ids(StationExtension.search(list, 'bergen'))).toEqual(['4']);
    expect(ids(StationExtension.directResult(list, 'HAM'))).toEqual(['3']);
    list.length = 1;
    expect(ids(StationExtension.search(list, 'o'))).toEqual(['1']);
  });

  it('directResult keeps list order and ignores case and blanks', () => {
    expect(ids(StationExtension.directResult(stations, ' bERG '))).toEqual(['5', '6', '7']);
  });
});

describe('StationExtension.searchWithDirectResult', () => {
  // What `search` and `directResult` answered when they were two passes over the list.
  const queries: [query: string, results: string[], direct: string[]][] = [
    ['  OSLO ', ['1', '2', '3'], ['1', '2']],
    ['o', ['1', '2', '3'], ['1', '2', '3']],
    ['Lilestrom', ['4'], []],
    ['lillestrom', ['4'], []],
    ['bergen', ['5', '7', '6'], ['5', '7']],
    ['BERG', ['5', '6', '7', '8'], ['5', '6', '7']],
    ['Asekr', ['10'], []],
    ['DRAMEN', ['9'], []],
    ['drammen ', ['9'], ['9']],
    ['Oslo lufthamn', ['2'], []],
    ['osloS', ['1', '3'], []],
    ['Trondheim', [], []],
    ['x', [], []],
    ['', ids(stations), ids(stations)],
  ];

  it.each([
    ['the list', stations],
    ['a frozen copy of the list', Object.freeze([...stations])],
  ])('over %s, one pass finds what search and directResult find', (_, list) => {
    // Twice over: the second round reads the names lowered in the first.
    for (const round of [1, 2]) {
      for (const [query, results, direct] of queries) {
        const found = StationExtension.searchWithDirectResult(list, query);
        expect({ round, query, results: ids(found.results), direct: ids(found.direct) }).toEqual({
          round,
          query,
          results,
          direct,
        });
        expect(ids(StationExtension.search(list, query))).toEqual(results);
        expect(ids(StationExtension.directResult(list, query))).toEqual(direct);
      }
    }
  });
});

describe('StationExtension.sortByDistance', () => {
  it('lists stations with a position, nearest first', () => {
    const list = [
      at('far', 'Far', 61, 10),
      at('none', 'No position'),
      at('near', 'Near', 60.01, 10),
      at('here', 'Here', 60, 10),
    ];
    // The station without a position is left out instead of being given a distance.
    const nearby = StationExtension.sortByDistance(list, { lat: 60, lon: 10 });
    expect(nearby.map((entry) => entry.station.id)).toEqual(['here', 'near', 'far']);
    expect(nearby[0]?.distance).toBe(0);
    // One degree of latitude in metres; a precision of -1 allows a difference of less than 5.
    expect(nearby[2]?.distance).toBeCloseTo(111_319, -1);
  });
});

describe('StationExtension.getConnectedStations', () => {
  it('answers the served stations in list order, each once', () => {
    const line = (name: string, refs: string[]) =>
      new StationLine({ name, unorderedStationRefs: refs });
    // Station 5 is on both lines yet appears once, and "unknown" matches no station and is
    // dropped. The order 1, 5, 9 is that of the station list, not of the references.
    const lines = [line('L1', ['9', '5']), line('L2', ['5', '1', 'unknown'])];
    expect(ids(StationExtension.getConnectedStations(stations, lines))).toEqual(['1', '5', '9']);
  });
});

describe('loadStationExtension', () => {
  it('fetches the queries once: every search after the first gets the same promise', async () => {
    const first = loadStationExtension();
    // Compared before the first promise settles, so searches made during the import share it too.
    expect(loadStationExtension()).toBe(first);
    expect(await first).toBe(StationExtension);
    expect(loadStationExtension()).toBe(first);
  });
});
