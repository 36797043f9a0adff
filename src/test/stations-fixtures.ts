import { formatLocalDateTime } from '../business-logic/storage/local-date-time';
import { Logger, type LogRecord } from '../business-logic/utils/logging';

/** Records every log record while it is installed; `stop` ends the recording. */
export function recordLogs(loggerName: string) {
  const records: LogRecord[] = [];
  const stop = Logger.onRecord((record) => {
    if (record.loggerName === loggerName) records.push(record);
  });
  return { records, lines: () => records.map((r) => `${r.level} ${r.message}`), stop };
}

/** An envelope file's text as stored at `updatedAt`. */
export function envelopeText(updatedAt: Date, data: unknown): string {
  return JSON.stringify({ updatedAt: formatLocalDateTime(updatedAt), data });
}
