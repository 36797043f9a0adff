/*
 * Checks the states of a fetched resource, the two functions that derive one state from another,
 * and the list wrapper kept in observable values. The derived states must keep their variant and
 * hold on to earlier data, except where a success ends up with no payload. The other shared
 * concern is identity: neither states nor lists offer an `equals`, so a notifier treats a new
 * instance as a change even when its contents are the same.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../observable';
import { aStation, aTimetableWrapper } from '../test/domain-fixtures';
import {
  EMPTY_SAFE_LIST,
  SafeList,
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  forStation,
  mapStateObject,
  type StateObject,
  type StationTimetableWrapper,
} from './index';

describe('StateObject', () => {
  it('gives its data through one accessor on every variant', () => {
    const states: StateObject<number[]>[] = [
      new StateObjectLoading({ data: [1] }),
      new StateObjectSuccess({ data: [1] }),
      new StateObjectError({ error: new Error('x'), data: [1] }),
    ];
    expect(states.map((s) => s.data)).toEqual([[1], [1], [1]]);
  });

  it('declares no value equality, so states with the same data are distinct values', () => {
    const data = [1];
    const a = new StateObjectSuccess({ data });
    // The `in` operator also searches the prototype chain, so an `equals` method on the class
    // would be found too.
    expect('equals' in a).toBe(false);
    expect(a).not.toBe(new StateObjectSuccess({ data }));
  });

  // The casts get past the type checker, since the constructor guards against missing data at run
  // time as well.
  it.each([undefined, null])('refuses a success state without data (%s)', (data) => {
    expect(() => new StateObjectSuccess({ data: data as unknown as number })).toThrow(TypeError);
  });

  it('builds an error state after a first failed fetch without data', () => {
    const error = new Error('offline');
    const state = new StateObjectError<number[]>({ error });
    expect(state).toMatchObject({ kind: 'error', error, data: undefined });
  });
});

describe('mapStateObject', () => {
  const error = new Error('boom');
  // Maps a list to its length, so `['a', 'b']` becomes 2 and the payload type changes from strings
  // to a number.
  const length = (list: string[]) => list.length;
  const stillLoading = () => new StateObjectLoading<number>();

  // The columns after the source are the expected kind, data and error. The first source carries
  // an error, yet undefined is expected, because loading errors are dropped by default. Error
  // states always keep theirs.
  it.each([
    [
      'loading with data',
      new StateObjectLoading({ data: ['a', 'b'], error }),
      'loading',
      2,
      undefined,
    ],
    ['loading without data', new StateObjectLoading<string[]>(), 'loading', undefined, undefined],
    ['success', new StateObjectSuccess({ data: ['a'] }), 'success', 1, undefined],
    ['error with data', new StateObjectError({ error, data: ['a'] }), 'error', 1, error],
    ['error without data', new StateObjectError<string[]>({ error }), 'error', undefined, error],
  ])('keeps the variant of a %s source', (_, source, kind, data, expectedError) => {
    const mapped = mapStateObject(source, length, { whenNoPayload: stillLoading });
    expect(mapped).toMatchObject({ kind, data, error: expectedError });
  });

  it('carries a loading error along only when asked', () => {
    const source = new StateObjectLoading({ data: ['a'], error });
    const opts = { whenNoPayload: stillLoading };
    expect(mapStateObject(source, length, opts).error).toBeUndefined();
    expect(mapStateObject(source, length, { ...opts, carryLoadingError: true }).error).toBe(error);
  });

  // A mapping that returns undefined leaves a success with nothing to hold, and StateObjectSuccess
  // would throw. The option's state is returned instead, as the very same object.
  it('asks the mapping what a success without new payload becomes', () => {
    const fallback = new StateObjectLoading<number>();
    const mapped = mapStateObject(new StateObjectSuccess({ data: ['a'] }), () => undefined, {
      whenNoPayload: () => fallback,
    });
    expect(mapped).toBe(fallback);
  });
});

describe('forStation', () => {
  const oslo = aTimetableWrapper({ station: aStation({ id: 'OSL' }) });
  const bergen = aTimetableWrapper({ station: aStation({ id: 'BRG', name: 'Bergen' }) });
  const list = [oslo, bergen];
  const error = new Error('timeout');
  // Title, source state, station id, then the expected kind, data and error.
  type Case = [string, StateObject<StationTimetableWrapper[]>, string, string, unknown, unknown];

  // A station missing from a success list gives a loading state, as its own data has not arrived.
  // A station missing from an error list stays an error and keeps the error object, only without
  // data.
  it.each<Case>([
    [
      'success holding the station',
      new StateObjectSuccess({ data: list }),
      'BRG',
      'success',
      bergen,
      undefined,
    ],
    [
      'success lacking the station',
      new StateObjectSuccess({ data: list }),
      'TRD',
      'loading',
      undefined,
      undefined,
    ],
    [
      'loading with previous data',
      new StateObjectLoading({ data: list, error }),
      'OSL',
      'loading',
      oslo,
      undefined,
    ],
    ['loading without data', new StateObjectLoading(), 'OSL', 'loading', undefined, undefined],
    [
      'error with previous data',
      new StateObjectError({ error, data: list }),
      'OSL',
      'error',
      oslo,
      error,
    ],
    [
      'error lacking the station',
      new StateObjectError({ error, data: list }),
      'TRD',
      'error',
      undefined,
      error,
    ],
    ['error without data', new StateObjectError({ error }), 'OSL', 'error', undefined, error],
  ])('on a %s', (_, state, id, kind, data, expectedError) => {
    expect(forStation(state, id)).toMatchObject({ kind, data, error: expectedError });
  });

  // Both wrappers have station id OSL and differ in type, so the identity check shows that the
  // order in the list decides.
  it('gives the first wrapper of a repeated station', () => {
    const again = aTimetableWrapper({ station: aStation({ id: 'OSL' }), type: 'nearby' });
    expect(forStation(new StateObjectSuccess({ data: [oslo, again] }), 'OSL')?.data).toBe(oslo);
  });

  it('gives none for no state', () => {
    expect(forStation(undefined, 'OSL')).toBeUndefined();
  });
});

describe('SafeList', () => {
  it('hands out a new copy on every read, leaving the wrapped list alone', () => {
    const wrapped = ['a', 'b'];
    const list = new SafeList(wrapped);
    const first = list.items;
    const second = list.items;
    expect(first).not.toBe(second);
    // Changing one copy must show up neither in the copy taken earlier, nor in a later read, nor
    // in the source array.
    first.push('c');
    expect(second).toEqual(['a', 'b']);
    expect(list.items).toEqual(['a', 'b']);
    expect(wrapped).toEqual(['a', 'b']);
  });

  it('has no value equality', () => {
    expect('equals' in new SafeList([1])).toBe(false);
  });

  it('hands out a new empty wrapper on every call, so assigning one twice notifies twice', () => {
    expect(SafeList.empty<string>()).not.toBe(SafeList.empty<string>());
    // The shared constant is a single instance, so it must not be what `empty` returns: assigning
    // the same object again would be no change.
    expect(SafeList.empty<string>()).not.toBe(EMPTY_SAFE_LIST);
    expect(SafeList.empty<number>().items).toEqual([]);
    expect(EMPTY_SAFE_LIST.items).toEqual([]);
    const notifier = new ValueNotifier<SafeList<string>>(SafeList.empty());
    let heard = 0;
    notifier.subscribe(() => heard++);
    notifier.value = SafeList.empty();
    notifier.value = SafeList.empty();
    // Two assignments give exactly two calls. The count also shows that subscribing does not
    // itself call the listener, which would make it three.
    expect(heard).toBe(2);
  });
});
