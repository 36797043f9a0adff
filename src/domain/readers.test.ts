// Strictness of the readers of records that local files read back.
import { describe, expect, it } from 'vitest';
import {
  aMenuItem,
  aMessage,
  aStation,
  aStationLine,
  aTimetableResponse,
  allLineFilters,
  readErrorOf,
  someLineFiltersForStation,
  throughText,
} from '../test/domain-fixtures';
import { REMOVE, withChange } from '../test/json-change';
import {
  FilterItem,
  MenuItem,
  Message,
  SavedLineFiltersAll,
  Station,
  StationLine,
  StationMinimal,
  StationTimetableResponse,
} from './index';

/**
 * The base records are shared by the cases below, which count on withChange leaving its input as
 * it was. If dropping `id` altered `station` itself, the later station cases would no longer
 * differ from a good record in just one key.
 */
const station = throughText(aStation());
const response = throughText(aTimetableResponse());
/**
 * Key paths list object keys as strings and array positions as numbers. They are spread into
 * longer paths, so `[...row, 'direction']` reaches the key that a read error spells as
 * `departures[0].direction`.
 */
const row = ['departures', 0];
/**
 * Reaches four lists and records deep, to the place an error spells as
 * `departures[0].trainParts[0].wagons[0]`. The fixture must therefore hold at least one departure
 * with a train part and a wagon.
 */
const wagon = [...row, 'trainParts', 0, 'wagons', 0];
const message = throughText(aMessage());
/**
 * The nested item gives the cases that change `['subMenu', 0, ...]` something to change.
 */
const menu = throughText(aMenuItem({ subMenu: [aMenuItem()] }));
const line = throughText(aStationLine());
const filters = throughText(allLineFilters(someLineFiltersForStation()));
/**
 * Leads to the first saved filter of the first station. The cases append `filterName` or
 * `lineFilters` to it, so the fixture needs one station with one filter that holds an item.
 */
const firstFilter = ['lineFiltersForStations', 0, 'lineFiltersForStation', 0];

