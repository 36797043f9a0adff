/*
 * Tests `LineFilterModel` without rendering, over an in-memory store and stubbed sources of lines
 * and stations. `setUp` seeds the store, builds the model and waits for the load its constructor
 * starts, so a test begins with a settled lines state. Failures are forced either by making the
 * next file write fail or by mocking a repository call. The checks then separate two outcomes:
 * load, save and delete failures are published in the lines state and not reported, while a failed
 * choice of the active filter goes to the reporter.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingExceptionReporter, TemporaryErrorException } from '../../../business-logic';
import {
  FilterItem,
  SavedLineFilter,
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  Station,
  StationLine,
  StationMinimal,
} from '../../../domain';
import { memoryLineFilterRepo } from '../../../test/line-filter-fixtures';
import { LineFilterModel } from './line-filter-model';

const station = new StationMinimal({ id: 'OSL', name: 'Oslo S' });
/**
 * The separate name argument allows two lines with the same ref but different names, which the
 * model must tell apart.
 */
const line = (ref: string, name = `Line ${ref}`) =>
  new StationLine({ lineRef: ref, name, unorderedStationRefs: [] });
const [L1, L2, L3] = [line('L1'), line('L2'), line('L3')];
/**
 * Builds items the way the model does when saving, with the line's name as the direction, so that
 * they match the station's lines on load.
 */
const filter = (name: string, lines: StationLine[] = [L1]) =>
  new SavedLineFilter({
    filterName: name,
    lineFilters: lines.map((l) => new FilterItem({ direction: l.name, lineRef: l.lineRef })),
  });
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `editing` only hands the model a filter and does not store it; a test that needs the filter in
 * the store as well must also name it in `saved`.
 */
async function setUp(
  options: {
    editing?: SavedLineFilter;
    saved?: string[];
    lines?: StationLine[];
    linesError?: unknown;
  } = {},
) {
  const memory = memoryLineFilterRepo();
  const repo = memory.repo;
  // Each stored filter goes to the front of the list, so the names are stored last to first.
  // `['Work', 'Gym']` stores Gym, then Work, and leaves Work first. The copy is needed because
  // `reverse` changes an array in place.
  for (const name of [...(options.saved ?? [])].reverse()) {
    await repo.storeOrUpdateLineFilterForStation(name, filter(name).lineFilters, undefined, 'OSL');
  }
  const linesRepo = {
    getAllLinesForStation: vi.fn(async () => {
      // Checked on each call, so the error also hits later loads unless a test overrides one of
      // them.
      if (options.linesError !== undefined) throw options.linesError;
      return options.lines ?? [L1, L2, L3];
    }),
  };
  const stations = [new Station({ id: 'OSL', name: 'Oslo S' })];
  const usageTracker = { filterPageDeleteTap: vi.fn(async () => {}) };
  const reporter = new RecordingExceptionReporter();
  const model = new LineFilterModel({
    lineFilterRepo: repo,
    stationLinesRepo: linesRepo,
    stationsRepo: { getStations: async () => stations },
    station,
    savedLineFilter: options.editing,
    usageTracker,
    reporter,
  });
  await flush();
  // Gives the filters of the first station entry, newest first, or undefined when nothing is
  // stored.
  const names = () => repo.allSavedFilters.value?.lineFiltersForStations[0]?.lineFiltersForStation;
  return { model, repo, memory, linesRepo, usageTracker, reporter, names };
}

describe('LineFilterModel loading', () => {
  it('loads the lines and picks the saved filter lines in the station order, dropping gone ones', async () => {
    const editing = new SavedLineFilter({
      filterName: 'Work',
      lineFilters: [
        new FilterItem({ direction: L3.name, lineRef: 'L3' }),
        new FilterItem({ direction: 'Gone', lineRef: 'L9' }),
        new FilterItem({ direction: 'Renamed', lineRef: 'L1' }),
        new FilterItem({ direction: L2.name, lineRef: 'L2' }),
      ],
    });
    // Of the saved L3, L9, L1 and L2, L9 is unknown to the station and L1 is saved under the name
    // "Renamed", not "Line L1". That leaves L3 and L2, which come out in the station's order as
    // L2, L3.
    const { model } = await setUp({ editing });
    expect(model.mode).toBe('edit');
    const state = model.stationLinesState.value;
    expect(state).toBeInstanceOf(StateObjectSuccess);
    expect(state.data?.lines).toEqual([L1, L2, L3]);
    expect(state.data?.stations.map((s) => s.id)).toEqual(['OSL']);
    expect(model.initialChosenLines).toEqual([L2, L3]);
    expect(model.editedChosenLines).toEqual([L2, L3]);
    // The two lists must be separate arrays, or a change made to one in place would show up in the
    // other and hide the edit.
    expect(model.editedChosenLines).not.toBe(model.initialChosenLines);
  });

  it('publishes a load failure without data and reports nothing; a retry loads and resets the choice', async () => {
    const error = new Error('offline');
    const { model, linesRepo, reporter } = await setUp({ linesError: error, editing: filter('A') });
    const failed = model.stationLinesState.value;
    expect(failed).toBeInstanceOf(StateObjectError);
    expect(failed.error).toBe(error);
    expect(failed.data).toBeUndefined();
    expect(reporter.reports).toEqual([]);

    // Replaces the failing stub for one call only, which the retry uses.
    linesRepo.getAllLinesForStation.mockResolvedValueOnce([L1, L2]);
    // Chooses L2 while the load has failed, so the final check can show that the retry returns to
    // L1, the line of the edited filter.
    await model.updateEditedChosenLines([L2]);
    // Not awaited yet: the loading state is set before the load's first await, so it can be seen
    // right after the call.
    const retry = model.loadStationLineFilter();
    expect(model.stationLinesState.value).toBeInstanceOf(StateObjectLoading);
    await retry;
    expect(model.stationLinesState.value).toBeInstanceOf(StateObjectSuccess);
    expect(model.editedChosenLines).toEqual([L1]);
  });
});

