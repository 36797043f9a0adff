/**
 * One home refresh of 10 stations (read the cached boards, POST, read and map the answer, store
 * each board, publish) against the demo server on loopback must take at most 1.5 times the bare
 * HTTP round trip of the same POST (fetch and read the body text). Both are timed side by side,
 * alternating, after a warm-up; the medians are compared.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServer } from '../demo-server/src/server';
import { TrainLinesRemoteSource } from '../src/business-logic/repos/train-lines/train-lines-remote-source';
import { TimetableRemoteSource } from '../src/business-logic/repos/timetable/timetable-remote-source';
import { trainLinesToMap } from '../src/business-logic/transport-mapper';
import { homeFixture } from '../src/test/home-fixtures';
import { buildTestExecutor, demoXAuth } from '../src/test/network-fixture';

const TARGET = 1.5;
const WARM_UP = 10;
const ROUNDS = 60;
const STATIONS = ['OSL', 'NTH', 'SKO', 'LYS', 'STB', 'SV', 'ASR', 'SPI', 'LIE', 'DRM'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const dataDir = await mkdtemp(join(tmpdir(), 'home-refresh-bench-'));
const server = await startDemoServer({ port: 0, token: demoXAuth, dataDir });
try {
  const executor = buildTestExecutor(server.url);
  const lineColours = trainLinesToMap(await new TrainLinesRemoteSource(executor).fetchLines());
  const fixture = homeFixture(new TimetableRemoteSource(executor), {
    trainLinesRepo: { getLines: () => Promise.resolve(lineColours) },
  });
  await fixture.setFavorites(...STATIONS);

  const body = JSON.stringify({ stations: STATIONS.map((id) => ({ id, lineFilters: [] })) });
  const bareRoundTrip = async () => {
    const response = await fetch(`${server.url}/api/station/timetable/list`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'X-Auth': demoXAuth,
        'X-Language-Locale': 'nb',
      },
      body,
    });
    const text = await response.text();
    if (!response.ok || text.length === 0) throw new Error(`bare POST failed: ${response.status}`);
  };
  const refresh = async () => {
    await fixture.repo.fetchTimetableForStations();
    const state = fixture.repo.timetableListenable.value;
    if (state.kind !== 'success') throw new Error(`refresh failed: ${String(state.error)}`);
  };

  const bare: number[] = [];
  const repo: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const first = round % 2 === 0 ? bareRoundTrip : refresh;
    const second = first === bareRoundTrip ? refresh : bareRoundTrip;
    for (const run of [first, second]) {
      const started = performance.now();
      await run();
      const elapsed = performance.now() - started;
      if (round >= WARM_UP) (run === bareRoundTrip ? bare : repo).push(elapsed);
    }
  }

  const boards = fixture.repo.timetableListenable.value.data ?? [];
  const rows = boards.reduce(
    (sum, w) =>
      sum +
      (w.timetableResponse?.departures?.length ?? 0) +
      (w.timetableResponse?.arrivals?.length ?? 0),
    0,
  );
  const bareMedian = median(bare);
  const repoMedian = median(repo);
  const ratio = repoMedian / bareMedian;
  console.log(`home refresh of ${boards.length} stations, ${rows} board rows`);
  console.log(`bare round trip median: ${bareMedian.toFixed(2)} ms`);
  console.log(`repository refresh median: ${repoMedian.toFixed(2)} ms`);
  console.log(
    `added by the repository: ${(repoMedian - bareMedian).toFixed(2)} ms; ratio ${ratio.toFixed(2)} (target at most ${TARGET})`,
  );
  fixture.repo.dispose();
  process.exitCode = ratio <= TARGET ? 0 : 1;
} finally {
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
}