// Each row gives a title, a reader, the input, and the record and path expected in the error. The
// path runs from the root of the input, while the record is the one whose reader refused the
// value: a missing `lat` is reported by LatLng at `latLng.lat`, but text in place of the whole
// position is reported by Station at `latLng`. List elements differ: a row that is mere text is
// reported by TimetableEntry at `departures[0]`, and a bad plain value in a list by the record
// owning the list, as with `additionalServices[1]`.
describe('a read fails, naming the record and key path', () => {
  it.each<[string, (json: unknown) => unknown, unknown, string, string]>([
    ['station without id', Station.fromJson, withChange(station, ['id'], REMOVE), 'Station', 'id'],
    [
      'minimal station without name',
      StationMinimal.fromJson,
      { id: 'OSL' },
      'StationMinimal',
      'name',
    ],
    [
      'minimal station with a numeric id',
      StationMinimal.fromJson,
      { id: 7, name: 'Oslo S' },
      'StationMinimal',
      'id',
    ],
    [
      'station with null name',
      Station.fromJson,
      withChange(station, ['name'], null),
      'Station',
      'name',
    ],
    [
      'station with a text position',
      Station.fromJson,
      withChange(station, ['latLng'], '59,10'),
      'Station',
      'latLng',
    ],
    [
      'position without lat',
      Station.fromJson,
      withChange(station, ['latLng', 'lat'], REMOVE),
      'LatLng',
      'latLng.lat',
    ],
    [
      'position with a text lon',
      Station.fromJson,
      withChange(station, ['latLng', 'lon'], '10.7'),
      'LatLng',
      'latLng.lon',
    ],
    [
      'station with a text favourite flag',
      Station.fromJson,
      withChange(station, ['isFavorite'], 'yes'),
      'Station',
      'isFavorite',
    ],
    [
      'station with a numeric page',
      Station.fromJson,
      withChange(station, ['stationURL'], 1),
      'Station',
      'stationURL',
    ],
    [
      'response without station',
      StationTimetableResponse.fromJson,
      withChange(response, ['station'], REMOVE),
      'StationTimetableResponse',
      'station',
    ],
    [
      'response with a bad update time',
      StationTimetableResponse.fromJson,
      withChange(response, ['updatedAt'], 'soon'),
      'StationTimetableResponse',
      'updatedAt',
    ],
    [
      'row without direction',
      StationTimetableResponse.fromJson,
      withChange(response, [...row, 'direction'], REMOVE),
      'TimetableEntry',
      'departures[0].direction',
    ],
    [
      'row with an unknown journey type',
      StationTimetableResponse.fromJson,
      withChange(response, [...row, 'journeyType'], 'ferry'),
      'TimetableEntry',
      'departures[0].journeyType',
    ],
    [
      'row with an unknown operator',
      StationTimetableResponse.fromJson,
      withChange(response, [...row, 'operator'], 'VY'),
      'TimetableEntry',
      'departures[0].operator',
    ],
    [
      'row without the delay flag',
      StationTimetableResponse.fromJson,
      withChange(response, [...row, 'unknownDelay'], null),
      'TimetableEntry',
      'departures[0].unknownDelay',
    ],
    [
      'row with an unknown service',
      StationTimetableResponse.fromJson,
      withChange(response, [...row, 'additionalServices'], ['bus', 'boat']),
      'TimetableEntry',
      'departures[0].additionalServices[1]',
    ],
    [
      'row with a badge lacking its colour',
      StationTimetableResponse.fromJson,
      withChange(response, [...row, 'line', 'bgColor'], REMOVE),
      'TrainLine',
      'departures[0].line.bgColor',
    ],
    [
      'via without airport flag',
      StationTimetableResponse.fromJson,
      withChange(response, [...row, 'via', 0, 'isAirport'], REMOVE),
      'Via',
      'departures[0].via[0].isAirport',
    ],
    [
      'wagon without services',
      StationTimetableResponse.fromJson,
      withChange(response, [...wagon, 'services'], REMOVE),
      'Wagon',
      'departures[0].trainParts[0].wagons[0].services',
    ],
    [
      'wagon with an unknown service',
      StationTimetableResponse.fromJson,
      withChange(response, [...wagon, 'services'], ['sauna']),
      'Wagon',
      'departures[0].trainParts[0].wagons[0].services[0]',
    ],
    [
      'arrivals that are not a list',
      StationTimetableResponse.fromJson,
      withChange(response, ['arrivals'], {}),
      'StationTimetableResponse',
      'arrivals',
    ],
    [
      'row that is not an object',
      StationTimetableResponse.fromJson,
      withChange(response, row, 'row'),
      'TimetableEntry',
      'departures[0]',
    ],
    [
      'message info without type',
      Message.fromJson,
      withChange(message, ['messageInfo', 'messageType'], REMOVE),
      'MessageInfo',
      'messageInfo.messageType',
    ],
    [
      'message with an unknown type',
      Message.fromJson,
      withChange(message, ['messageInfo', 'messageType'], 'alert'),
      'MessageInfo',
      'messageInfo.messageType',
    ],
    [
      'message without colour text',
      Message.fromJson,
      withChange(message, ['messageInfo', 'frontPageColors', 'bodyTextColor'], REMOVE),
      'MessageColors',
      'messageInfo.frontPageColors.bodyTextColor',
    ],
    [
      'message with a numeric station ref',
      Message.fromJson,
      withChange(message, ['stationRefs'], ['OSL', 2]),
      'Message',
      'stationRefs[1]',
    ],
    [
      'message with a bad start',
      Message.fromJson,
      withChange(message, ['availableFrom'], 'now'),
      'Message',
      'availableFrom',
    ],
    [
      'menu item without border flag',
      MenuItem.fromJson,
      withChange(menu, ['hasBorder'], REMOVE),
      'MenuItem',
      'hasBorder',
    ],
    [
      'menu item without label',
      MenuItem.fromJson,
      withChange(menu, ['value'], REMOVE),
      'MenuItem',
      'value',
    ],
    [
      'sub menu item without border flag',
      MenuItem.fromJson,
      withChange(menu, ['subMenu', 0, 'hasBorder'], REMOVE),
      'MenuItem',
      'subMenu[0].hasBorder',
    ],
    [
      'sub menu entry that is not an object',
      MenuItem.fromJson,
      withChange(menu, ['subMenu', 0], 3),
      'MenuItem',
      'subMenu[0]',
    ],
    [
      'station line without station refs',
      StationLine.fromJson,
      withChange(line, ['unorderedStationRefs'], REMOVE),
      'StationLine',
      'unorderedStationRefs',
    ],
    [
      'station line with a text badge',
      StationLine.fromJson,
      withChange(line, ['trainLine'], 'L1'),
      'StationLine',
      'trainLine',
    ],
    [
      'saved filter without name',
      SavedLineFiltersAll.fromJson,
      withChange(filters, [...firstFilter, 'filterName'], REMOVE),
      'SavedLineFilter',
      'lineFiltersForStations[0].lineFiltersForStation[0].filterName',
    ],
    [
      'station filters without station id',
      SavedLineFiltersAll.fromJson,
      withChange(filters, ['lineFiltersForStations', 0, 'stationId'], REMOVE),
      'SavedLineFiltersForStation',
      'lineFiltersForStations[0].stationId',
    ],
    [
      'filter item with a numeric ref',
      SavedLineFiltersAll.fromJson,
      withChange(filters, [...firstFilter, 'lineFilters', 0, 'lineRef'], 7),
      'FilterItem',
      'lineFiltersForStations[0].lineFiltersForStation[0].lineFilters[0].lineRef',
    ],
  ])('%s', (_, fromJson, json, record, path) => {
    // The read is wrapped in a function so that its error can be caught and inspected. The readers
    // come out of the table as bare functions and are called without their class, so a `fromJson`
    // that relied on `this` would break here. Only the record and path are compared, which leaves
    // the wording of the error free to change.
    expect(readErrorOf(() => fromJson(json))).toMatchObject({ record, path });
  });
});

