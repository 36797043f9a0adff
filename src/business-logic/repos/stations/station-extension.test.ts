import { describe, expect, it } from 'vitest';
import { LatLng, Station, StationLine } from '../../../domain';
import { StationExtension } from './station-extension';

const at = (id: string, name: string, lat?: number, lon?: number) =>
  new Station({
    id,
    name,
    ...(lat !== undefined && lon !== undefined ? { latLng: new LatLng({ lat, lon }) } : {}),
  });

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
    const twice = [at('A', 'Hamar'), at('B', 'Hamre'), at('A', 'Hamar stasjon')];
    expect(ids(StationExtension.search(twice, 'hamar'))).toEqual(['A', 'A', 'B']);
  });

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

describe('StationExtension.sortByDistance', () => {
  it('lists stations with a position, nearest first', () => {
    const list = [
      at('far', 'Far', 61, 10),
      at('none', 'No position'),
      at('near', 'Near', 60.01, 10),
      at('here', 'Here', 60, 10),
    ];
    const nearby = StationExtension.sortByDistance(list, { lat: 60, lon: 10 });
    expect(nearby.map((entry) => entry.station.id)).toEqual(['here', 'near', 'far']);
    expect(nearby[0]?.distance).toBe(0);
    expect(nearby[2]?.distance).toBeCloseTo(111_319, -1);
  });
});

describe('StationExtension.getConnectedStations', () => {
  it('answers the served stations in list order, each once', () => {
    const line = (name: string, refs: string[]) =>
      new StationLine({ name, unorderedStationRefs: refs });
    const lines = [line('L1', ['9', '5']), line('L2', ['5', '1', 'unknown'])];
    expect(ids(StationExtension.getConnectedStations(stations, lines))).toEqual(['1', '5', '9']);
  });
});
