/**
 * One home refresh of 10 stations in Node, as the app does it: read the cached boards, POST, read
 * and map the answer, store each board (on the web file system: the app's file system adapter and
 * the Capacitor Filesystem web plugin on IndexedDB, here `fake-indexeddb`), publish. The server is
 * a replay: it answers with the bytes the demo server sent once, so its own work is next to nothing
 * and the client's cost shows. The yardstick is the bare fetch of the same POST plus `JSON.parse`
 * of the bytes. Both are timed side by side, alternating, after a warm-up; the medians are
 * compared (target at most 1.5×). The published boards, and the boards read back from their files,
 * are checked against the plain reader's. `home-refresh-browser` does the same in Chromium.
 */
import 'fake-indexeddb/auto';
import './web-globals';
import { TimetableLocalSource } from '../src/business-logic/repos/timetable/timetable-local-source';
import { TimetableRemoteSource } from '../src/business-logic/repos/timetable/timetable-remote-source';
import { CapacitorFileSystem } from '../src/app/platform/capacitor-file-system';
import { FileStorageImpl } from '../src/business-logic/storage/file-storage-impl';
import { trainLinesToMap } from '../src/business-logic/transport-mapper';
import { RecordingExceptionReporter } from '../src/business-logic/utils/unhandled-exception-reporter';
import { homeFixture } from '../src/test/home-fixtures';
import { buildTestExecutor } from '../src/test/network-fixture';
import { boardText } from './board-text';
import {
  STATIONS,
  TIMETABLE_PATH,
  recordDemoAnswer,
  requestBody,
  requestHeaders,
} from './demo-answer';
import { checkAnswer } from './figures';
import { checkBoards, reportRefresh, timeSideBySide } from './home-refresh-rounds';
import { startReplay } from './replay-server';

const answer = await recordDemoAnswer();
const lineColours = trainLinesToMap(answer.lines);
const replay = await startReplay(
  new Map([[TIMETABLE_PATH, { contentType: answer.contentType, bytes: answer.bytes }]]),
);

try {
  const reporter = new RecordingExceptionReporter();
  const boardStorage = () =>
    new FileStorageImpl({
      fileName: 'local_timetable_storage',
      fileSystem: new CapacitorFileSystem(),
      reporter,
    });
  const fixture = homeFixture(new TimetableRemoteSource(buildTestExecutor(replay.url)), {
    trainLinesRepo: { getLines: () => Promise.resolve(lineColours) },
    localSource: new TimetableLocalSource(boardStorage()),
    reporter,
  });
  await fixture.setFavorites(...STATIONS);

  const bare = async () => {
    const started = performance.now();
    const response = await fetch(`${replay.url}${TIMETABLE_PATH}`, {
      method: 'POST',
      headers: requestHeaders,
      body: requestBody,
    });
    const json = JSON.parse(await response.text()) as { timetables: unknown[] };
    const elapsed = performance.now() - started;
    checkAnswer(response.ok && json.timetables.length === STATIONS.length, 'the bare POST');
    return elapsed;
  };
  const refresh = async () => {
    const started = performance.now();
    await fixture.repo.fetchTimetableForStations();
    const elapsed = performance.now() - started;
    const state = fixture.repo.timetableListenable.value;
    checkAnswer(state.kind === 'success', `the refresh: ${String(state.error)}`);
    return elapsed;
  };

  const times = await timeSideBySide({ bare, refresh });

  checkAnswer(
    reporter.reports.length === 0,
    `no failure reported: ${String(reporter.reports[0]?.error)}`,
  );
  const reread = new TimetableLocalSource(boardStorage());
  const stored: string[] = [];
  for (const id of STATIONS) stored.push(boardText((await reread.getTimetableFor(id))?.data));
  const published = (fixture.repo.timetableListenable.value.data ?? []).map((w) =>
    boardText(w.timetableResponse),
  );
  checkBoards(answer, { published, stored });
  reportRefresh('in Node', answer, times);
  fixture.repo.dispose();
} finally {
  await replay.close();
}
