// The demo server's answer to a home refresh of ten stations, recorded once as bytes, with the
// line colours the app reads it with. The benchmarks replay or read these bytes, so the demo
// server's own work never counts.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServer } from '../demo-server/src/server';
import type { StationTimetableResponse, TrainLine } from '../src/domain';
import { TStationListTimetableResponse } from '../src/business-logic/transport';
import {
  trainLinesToMap,
  tStationListTimetableResponseToDomain,
} from '../src/business-logic/transport-mapper';
import { TrainLinesRemoteSource } from '../src/business-logic/repos/train-lines/train-lines-remote-source';
import { buildTestExecutor, demoXAuth } from '../src/test/network-fixture';

export const STATIONS = ['OSL', 'NTH', 'SKO', 'LYS', 'STB', 'SV', 'ASR', 'SPI', 'LIE', 'DRM'];
export const TIMETABLE_PATH = '/api/station/timetable/list';
export const LINES_PATH = '/api/line/colours.json';

/** The headers the app sends with the POST (the token the demo server accepts). */
export const requestHeaders: Readonly<Record<string, string>> = {
  'content-type': 'application/json',
  'X-Auth': demoXAuth,
  'X-Language-Locale': 'nb',
};
export const requestBody = JSON.stringify({
  stations: STATIONS.map((id) => ({ id, lineFilters: [] })),
});

export interface DemoAnswer {
  /** The body of the answer, as the server sent it. */
  readonly bytes: Uint8Array;
  readonly contentType: string;
  /** The line colours, as the server lists them, and the bytes of that answer. */
  readonly lines: readonly TrainLine[];
  readonly linesBytes: Uint8Array;
}

export async function recordDemoAnswer(): Promise<DemoAnswer> {
  const dataDir = await mkdtemp(join(tmpdir(), 'bench-demo-'));
  const demo = await startDemoServer({ port: 0, token: demoXAuth, dataDir });
  try {
    const answer = await fetch(`${demo.url}${TIMETABLE_PATH}`, {
      method: 'POST',
      headers: requestHeaders,
      body: requestBody,
    });
    if (!answer.ok) throw new Error(`recording failed: ${answer.status}`);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    const lines = await new TrainLinesRemoteSource(buildTestExecutor(demo.url)).fetchLines();
    const linesAnswer = await fetch(`${demo.url}${LINES_PATH}`, { headers: requestHeaders });
    if (!linesAnswer.ok) throw new Error(`recording the lines failed: ${linesAnswer.status}`);
    const linesBytes = new Uint8Array(await linesAnswer.arrayBuffer());
    return { bytes, contentType: answer.headers.get('content-type') ?? '', lines, linesBytes };
  } finally {
    await demo.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}

/**
 * The boards of the answer as a plain reader reads them: the bytes decoded, `JSON.parse`, the wire
 * records' strict reader and the mapper; with their rows counted.
 */
export function plainBoards(answer: DemoAnswer, receivedAt = new Date()) {
  const json: unknown = JSON.parse(new TextDecoder().decode(answer.bytes));
  const boards: StationTimetableResponse[] = tStationListTimetableResponseToDomain(
    TStationListTimetableResponse.fromJson(json),
    trainLinesToMap(answer.lines),
    { now: () => receivedAt },
  );
  const rows = boards.reduce(
    (sum, b) => sum + (b.departures?.length ?? 0) + (b.arrivals?.length ?? 0),
    0,
  );
  return { json, boards, rows };
}
