/*
 * Exercises the station model against a repository made of plain notifiers, so a test publishes a
 * state by assigning a value. The first group covers how one station's board is derived from the
 * home boards and when the source is listened to. The second covers how a filter change is passed
 * on and how its failures are handled. The last publishes filter changes and loading or finished
 * boards in a chosen order, and checks which outcome ends the wait. That order is the point of
 * those tests, since the wait only counts publications.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  PermanentErrorException,
  RecordingExceptionReporter,
  type TimetableState,
} from '../../../business-logic';
import {
  FilterItem,
  SavedLineFilter,
  SavedLineFiltersAll,
  SavedLineFiltersForStation,
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  StationMinimal,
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
  const saved = new ValueNotifier<SavedLineFiltersAll | undefined>(undefined);
  const filterCalls: [string, string, boolean][] = [];
  // Undefined stands for success; with any other value here setActiveFilter records the call and
  // then rejects.
  let filterFailure: unknown;
  const repo: StationTimetableSource = {
    timetableListenable: timetable,
    countdownListenable: new ValueNotifier(30),
    savedFiltersListenable: saved,
    setActiveFilter: (stationId, name, active) => {
      filterCalls.push([stationId, name, active]);
      return filterFailure === undefined ? Promise.resolve() : Promise.reject(filterFailure);
    },
  };
  const reporter = new RecordingExceptionReporter();
  const model = new StationModel(OSL, repo, reporter);
  return {
    timetable,
    saved,
    model,
    reporter,
    filterCalls,
    // The error is never cleared, so every later call in the same test rejects too, not just the
    // next one.
    failNextFilter: (error: unknown) => (filterFailure = error),
  };
}

describe('StationModel board', () => {
  // A success without the station turns into loading, because stationBoardOf falls back to a
  // loading state when forStation yields nothing. An error without a list stays an error, so the
  // failure isn't hidden behind a spinner.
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
    // The board is compared by the identity of the source state, so even a step from loading to
    // loading is announced, and exactly once.
    expect(seen).toEqual([kind]);
  });

  it('takes the first wrapper of the station and keeps an absent board as it is', () => {
    // Both wrappers belong to the same station, and the one with no timetable response comes
    // first. It must win: skipping it for the fuller one would change which board the page shows.
    const empty = aTimetableWrapper({ timetableResponse: undefined, type: 'nearby' });
    const { model } = setUp(new StateObjectSuccess({ data: [empty, osl] }));
    expect(model.timetableListenable.value.kind).toBe('success');
    expect(model.timetableListenable.value.data).toBe(empty);
  });

  it('keeps the earlier board under an error that still holds the list', () => {
    const { timetable, model } = setUp(new StateObjectSuccess({ data: [osl] }));
    // The new error carries the list of the state before it, which is how an earlier board stays
    // visible after a failed refresh.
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
    // This is a fresh state object, so a listener still attached would be called a second time.
    timetable.value = new StateObjectSuccess({ data: [osl] });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reads the same state twice while the home boards stand still', () => {
    const { model } = setUp(new StateObjectSuccess({ data: [osl] }));
    // toBe asks for the same object, which holds because the value is rebuilt only after the
    // source's state object has changed.
    expect(model.timetableListenable.value).toBe(model.timetableListenable.value);
  });

  it('listens to the home boards only while it has listeners of its own', () => {
    const { timetable, model } = setUp();
    expect(timetable.listenerCount).toBe(0);
    const first = model.timetableListenable.subscribe(() => {});
    const second = model.timetableListenable.subscribe(() => {});
    // Two listeners share one subscription to the source: the first one attaches it and the last
    // one to leave detaches it.
    expect(timetable.listenerCount).toBe(1);
    first();
    // Unsubscribing twice is harmless: the entry is already gone, so the call returns early and
    // the second listener keeps the source attached.
    first();
    expect(timetable.listenerCount).toBe(1);
    second();
    expect(timetable.listenerCount).toBe(0);
    // Unlistened, it still answers the newest board.
    timetable.value = new StateObjectSuccess({ data: [osl] });
    // The getter compares its stored state with the source on each read, so it needs no
    // subscription to be current.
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
    // All fifty models share one source notifier. Building a model only reads the source's value;
    // subscribing attaches to it and stopping detaches, so the count has to end at zero.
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

  // The model catches both errors, so the promise resolves either way. The rows differ only in
  // whether the error handler passes the error on to the reporter.
  it.each<[string, unknown, number]>([
    ['an ordinary failure is reported', new Error('disk full'), 1],
    ['a server message is not', new PermanentErrorException({ errorMessage: 'No' }), 0],
  ])('%s and never thrown', async (_name, error, reports) => {
    const { model, reporter, failNextFilter } = setUp();
    failNextFilter(error);
    await expect(model.setActiveFilter('Morning', true)).resolves.toBeUndefined();
    // Gives work queued as a microtask one more turn before the reports are counted.
    await Promise.resolve();
    expect(reporter.reports).toHaveLength(reports);
  });
});

/** The saved filters with, per station, its filters (name: line refs) and its active one. */
function filters(
  stations: Record<
    string,
    { readonly filters: Record<string, string[]>; readonly active?: string }
  >,
): SavedLineFiltersAll {
  // The direction is the same for every item, so two sets of filters differ to the model only by
  // the line refs of the active one. An active filter with R20 gives the key [["R20","X"]], and no
  // active filter gives [].
  return new SavedLineFiltersAll({
    lineFiltersForStations: Object.entries(stations).map(
      ([stationId, { filters: named, active }]) =>
        new SavedLineFiltersForStation({
          stationId,
          activeFilterName: active,
          lastUsedFilterName: active,
          lineFiltersForStation: Object.entries(named).map(
            ([filterName, refs]) =>
              new SavedLineFilter({
                filterName,
                lineFilters: refs.map((lineRef) => new FilterItem({ lineRef, direction: 'X' })),
              }),
          ),
        }),
    ),
  });
}

