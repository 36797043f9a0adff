import { demoControl, startDemoServer, type DemoServer } from '../../demo-server/src/server';
import type { RequestExecutor } from '../business-logic/network/request-executor';
import { formatLocalDateTime } from '../business-logic/storage/local-date-time';
import { Logger, type LogRecord } from '../business-logic/utils/logging';
import { buildTestExecutor } from './network-fixture';

/** A demo server on loopback with its controls, an executor for it, and one that is offline. */
export interface DemoApi {
  readonly server: DemoServer;
  readonly control: ReturnType<typeof demoControl>;
  readonly executor: RequestExecutor;
  /** Talks to a port where nothing listens any more. */
  readonly offlineExecutor: RequestExecutor;
  close(): Promise<void>;
}

export async function startDemoApi(): Promise<DemoApi> {
  const server = await startDemoServer({ port: 0 });
  const gone = await startDemoServer({ port: 0 });
  await gone.close();
  return {
    server,
    control: demoControl(server.url),
    executor: buildTestExecutor(server.url),
    offlineExecutor: buildTestExecutor(gone.url),
    close: () => server.close(),
  };
}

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
