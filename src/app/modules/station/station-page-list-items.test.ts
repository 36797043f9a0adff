/*
 * Checks which items the list of a station board tab holds for each board state, in what order and
 * under which keys. Fixture boards are wrapped in loading, success or error states and passed to
 * `getListItems`, and `shape` boils the result down to short strings so that a whole list compares
 * in one assertion. Cases about an error, a label or a key read the items themselves. Nothing is
 * rendered here.
 */
import { describe, expect, it } from 'vitest';
import {
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  type PassingType,
  type StationTimetableWrapper,
  type TimetableEntry,
} from '../../../domain';
import {
  aServiceJourney,
  aTimetableEntry,
  aTimetableResponse,
  aTimetableWrapper,
} from '../../../test/domain-fixtures';
import { AppLocalizationsEn } from '../../texts';
import type { StationBoardState } from './station-model';
import { getListItems, type StationPageListInput } from './station-page-list-items';

/**
 * Clears the bus journeys so that a bus item shows up only where a test asks for one; `over` is
 * spread last and can put them back.
 */
const entry = (identifier: string | undefined, over: Parameters<typeof aTimetableEntry>[0] = {}) =>
  aTimetableEntry({ identifier, serviceJourneys: undefined, ...over });
/**
 * A side left out goes to the fixture as undefined rather than as an empty list, which gives the
 * table below both cases.
 */
const withBoard = (departures?: TimetableEntry[], arrivals?: TimetableEntry[]) =>
  aTimetableWrapper({ timetableResponse: aTimetableResponse({ departures, arrivals }) });
/**
 * The wrapper exists but its response does not, so `state.data` is defined while the board is
 * missing.
 */
const noBoard = aTimetableWrapper({ timetableResponse: undefined });
const failure = new Error('offline');

/**
 * These defaults keep the optional parts predictable: no wrap lets the column header in, and a
 * zero banner keeps the bottom space out. Leaving out `filterRefreshing` counts as not refreshing.
 */
const input = (over: Partial<StationPageListInput> = {}): StationPageListInput => ({
  passingType: 'departure',
  wrap: false,
  bannerHeight: 0,
  accessibleNavigation: false,
  texts: new AppLocalizationsEn(),
  ...over,
});

/** The items as kinds, with the rows' and cards' identifiers. */
function shape(state: StationBoardState, over: Partial<StationPageListInput> = {}): string[] {
  return getListItems(state, input(over)).map((item) => {
    switch (item.kind) {
      case 'anviser':
        return `card ${item.entry.identifier ?? '-'} ${item.roundedCorners}`;
      case 'row':
        return `row ${item.entry.identifier ?? '-'}${item.isLast ? ' last' : ''}`;
      default:
        return item.kind;
    }
  });
}

/**
 * With two entries, a becomes the card without rounded corners, and b at index 1 is both the first
 * row and the last.
 */
const two = [entry('a'), entry('b')];
const loading = (data?: StationTimetableWrapper) => new StateObjectLoading({ data });
const success = (data: StationTimetableWrapper) => new StateObjectSuccess({ data });
const error = (data?: StationTimetableWrapper) => new StateObjectError({ error: failure, data });