describe('LineFilterModel name rules', () => {
  // Names are compared trimmed and with case, so "  Work " clashes with "Work" but "work" does
  // not. Blank names pass because saving gives them a default. A filter's own name is allowed
  // while it is being edited, though another filter's is not.
  it.each([
    ['a new name', 'Home', undefined, true],
    ['an empty name', '', undefined, true],
    ['a blank name', '   ', undefined, true],
    ['a taken name', 'Work', undefined, false],
    ['a taken name with blanks around it', '  Work ', undefined, false],
    ['a taken name in another case', 'work', undefined, true],
    ['its own name while editing', 'Work', 'Work', true],
    ['another filter name while editing', 'Gym', 'Work', false],
  ])('%s is valid: %s', async (_case, name, editing, valid) => {
    const { model } = await setUp({
      saved: ['Work', 'Gym'],
      ...(editing ? { editing: filter(editing) } : {}),
    });
    expect(model.filterNameIsValid(name)).toBe(valid);
  });

  it('without saved filters has no names, and every name is valid', async () => {
    const { model } = await setUp();
    expect(model.savedFiltersListenable.value).toBeUndefined();
    expect(model.savedFilterNames).toBeUndefined();
    expect(model.filterNameIsValid('Anything')).toBe(true);
  });

  it.each([
    ['an empty name', '', [], 'My lines 1'],
    ['a blank name', '   ', [], 'My lines 1'],
    ['an absent name', undefined, [], 'My lines 1'],
    ['a blank name beside "My lines 1"', ' ', ['My lines 1'], 'My lines 2'],
    ['a name with blanks around it', '  Home  ', [], 'Home'],
  ])('saves %s as %s', async (_case, name, saved, expected) => {
    const { model, names } = await setUp({ saved });
    await model.updateEditedChosenLines([L2]);
    expect(await model.saveLineFilter(name, 'My lines')).toBe(true);
    expect(names()?.[0]?.filterName).toBe(expected);
    expect(names()?.[0]?.lineFilters).toEqual([
      new FilterItem({ direction: L2.name, lineRef: 'L2' }),
    ]);
  });

  // The model stays in add mode after a save, with no previous name to pass on, so saving again
  // adds a second filter instead of replacing the first.
  it('a second blank name gets the next default name, not a clash', async () => {
    const { model, names } = await setUp();
    await model.updateEditedChosenLines([L1]);
    await model.saveLineFilter('', 'My lines');
    expect(model.filterNameIsValid('')).toBe(true);
    await model.saveLineFilter(' ', 'My lines');
    expect(names()?.map((f) => f.filterName)).toEqual(['My lines 2', 'My lines 1']);
  });

  it('renaming an edited filter replaces it, first in the list and active', async () => {
    // Work starts second in the list. Its name is passed to the store as the previous one, so
    // Office takes its place and moves to the front: Gym, Work becomes Office, Gym.
    const { model, repo, names } = await setUp({ saved: ['Gym', 'Work'], editing: filter('Work') });
    expect(await model.saveLineFilter(' Office ', 'My lines')).toBe(true);
    expect(names()?.map((f) => f.filterName)).toEqual(['Office', 'Gym']);
    expect(repo.allSavedFilters.value?.lineFiltersForStations[0]?.activeFilterName).toBe('Office');
  });
});

