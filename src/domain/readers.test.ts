// Strictness of the readers of records that local files read back.
import { describe, expect, it } from 'vitest';
import {
  aMenuItem,
  aMessage,
  aStation,
  aStationLine,
  aTimetableResponse,
  allLineFilters,
  someLineFiltersForStation,
  throughText,
} from '../test/domain-fixtures';
import {
  FilterItem,
  JsonReadError,
  MenuItem,
  Message,
  SavedLineFiltersAll,
  Station,
  StationLine,
  StationTimetableResponse,
} from './index';

type JsonMap = Record<string, unknown>;

/** A copy of `json` with the value at `path` replaced; `undefined` removes the key. */
function edit(json: unknown, path: (string | number)[], value: unknown): JsonMap {
  const copy = structuredClone(json) as JsonMap;
  let node: JsonMap = copy;
  for (const step of path.slice(0, -1)) node = node[step] as JsonMap;
  const last = path[path.length - 1]!;
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

function readError(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('expected the read to fail');
}

const station = throughText(aStation());
const response = throughText(aTimetableResponse());
const row = ['departures', 0];
const wagon = [...row, 'trainParts', 0, 'wagons', 0];
const message = throughText(aMessage());
const menu = throughText(aMenuItem({ subMenu: [aMenuItem()] }));
const line = throughText(aStationLine());
const filters = throughText(allLineFilters(someLineFiltersForStation()));
const firstFilter = ['lineFiltersForStations', 0, 'lineFiltersForStation', 0];

describe('a read fails, naming the record and key path', () => {
  it.each<[string, (json: unknown) => unknown, JsonMap, string, string]>([
    ['station without id', Station.fromJson, edit(station, ['id'], undefined), 'Station', 'id'],
    ['station with null name', Station.fromJson, edit(station, ['name'], null), 'Station', 'name'],
    [
      'station with a text position',
      Station.fromJson,
      edit(station, ['latLng'], '59,10'),
      'Station',
      'latLng',
    ],
    [
      'position without lat',
      Station.fromJson,
      edit(station, ['latLng', 'lat'], undefined),
      'LatLng',
      'latLng.lat',
    ],
    [
      'position with a text lon',
      Station.fromJson,
      edit(station, ['latLng', 'lon'], '10.7'),
      'LatLng',
      'latLng.lon',
    ],
    [
      'station with a text favourite flag',
      Station.fromJson,
      edit(station, ['isFavorite'], 'yes'),
      'Station',
      'isFavorite',
    ],
    [
      'station with a numeric page',
      Station.fromJson,
      edit(station, ['stationURL'], 1),
      'Station',
      'stationURL',
    ],
    [
      'response without station',
      StationTimetableResponse.fromJson,
      edit(response, ['station'], undefined),
      'StationTimetableResponse',
      'station',
    ],
    [
      'response with a bad update time',
      StationTimetableResponse.fromJson,
      edit(response, ['updatedAt'], 'soon'),
      'StationTimetableResponse',
      'updatedAt',
    ],
    [
      'row without direction',
      StationTimetableResponse.fromJson,
      edit(response, [...row, 'direction'], undefined),
      'TimetableEntry',
      'departures[0].direction',
    ],
    [
      'row with an unknown journey type',
      StationTimetableResponse.fromJson,
      edit(response, [...row, 'journeyType'], 'ferry'),
      'TimetableEntry',
      'departures[0].journeyType',
    ],
    [
      'row with an unknown operator',
      StationTimetableResponse.fromJson,
      edit(response, [...row, 'operator'], 'VY'),
      'TimetableEntry',
      'departures[0].operator',
    ],
    [
      'row without the delay flag',
      StationTimetableResponse.fromJson,
      edit(response, [...row, 'unknownDelay'], null),
      'TimetableEntry',
      'departures[0].unknownDelay',
    ],
    [
      'row with an unknown service',
      StationTimetableResponse.fromJson,
      edit(response, [...row, 'additionalServices'], ['bus', 'boat']),
      'TimetableEntry',
      'departures[0].additionalServices[1]',
    ],
    [
      'row with a badge lacking its colour',
      StationTimetableResponse.fromJson,
      edit(response, [...row, 'line', 'bgColor'], undefined),
      'TrainLine',
      'departures[0].line.bgColor',
    ],
    [
      'via without airport flag',
      StationTimetableResponse.fromJson,
      edit(response, [...row, 'via', 0, 'isAirport'], undefined),
      'Via',
      'departures[0].via[0].isAirport',
    ],
    [
      'wagon without services',
      StationTimetableResponse.fromJson,
      edit(response, [...wagon, 'services'], undefined),
      'Wagon',
      'departures[0].trainParts[0].wagons[0].services',
    ],
    [
      'wagon with an unknown service',
      StationTimetableResponse.fromJson,
      edit(response, [...wagon, 'services'], ['sauna']),
      'Wagon',
      'departures[0].trainParts[0].wagons[0].services[0]',
    ],
    [
      'arrivals that are not a list',
      StationTimetableResponse.fromJson,
      edit(response, ['arrivals'], {}),
      'StationTimetableResponse',
      'arrivals',
    ],
    [
      'row that is not an object',
      StationTimetableResponse.fromJson,
      edit(response, row, 'row'),
      'TimetableEntry',
      'departures[0]',
    ],
    [
      'message info without type',
      Message.fromJson,
      edit(message, ['messageInfo', 'messageType'], undefined),
      'MessageInfo',
      'messageInfo.messageType',
    ],
    [
      'message with an unknown type',
      Message.fromJson,
      edit(message, ['messageInfo', 'messageType'], 'alert'),
      'MessageInfo',
      'messageInfo.messageType',
    ],
    [
      'message without colour text',
      Message.fromJson,
      edit(message, ['messageInfo', 'frontPageColors', 'bodyTextColor'], undefined),
      'MessageColors',
      'messageInfo.frontPageColors.bodyTextColor',
    ],
    [
      'message with a numeric station ref',
      Message.fromJson,
      edit(message, ['stationRefs'], ['OSL', 2]),
      'Message',
      'stationRefs[1]',
    ],
    [
      'message with a bad start',
      Message.fromJson,
      edit(message, ['availableFrom'], 'now'),
      'Message',
      'availableFrom',
    ],
    [
      'menu item without border flag',
      MenuItem.fromJson,
      edit(menu, ['hasBorder'], undefined),
      'MenuItem',
      'hasBorder',
    ],
    [
      'menu item without label',
      MenuItem.fromJson,
      edit(menu, ['value'], undefined),
      'MenuItem',
      'value',
    ],
    [
      'sub menu item without border flag',
      MenuItem.fromJson,
      edit(menu, ['subMenu', 0, 'hasBorder'], undefined),
      'MenuItem',
      'subMenu[0].hasBorder',
    ],
    [
      'sub menu entry that is not an object',
      MenuItem.fromJson,
      edit(menu, ['subMenu', 0], 3),
      'MenuItem',
      'subMenu[0]',
    ],
    [
      'station line without station refs',
      StationLine.fromJson,
      edit(line, ['unorderedStationRefs'], undefined),
      'StationLine',
      'unorderedStationRefs',
    ],
    [
      'station line with a text badge',
      StationLine.fromJson,
      edit(line, ['trainLine'], 'L1'),
      'StationLine',
      'trainLine',
    ],
    [
      'saved filter without name',
      SavedLineFiltersAll.fromJson,
      edit(filters, [...firstFilter, 'filterName'], undefined),
      'SavedLineFilter',
      'lineFiltersForStations[0].lineFiltersForStation[0].filterName',
    ],
    [
      'station filters without station id',
      SavedLineFiltersAll.fromJson,
      edit(filters, ['lineFiltersForStations', 0, 'stationId'], undefined),
      'SavedLineFiltersForStation',
      'lineFiltersForStations[0].stationId',
    ],
    [
      'filter item with a numeric ref',
      SavedLineFiltersAll.fromJson,
      edit(filters, [...firstFilter, 'lineFilters', 0, 'lineRef'], 7),
      'FilterItem',
      'lineFiltersForStations[0].lineFiltersForStation[0].lineFilters[0].lineRef',
    ],
  ])('%s', (_, fromJson, json, record, path) => {
    expect(readError(() => fromJson(json))).toMatchObject({ record, path });
  });
});

describe('optional keys and fallbacks', () => {
  it.each([undefined, null])('reads a station with latLng %s as one without position', (latLng) => {
    expect(Station.fromJson(edit(station, ['latLng'], latLng)).latLng).toBeUndefined();
  });

  it('reads integer degrees as numbers', () => {
    const read = Station.fromJson({ id: 'OSL', name: 'Oslo S', latLng: { lat: 59, lon: 10.75 } });
    expect(read.latLng).toMatchObject({ lat: 59, lon: 10.75 });
  });

  it('reads a response with null departures and no arrivals, writing both back as null', () => {
    const json = edit(edit(response, ['departures'], null), ['arrivals'], undefined);
    const read = StationTimetableResponse.fromJson(json);
    expect([read.departures, read.arrivals]).toEqual([undefined, undefined]);
    expect(read.toJson()).toMatchObject({ departures: null, arrivals: null });
  });

  it.each<[string, unknown, string, unknown]>([
    ['a row without operator', undefined, 'operator', undefined],
    ['a row with null identifier', null, 'identifier', undefined],
    ['a fractional stop point', 12.9, 'stopPoint', 12],
    ['an empty list of additional services', [], 'additionalServices', []],
  ])('reads %s', (_, value, key, expected) => {
    const read = StationTimetableResponse.fromJson(edit(response, [...row, key], value));
    expect(read.departures?.[0]?.[key as 'operator']).toEqual(expected);
  });

  it('reads a wagon with an empty service list', () => {
    const read = StationTimetableResponse.fromJson(edit(response, [...wagon, 'services'], []));
    expect(read.departures?.[0]?.trainParts?.[0]?.wagons?.[0]?.services).toEqual([]);
  });

  it('reads a message without a portrait colour set and writes null back', () => {
    const read = Message.fromJson(edit(message, ['messageInfo', 'portraitColors'], null));
    expect(read.messageInfo.portraitColors).toBeUndefined();
    expect(read.toJson()).toMatchObject({ messageInfo: { portraitColors: null } });
  });

  it.each([
    ['an unknown type', 'rocket'],
    ['no type', undefined],
    ['a null type', null],
    ['a numeric type', 3],
    ['an inherited property name', 'constructor'],
  ])('reads a menu item with %s as unknown and writes it back so', (_, type) => {
    const read = MenuItem.fromJson(edit(menu, ['type'], type));
    expect(read.type).toBe('unknown');
    expect(read.toJson().type).toBe('unknown');
  });

  it('reads an unknown type inside a sub menu as unknown without failing the menu', () => {
    expect(MenuItem.fromJson(edit(menu, ['subMenu', 0, 'type'], 'new')).subMenu?.[0]?.type).toBe(
      'unknown',
    );
  });

  it('reads a station line with a null badge as one without badge', () => {
    expect(StationLine.fromJson(edit(line, ['trainLine'], null)).trainLine).toBeUndefined();
  });

  it('reads a filter item without keys and writes both as null', () => {
    expect(FilterItem.fromJson({}).toJson()).toEqual({ direction: null, lineRef: null });
  });
});
