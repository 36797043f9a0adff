import { StationLine } from '../../domain';
import type { TStationLine, TStationLinesResponse } from '../transport';
import { getTrainLine, type TrainLineTable } from './common';

// The lines serving a station, read only by the line filter and subscription editors.

/** The badge comes from the table (the wire line type is dropped); none without a line ref. */
export function tStationLineToDomain(line: TStationLine, table: TrainLineTable): StationLine {
  return new StationLine({
    lineRef: line.lineRef ?? undefined,
    operatorRef: line.operatorRef ?? undefined,
    trainLine: line.lineRef === null ? undefined : getTrainLine(line.lineRef, table),
    name: line.name,
    unorderedStationRefs: line.unorderedStationRefs,
  });
}

export function tStationLinesResponseToDomain(
  response: TStationLinesResponse,
  table: TrainLineTable,
): StationLine[] {
  return response.lines.map((line) => tStationLineToDomain(line, table));
}
