/*
 * Checks the strict timetable mapping, from wire records to boards, and the request that asks for
 * them. Most tests change one field of a fixture answer, map it and look at the resulting row or
 * board. Together they fix which odd values are tolerated and which reject the answer: an unknown
 * operator or line reference still gives a row, while an unreadable time fails everything. A given
 * clock and a shared line table make the results predictable.
 */
import { describe, expect, it } from 'vitest';
import { FilterItem, TrainLine, type StationActiveLineFilter } from '../../domain';
import { REMOVE, withChange } from '../../test/json-change';
import { timetableResponseJson } from '../../test/wire-fixtures';
import { TStationListTimetableResponse, WireFormatError } from '../transport';
import {
  getTrainLine,
  stationFiltersToTransport,
  toOperatorRef,
  trainLinesToMap,
  tStationListTimetableResponseToDomain,
} from './index';
import { FakeClock } from '../utils/clock';
import { lineTable, mapRow } from '../../test/mapper-fixtures';

const clock = new FakeClock('2026-12-21T12:00:00.000Z');

function mapTimetables(json: unknown) {
  return tStationListTimetableResponseToDomain(
    TStationListTimetableResponse.fromJson(json),
    lineTable,
    clock,
  );
}

describe('timetable mapping', () => {
  it('maps a full row field by field', () => {
    const row = mapRow();
    // toMatchObject checks just the fields listed; the badge, times and nested lists follow one by
    // one.
    expect(row).toMatchObject({
      identifier: 'DVJ-1',
      name: 'Lillestrøm',
      unknownDelay: false,
      platform: '2',
      newPlatform: '3',
      operator: 'vy',
      status: 'cancelled',
      message: 'Innstilt',
      messageColorHex: 'FFFF0000',
      messageLevel: 'warn',
      additionalServices: ['bus', 'unknown'],
      trainPartsDescription: 'Toget har to deler',
      direction: 'to',
      stopPoint: 3,
      journeyType: 'train',
    });
    // The row shares the badge object of the table, so this checks identity and not equal content.
    expect(row.line).toBe(lineTable.get('L1'));
    // Times are compared as UTC text, which gives the same result in whatever zone the tests run.
    expect(row.time?.toISOString()).toBe('2026-12-21T10:00:00.000Z');
    expect(row.newTime?.toISOString()).toBe('2026-12-21T09:03:00.000Z');
    expect(row.currentServerTime?.toISOString()).toBe('2026-12-21T09:58:30.250Z');
    expect(row.via?.map((v) => [v.station, v.isAirport])).toEqual([
      ['Oslo S', false],
      ['Gardermoen', true],
    ]);
    const [open, closed] = row.trainParts![0]!.wagons!;
    expect(open).toMatchObject({
      state: 'open',
      services: ['wheelchair', 'quiet'],
      occupancy: 55,
      occupancyColor: 'FF00AA00',
      commercialNumber: '3',
      length: 24.5,
    });
    // A wagon's services are a list even when there are none, whereas a missing occupancy is
    // undefined.
    expect(closed).toMatchObject({ state: 'closed', services: [], occupancy: undefined });
    const bus = row.serviceJourneys![0]!;
    expect([bus.identifier, bus.name, bus.stops.length]).toEqual(['SJ-1', 'Buss for tog', 2]);
    expect(bus.stops[0]).toMatchObject({ id: 'S1', status: 'busForTrain', unknownDelay: false });
    expect(bus.stops[0]!.newTime?.toISOString()).toBe('2026-12-21T10:05:00.000Z');
    expect(bus.stops[1]).toMatchObject({ id: 'S2', time: undefined, status: undefined });
  });

  // Absent optional values become undefined, lists included. Direction is the exception: it has an
  // unknown member of its own, so it always holds a value.
  it('maps a minimal row to a row of nones', () => {
    const r = mapTimetables(timetableResponseJson());
    const row = r[0]!.departures![1]!;
    expect(row).toMatchObject({
      identifier: undefined,
      line: undefined,
      time: undefined,
      operator: undefined,
      status: undefined,
      additionalServices: undefined,
      serviceJourneys: undefined,
      via: undefined,
      trainParts: undefined,
      direction: 'unknown',
      stopPoint: undefined,
      journeyType: 'bus',
    });
  });

  // Codes match exactly, with no trimming or change of case: 'kv' is not accepted although it is
  // the domain value's own text, and neither is ' VY'. An unmatched code costs the row its
  // operator but raises no error.
  it.each([
    ['NSB', 'nsb'],
    ['VY', 'vy'],
    ['FLY', 'fly'],
    ['SJ', 'sj'],
    ['KV', 'kv'],
    ['NG', 'ng'],
    ['CN', 'cn'],
    ['ST', 'st'],
    ['GAG', 'gag'],
    ['TM', 'tm'],
    ['kv', undefined],
    ['Vy', undefined],
    [' VY', undefined],
    ['XYZ', undefined],
    ['', undefined],
  ])('operator code %j maps to %s', (code, expected) => {
    expect(toOperatorRef(code)).toBe(expected);
    expect(mapRow(['operator', code]).operator).toBe(expected);
  });

  it('gives a line missing from the table the default badge named after it', () => {
    const line = mapRow(['lineRef', 'RE99']).line!;
    expect(line.toJson()).toEqual({
      name: 'RE99',
      bgColor: 'FF000000',
      color: 'FFFFFFFF',
      borderColor: 'FF000000',
      lineType: '',
    });
    // Equal by value: the default badge depends on the reference alone, so an empty table gives
    // the same one.
    expect(getTrainLine('RE99', new Map())).toEqual(line);
    // With no reference at all there is no badge, not even the default one.
    expect(mapRow(['lineRef', REMOVE]).line).toBeUndefined();
  });

  it('keeps the later badge when two lines share a name', () => {
    const a = new TrainLine({
      name: 'L1',
      bgColor: '1',
      color: '1',
      borderColor: '1',
      lineType: 'a',
    });
    const b = new TrainLine({
      name: 'L1',
      bgColor: '2',
      color: '2',
      borderColor: '2',
      lineType: 'b',
    });
    // The table is keyed by name, so b takes the place of a under 'L1'.
    expect(getTrainLine('L1', trainLinesToMap([a, b]))).toBe(b);
  });

  // The time comes from the clock passed in, not from the answer: the full row above carries a
  // server time of 09:58:30.250, yet its board is stamped 12:00.
  it('stamps every board with the clock, whatever times the server sent', () => {
    const boards = mapTimetables(timetableResponseJson());
    expect(boards.map((b) => b.updatedAt.toISOString())).toEqual([
      '2026-12-21T12:00:00.000Z',
      '2026-12-21T12:00:00.000Z',
    ]);
  });

  it('keeps elements in answer order, also two for one station, and nones for absent boards', () => {
    const json = timetableResponseJson();
    const timetables = json.timetables as unknown[];
    timetables.push(structuredClone(timetables[0]));
    const boards = mapTimetables(json);
    // The middle element has no station id but still gives a board, so positions in the result
    // match positions in the answer.
    expect(boards.map((b) => b.station.id)).toEqual(['OSL', undefined, 'OSL']);
    expect(boards[0]).not.toBe(boards[2]);
    // Null departures or arrivals become undefined, while an empty list stays []. Callers can tell
    // a board that was not sent from one without trains.
    expect([boards[1]!.departures, boards[1]!.arrivals]).toEqual([undefined, undefined]);
    expect(boards[0]!.arrivals).toEqual([]);
  });

  it('reads a time without zone as local time', () => {
    const time = mapRow(['time', '2026-06-01T08:30:00']).time!;
    // Read back with the local getters, so the check holds in any time zone; a UTC text would
    // shift with the machine's zone.
    expect([time.getHours(), time.getMinutes(), time.getDate()]).toEqual([8, 30, 1]);
  });

  // The cases include month 13, a time without a date, an offset out of range and an empty text,
  // which does not count as absent. A bad time deep in a replacement journey's stop fails the
  // answer just as one in a row does.
  it.each<[string, unknown[], string]>([
    ['time', ['timetables', 0, 'departures', 0, 'time'], 'tomorrow'],
    ['newTime', ['timetables', 0, 'departures', 0, 'newTime'], '2026-13-01T00:00:00Z'],
    ['currentServerTime', ['timetables', 0, 'departures', 1, 'currentServerTime'], ''],
    [
      'newTime',
      ['timetables', 0, 'departures', 0, 'serviceJourneys', 0, 'stops', 0, 'newTime'],
      '10:05',
    ],
    ['time', ['timetables', 0, 'departures', 0, 'time'], '2026-12-21T11:00:00+99:99'],
  ])('an unparsable %s fails the whole answer', (field, path, text) => {
    const json = withChange(timetableResponseJson(), path as (string | number)[], text);
    expect(() => mapTimetables(json)).toThrow(WireFormatError);
    // Given a string, toThrow looks for it within the message, so the error has to name the field.
    expect(() => mapTimetables(json)).toThrow(field);
  });
});

describe('timetable request', () => {
  it('writes each station with its filter items, null for a missing line reference', () => {
    const stations: StationActiveLineFilter[] = [
      { id: 'OSL', lineFilter: [new FilterItem({ direction: 'L1 Spikkestad' }), new FilterItem({ lineRef: 'R10', direction: 'R10 Drammen' })] },
      { id: 'LLS', lineFilter: [] },
    ]; // prettier-ignore
    expect(stationFiltersToTransport(stations).toJson()).toEqual({
      stations: [
        {
          id: 'OSL',
          lineFilters: [
            { lineRef: null, direction: 'L1 Spikkestad' },
            { lineRef: 'R10', direction: 'R10 Drammen' },
          ],
        },
        { id: 'LLS', lineFilters: [] },
      ],
    });
  });
});
