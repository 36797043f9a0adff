/*
 * Exercises the filtering of the home timetable twice: first as the pure function
 * applyStationFilters, then through HomeTabModel, which runs it again whenever a source publishes.
 * Results are compared as short strings in list order, so a change of order fails a test just as a
 * missing station does. The model runs against a fake repository and plain notifiers: a test
 * assigns to a notifier's value and reads filteredTimetable on the next line, which relies on
 * notifications being delivered synchronously.
 */
import { describe, expect, it } from 'vitest';
import { type TimetableState } from '../../../business-logic';
import { ValueNotifier } from '../../../observable';
import {
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  Station,
  StationTimetableWrapper,
  type SavedLineFiltersAll,
  type StationTimetableType,
} from '../../../domain';
import { HomeTabModel, applyStationFilters } from './home-tab-model';

const wrapper = (type: StationTimetableType, id: string) =>
  new StationTimetableWrapper({ station: new Station({ id, name: `Station ${id}` }), type });
const fav = (id: string) => wrapper('favorites', id);
const near = (id: string) => wrapper('nearby', id);
const recent = (id: string) => wrapper('recentlyUsed', id);
/**
 * Shortens each wrapper to the first letter of its type and its station id, so a nearby station C
 * becomes 'n:C'. A state without a list gives undefined rather than an empty array, which keeps
 * the two cases apart.
 */
const listed = (state: TimetableState) =>
  state.data?.map((w) => `${w.type[0] ?? ''}:${w.station.id}`);

/**
 * Matches HomeTimetableSource by structure alone. Each method only records its name in calls, in
 * call order, so a test can check that the model delegates without any timer or network running.
 */
class FakeTimetable {
  readonly timetableListenable = new ValueNotifier<TimetableState>(
    new StateObjectLoading({ data: [] }),
  );
  readonly countdownListenable = new ValueNotifier(30);
  readonly calls: string[] = [];
  startPolling() {
    this.calls.push('start');
    return Promise.resolve();
  }
  stopPolling() {
    this.calls.push('stop');
  }
  fetchTimetableForStations() {
    this.calls.push('fetch');
    return Promise.resolve();
  }
  deleteRecentlyUsedStation() {
    this.calls.push('delete');
    return Promise.resolve();
  }
}

/**
 * Hands back the sources along with the model, because tests publish through them. Both options
 * start switched on, so a recently used station that is also nearby is hidden until a test changes
 * an option.
 */
function setup() {
  const timetable = new FakeTimetable();
  const options = {
    showNearbyStations: new ValueNotifier(true),
    showRecentStations: new ValueNotifier(true),
  };
  const filters = {
    allSavedFilters: new ValueNotifier<SavedLineFiltersAll | undefined>(undefined),
  };
  const model = new HomeTabModel(timetable, filters, options);
  return { timetable, options, filters, model };
}

describe('applyStationFilters', () => {
  // C is listed under all three reasons and D only as recently used. With both options on, the
  // nearby C removes the recent C, while the favourite C removes nothing. With nearby off, the
  // recent C must come back, or the station would vanish from both sections.
  const list = [fav('A'), fav('C'), near('C'), recent('C'), recent('D')];
  it.each([
    { n: true, r: true, expected: ['f:A', 'f:C', 'n:C', 'r:D'] },
    { n: false, r: true, expected: ['f:A', 'f:C', 'r:C', 'r:D'] },
    { n: true, r: false, expected: ['f:A', 'f:C', 'n:C'] },
    { n: false, r: false, expected: ['f:A', 'f:C'] },
  ])('nearest $n, last used $r', ({ n, r, expected }) => {
    const out = applyStationFilters(new StateObjectSuccess({ data: list }), {
      showNearbyStations: n,
      showRecentStations: r,
    });
    expect(out.kind).toBe('success');
    expect(listed(out)).toEqual(expected);
  });

  // Filtering everything away must still give an empty list and not a missing one, since
  // buildListItems reaches its empty card through a list that yields no items.
  it('both options off leave a success of only nearest and recent stations empty', () => {
    const out = applyStationFilters(new StateObjectSuccess({ data: [near('C'), recent('D')] }), {
      showNearbyStations: false,
      showRecentStations: false,
    });
    expect(out).toBeInstanceOf(StateObjectSuccess);
    expect(out.data).toEqual([]);
  });

  it.each([
    ['loading', new StateObjectLoading({ data: [near('C'), recent('C')] })],
    ['error', new StateObjectError({ error: new Error('down'), data: [near('C'), recent('C')] })],
  ] as const)('keeps the kind of a %s state, its error and the filtered list', (kind, state) => {
    const out = applyStationFilters(state, { showNearbyStations: true, showRecentStations: true });
    expect(out.kind).toBe(kind);
    expect(out.error).toBe(state.error);
    expect(listed(out)).toEqual(['n:C']);
    // A state with a list is rebuilt around the filtered list, unlike the states without a list in
    // the next test, which keep their identity.
    expect(out).not.toBe(state);
  });

  it.each([
    ['an error', new StateObjectError<readonly StationTimetableWrapper[]>({ error: 'x' })],
    ['a loading state', new StateObjectLoading<readonly StationTimetableWrapper[]>()],
  ])('hands back %s without a list as it is', (_, state) => {
    expect(applyStationFilters(state, { showNearbyStations: true, showRecentStations: true })).toBe(
      state,
    );
  });
});

