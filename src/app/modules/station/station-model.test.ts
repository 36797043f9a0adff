import { describe, expect, it, vi } from 'vitest';
import {
  PermanentErrorException,
  RecordingExceptionReporter,
  type TimetableState,
} from '../../../business-logic';
import {
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  StationMinimal,
  type SavedLineFiltersAll,
} from '../../../domain';
import { ValueNotifier } from '../../../observable';
import { aStation, aTimetableWrapper } from '../../../test/domain-fixtures';
import { StationModel, type StationTimetableSource } from './station-model';

const OSL = new StationMinimal({ id: 'OSL', name: 'Oslo S' });
const osl = aTimetableWrapper();
const lys = aTimetableWrapper({ station: aStation({ id: 'LYS', name: 'Lysaker' }) });
const failure = new Error('offline');

function setUp(initial: TimetableState = new StateObjectLoading({ data: [] })) {
  const timetable = new ValueNotifier<TimetableState>(initial);
  const filterCalls: [string, string, boolean][] = [];
  let filterFailure: unknown;
  const repo: StationTimetableSource = {
    timetableListenable: timetable,
    countdownListenable: new ValueNotifier(30),
    savedFiltersListenable: new ValueNotifier<SavedLineFiltersAll | undefined>(undefined),
    setActiveFilter: (stationId, name, active) => {
      filterCalls.push([stationId, name, active]);
      return filterFailure === undefined ? Promise.resolve() : Promise.reject(filterFailure);
    },
  };
  const reporter = new RecordingExceptionReporter();
  const model = new StationModel(OSL, repo, reporter);
  return {
    timetable,
    model,
    reporter,
    filterCalls,
    failNextFilter: (error: unknown) => (filterFailure = error),
  };
}

describe('StationModel board', () => {
  it.each<[string, TimetableState, string, unknown]>([
    ['loading with the station', new StateObjectLoading({ data: [lys, osl] }), 'loading', osl],
    ['loading without it', new StateObjectLoading({ data: [lys] }), 'loading', undefined],
    ['loading without a list', new StateObjectLoading(), 'loading', undefined],
    ['success with the station', new StateObjectSuccess({ data: [lys, osl] }), 'success', osl],
    ['success without it', new StateObjectSuccess({ data: [lys] }), 'loading', undefined],
    ['error with the station', new StateObjectError({ error: failure, data: [osl] }), 'error', osl],
    ['error without a list', new StateObjectError({ error: failure }), 'error', undefined],
  ])('%s', (_name, state, kind, data) => {
    const { timetable, model } = setUp();
    const seen: unknown[] = [];
    model.timetableListenable.subscribe(() => seen.push(model.timetableListenable.value.kind));
    timetable.value = state;
    const board = model.timetableListenable.value;
    expect(board.kind).toBe(kind);
    expect(board.data).toBe(data);
    if (board.kind === 'error') expect(board.error).toBe(failure);
    expect(seen).toEqual([kind]);
  });

  it('takes the first wrapper of the station and keeps an absent board as it is', () => {
    const empty = aTimetableWrapper({ timetableResponse: undefined, type: 'nearby' });
    const { model } = setUp(new StateObjectSuccess({ data: [empty, osl] }));
    expect(model.timetableListenable.value.kind).toBe('success');
    expect(model.timetableListenable.value.data).toBe(empty);
  });

  it('keeps the earlier board under an error that still holds the list', () => {
    const { timetable, model } = setUp(new StateObjectSuccess({ data: [osl] }));
    timetable.value = new StateObjectError({ error: failure, data: timetable.value.data });
    expect(model.timetableListenable.value).toMatchObject({ kind: 'error', data: osl });
  });

  it('is one notifier: a listener added through one call is removed through another', () => {
    const { timetable, model } = setUp();
    expect(model.timetableListenable).toBe(model.timetableListenable);
    const listener = vi.fn();
    const unsubscribe = model.timetableListenable.subscribe(listener);
    timetable.value = new StateObjectSuccess({ data: [osl] });
    unsubscribe();
    timetable.value = new StateObjectSuccess({ data: [osl] });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reads the same state twice while the home boards stand still', () => {
    const { model } = setUp(new StateObjectSuccess({ data: [osl] }));
    expect(model.timetableListenable.value).toBe(model.timetableListenable.value);
  });

  it('listens to the home boards only while it has listeners of its own', () => {
    const { timetable, model } = setUp();
    expect(timetable.listenerCount).toBe(0);
    const first = model.timetableListenable.subscribe(() => {});
    const second = model.timetableListenable.subscribe(() => {});
    expect(timetable.listenerCount).toBe(1);
    first();
    first();
    expect(timetable.listenerCount).toBe(1);
    second();
    expect(timetable.listenerCount).toBe(0);
    // Unlistened, it still answers the newest board.
    timetable.value = new StateObjectSuccess({ data: [osl] });
    expect(model.timetableListenable.value.data).toBe(osl);
  });

  it('leaves no listener behind after many pages came and went', () => {
    const { timetable } = setUp();
    const repo = {
      timetableListenable: timetable,
      countdownListenable: new ValueNotifier(30),
      savedFiltersListenable: new ValueNotifier<SavedLineFiltersAll | undefined>(undefined),
      setActiveFilter: () => Promise.resolve(),
    };
    for (let i = 0; i < 50; i++) {
      const model = new StationModel(OSL, repo, new RecordingExceptionReporter());
      const stop = model.timetableListenable.subscribe(() => {});
      stop();
    }
    expect(timetable.listenerCount).toBe(0);
  });
});

describe('StationModel setActiveFilter', () => {
  it('hands the station and the change to the repository', async () => {
    const { model, filterCalls } = setUp();
    await model.setActiveFilter('Morning', true);
    await model.setActiveFilter('Morning', false);
    expect(filterCalls).toEqual([
      ['OSL', 'Morning', true],
      ['OSL', 'Morning', false],
    ]);
  });

  it.each<[string, unknown, number]>([
    ['an ordinary failure is reported', new Error('disk full'), 1],
    ['a server message is not', new PermanentErrorException({ errorMessage: 'No' }), 0],
  ])('%s and never thrown', async (_name, error, reports) => {
    const { model, reporter, failNextFilter } = setUp();
    failNextFilter(error);
    await expect(model.setActiveFilter('Morning', true)).resolves.toBeUndefined();
    await Promise.resolve();
    expect(reporter.reports).toHaveLength(reports);
  });
});
