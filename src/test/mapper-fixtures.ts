// Shared inputs of the mapper tests: the line table from the train-lines fixture, and one
// timetable row read and mapped with it.
import { TTimetableEntry, TTrainLinesResponse } from '../business-logic/transport';
import {
  tTimetableEntryToDomain,
  tTrainLinesResponseToDomain,
  trainLinesToMap,
} from '../business-logic/transport-mapper';
import { withChange } from './json-change';
import { timetableEntryJson, trainLinesResponseJson } from './wire-fixtures';

export const lineTable = trainLinesToMap(
  tTrainLinesResponseToDomain(TTrainLinesResponse.fromJson(trainLinesResponseJson())),
);

/** The fixture's timetable row, with one key changed when asked, read and mapped. */
export function mapRow(change?: [string, unknown]) {
  const json = change
    ? withChange(timetableEntryJson(), [change[0]], change[1])
    : timetableEntryJson();
  return tTimetableEntryToDomain(TTimetableEntry.fromJson(json), lineTable);
}