// Counterpart of the strict cases above: these inputs lack a value or hold an odd one, and must
// still be read. What each reader falls back to is part of the stored format, since most of the
// tests also fix what is written or kept afterwards.
describe('optional keys and fallbacks', () => {
  // The first column only fills the test title; the second is what is put into the record. A
  // removed key and an explicit null have to give the same result.
  it.each([
    [undefined, REMOVE],
    [null, null],
  ])('reads a station with latLng %s as one without position', (_, latLng) => {
    expect(Station.fromJson(withChange(station, ['latLng'], latLng)).latLng).toBeUndefined();
  });

  // JSON does not tell 59 from 59.0, so a position on a whole degree arrives as an integer and
  // must be accepted next to a fractional 10.75.
  it('reads integer degrees as numbers', () => {
    const read = Station.fromJson({ id: 'OSL', name: 'Oslo S', latLng: { lat: 59, lon: 10.75 } });
    expect(read.latLng).toMatchObject({ lat: 59, lon: 10.75 });
  });

  // Null and a missing key both count as no list, unlike `{}` in `arrivals`, which fails the read
  // in the cases above.
  it('reads a response with null departures and no arrivals, writing both back as null', () => {
    // The inner call sets `departures` to null and the outer one then removes `arrivals` from that
    // result, so one input covers both forms of absence.
    const json = withChange(withChange(response, ['departures'], null), ['arrivals'], REMOVE);
    const read = StationTimetableResponse.fromJson(json);
    expect([read.departures, read.arrivals]).toEqual([undefined, undefined]);
    // Writing does not restore the input's exact shape: `arrivals` had no key at all, yet comes
    // back as an explicit null.
    expect(read.toJson()).toMatchObject({ departures: null, arrivals: null });
  });

  // The third column is the key changed in the first departure, the fourth the value read from it.
  // A stop point of 12.9 loses its fraction and becomes 12, where rounding to the nearest would
  // give 13. An empty service list stays an empty list and does not turn into undefined.
  it.each<[string, unknown, string, unknown]>([
    ['a row without operator', REMOVE, 'operator', undefined],
    ['a row with null identifier', null, 'identifier', undefined],
    ['a fractional stop point', 12.9, 'stopPoint', 12],
    ['an empty list of additional services', [], 'additionalServices', []],
  ])('reads %s', (_, value, key, expected) => {
    const read = StationTimetableResponse.fromJson(withChange(response, [...row, key], value));
    // The cast only satisfies the compiler, because `key` is a plain string from the table. At run
    // time the property looked up is the one named in the row.
    expect(read.departures?.[0]?.[key as 'operator']).toEqual(expected);
  });

  // The `services` key is required, and removing it fails the read above, but a list with nothing
  // in it is a valid value.
  it('reads a wagon with an empty service list', () => {
    const read = StationTimetableResponse.fromJson(
      withChange(response, [...wagon, 'services'], []),
    );
    expect(read.departures?.[0]?.trainParts?.[0]?.wagons?.[0]?.services).toEqual([]);
  });

  // The portrait colours may be absent as a whole. A colour set that is present is still read
  // strictly, as the case of the front page colours without `bodyTextColor` shows.
  it('reads a message without a portrait colour set and writes null back', () => {
    const read = Message.fromJson(withChange(message, ['messageInfo', 'portraitColors'], null));
    expect(read.messageInfo.portraitColors).toBeUndefined();
    expect(read.toJson()).toMatchObject({ messageInfo: { portraitColors: null } });
  });

  // The type is the lenient key of a menu item, while a missing `hasBorder` or `value` fails the
  // read. The row with `constructor` matters because plain objects inherit that name: a lookup
  // that also accepted inherited properties would take it for a known type.
  it.each([
    ['an unknown type', 'rocket'],
    ['no type', REMOVE],
    ['a null type', null],
    ['a numeric type', 3],
    ['an inherited property name', 'constructor'],
  ])('reads a menu item with %s as unknown and writes it back so', (_, type) => {
    const read = MenuItem.fromJson(withChange(menu, ['type'], type));
    expect(read.type).toBe('unknown');
    // The original text is not kept, so an item read with type `rocket` is written with type
    // `unknown`, and reading that again gives the same item type.
    expect(read.toJson().type).toBe('unknown');
  });

  // The fallback has to work at each level on its own. One unfamiliar entry must not cost the user
  // the rest of the menu, although a sub menu entry that is not an object does fail the read.
  it('reads an unknown type inside a sub menu as unknown without failing the menu', () => {
    expect(
      MenuItem.fromJson(withChange(menu, ['subMenu', 0, 'type'], 'new')).subMenu?.[0]?.type,
    ).toBe('unknown');
  });

  // Null means no badge here, whereas the text `L1` in the same key is refused above.
  it('reads a station line with a null badge as one without badge', () => {
    expect(StationLine.fromJson(withChange(line, ['trainLine'], null)).trainLine).toBeUndefined();
  });

  // With neither key present the item is still valid. The nulls are checked as such, because
  // `toEqual` would treat an undefined property as a missing one but does not accept it in place
  // of null.
  it('reads a filter item without keys and writes both as null', () => {
    expect(FilterItem.fromJson({}).toJson()).toEqual({ direction: null, lineRef: null });
  });
});

describe('StationMinimal, the station route argument', () => {
  it('reads back what it writes, and ignores keys it does not know', () => {
    // The quotation marks in the name have to be escaped in the JSON text and come back unchanged.
    const minimal = new StationMinimal({ id: 'OSL', name: 'Oslo "S"' });
    // Going through real text, and not just handing over the object from `toJson`, shows that the
    // written form holds nothing JSON would drop or alter.
    const read = StationMinimal.fromJson(JSON.parse(JSON.stringify(minimal.toJson())));
    expect(read).toEqual(minimal);
    // The keys stand in another order and `latLng` is extra, so the JSON of a fuller station
    // record can serve as a minimal one.
    expect(StationMinimal.fromJson({ name: 'Oslo S', id: 'OSL', latLng: null })).toEqual(
      new StationMinimal({ id: 'OSL', name: 'Oslo S' }),
    );
  });
});
