// A board as text, to check a benchmark's boards against the plain reader's, row for row.
import type { StationTimetableResponse } from '../src/domain';

/** The board's JSON without the time it was received, which differs from run to run. */
export const boardText = (board: StationTimetableResponse | undefined): string =>
  board === undefined ? 'none' : JSON.stringify({ ...board.toJson(), updatedAt: null });
