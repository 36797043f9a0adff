/*
 * Checks the message list filters and the list comparison against small hand-made lists. Times are
 * written as minutes from the fixed instant `T0`, and results are reduced to ids, so each
 * expectation shows both which messages were kept and their order.
 */
import { describe, expect, it } from 'vitest';
import { T0, aMessage, aMessageInfo } from '../test/domain-fixtures';
import {
  filterBasedOnAvailability,
  filterByAllOrStationRefs,
  filterByMessageTypes,
  filterByShowOnTop,
  filterByStationRef,
  messageListsEqual,
  type Message,
} from './index';

/**
 * Fractions work too: `at(1 / 60_000)` is one millisecond after `T0`, the smallest step a `Date`
 * can hold.
 */
const at = (minutes: number) => new Date(T0.getTime() + minutes * 60_000);
const ids = (messages: Message[]) => messages.map((m) => m.id);

describe('filterBasedOnAvailability', () => {
  const window = aMessage({ id: 'w', availableFrom: at(0), availableTo: at(10) });

  // Both ends are exclusive: minutes 0 and 10 fall exactly on the limits and keep nothing.
  it.each([
    ['at its start', 0, []],
    ['inside', 5, ['w']],
    ['a millisecond after its start', 1 / 60_000, ['w']],
    ['at its end', 10, []],
    ['before it', -1, []],
    ['after it', 11, []],
  ])('keeps a message only strictly inside its validity: %s', (_, minute, expected) => {
    expect(ids(filterBasedOnAvailability([window], at(minute)))).toEqual(expected);
  });

  it('returns a new list in input order and leaves the input alone', () => {
    // At `T0` the message "gone" has already ended a minute ago, so it drops out whatever start
    // the fixture gives it.
    const list = [
      aMessage({ id: 'b', availableFrom: at(-5), availableTo: at(5) }),
      aMessage({ id: 'gone', availableTo: at(-1) }),
      aMessage({ id: 'a', availableFrom: at(-9), availableTo: at(9) }),
    ];
    const kept = filterBasedOnAvailability(list, T0);
    expect(ids(kept)).toEqual(['b', 'a']);
    expect(ids(list)).toEqual(['b', 'gone', 'a']);
  });
});

describe('message filters', () => {
  const onTopNews = aMessage({
    id: 'top',
    showOnTop: true,
    stationRefs: ['ALL'],
    messageInfo: aMessageInfo({ messageType: 'news' }),
  });
  // Type and `showOnTop` come from the fixture's defaults; the rows below need `showOnTop` to be
  // false and the type to be information or deviation.
  const osloDeviation = aMessage({ id: 'osl', stationRefs: ['OSL', 'LYS'] });
  const bergenInfo = aMessage({
    id: 'brg',
    stationRefs: ['BRG'],
    messageInfo: aMessageInfo({ messageType: 'information' }),
  });
  const list = [onTopNews, osloDeviation, bergenInfo];

  // Each row holds a function, so the filter runs inside its own test and not while the table is
  // being built.
  it.each([
    ['on top', () => filterByShowOnTop(list, true), ['top']],
    ['not on top', () => filterByShowOnTop(list, false), ['osl', 'brg']],
    [
      'of two types',
      () => filterByMessageTypes(list, ['information', 'deviation']),
      ['osl', 'brg'],
    ],
    ['of no type', () => filterByMessageTypes(list, []), []],
    ['for one station', () => filterByStationRef(list, 'LYS'), ['osl']],
    ['for "ALL" itself', () => filterByStationRef(list, 'ALL'), ['top']],
    [
      'for all or some stations',
      () => filterByAllOrStationRefs(list, ['BRG', 'TRD']),
      ['top', 'brg'],
    ],
    ['for all stations with no station given', () => filterByAllOrStationRefs(list, []), ['top']],
  ])('select the messages %s', (_, run, expected) => {
    expect(ids(run())).toEqual(expected);
  });

  it('does not treat "ALL" as every station when filtering by one station', () => {
    expect(filterByStationRef([onTopNews], 'OSL')).toEqual([]);
  });
});

describe('messageListsEqual', () => {
  // In the "one more message" row the first elements are equal, so only the length check can tell
  // the lists apart.
  it.each([
    ['equal messages in order', [aMessage()], [aMessage()], true],
    [
      'another order',
      [aMessage({ id: 'a' }), aMessage({ id: 'b' })],
      [aMessage({ id: 'b' }), aMessage({ id: 'a' })],
      false,
    ],
    ['one more message', [aMessage()], [aMessage(), aMessage()], false],
    ['a changed title', [aMessage()], [aMessage({ title: 'x' })], false],
  ])('compares lists with %s', (_, a, b, expected) => {
    expect(messageListsEqual(a, b)).toBe(expected);
  });
});