describe('StationModel filter refresh', () => {
  const loading = () => new StateObjectLoading({ data: [osl] });
  const success = () => new StateObjectSuccess({ data: [osl] });

  // Records one entry for each wait the model announces. The initial state matters: starting from
  // success no refresh is under way, while starting from loading the wait counts one older outcome
  // to pass over.
  function watch(initial: TimetableState = success()) {
    const setup = setUp(initial);
    const waits: { settled: boolean }[] = [];
    const stop = setup.model.onFilterRefresh((answered) => {
      const wait = { settled: false };
      waits.push(wait);
      void answered.then(() => (wait.settled = true));
    });
    // The wait resolves its promise synchronously, but the callback that marks it settled runs as
    // a microtask. Awaiting this lets callbacks queued earlier run first.
    const settle = () => Promise.resolve().then(() => undefined);
    return { ...setup, waits, stop, settle };
  }

  // The saved filters start undefined, which gives the key []. Only the first row changes that
  // key; the other two leave the station without active lines, so no wait is created.
  it.each<[string, SavedLineFiltersAll | undefined, boolean]>([
    [
      'a filter switched on',
      filters({ OSL: { filters: { Work: ['R20'] }, active: 'Work' } }),
      true,
    ],
    ['no filter active', filters({ OSL: { filters: { Work: ['R20'] } } }), false],
    [
      'only another station’s filter',
      filters({ LYS: { filters: { A: ['L1'] }, active: 'A' } }),
      false,
    ],
  ])('%s: a refresh is told of when the board’s lines change', (_, next, told) => {
    const { saved, waits } = watch();
    saved.value = next;
    expect(waits).toHaveLength(told ? 1 : 0);
  });

  it('a rename keeping the active lines refetches nothing the board shows, so tells nothing', () => {
    const { saved, waits } = watch();
    saved.value = filters({ OSL: { filters: { Work: ['R20'] }, active: 'Work' } });
    // The key holds line refs and directions but no filter name, so it is [["R20","X"]] before and
    // after the rename.
    saved.value = filters({ OSL: { filters: { Trips: ['R20'] }, active: 'Trips' } });
    expect(waits).toHaveLength(1);
  });

  it('settles once the refetched boards have come, not at the loading state before them', async () => {
    const { saved, timetable, waits, settle } = watch();
    saved.value = filters({ OSL: { filters: { Work: ['R20'] }, active: 'Work' } });
    // A loading state only raises the count of running refreshes from 0 to 1; it takes a finished
    // state to end the wait.
    timetable.value = loading();
    await settle();
    expect(waits[0]?.settled).toBe(false);
    timetable.value = success();
    await settle();
    expect(waits[0]?.settled).toBe(true);
  });

  it.each<[string, TimetableState]>([
    ['an answer', success()],
    ['a failure', new StateObjectError({ error: failure, data: [osl] })],
  ])(
    'with a poll under way, waits for its own refresh after the poll’s, ending in %s',
    async (_, end) => {
      // Starting in loading sets running and older to 1. The next loading makes running 2, the
      // success uses up the older outcome, and the state after that finds older at 0 and ends the
      // wait, whether it is a success or an error.
      const { saved, timetable, waits, settle } = watch(loading());
      saved.value = filters({ OSL: { filters: { Work: ['R20'] }, active: 'Work' } });
      timetable.value = loading();
      timetable.value = success();
      await settle();
      expect(waits[0]?.settled).toBe(false);
      timetable.value = end;
      await settle();
      expect(waits[0]?.settled).toBe(true);
    },
  );

  it('a second change while waiting makes the same wait go on until the refresh after it', async () => {
    const { saved, timetable, waits, settle } = watch();
    saved.value = filters({ OSL: { filters: { Work: ['R20'] }, active: 'Work' } });
    timetable.value = loading();
    // The refresh begun one line earlier now predates the latest change, so older becomes 1 and
    // the success below is passed over. The running wait is reused, which is why the list keeps a
    // single entry.
    saved.value = filters({ OSL: { filters: { Work: ['R20'] } } });
    timetable.value = success();
    await settle();
    expect(waits.map((w) => w.settled)).toEqual([false]);
    timetable.value = loading();
    timetable.value = success();
    await settle();
    expect(waits.map((w) => w.settled)).toEqual([true]);
  });

  it('settles with the first boards fetched after the change, not with a refetch on top', async () => {
    const { saved, timetable, waits, settle } = watch();
    saved.value = filters({ OSL: { filters: { Work: ['R20'] }, active: 'Work' } });
    timetable.value = loading();
    // Running is now 2 but older is still 0, as both refreshes started after the change. The first
    // outcome is therefore new enough, and waiting for the second would only delay the page.
    timetable.value = loading();
    timetable.value = success();
    await settle();
    expect(waits[0]?.settled).toBe(true);
  });

  it('shows the wait as its listenable, from the change until the boards are in', async () => {
    const { saved, timetable, model } = setUp(success());
    const settle = () => Promise.resolve().then(() => undefined);
    const stop = model.watchFilterRefresh();
    const seen: boolean[] = [];
    model.filterRefreshListenable.subscribe(() => seen.push(model.filterRefreshListenable.value));
    saved.value = filters({ OSL: { filters: { Work: ['R20'] }, active: 'Work' } });
    timetable.value = loading();
    expect(model.filterRefreshListenable.value).toBe(true);
    timetable.value = success();
    await settle();
    // Dropping the filters changes the key back to [], which starts a second wait and turns the
    // flag on again.
    saved.value = undefined;
    // Stopping sets the flag to false itself, without waiting for the promise callback, so the
    // last false is already there when the next line compares.
    stop();
    expect(seen).toEqual([true, false, true, false]);
  });

  it('settles after the cap when no refresh comes, and when the page stops listening', async () => {
    // The fake clock has to be in place before the filter changes, because the wait starts its
    // timer when it is created.
    vi.useFakeTimers();
    try {
      const { saved, waits, stop, settle, model } = watch();
      saved.value = filters({ OSL: { filters: { Work: ['R20'] }, active: 'Work' } });
      await vi.advanceTimersByTimeAsync(29_000);
      expect(waits[0]?.settled).toBe(false);
      // 29,000 and 1,000 ms add up to the default cap of 30,000 ms, so the timer fires here
      // although no board was published.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(waits[0]?.settled).toBe(true);

      // The first wait is over, so this change can't extend it and gets a wait of its own.
      saved.value = undefined;
      expect(waits).toHaveLength(2);
      stop();
      await settle();
      expect(waits[1]?.settled).toBe(true);
      // The key changes once more, but the subscription to the saved filters is gone, so no third
      // wait appears.
      saved.value = filters({ OSL: { filters: { Work: ['R20'] }, active: 'Work' } });
      expect(waits).toHaveLength(2);
      expect(model.timetableListenable.listenerCount).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the fake clock doesn't leak into other tests.
      vi.useRealTimers();
    }
  });
});
