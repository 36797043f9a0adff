/*
 * Tests the search model against two hand-written repositories. `setup` builds a fresh model with
 * its fakes and a list of reported errors, and each test then calls the model and reads its
 * listenables. The station fake can hold back its answers, which lets the race tests settle two
 * overlapping searches in the opposite order. The remaining tests cover the query error, the
 * nearest stations and the recently used ones.
 */
import { describe, expect, it } from 'vitest';
import { type NearbyStation } from '../../../business-logic';
import { ValueNotifier } from '../../../observable';
import {
  LatLng,
  SafeList,
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  Station,
  type StateObject,
} from '../../../domain';
import { QueryError, StationSearchModel } from './station-search-model';

const st = (id: string, name: string) => new Station({ id, name });
const OSLO = st('OSL', 'Oslo S');
const OSLO_AIRPORT = st('GAR', 'Oslo lufthavn');
const ASKER = st('ASR', 'Asker');
const ASKIM = st('ASK', 'Askim');
const DRAMMEN = st('DRM', 'Drammen');
/**
 * Oslo lufthavn stands last on purpose: when `oslo l` puts it before Oslo S, the order must come
 * from the ranking and not from this list.
 */
const ALL = [OSLO, ASKER, ASKIM, DRAMMEN, OSLO_AIRPORT];

interface Deferred {
  resolve(stations: Station[]): void;
  reject(error: unknown): void;
}

