/*
 * Checks how station, station line and train line answers become domain records. Each test parses
 * fixture JSON through the wire records and then maps it, so a failure may come from either step.
 * Where a test needs a special value, it changes one field of the fixture first.
 */
import { describe, expect, it } from 'vitest';
import { withChange } from '../../test/json-change';
import {
  stationLinesResponseJson,
  stationsResponseJson,
  trainLinesResponseJson,
} from '../../test/wire-fixtures';
import {
  TStationLinesResponse,
  TStationsResponse,
  TTrainLinesResponse,
  WireFormatError,
} from '../transport';
import {
  tStationLinesResponseToDomain,
  tStationsResponseToDomain,
  tTrainLinesResponseToDomain,
} from './index';
import { lineTable } from '../../test/mapper-fixtures';

describe('station and line mapping', () => {
  it('maps stations with a position only when both coordinates are sent', () => {
    const stations = tStationsResponseToDomain(TStationsResponse.fromJson(stationsResponseJson()));
    expect(stations.map((s) => s.latLng?.toJson())).toEqual([
      { lat: 59.910357, lon: 10.753051 },
      undefined,
      undefined,
    ]);
    expect(stations[0]).toMatchObject({ id: 'OSL', stationURL: 'https://x.test/osl' });
    // The mapper never sets the favourite flag, so it is undefined here, not false.
    expect(stations.map((s) => s.isFavorite)).toEqual([undefined, undefined, undefined]);
  });

  // The texts cover what lenient parsing lets through: Number('') is 0, parseFloat('59.9x') is
  // 59.9, and '1e999' overflows to Infinity.
  it.each(['abc', '', '59,91', '59.9x', 'NaN', '1e', '1e999', '-1e999'])(
    'a coordinate %j fails the list',
    (lat) => {
      const json = withChange(stationsResponseJson(), ['stations', 0, 'lat'], lat);
      // One bad coordinate in the first station rejects the whole list; the station is not
      // skipped.
      expect(() => tStationsResponseToDomain(TStationsResponse.fromJson(json))).toThrow(
        WireFormatError,
      );
    },
  );

  it('takes a station line badge from the table and drops the wire line type', () => {
    const json = withChange(stationLinesResponseJson(), ['lines', 0, 'lineType'], 'WIRE_TYPE');
    const [withRef, withoutRef] = tStationLinesResponseToDomain(
      TStationLinesResponse.fromJson(json),
      lineTable,
    );
    // Compared by identity: the line holds the table's own badge object, not a copy.
    expect(withRef!.trainLine).toBe(lineTable.get('L1'));
    expect(withRef).toMatchObject({
      lineRef: 'L1',
      operatorRef: 'VY',
      unorderedStationRefs: ['OSL', 'LLS', 'ASR'],
    });
    expect(withoutRef!.trainLine).toBeUndefined();
  });

  it('copies line badge colours unchecked', () => {
    const lines = tTrainLinesResponseToDomain(
      TTrainLinesResponse.fromJson(trainLinesResponseJson()),
    );
    // The leading # is kept, though the default badge writes its colours without one.
    expect(lines[1]!.toJson()).toEqual({
      name: 'R10',
      bgColor: '#C81E1E',
      color: '#FFFFFF',
      borderColor: '#C81E1E',
      lineType: 'REGIONAL',
    });
  });
});
