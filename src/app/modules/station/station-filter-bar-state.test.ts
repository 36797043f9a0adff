/*
 * Checks how the filter bar's state follows from the saved filters of one station. A table runs
 * through combinations of saved, last used and active filters and compares six shown values at
 * once; a separate test covers the filters handed to the chooser. Both build their input with one
 * helper and use fixed English texts.
 */
import { describe, expect, it } from 'vitest';
import { SavedLineFiltersAll, SavedLineFiltersForStation } from '../../../domain';
import { aSavedLineFilter } from '../../../test/domain-fixtures';
import { stationFilterBarState, type StationFilterBarTexts } from './station-filter-bar-state';

/**
 * The %s in the two switch labels is where the filter's name is filled in, so the expected labels
 * below contain the name itself.
 */
const texts: StationFilterBarTexts = {
  filterTitleUnused: 'Filter',
  filterTitleOff: 'Filter deactivated',
  filterTitleOn: 'Filter activated',
  addFilter: 'Add filter',
  changeFilter: 'Change filter',
  switchLabelOff: 'Current filter, %s, deactivated',
  switchLabelOn: 'Current filter, %s, active',
};

const COMMUTE = aSavedLineFilter({ filterName: 'Commute' });
const WEEKEND = aSavedLineFilter({ filterName: 'Weekend' });

/**
 * Builds saved filters for a single station, with two filters by default. The given fields are
 * spread last and so override the defaults, as in the case that empties the list.
 */
function saved(
  station: Partial<ConstructorParameters<typeof SavedLineFiltersForStation>[0]> | undefined,
  stationId = 'OSL',
) {
  if (station === undefined) return undefined;
  return new SavedLineFiltersAll({
    lineFiltersForStations: [
      new SavedLineFiltersForStation({
        lineFiltersForStation: [COMMUTE, WEEKEND],
        stationId,
        ...station,
      }),
    ],
  });
}

describe('the station filter bar', () => {
  // The expected values are, in order: title, second line, switch on, switch label, button text,
  // no filters. In the last case Weekend is active and Commute was last used: the title says
  // activated, the second line names Commute, the switch is off because the names differ, and its
  // label names Weekend.
  it.each<[string, SavedLineFiltersAll | undefined, unknown]>([
    [
      'no saved filters at all',
      undefined,
      ['Filter', undefined, false, 'Add filter', 'Add filter', true],
    ],
    [
      'filters of another station only',
      saved({ activeFilterName: 'Commute', lastUsedFilterName: 'Commute' }, 'DRM'),
      ['Filter', undefined, false, 'Add filter', 'Add filter', true],
    ],
    [
      'the station’s list emptied',
      saved({ lineFiltersForStation: [] }),
      ['Filter', undefined, false, 'Add filter', 'Add filter', true],
    ],
    [
      'filters, none used yet',
      saved({}),
      ['Filter', undefined, false, 'Add filter', 'Change filter', false],
    ],
    [
      'the last used one switched off',
      saved({ lastUsedFilterName: 'Commute' }),
      [
        'Filter deactivated',
        'Commute',
        false,
        'Current filter, Commute, deactivated',
        'Change filter',
        false,
      ],
    ],
    [
      'the last used one active',
      saved({ activeFilterName: 'Commute', lastUsedFilterName: 'Commute' }),
      [
        'Filter activated',
        'Commute',
        true,
        'Current filter, Commute, active',
        'Change filter',
        false,
      ],
    ],
    [
      'active without a last used name',
      saved({ activeFilterName: 'Commute' }),
      ['Filter activated', undefined, false, 'Add filter', 'Change filter', false],
    ],
    [
      'another filter active than the last used one',
      saved({ activeFilterName: 'Weekend', lastUsedFilterName: 'Commute' }),
      [
        'Filter activated',
        'Commute',
        false,
        'Current filter, Weekend, active',
        'Change filter',
        false,
      ],
    ],
  ])('%s', (_case, filters, expected) => {
    // The station asked for is always OSL, so the filters saved under DRM must count as none.
    const s = stationFilterBarState(filters, 'OSL', texts);
    expect([s.title, s.secondLine, s.switchOn, s.switchLabel, s.buttonText, s.noFilters]).toEqual(
      expected,
    );
  });

  it('hands the station’s own filters to the chooser', () => {
    const s = stationFilterBarState(saved({ lastUsedFilterName: 'Commute' }), 'OSL', texts);
    expect(s.filters).toEqual([COMMUTE, WEEKEND]);
    expect(s.lastUsed).toBe('Commute');
  });
});
