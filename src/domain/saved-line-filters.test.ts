/*
 * Checks how a station's saved filters are found and how its active one is turned into request
 * data. The lookup by station id feeds the lookup by active name, and the last function combines
 * both for a list of ids. The fixtures below are shared by the tests and cover a station with an
 * active filter, one switched off, and one whose active name matches nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  aFilterItem,
  aSavedLineFilter,
  allLineFilters,
  someLineFiltersForStation,
} from '../test/domain-fixtures';
import { activeLineFiltersForStations, getActiveFilter, lineFiltersForStation } from './index';

const commute = aSavedLineFilter({ filterName: 'Commute', lineFilters: [aFilterItem()] });
const weekend = aSavedLineFilter({
  filterName: 'Weekend',
  lineFilters: [aFilterItem({ lineRef: 'L2', direction: 'L2 Stabekk' })],
});
/**
 * The active filter stands second, so a lookup that simply took the first one would return
 * `weekend` and fail.
 */
const oslo = someLineFiltersForStation({
  stationId: 'OSL',
  lineFiltersForStation: [weekend, commute],
  activeFilterName: 'Commute',
});
/**
 * The last used name is set on purpose: it must not count as active.
 */
const bergenOff = someLineFiltersForStation({
  stationId: 'BRG',
  activeFilterName: undefined,
  lastUsedFilterName: 'Commute',
});
const trondheimDangling = someLineFiltersForStation({ stationId: 'TRD', activeFilterName: 'Gone' });
const all = allLineFilters(oslo, bergenOff, trondheimDangling);

describe('lineFiltersForStation', () => {
  it.each([
    ['OSL', oslo],
    ['BRG', bergenOff],
    ['XYZ', undefined],
  ])('finds the record of %s', (id, expected) => {
    // Compares by identity, so the stored record itself has to be returned.
    expect(lineFiltersForStation(all, id)).toBe(expected);
  });

  it('gives none without saved filters', () => {
    expect(lineFiltersForStation(undefined, 'OSL')).toBeUndefined();
  });
});

describe('getActiveFilter', () => {
  it.each([
    ['the filter with the active name', oslo, commute],
    ['none when no filter is active, even with a last used one', bergenOff, undefined],
    ['none when the active name names no filter', trondheimDangling, undefined],
  ])('gives %s', (_, station, expected) => {
    expect(getActiveFilter(station)).toBe(expected);
  });
});

describe('activeLineFiltersForStations', () => {
  it('gives one record per id in the given order, repeats included', () => {
    // OSL is asked for twice and answered twice; XYZ has no record at all but still gets an entry.
    const result = activeLineFiltersForStations(all, ['BRG', 'OSL', 'XYZ', 'TRD', 'OSL']);
    expect(result.map((r) => [r.id, r.lineFilter])).toEqual([
      ['BRG', []],
      ['OSL', commute.lineFilters],
      ['XYZ', []],
      ['TRD', []],
      ['OSL', commute.lineFilters],
    ]);
  });

  it('gives empty item lists for every id without saved filters', () => {
    expect(activeLineFiltersForStations(undefined, ['OSL', 'BRG'])).toEqual([
      { id: 'OSL', lineFilter: [] },
      { id: 'BRG', lineFilter: [] },
    ]);
  });

  it('hands out lists that do not change the saved filter', () => {
    const [first] = activeLineFiltersForStations(all, ['OSL']);
    // The push must reach only the returned array, leaving the saved filter with its one item.
    first?.lineFilter.push(aFilterItem({ lineRef: 'X' }));
    expect(commute.lineFilters).toHaveLength(1);
  });
});