describe('station board tab items per board state', () => {
  // A held board outranks the kind of state. The loading card needs only the response to be
  // missing, but the error card needs `data` itself to be undefined, so a wrapper without a board
  // gives 'loading' in one case and 'noData' in the other.
  it.each<[string, StationBoardState, string[]]>([
    ['loading without a board', loading(), ['filter', 'loading', 'stationInfoButton']],
    [
      'loading with a wrapper without a board',
      loading(noBoard),
      ['filter', 'loading', 'stationInfoButton'],
    ],
    [
      'loading with a cached board',
      loading(withBoard(two)),
      ['filter', 'card a none', 'columnHeader', 'row b last', 'stationInfoButton'],
    ],
    ['error without data', error(), ['filter', 'error', 'stationInfoButton']],
    [
      'error with the earlier board',
      error(withBoard(two)),
      ['filter', 'card a none', 'columnHeader', 'row b last', 'stationInfoButton'],
    ],
    [
      'error with a wrapper without a board',
      error(noBoard),
      ['filter', 'noData', 'stationInfoButton'],
    ],
    ['success without a board', success(noBoard), ['filter', 'noData', 'stationInfoButton']],
    [
      'success with empty lists',
      success(withBoard([], [])),
      ['filter', 'noData', 'stationInfoButton'],
    ],
    ['success with absent lists', success(withBoard()), ['filter', 'noData', 'stationInfoButton']],
    [
      'exactly one entry',
      success(withBoard([entry('a')])),
      ['filter', 'card a bottom', 'stationInfoButton'],
    ],
    [
      'three entries',
      success(withBoard([entry('a'), entry('b'), entry('c')])),
      ['filter', 'card a none', 'columnHeader', 'row b', 'row c last', 'stationInfoButton'],
    ],
  ])('%s', (_name, state, expected) => {
    expect(shape(state)).toEqual(expected);
  });

  it.each<[string, StationBoardState]>([
    ['the cached board of the filter before', loading(withBoard(two))],
    ['the board of the filter before', success(withBoard(two))],
  ])('while a changed filter’s board is awaited, shows the loading card over %s', (_, state) => {
    // The refresh flag is tested before the state's kind, so even a success state with two entries
    // gives way to the loading card.
    expect(shape(state, { filterRefreshing: true })).toEqual([
      'filter',
      'loading',
      'stationInfoButton',
    ]);
  });

  it('carries the error of an error state without data', () => {
    // The filter item comes first in the list, so index 1 is the card under test.
    const [, item] = getListItems(error(), input());
    expect(item).toEqual({ kind: 'error', key: 'error', error: failure });
  });

  it.each<[PassingType, string[]]>([
    ['departure', ['filter', 'noData', 'stationInfoButton']],
    ['arrival', ['filter', 'card x bottom', 'stationInfoButton']],
  ])('departures empty and arrivals present: the %s tab', (passingType, expected) => {
    // Only the chosen side counts: the empty departures give the no-data card, while the single
    // arrival gives a card with its bottom corners rounded.
    expect(shape(success(withBoard([], [entry('x')])), { passingType })).toEqual(expected);
  });

  it('lists the bus journeys of the first entry under its card, before the header', () => {
    const buses = [aServiceJourney({ identifier: 'b1' }), aServiceJourney({ identifier: 'b2' })];
    const board = withBoard([entry('a', { serviceJourneys: buses }), entry('b')]);
    // Two buses still make one item, since the item carries the entry and not the single journeys.
    expect(shape(success(board))).toEqual([
      'filter',
      'card a none',
      'serviceJourneys',
      'columnHeader',
      'row b last',
      'stationInfoButton',
    ]);
  });

  it('leaves the bus journeys out when the list is empty', () => {
    const board = withBoard([entry('a', { serviceJourneys: [] })]);
    expect(shape(success(board))).not.toContain('serviceJourneys');
  });

  it('leaves the column header out when the rows wrapped in the previous build', () => {
    // Wrapping drops the header alone; the card and the row stay as they were.
    expect(shape(success(withBoard(two)), { wrap: true })).toEqual([
      'filter',
      'card a none',
      'row b last',
      'stationInfoButton',
    ]);
  });

  it.each([
    [80, true, true],
    [0, true, false],
    [80, false, false],
  ])('banner %s high, accessible navigation %s: bottom space %s', (bannerHeight, on, expected) => {
    const items = shape(success(withBoard(two)), { bannerHeight, accessibleNavigation: on });
    // Comparing with a boolean covers both outcomes: the space needs a height above 0 and
    // accessible navigation together.
    expect(items.at(-1) === 'bottomPadding').toBe(expected);
    if (expected) expect(items.at(-2)).toBe('stationInfoButton');
  });

  it('speaks the card with its operator and any message, and hands it the board texts', () => {
    const first = entry('a', { message: 'Short train', messageLevel: 'info', operator: 'vy' });
    const [, card] = getListItems(success(withBoard([first])), input());
    expect(card).toMatchObject({ kind: 'anviser', texts: { track: 'Track', now: 'Now' } });
    // Only the card kind has a label, so the type has to be narrowed before reading it.
    const label = card?.kind === 'anviser' ? card.label : '';
    expect(label).toContain('with, VY');
    // The message is only of level 'info', yet it belongs in the label because the card asks for
    // any message level.
    expect(label).toContain('Short train');
  });
});

describe('station board tab item keys', () => {
  const keysOf = (entries: TimetableEntry[]) =>
    getListItems(success(withBoard(entries)), input()).map((item) => item.key);

  it('keys the card and the rows by their identifiers, whatever their place', () => {
    const before = keysOf([entry('a'), entry('b'), entry('c')]);
    // Dropping b moves c from index 2 to 1. Its key must not change, or React would build the row
    // anew instead of keeping it.
    const after = keysOf([entry('a'), entry('c')]);
    expect(before).toContain('entry:c');
    expect(after).toContain('entry:c');
    expect(before[1]).toBe('entry:a');
  });

  it('tells apart entries that share an identifier or have none by their place', () => {
    // The keys come out as entry:a, entry:b, entry:b#2, entry:#3 and entry:#4: the first b keeps
    // the plain key, and the place is added only to the repeat and to the entries without an
    // identifier.
    const keys = keysOf([entry('a'), entry('b'), entry('b'), entry(undefined), entry(undefined)]);
    // Covers the fixed keys too, such as the filter's and the column header's, because all items
    // are siblings in one rendered list.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toContain('entry:b');
  });
});