/** A stations repository whose loads are answered by the test, one by one. */
class FakeStations {
  readonly nearbyStationsListenable = new ValueNotifier<StateObject<NearbyStation[]>>(
    new StateObjectLoading(),
  );
  /**
   * Unanswered loads in the order they were requested, so index 0 belongs to the oldest one held
   * back.
   */
  readonly pending: Deferred[] = [];
  /**
   * While this is set, each load resolves with it. A test sets it to undefined to make later calls
   * wait in `pending`; calls already answered are not affected.
   */
  answerAtOnce: Station[] | undefined = ALL;
  readonly positions: LatLng[] = [];
  getStations(): Promise<Station[]> {
    if (this.answerAtOnce) return Promise.resolve(this.answerAtOnce);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  fetchNearbyStationForPosition(position: LatLng): Promise<void> {
    this.positions.push(position);
    return Promise.resolve();
  }
}

class FakeRecent {
  readonly recentlyUsedStations = new ValueNotifier<SafeList<Station> | undefined>(undefined);
  /**
   * Anything but undefined makes `add` reject with this value, before the station is recorded in
   * `added`.
   */
  failWith: unknown;
  readonly added: Station[] = [];
  add(station: Station): Promise<void> {
    if (this.failWith !== undefined) return Promise.reject(this.failWith);
    this.added.push(station);
    return Promise.resolve();
  }
  deleteData(): Promise<void> {
    this.recentlyUsedStations.value = undefined;
    return Promise.resolve();
  }
}

function setup() {
  const stations = new FakeStations();
  const recent = new FakeRecent();
  const reported: unknown[] = [];
  // The third argument collects what the model reports, so a test can tell a reported failure from
  // one that is shown.
  const model = new StationSearchModel(stations, recent, (e) => reported.push(e));
  return { stations, recent, reported, model };
}

/**
 * Gives undefined both for no state and for a state without data, which keeps a cleared search
 * apart from one that found nothing (`[]`).
 */
const names = (state: StateObject<readonly Station[]> | undefined) =>
  state?.data?.map((s) => s.name);

describe('StationSearchModel.search', () => {
  it('the empty text gives no results (not an empty list), no query error, and loads nothing', async () => {
    const { model, stations } = setup();
    // Holding loads back makes an unwanted one visible: it would stay in `pending`, which is
    // checked below.
    stations.answerAtOnce = undefined;
    await model.search('');
    expect(model.searchResultsListenable.value).toBeUndefined();
    expect(model.queryErrorListenable.value).toEqual(new QueryError(false));
    expect(stations.pending).toHaveLength(0);
    expect(model.query).toBe('');
  });

  // Results and query error are independent. `Askr` starts no station name, so the error is set,
  // yet Asker and Askim are similar enough to be found. Three spaces are not the empty text: they
  // go through the search and give the whole list without an error.
  it.each([
    { query: 'osl', results: ['Oslo S', 'Oslo lufthavn'], hasError: false },
    { query: 'Askr', results: ['Asker', 'Askim'], hasError: true },
    { query: 'Bergen', results: [], hasError: true },
    { query: '   ', results: ALL.map((s) => s.name), hasError: false },
    { query: 'OSLO LUFT', results: ['Oslo lufthavn'], hasError: false },
    { query: 'askim ', results: ['Askim', 'Asker'], hasError: false },
    { query: 'Drammn', results: ['Drammen'], hasError: true },
    { query: 'Akser', results: ['Asker'], hasError: true },
    { query: 'Osloo', results: ['Oslo S'], hasError: true },
  ])('"$query" gives $results, query error $hasError', async ({ query, results, hasError }) => {
    const { model } = setup();
    await model.search(query);
    const state = model.searchResultsListenable.value;
    expect(state).toBeInstanceOf(StateObjectSuccess);
    expect(names(state)).toEqual(results);
    expect(model.queryErrorListenable.value.hasError).toBe(hasError);
    // No valid destinations were given, so no station can count as invalid, even when the query
    // error is set.
    expect(model.queryErrorListenable.value.invalidStations).toBeUndefined();
  });

  // The error names invalid stations only if all prefix matches are invalid. `Oslo` matches two
  // stations: with neither valid, both are listed; with the airport valid, one of two is invalid
  // and there is no error. `Askr` has no prefix match at all, so its error carries no stations.
  it.each([
    {
      what: 'every prefix match is invalid',
      valid: [ASKER, DRAMMEN],
      query: 'Oslo',
      results: [],
      error: new QueryError(true, [OSLO, OSLO_AIRPORT]),
    },
    {
      what: 'one prefix match is valid',
      valid: [OSLO_AIRPORT, DRAMMEN],
      query: 'Oslo',
      results: ['Oslo lufthavn'],
      error: new QueryError(false),
    },
    {
      what: 'a misspelt name over the valid destinations',
      valid: [ASKIM],
      query: 'Askr',
      results: ['Askim'],
      error: new QueryError(true),
    },
  ])('with valid destinations, $what', async ({ valid, query, results, error }) => {
    const { model } = setup();
    await model.search(query, valid);
    expect(names(model.searchResultsListenable.value)).toEqual(results);
    expect(model.queryErrorListenable.value).toEqual(error);
  });

  it('publishes loading with the previous results while the list loads', async () => {
    const { model, stations } = setup();
    await model.search('osl');
    const before = model.searchResultsListenable.value?.data;
    stations.answerAtOnce = undefined;
    // Not awaited, because `search` publishes the loading state before its first wait, and the
    // next line must read it before the load is answered.
    const running = model.search('oslo l');
    const loading = model.searchResultsListenable.value;
    expect(loading).toBeInstanceOf(StateObjectLoading);
    // `toBe` demands the same array, not an equal copy.
    expect(loading?.data).toBe(before);
    stations.pending[0]?.resolve(ALL);
    await running;
    expect(names(model.searchResultsListenable.value)).toEqual(['Oslo lufthavn', 'Oslo S']);
  });

  it('a failed search is reported, carries no results and keeps the query error', async () => {
    const { model, stations, reported } = setup();
    // Leaves a query error that is set. The failing search after it must not replace this object,
    // which the `toBe` check below compares by identity.
    await model.search('Bergen');
    const queryError = model.queryErrorListenable.value;
    stations.answerAtOnce = undefined;
    const running = model.search('osl');
    const failure = new Error('offline');
    // Index 0 is the load for `osl`, since the first search was answered at once and never queued.
    stations.pending[0]?.reject(failure);
    await running;
    const state = model.searchResultsListenable.value;
    expect(state).toBeInstanceOf(StateObjectError);
    expect(state?.error).toBe(failure);
    expect(state?.data).toBeUndefined();
    expect(model.queryErrorListenable.value).toBe(queryError);
    expect(reported).toEqual([failure]);
  });

  // The second search gives an equal outcome, yet listeners must hear of it: `QueryError` objects
  // are compared by identity, so two searches mean two notifications.
  it('every search publishes a new query error', async () => {
    const { model } = setup();
    let notified = 0;
    model.queryErrorListenable.subscribe(() => notified++);
    await model.search('osl');
    await model.search('osl');
    expect(notified).toBe(2);
  });
});

describe('StationSearchModel search race', () => {
  // The cleared field starts no load, so `pending[1]` does not exist in that case and the optional
  // call skips it. In both cases the older search holds number 1 while the model has reached 2, so
  // its late answer is dropped.
  it.each([
    { what: 'a newer search', second: 'drammen', expected: ['Drammen'] },
    { what: 'a cleared field', second: '', expected: undefined },
  ])('an older, slower search never overwrites $what', async ({ second, expected }) => {
    const { model, stations } = setup();
    stations.answerAtOnce = undefined;
    const older = model.search('osl');
    const newer = model.search(second);
    // The newer load answers first, the older one after it.
    stations.pending[1]?.resolve(ALL);
    await newer;
    stations.pending[0]?.resolve(ALL);
    await older;
    expect(names(model.searchResultsListenable.value)).toEqual(expected);
    expect(model.queryErrorListenable.value.hasError).toBe(false);
  });

  it('an older search that fails after a newer one succeeded is reported but not shown', async () => {
    const { model, stations, reported } = setup();
    stations.answerAtOnce = undefined;
    const older = model.search('osl');
    const newer = model.search('drammen');
    stations.pending[1]?.resolve(ALL);
    await newer;
    // The model reports a caught error before it checks whether the search is still the latest, so
    // this failure is reported once while the results for `drammen` stay.
    stations.pending[0]?.reject(new Error('late'));
    await older;
    expect(model.searchResultsListenable.value).toBeInstanceOf(StateObjectSuccess);
    expect(reported).toHaveLength(1);
  });
});

describe('StationSearchModel nearest and recently used stations', () => {
  // Makes `n` stations 100 apart, nearest first: `nearby(3)` has the distances 0, 100 and 200.
  const nearby = (n: number): NearbyStation[] =>
    Array.from({ length: n }, (_, i) => ({ distance: i * 100, station: st(`S${i}`, `S ${i}`) }));

  // The last column is the number of stations left: ten and five are cut to three, while two stay
  // two. The loading case carries both data and an error, and both must come through.
  it.each([
    ['loading', new StateObjectLoading({ data: nearby(10), error: 'e' }), StateObjectLoading, 3],
    ['success', new StateObjectSuccess({ data: nearby(10) }), StateObjectSuccess, 3],
    ['short success', new StateObjectSuccess({ data: nearby(2) }), StateObjectSuccess, 2],
    ['error', new StateObjectError({ error: 'e', data: nearby(5) }), StateObjectError, 3],
  ] as const)('mirrors a %s state with its first three', (_, state, kind, count) => {
    const { model, stations } = setup();
    // Setting the value runs the model's subscription at once, so the mirrored state can be read
    // on the next line.
    stations.nearbyStationsListenable.value = state;
    const mirrored = model.nearbyStationsListenable.value;
    expect(mirrored).toBeInstanceOf(kind);
    expect(mirrored.data).toEqual(state.data?.slice(0, count));
    expect(mirrored.error).toBe(state.error);
  });

  it('starts as loading without data', () => {
    // The model subscribes to the repository without copying its current value; this first state
    // is the model's own.
    const { model } = setup();
    expect(model.nearbyStationsListenable.value).toBeInstanceOf(StateObjectLoading);
    expect(model.nearbyStationsListenable.value.data).toBeUndefined();
  });

  it('hands the nearest-station fetch to the repository', async () => {
    const { model, stations } = setup();
    await model.fetchNearbyStationForPosition(new LatLng({ lat: 59.9, lon: 10.7 }));
    expect(stations.positions).toHaveLength(1);
  });

  it('adds recently used stations and swallows a failure after reporting it', async () => {
    const { model, recent, reported } = setup();
    await model.addRecentlyUsedStation(OSLO);
    expect(recent.added).toEqual([OSLO]);
    recent.failWith = new Error('disk full');
    // The caller must see a normal completion, while the failure lands in `reported`.
    await expect(model.addRecentlyUsedStation(ASKER)).resolves.toBeUndefined();
    expect(reported).toEqual([recent.failWith]);
  });

  it('hands out the repository list and deletes all of it', async () => {
    const { model, recent } = setup();
    recent.recentlyUsedStations.value = new SafeList([OSLO]);
    // The same notifier is handed out, not a copy, so the deletion below is seen without the model
    // passing it on.
    expect(model.recentlyUsedStationsListenable).toBe(recent.recentlyUsedStations);
    await model.deleteRecentlyUsedStation();
    expect(model.recentlyUsedStationsListenable.value).toBeUndefined();
  });
});
