/**
 * One home refresh of 10 stations, as the app does it: read the cached boards, POST, read and map
 * the answer, store each board (on the web file system: the Capacitor Filesystem web plugin on
 * IndexedDB, here `fake-indexeddb`), publish. The server is a replay: it answers with the bytes
 * the demo server sent once, so its own work is next to nothing and the client's cost shows. The
 * yardstick is the bare fetch of the same POST plus `JSON.parse` of the bytes. Both are timed
 * side by side, alternating, after a warm-up; the medians are compared (target at most 1.5×).
 */
import 'fake-indexeddb/auto';
import './web-globals';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServer } from '../demo-server/src/server';
import { TimetableLocalSource } from '../src/business-logic/repos/timetable/timetable-local-source';
import { TimetableRemoteSource } from '../src/business-logic/repos/timetable/timetable-remote-source';
import { TrainLinesRemoteSource } from '../src/business-logic/repos/train-lines/train-lines-remote-source';
import { CapacitorFileSystem } from '../src/app/platform/capacitor-file-system';
import { FileStorageImpl } from '../src/business-logic/storage/file-storage-impl';
import { trainLinesToMap } from '../src/business-logic/transport-mapper';
import { RecordingExceptionReporter } from '../src/business-logic/utils/unhandled-exception-reporter';
import { homeFixture } from '../src/test/home-fixtures';
import { buildTestExecutor, demoXAuth } from '../src/test/network-fixture';

const TARGET = 1.5;
const WARM_UP = 10;
const ROUNDS = 60;
const STATIONS = ['OSL', 'NTH', 'SKO', 'LYS', 'STB', 'SV', 'ASR', 'SPI', 'LIE', 'DRM'];
const PATH = '/api/station/timetable/list';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const headers = {
  'content-type': 'application/json',
  'X-Auth': demoXAuth,
  'X-Language-Locale': 'nb',
};
const body = JSON.stringify({ stations: STATIONS.map((id) => ({ id, lineFilters: [] })) });

// Record the demo server's answers once: the boards and the line colours.
const dataDir = await mkdtemp(join(tmpdir(), 'home-refresh-bench-'));
const demo = await startDemoServer({ port: 0, token: demoXAuth, dataDir });
let recorded: Buffer;
let lineColours: Awaited<ReturnType<typeof trainLinesToMap>>;
try {
  const answer = await fetch(`${demo.url}${PATH}`, { method: 'POST', headers, body });
  if (!answer.ok) throw new Error(`recording failed: ${answer.status}`);
  recorded = Buffer.from(await answer.arrayBuffer());
  lineColours = trainLinesToMap(
    await new TrainLinesRemoteSource(buildTestExecutor(demo.url)).fetchLines(),
  );
} finally {
  await demo.close();
  await rm(dataDir, { recursive: true, force: true });
}

// The replay: drains the request and sends the recorded bytes, nothing else.
const replay = createServer((request, response) => {
  request.resume();
  request.on('end', () => {
    response.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': recorded.length,
    });
    response.end(recorded);
  });
});
await new Promise<void>((done) => replay.listen(0, '127.0.0.1', done));
const address = replay.address();
if (address === null || typeof address === 'string') throw new Error('no replay address');
const url = `http://127.0.0.1:${address.port}`;

try {
  const boardStorage = new FileStorageImpl({
    fileName: 'local_timetable_storage',
    fileSystem: new CapacitorFileSystem(),
    reporter: new RecordingExceptionReporter(),
  });
  const fixture = homeFixture(new TimetableRemoteSource(buildTestExecutor(url)), {
    trainLinesRepo: { getLines: () => Promise.resolve(lineColours) },
    localSource: new TimetableLocalSource(boardStorage),
  });
  await fixture.setFavorites(...STATIONS);

  let sink = 0;
  const bare = async () => {
    const response = await fetch(`${url}${PATH}`, { method: 'POST', headers, body });
    const json = JSON.parse(await response.text()) as { timetables: unknown[] };
    if (!response.ok) throw new Error(`bare POST failed: ${response.status}`);
    sink += json.timetables.length;
  };
  const refresh = async () => {
    await fixture.repo.fetchTimetableForStations();
    const state = fixture.repo.timetableListenable.value;
    if (state.kind !== 'success') throw new Error(`refresh failed: ${String(state.error)}`);
    sink += state.data.length;
  };

  const bareTimes: number[] = [];
  const refreshTimes: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const order = round % 2 === 0 ? [bare, refresh] : [refresh, bare];
    for (const run of order) {
      const started = performance.now();
      await run();
      const elapsed = performance.now() - started;
      if (round >= WARM_UP) (run === bare ? bareTimes : refreshTimes).push(elapsed);
    }
  }
  if (fixture.reporter.reports.length > 0) {
    throw new Error(`the refresh reported failures: ${String(fixture.reporter.reports[0])}`);
  }

  const boards = fixture.repo.timetableListenable.value.data ?? [];
  const rows = boards.reduce(
    (sum, w) =>
      sum +
      (w.timetableResponse?.departures?.length ?? 0) +
      (w.timetableResponse?.arrivals?.length ?? 0),
    0,
  );
  const bareMedian = median(bareTimes);
  const refreshMedian = median(refreshTimes);
  const ratio = refreshMedian / bareMedian;
  console.log(
    `home refresh of ${boards.length} stations, ${rows} board rows, ${(recorded.length / 1024).toFixed(0)} KiB answer (checksum ${sink})`,
  );
  console.log(`bare fetch + JSON.parse median: ${bareMedian.toFixed(2)} ms`);
  console.log(`repository refresh median: ${refreshMedian.toFixed(2)} ms`);
  console.log(
    `added by the repository: ${(refreshMedian - bareMedian).toFixed(2)} ms; ratio ${ratio.toFixed(2)} (target at most ${TARGET})`,
  );
  fixture.repo.dispose();
  process.exitCode = ratio <= TARGET ? 0 : 1;
} finally {
  replay.close();
}
