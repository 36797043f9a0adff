/*
 * Checks which domain records are equal by content and which have no `equals` at all. Two tables
 * pair a record with another value: the first expects equality in both directions, the second
 * expects a difference. The fixture builders supply full default records, and a row overrides just
 * the fields it is about, so the override shows what equality looks at or ignores. A last table
 * lists the records that callers can only compare by reference.
 */
import { describe, expect, it } from 'vitest';
import {
  aFilterItem,
  aMenuItem,
  aMessage,
  aMessageInfo,
  aPushSubscription,
  aSavedLineFilter,
  aStation,
  aStationLine,
  aTimetableEntry,
  aTimetableResponse,
  aTimetableWrapper,
  aTrainLine,
  allLineFilters,
  someLineFiltersForStation,
  someMessageColors,
  throughText,
} from '../test/domain-fixtures';
import { LatLng, Message, StationMinimal, StationSimple } from './index';

/**
 * The parameter is `unknown`, so a row may pair a record with another class or a plain object
 * without a cast in the table.
 */
interface Equatable {
  equals(other: unknown): boolean;
}

describe('declared equality', () => {
  // Several rows differ on purpose in fields that equality ignores: a station stays equal with
  // another name and no position, and a station line stays equal without its operator, as long as
  // ref and name match.
  it.each<[string, Equatable, unknown]>([
    ['stations with the same id', aStation(), aStation({ name: 'Other name', latLng: undefined })],
    [
      'minimal stations with the same id',
      new StationMinimal({ id: 'a', name: 'x' }),
      new StationMinimal({ id: 'a', name: 'y' }),
    ],
    [
      'station lines with the same ref and name',
      aStationLine(),
      aStationLine({ trainLine: undefined, operatorRef: 'SJ', unorderedStationRefs: [] }),
    ],
    [
      'station lines without ref and the same name',
      aStationLine({ lineRef: undefined }),
      aStationLine({ lineRef: undefined }),
    ],
    [
      'messages read from the same JSON',
      Message.fromJson(throughText(aMessage())),
      Message.fromJson(throughText(aMessage())),
    ],
    [
      'messages with dates of the same instant',
      aMessage({ availableTo: new Date(5000) }),
      aMessage({ availableTo: new Date(5000) }),
    ],
    [
      'message infos without colours',
      aMessageInfo({ frontPageColors: undefined }),
      aMessageInfo({ frontPageColors: undefined }),
    ],
    ['message colours', someMessageColors(), someMessageColors()],
    [
      'line filters of a station with the same id and active name',
      someLineFiltersForStation(),
      someLineFiltersForStation({ lineFiltersForStation: [], lastUsedFilterName: 'x' }),
    ],
  ])('holds for %s', (_, a, b) => {
    expect(a.equals(b)).toBe(true);
    // Equality has to be symmetric, so the pair is asked the other way round too. The second value
    // is typed `unknown` in the table and needs the cast.
    expect((b as Equatable).equals(a)).toBe(true);
  });

  // The station and the minimal station appear in both orders because this test asks only the
  // first value. It could not ask the second in every row: spreading a station copies its own
  // fields but not its prototype methods, so that plain object has no `equals`.
  it.each<[string, Equatable, unknown]>([
    ['stations with different ids', aStation(), aStation({ id: 'BRG' })],
    [
      'a station and a minimal station with the same id',
      aStation(),
      new StationMinimal({ id: 'OSL', name: 'Oslo S' }),
    ],
    [
      'a minimal station and a station with the same id',
      new StationMinimal({ id: 'OSL', name: 'Oslo S' }),
      aStation(),
    ],
    ['a station and a plain object with its fields', aStation(), { ...aStation() }],
    [
      'station lines with a different name',
      aStationLine(),
      aStationLine({ name: 'L1 Lillestrøm' }),
    ],
    ['station lines with a different ref', aStationLine(), aStationLine({ lineRef: 'VY:Line:L2' })],
    ['station lines where one has no ref', aStationLine(), aStationLine({ lineRef: undefined })],
    [
      'messages differing in one colour of one set',
      aMessage(),
      aMessage({
        messageInfo: aMessageInfo({
          frontPageColors: someMessageColors({ backgroundColor: 'FF00FF00' }),
        }),
      }),
    ],
    [
      'messages where one lacks a colour set',
      aMessage(),
      aMessage({ messageInfo: aMessageInfo({ frontPageColors: undefined }) }),
    ],
    [
      'messages with station refs in another order',
      aMessage({ stationRefs: ['A', 'B'] }),
      aMessage({ stationRefs: ['B', 'A'] }),
    ],
    [
      'messages with one more station ref',
      aMessage({ stationRefs: ['A'] }),
      aMessage({ stationRefs: ['A', 'A'] }),
    ],
    ['messages differing in their end', aMessage(), aMessage({ availableTo: new Date(0) })],
    [
      'messages differing in their type',
      aMessage(),
      aMessage({ messageInfo: aMessageInfo({ messageType: 'news' }) }),
    ],
    ['messages differing in the on-top flag', aMessage(), aMessage({ showOnTop: true })],
    [
      'message infos differing in the type title',
      aMessageInfo(),
      aMessageInfo({ messageTypeTitle: undefined }),
    ],
    [
      'line filters of a station with another active name',
      someLineFiltersForStation(),
      someLineFiltersForStation({ activeFilterName: undefined }),
    ],
    [
      'line filters of another station',
      someLineFiltersForStation(),
      someLineFiltersForStation({ stationId: 'BRG' }),
    ],
  ])('fails for %s', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  // The entry with id BRG at index 0 is passed over and index 1 matches by id, although its name
  // was overridden.
  it('lets a list search for a station find one with the same id', () => {
    const list = [aStation({ id: 'BRG' }), aStation({ id: 'OSL', name: 'Oslo' })];
    expect(list.findIndex((s) => s.equals(aStation()))).toBe(1);
  });
});

describe('records without declared equality compare by identity', () => {
  it.each<[string, object]>([
    ['LatLng', new LatLng({ lat: 1, lon: 2 })],
    ['StationSimple', new StationSimple({ id: 'OSL' })],
    ['StationTimetableResponse', aTimetableResponse()],
    ['StationTimetableWrapper', aTimetableWrapper()],
    ['TimetableEntry', aTimetableEntry()],
    ['TrainLine', aTrainLine()],
    ['MenuItem', aMenuItem()],
    ['PushSubscription', aPushSubscription()],
    ['SavedLineFiltersAll', allLineFilters()],
    ['SavedLineFilter', aSavedLineFilter()],
    ['FilterItem', aFilterItem()],
  ])('%s has no equals', (_, record) => {
    // `in` also looks along the prototype chain, so an `equals` declared as a class method or
    // inherited from a base class would be found here.
    expect('equals' in record).toBe(false);
  });
});
