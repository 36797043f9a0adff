/*
 * Checks the station, train line and station line lists. Coordinates and line references may be
 * missing and then read as null, but a wrong type or a missing required key in one entry fails the
 * entire response. The expected path tells which entry and key caused it.
 */
import { describe, expect, it } from 'vitest';
import { REMOVE, withChange } from '../../test/json-change';
import {
  stationLinesResponseJson,
  stationsResponseJson,
  trainLinesResponseJson,
  expectFailure,
  type ErrorClass,
} from '../../test/wire-fixtures';
import {
  TStationLinesResponse,
  TStationsResponse,
  TTrainLinesResponse,
  WireReadError,
} from './index';

describe('station and line responses', () => {
  it('reads stations with and without coordinates', () => {
    const stations = TStationsResponse.fromJson(stationsResponseJson()).stations;
    // Coordinates stay texts, so '59.910357' keeps its digits as sent. LLS shows that lat can be
    // present without lng; the two are not tied together.
    expect(stations.map((s) => [s.id, s.lat, s.lng])).toEqual([
      ['OSL', '59.910357', '10.753051'],
      ['LLS', '59.9', null],
      ['ASR', null, null],
    ]);
  });

  // Each row changes one place in a valid body and gives the expected error class and path. No
  // value is converted to fit: the number 59.91 is refused as lat, and so is 0xff000000 as a
  // colour. In the last row the path goes down to the list element, unorderedStationRefs[2].
  it.each<[string, () => unknown, ErrorClass, string]>([
    [
      'lat as a number',
      () =>
        TStationsResponse.fromJson(
          withChange(stationsResponseJson(), ['stations', 0, 'lat'], 59.91),
        ),
      WireReadError,
      'stations[0].lat',
    ],
    [
      'station without id',
      () =>
        TStationsResponse.fromJson(
          withChange(stationsResponseJson(), ['stations', 2, 'id'], REMOVE),
        ),
      WireReadError,
      'stations[2].id',
    ],
    [
      'station name null',
      () =>
        TStationsResponse.fromJson(
          withChange(stationsResponseJson(), ['stations', 1, 'name'], null),
        ),
      WireReadError,
      'stations[1].name',
    ],
    [
      'line badge without lineType',
      () =>
        TTrainLinesResponse.fromJson(
          withChange(trainLinesResponseJson(), ['lines', 1, 'lineType'], REMOVE),
        ),
      WireReadError,
      'lines[1].lineType',
    ],
    [
      'line badge colour as a number',
      () =>
        TTrainLinesResponse.fromJson(
          withChange(trainLinesResponseJson(), ['lines', 0, 'bgColor'], 0xff000000),
        ),
      WireReadError,
      'lines[0].bgColor',
    ],
    [
      'station line without name',
      () =>
        TStationLinesResponse.fromJson(
          withChange(stationLinesResponseJson(), ['lines', 1, 'name'], REMOVE),
        ),
      WireReadError,
      'lines[1].name',
    ],
    [
      'station line without station refs',
      () =>
        TStationLinesResponse.fromJson(
          withChange(stationLinesResponseJson(), ['lines', 0, 'unorderedStationRefs'], REMOVE),
        ),
      WireReadError,
      'lines[0].unorderedStationRefs',
    ],
    [
      'station ref not a text',
      () =>
        TStationLinesResponse.fromJson(
          withChange(stationLinesResponseJson(), ['lines', 0, 'unorderedStationRefs', 2], 7),
        ),
      WireReadError,
      'lines[0].unorderedStationRefs[2]',
    ],
  ])('%s fails the response', (_name, read, errorClass, where) => {
    expectFailure(read, errorClass, where);
  });

  // Station refs are required but may be an empty list, which is written back as []. The absent
  // references come out as null, and toEqual would fail if those keys were left out, because it
  // does not treat undefined as null.
  it('reads a station line without references and writes all five keys', () => {
    const line = TStationLinesResponse.fromJson(stationLinesResponseJson()).lines[1]!;
    expect(line.toJson()).toEqual({
      operatorRef: null,
      lineRef: null,
      name: 'Flytoget',
      lineType: null,
      unorderedStationRefs: [],
    });
  });
});