describe('HomeTabModel', () => {
  // Constructing the model subscribes to the sources but computes nothing, so this is the initial
  // value of the model's own notifier.
  it('holds a loading state with an empty list before anything is published', () => {
    const { model } = setup();
    expect(model.filteredTimetable.value).toBeInstanceOf(StateObjectLoading);
    expect(model.filteredTimetable.value.data).toEqual([]);
  });

  it('follows the repository and the two options at once', () => {
    const { model, timetable, options } = setup();
    const seen: TimetableState[] = [];
    model.filteredTimetable.subscribe(() => seen.push(model.filteredTimetable.value));
    timetable.timetableListenable.value = new StateObjectSuccess({
      data: [fav('A'), near('C'), recent('C'), recent('D')],
    });
    expect(listed(model.filteredTimetable.value)).toEqual(['f:A', 'n:C', 'r:D']);
    // Changing an option filters the repository's full list again, not the list filtered before.
    // That is how the recent C, dropped while the nearby C was shown, can reappear here.
    options.showNearbyStations.value = false;
    expect(listed(model.filteredTimetable.value)).toEqual(['f:A', 'r:C', 'r:D']);
    options.showRecentStations.value = false;
    expect(listed(model.filteredTimetable.value)).toEqual(['f:A']);
    // One publish for the repository and one for each option, and none for the act of subscribing.
    expect(seen).toHaveLength(3);
  });

  it('publishes again when the repository publishes an equal state', () => {
    const { model, timetable } = setup();
    let notified = 0;
    model.filteredTimetable.subscribe(() => notified++);
    const data = [fav('A')];
    timetable.timetableListenable.value = new StateObjectSuccess({ data });
    // Both states share the same data array but are separate objects, and the filter builds a new
    // state for each, so listeners hear about both.
    timetable.timetableListenable.value = new StateObjectSuccess({ data });
    expect(notified).toBe(2);
  });

  it('passes an error without a list through as that very state', () => {
    const { model, timetable } = setup();
    const failed = new StateObjectError<readonly StationTimetableWrapper[]>({ error: 'x' });
    timetable.timetableListenable.value = failed;
    expect(model.filteredTimetable.value).toBe(failed);
  });

  it('hands polling, refresh and clearing to the repository', async () => {
    const { model, timetable, filters } = setup();
    await model.startPolling();
    model.stopPolling();
    await model.fetchTimetableForStations();
    await model.deleteRecentlyUsedStation();
    expect(timetable.calls).toEqual(['start', 'stop', 'fetch', 'delete']);
    // The listenables are compared by identity: the model passes on the repositories' own
    // notifiers, with no copy that could fall behind.
    expect(model.countdownListenable).toBe(timetable.countdownListenable);
    expect(model.allSavedFiltersListenable).toBe(filters.allSavedFilters);
  });

  it('stops following its sources when disposed', () => {
    const { model, timetable, options } = setup();
    model.dispose();
    timetable.timetableListenable.value = new StateObjectSuccess({ data: [fav('A')] });
    options.showNearbyStations.value = false;
    // The list is still the initial empty one, so neither the new timetable nor the changed option
    // reached the model after disposal.
    expect(model.filteredTimetable.value.data).toEqual([]);
    expect(timetable.timetableListenable.hasListeners).toBe(false);
  });
});
