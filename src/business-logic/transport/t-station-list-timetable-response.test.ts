/*
 * Checks reading, rejecting and writing of the timetable response against one shared JSON fixture.
 * The table-driven cases take a fixture, change the value at a single path and then look at either
 * the value read or the error raised. Together they separate lenient fields, which fall back to a
 * default or null, from strict ones, whose failure rejects the whole response. The last cases
 * cover the key order and the stability of the written JSON.
 */
import { describe, expect, it } from 'vitest';
import { REMOVE, withChange } from '../../test/json-change';
import {
  timetableResponseJson,
  expectFailure,
  type Path,
  type ErrorClass,
} from '../../test/wire-fixtures';
import { TStationListTimetableResponse, WireEnumError, WireReadError } from './index';

/**
 * Paths mix object keys and array indexes; this one leads to the first departure of the first
 * timetable, and the cases extend it by spreading.
 */
const entry: Path = ['timetables', 0, 'departures', 0];
const wagon: Path = [...entry, 'trainParts', 0, 'wagons', 0];

describe('timetable response', () => {
  it('reads the full fixture, ignoring unknown keys', () => {
    const r = TStationListTimetableResponse.fromJson(timetableResponseJson());
    const [first, second] = r.timetables;
    const row = first!.departures![0]!;
    expect(first!.station.id).toBe('OSL');
    // An empty board and a null one stay apart: the first station has an empty arrivals list, the
    // second null departures.
    expect(first!.arrivals).toEqual([]);
    expect(second!.departures).toBeNull();
    expect(second!.station.id).toBeNull();
    expect(row.stopPoint).toBe(3);
    expect(row.additionalServices).toEqual(['bus', 'unknown']);
    expect(row.platformSectors).toMatchObject({ platformLength: 240, sectorLength: 30 });
    expect(row.via!.map((v) => v.isAirport)).toEqual([false, true]);
    expect(row.trainParts![0]!.wagons[0]!.occupancy).toBe(55);
    expect(row.trainParts![0]!.wagons[1]!.services).toBeNull();
    expect(row.serviceJourneys![0]!.stops[1]!.status).toBeNull();
    // Keys outside the schema are dropped from the object and do not fail the read, so the server
    // can add fields.
    expect(row).not.toHaveProperty('someFutureKey');
  });

  // Each row gives a name, the path to change, the new value, a getter and the expected result. A
  // direction of NORTH becomes UNKNOWN and a wagon state of LOCKED becomes OPEN, so these enums
  // have fallbacks. A stopPoint of -2.9 gives -2: the fraction is cut toward zero, where rounding
  // down would give -3.
  it.each<[string, Path, unknown, (r: TStationListTimetableResponse) => unknown, unknown]>([
    ['direction absent', [...entry, 'direction'], REMOVE, (r) => row0(r).direction, 'UNKNOWN'],
    ['direction unknown', [...entry, 'direction'], 'NORTH', (r) => row0(r).direction, 'UNKNOWN'],
    ['status absent', [...entry, 'status'], REMOVE, (r) => row0(r).status, null],
    ['status null', [...entry, 'status'], null, (r) => row0(r).status, null],
    ['stopPoint -2.9', [...entry, 'stopPoint'], -2.9, (r) => row0(r).stopPoint, -2],
    ['wagon state unknown', [...wagon, 'state'], 'LOCKED', (r) => wagon0(r).state, 'OPEN'],
    ['wagon state absent', [...wagon, 'state'], REMOVE, (r) => wagon0(r).state, 'OPEN'],
    ['wagon services []', [...wagon, 'services'], [], (r) => wagon0(r).services, []],
    ['via without isAirport', [...entry, 'via', 0, 'isAirport'], REMOVE, (r) => via0(r), false],
    ['platformLength 300.5', [...entry, 'platformSectors', 'platformLength'], 300.5, sectors, 300],
    ['identifier null', [...entry, 'identifier'], null, (r) => row0(r).identifier, null],
  ])('%s', (_name, path, value, pick, expected) => {
    const r = TStationListTimetableResponse.fromJson(
      withChange(timetableResponseJson(), path, value),
    );
    expect(pick(r)).toEqual(expected);
  });

  // Each row ends with the error class and the path expected in the error. A missing value or one
  // of the wrong kind gives WireReadError, a text outside an enum gives WireEnumError: status 1 is
  // the former, status DELAYED the latter. Indexes appear in brackets, so timetables, 0,
  // departures, 0, type becomes timetables[0].departures[0].type.
  it.each<[string, Path, unknown, ErrorClass, string]>([
    [
      'row without type',
      [...entry, 'type'],
      REMOVE,
      WireReadError,
      'timetables[0].departures[0].type',
    ],
    [
      'unknown type',
      [...entry, 'type'],
      'train',
      WireEnumError,
      'timetables[0].departures[0].type',
    ],
    [
      'unknown status',
      [...entry, 'status'],
      'DELAYED',
      WireEnumError,
      'timetables[0].departures[0].status',
    ],
    [
      'status as a number',
      [...entry, 'status'],
      1,
      WireReadError,
      'timetables[0].departures[0].status',
    ],
    [
      'upper-case service',
      [...entry, 'additionalServices'],
      ['BUS'],
      WireEnumError,
      'timetables[0].departures[0].additionalServices[0]',
    ],
    [
      'unknown message level',
      [...entry, 'messageLevel'],
      'ERROR',
      WireEnumError,
      'timetables[0].departures[0].messageLevel',
    ],
    [
      'unknown wagon service',
      [...wagon, 'services', 1],
      'SAUNA',
      WireEnumError,
      'timetables[0].departures[0].trainParts[0].wagons[0].services[1]',
    ],
    [
      'stopPoint as text',
      [...entry, 'stopPoint'],
      '3',
      WireReadError,
      'timetables[0].departures[0].stopPoint',
    ],
    [
      'occupancy as text',
      [...wagon, 'occupancy'],
      '55',
      WireReadError,
      'timetables[0].departures[0].trainParts[0].wagons[0].occupancy',
    ],
    [
      'currentServerTime absent',
      [...entry, 'currentServerTime'],
      REMOVE,
      WireReadError,
      'timetables[0].departures[0].currentServerTime',
    ],
    [
      'time as a number',
      [...entry, 'time'],
      1766311200000,
      WireReadError,
      'timetables[0].departures[0].time',
    ],
    [
      'unknownDelay as text',
      [...entry, 'unknownDelay'],
      'false',
      WireReadError,
      'timetables[0].departures[0].unknownDelay',
    ],
    [
      'showMessageInVerticalTimetable absent',
      [...entry, 'showMessageInVerticalTimetable'],
      REMOVE,
      WireReadError,
      'timetables[0].departures[0].showMessageInVerticalTimetable',
    ],
    [
      'sectors without platform',
      [...entry, 'platformSectors', 'platform'],
      REMOVE,
      WireReadError,
      'timetables[0].departures[0].platformSectors.platform',
    ],
    [
      'train part without wagons',
      [...entry, 'trainParts', 0, 'wagons'],
      REMOVE,
      WireReadError,
      'timetables[0].departures[0].trainParts[0].wagons',
    ],
    [
      'via entry not an object',
      [...entry, 'via', 1],
      'Gardermoen',
      WireReadError,
      'timetables[0].departures[0].via[1]',
    ],
    [
      'bus stop without id',
      [...entry, 'serviceJourneys', 0, 'stops', 1, 'id'],
      REMOVE,
      WireReadError,
      'timetables[0].departures[0].serviceJourneys[0].stops[1].id',
    ],
    [
      'station not an object',
      ['timetables', 1, 'station'],
      'OSL',
      WireReadError,
      'timetables[1].station',
    ],
    [
      'station absent',
      ['timetables', 1, 'station'],
      REMOVE,
      WireReadError,
      'timetables[1].station',
    ],
    [
      'isEstimated absent',
      ['timetables', 1, 'isEstimated'],
      REMOVE,
      WireReadError,
      'timetables[1].isEstimated',
    ],
    [
      'departures an object',
      ['timetables', 1, 'departures'],
      {},
      WireReadError,
      'timetables[1].departures',
    ],
    ['timetables absent', ['timetables'], REMOVE, WireReadError, 'timetables'],
  ])('%s fails the whole response', (_name, path, value, errorClass, where) => {
    const json = withChange(timetableResponseJson(), path, value);
    const e = expectFailure(() => TStationListTimetableResponse.fromJson(json), errorClass, where);
    // The message names the response type that was being read, even when the fault lies deep in a
    // wagon.
    expect(e.message).toContain('TStationListTimetableResponse');
  });

  it('names the unknown text and the supported texts', () => {
    const json = withChange(timetableResponseJson(), [...entry, 'status'], 'DELAYED');
    // The pattern is not anchored at the end, so further supported texts may follow these two
    // without breaking the test.
    expect(() => TStationListTimetableResponse.fromJson(json)).toThrow(
      /unknown TArrivalDepartureStatus text "DELAYED"; supported: "CANCELLED", "BUS_FOR_TRAIN"/,
    );
  });

  it('writes a row back with every key in wire order', () => {
    // Takes the second departure, whose null identifier and UNKNOWN direction must be written
    // rather than omitted.
    const row =
      TStationListTimetableResponse.fromJson(timetableResponseJson()).timetables[0]!
        .departures![1]!;
    // Object.keys gives these keys in insertion order, so the list fails when a key is moved,
    // added or dropped.
    expect(Object.keys(row.toJson())).toEqual([
      'identifier', 'lineRef', 'name', 'time', 'newTime', 'currentServerTime', 'unknownDelay',
      'platform', 'newPlatform', 'platformSectors', 'operator', 'status', 'message',
      'messageColorHex', 'messageLevel', 'additionalServices', 'serviceJourneys',
      'showMessageInVerticalTimetable', 'via', 'trainParts', 'trainPartsDescription', 'direction',
      'stopPoint', 'type',
    ]); // prettier-ignore
    expect(row.toJson()).toMatchObject({ identifier: null, direction: 'UNKNOWN', type: 'BUS' });
  });

  it('round-trips through its writer', () => {
    // The first pass already normalises the fixture, dropping unknown keys and filling defaults,
    // so the comparison is between two written results and not with the raw fixture.
    const once = TStationListTimetableResponse.fromJson(timetableResponseJson()).toJson();
    const twice = TStationListTimetableResponse.fromJson(JSON.parse(JSON.stringify(once))).toJson();
    expect(twice).toEqual(once);
  });
});

/**
 * The non-null assertions are erased at run time; if the fixture lost this row, the access would
 * return undefined or throw and the case would fail.
 */
function row0(r: TStationListTimetableResponse) {
  return r.timetables[0]!.departures![0]!;
}
function wagon0(r: TStationListTimetableResponse) {
  return row0(r).trainParts![0]!.wagons[0]!;
}
function via0(r: TStationListTimetableResponse) {
  return row0(r).via![0]!.isAirport;
}
/**
 * Returns the platform length alone, which is what the 300.5 case looks at.
 */
function sectors(r: TStationListTimetableResponse) {
  return row0(r).platformSectors!.platformLength;
}