describe('LineFilterModel change detection', () => {
  // Lengths are compared first, then each chosen line is looked up among the saved ones. L1, L3
  // has the same length as L1, L2, but L3 is not found, so it counts as edited. Lines are equal
  // only when their names agree too, as the "Other" row shows.
  it.each([
    ['the same lines', [L1, L2], false],
    ['the same lines in another order', [L2, L1], false],
    ['a line more', [L1, L2, L3], true],
    ['a line less', [L1], true],
    ['one line swapped for another', [L1, L3], true],
    ['a line of the same ref under another name', [L1, line('L2', 'Other')], true],
    ['no lines', [], true],
  ])('editing a filter of L1 and L2, %s counts as edited: %s', async (_case, lines, edited) => {
    const { model } = await setUp({ editing: filter('Work', [L1, L2]) });
    await model.updateEditedChosenLines(lines);
    expect(model.filterIsEdited()).toBe(edited);
  });

  it('a new filter is edited as soon as a line is chosen, and not after a reset to none', async () => {
    const { model } = await setUp();
    expect(model.mode).toBe('add');
    expect(model.filterIsEdited()).toBe(false);
    await model.updateEditedChosenLines([L1]);
    expect(model.filterIsEdited()).toBe(true);
    const listener = vi.fn();
    model.resetToggle.subscribe(listener);
    await model.resetFilterEdits();
    // The reset signals the change and leaves the chosen lines alone; they empty only when the
    // editor reports back.
    expect(listener).toHaveBeenCalledTimes(1);
    // The lines editor answers a reset by reporting the empty list.
    await model.updateEditedChosenLines([]);
    expect(model.filterIsEdited()).toBe(false);
  });

  it('keeps the given list, and answers the current one when asked with none', async () => {
    const { model } = await setUp();
    const lines = [L3];
    // `toBe` pins down that the model keeps the caller's own array and makes no copy, so the
    // caller must not change it afterwards.
    expect(await model.updateEditedChosenLines(lines)).toBe(lines);
    expect(await model.updateEditedChosenLines(undefined)).toBe(lines);
  });
});

describe('LineFilterModel saved filters', () => {
  it('follows every change of the store, also one that keeps the active name', async () => {
    const { model, repo } = await setUp({ saved: ['Work'] });
    const listener = vi.fn();
    model.savedFiltersListenable.subscribe(listener);
    // "Work" stays the active name and only the list changes, a change that comparing the entries
    // would miss because their equality ignores the list.
    await repo.storeOrUpdateLineFilterForStation('Work', [], undefined, 'OSL');
    // A change for another station notifies as well, which makes two calls, but the value is still
    // looked up for OSL.
    await repo.storeOrUpdateLineFilterForStation('Other', [], undefined, 'BGO');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(model.savedFilterNames).toEqual(['Work']);
    expect(model.savedFiltersListenable.value?.stationId).toBe('OSL');
  });
});

describe('LineFilterModel failures', () => {
  it('publishes a failed save with the data, reports nothing and answers false', async () => {
    const { model, memory, reporter, names } = await setUp({ saved: ['Work'] });
    const loaded = model.stationLinesState.value.data;
    // Set after the seeding, so the failure falls on the save under test. Choosing lines in
    // between writes nothing and cannot use it up.
    memory.fileSystem.failNext('write');
    await model.updateEditedChosenLines([L1]);
    expect(await model.saveLineFilter('Home', 'My lines')).toBe(false);
    const state = model.stationLinesState.value;
    expect(state).toBeInstanceOf(StateObjectError);
    // The error state carries the very data object loaded before, so the loaded lines are not lost
    // with the failed save.
    expect(state.data).toBe(loaded);
    expect(reporter.reports).toEqual([]);
    expect(names()?.map((f) => f.filterName)).toEqual(['Work']);
  });

  it('deletes and counts the delete; a failed delete answers false, keeps the filter and counts nothing', async () => {
    const { model, memory, usageTracker, reporter, names } = await setUp({
      saved: ['Work', 'Gym'],
    });
    memory.fileSystem.failNext('write');
    expect(await model.deleteLineFilter(filter('Work'))).toBe(false);
    expect(model.stationLinesState.value).toBeInstanceOf(StateObjectError);
    expect(model.stationLinesState.value.data).toBeDefined();
    // The delete is counted only after the store has removed the filter, so a failed attempt
    // leaves no trace in the usage numbers.
    expect(usageTracker.filterPageDeleteTap).not.toHaveBeenCalled();
    expect(reporter.reports).toEqual([]);
    expect(names()?.map((f) => f.filterName)).toEqual(['Work', 'Gym']);

    expect(await model.deleteLineFilter(filter('Work'))).toBe(true);
    expect(usageTracker.filterPageDeleteTap).toHaveBeenCalledTimes(1);
    expect(names()?.map((f) => f.filterName)).toEqual(['Gym']);
  });

  it('makes a filter active; a failed choice is reported by the shared rule and dropped', async () => {
    const { model, repo, reporter } = await setUp({ saved: ['Work', 'Gym'] });
    await model.setActiveFilter('Gym');
    expect(repo.allSavedFilters.value?.lineFiltersForStations[0]?.activeFilterName).toBe('Gym');

    const failure = new Error('disk full');
    // Rejects one call and never reaches the store, so Gym stays active.
    vi.spyOn(repo, 'setActiveFilter').mockRejectedValueOnce(failure);
    await model.setActiveFilter('Work');
    vi.spyOn(repo, 'setActiveFilter').mockRejectedValueOnce(new TemporaryErrorException({}));
    await model.setActiveFilter('Work');
    // Two choices failed but only the plain error is reported; the shared handler leaves out the
    // temporary one.
    expect(reporter.reports.map((r) => r.error)).toEqual([failure]);
    expect(repo.allSavedFilters.value?.lineFiltersForStations[0]?.activeFilterName).toBe('Gym');
  });
});
