/**
 * One home refresh of 10 stations in Chromium, as the app does it on the web: the home boards'
 * repository reads the cached boards, POSTs, reads and maps the answer, stores each board through
 * the app's file system adapter on the Capacitor web Filesystem plugin and Chromium's own
 * IndexedDB, and publishes. The yardstick, in the same page: the bare fetch of the same POST plus
 * `JSON.parse` of the text. A replay server answers with the bytes the demo server sent once and
 * serves the page (one origin, no preflight for either side). Both sides alternate after a
 * warm-up; the medians are compared (target at most 1.5×). The published boards, and those a new
 * local source reads back from IndexedDB, are checked against the plain reader's.
 */
import { demoXAuth } from '../src/test/network-fixture';
import {
  LINES_PATH,
  STATIONS,
  TIMETABLE_PATH,
  recordDemoAnswer,
  requestBody,
  requestHeaders,
} from './demo-answer';
import { openBenchPage } from './bench-page';
import { checkAnswer } from './figures';
import { checkBoards, reportRefresh, timeSideBySide } from './home-refresh-rounds';
import type { HomeRefreshSetUp } from './pages/home-refresh-page';

const answer = await recordDemoAnswer();

const { page, errors, close } = await openBenchPage(
  'home-refresh',
  new Map([
    [TIMETABLE_PATH, { contentType: answer.contentType, bytes: answer.bytes }],
    [LINES_PATH, { contentType: 'application/json; charset=utf-8', bytes: answer.linesBytes }],
  ]),
);
try {
  await page.waitForFunction(() => window.homeRefreshBench !== undefined);
  const setUp: HomeRefreshSetUp = {
    stations: STATIONS,
    path: TIMETABLE_PATH,
    headers: requestHeaders,
    body: requestBody,
    xAuth: demoXAuth,
  };
  await page.evaluate((s) => window.homeRefreshBench!.setUp(s), setUp);

  const times = await timeSideBySide({
    bare: () => page.evaluate(() => window.homeRefreshBench!.bare()),
    refresh: () => page.evaluate(() => window.homeRefreshBench!.refresh()),
  });

  const outcome = await page.evaluate(() => window.homeRefreshBench!.outcome());
  checkAnswer(errors.length === 0, `no error in the page: ${errors[0]}`);
  checkAnswer(outcome.reports.length === 0, `no failure reported: ${outcome.reports[0]}`);
  checkBoards(answer, outcome);
  reportRefresh('in Chromium', answer, times);
} finally {
  await close();
}
