// A station's lines as the server sends them and as they are stored, fetched when a station's
// lines are first asked for: only the line filter and subscription editors ask.
import type { StationLine } from '../../../domain';
import { TStationLinesResponse } from '../../transport';
import type { TrainLineTable } from '../../transport-mapper/common';
import { tStationLinesResponseToDomain } from '../../transport-mapper/station-lines';

export { StationLinesStorageObject } from './storage-records/station-lines-storage-object';

export function stationLinesFromAnswer(json: unknown, table: TrainLineTable): StationLine[] {
  return tStationLinesResponseToDomain(TStationLinesResponse.fromJson(json), table);
}
