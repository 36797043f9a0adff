/**
 * Reading a timetable answer into the boards, from its bytes, as the app reads the demo server's
 * real answer to a home refresh of ten stations: `parseJsonWithElementTexts` splits the bytes into
 * the boards' texts (each inside the frame of its storage file, as the home refresh asks) and
 * parses them, then the timetable mapper reads the boards. The yardstick is decoding the same bytes
 * and `JSON.parse` of the text, nothing else. Before timing, and again on the last timed answer,
 * the boards are checked against those the plain reader gives (decode, `JSON.parse`, the wire
 * records' strict reader, the mapper), row for row, and each board's text against its part of the
 * answer. Both sides alternate after a warm-up; the medians are compared (target at most 2×). The
 * same runs in Chromium, in a page built from the app's code, with the same checks.
 */
import { isDeepStrictEqual } from 'node:util';
import { parseJsonWithElementTexts } from '../src/business-logic/network/json-element-texts';
import { StationTimetableResponseStorageObject } from '../src/business-logic/repos/timetable/storage-records/station-timetable-response-storage-object';
import {
  timetableListAnswerToDomain,
  trainLinesToMap,
} from '../src/business-logic/transport-mapper';
import { plainBoards, recordDemoAnswer } from './demo-answer';
import { openBenchPage } from './bench-page';
import { boardText } from './board-text';
import { checkAnswer, median, reportFigure } from './figures';

const TARGET = 2;
const WARM_UP = 30;
const ROUNDS = 150;

const answer = await recordDemoAnswer();
const { bytes, lines } = answer;
const table = trainLinesToMap(lines);
const receivedAt = new Date();
const clock = { now: () => receivedAt };
const frame = () => StationTimetableResponseStorageObject.answerFrame(receivedAt, table);

/** The app's path: split and parse the bytes, then read the boards. */
function appRead() {
  const { value, elementTexts } = parseJsonWithElementTexts(bytes, 'timetables', frame);
  return { boards: timetableListAnswerToDomain(value, table, clock), elementTexts };
}

/** The yardstick: the bytes decoded and parsed, as a plain reader starts. */
function decodeAndParse(): { timetables: unknown[] } {
  return JSON.parse(new TextDecoder().decode(bytes)) as { timetables: unknown[] };
}

// The plain reader's boards, which the app's path must give row for row.
const plain = plainBoards(answer, receivedAt);
const plainJson = plain.json as { timetables: unknown[] };
checkAnswer(
  plain.boards.length === 10 && plain.rows > 0,
  'the demo answer holds ten boards with rows',
);

function check(read: ReturnType<typeof appRead>): void {
  checkAnswer(
    isDeepStrictEqual(read.boards, plain.boards),
    'the boards differ from the plain reader’s',
  );
  const texts = read.elementTexts;
  checkAnswer(texts?.length === plain.boards.length, 'a text for every board');
  const [head, tail] = frame();
  texts.forEach((text, i) => {
    checkAnswer(text.startsWith(head) && text.endsWith(tail), `board ${i}'s text is framed`);
    const part: unknown = JSON.parse(text.slice(head.length, text.length - tail.length));
    checkAnswer(isDeepStrictEqual(part, plainJson.timetables[i]), `board ${i}'s text is its part`);
  });
}
check(appRead());

let sink = 0;
function timeFloor(): number {
  const start = performance.now();
  sink += decodeAndParse().timetables.length;
  return performance.now() - start;
}
let last: ReturnType<typeof appRead> | undefined;
function timeApp(): number {
  const start = performance.now();
  last = appRead();
  const elapsed = performance.now() - start;
  sink += last.boards.length;
  return elapsed;
}

for (let i = 0; i < WARM_UP; i++) {
  timeFloor();
  timeApp();
}
const floorTimes: number[] = [];
const appTimes: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  // Alternate the order so neither side always runs on a freshly collected heap.
  if (i % 2 === 0) {
    floorTimes.push(timeFloor());
    appTimes.push(timeApp());
  } else {
    appTimes.push(timeApp());
    floorTimes.push(timeFloor());
  }
}
check(last!);
checkAnswer(sink === 2 * (WARM_UP + ROUNDS) * plain.boards.length, 'every run read every board');

console.log(
  `the demo's answer to a home refresh: ${(bytes.length / 1024).toFixed(0)} KiB, ${plain.boards.length} boards, ${plain.rows} rows`,
);
report('in Node', floorTimes, appTimes);

// The same in Chromium, where the app runs: its decoder and parser, the app's code as built.
const { page, errors, close } = await openBenchPage(
  'timetable-mapping',
  new Map([
    ['/answer', { contentType: answer.contentType, bytes }],
    ['/lines', { contentType: 'application/json; charset=utf-8', bytes: answer.linesBytes }],
  ]),
);
try {
  await page.waitForFunction(() => window.timetableMappingBench !== undefined);
  await page.evaluate(() => window.timetableMappingBench!.setUp('/answer', '/lines'));
  const times = await page.evaluate(
    ([warmUp, rounds]) => window.timetableMappingBench!.run(warmUp, rounds),
    [WARM_UP, ROUNDS] as const,
  );
  const outcome = await page.evaluate(() => window.timetableMappingBench!.outcome());
  checkAnswer(errors.length === 0, `no error in the page: ${errors[0]}`);
  checkAnswer(
    outcome.boards.join('\n') === plain.boards.map(boardText).join('\n'),
    'the boards in Chromium are the plain reader’s',
  );
  checkAnswer(
    outcome.framed &&
      outcome.parts.join('\n') === plainJson.timetables.map((t) => JSON.stringify(t)).join('\n'),
    'each board’s text in Chromium is its part of the answer, framed',
  );
  report('in Chromium', times.floor, times.app);
} finally {
  await close();
}

function report(where: string, floor: readonly number[], app: readonly number[]): void {
  const floorMs = median(floor);
  const appMs = median(app);
  reportFigure({
    name: `decode + JSON.parse median ${where}`,
    value: floorMs,
    unit: ' ms',
    digits: 3,
  });
  reportFigure({
    name: `split + parse + read median ${where}`,
    value: appMs,
    unit: ' ms',
    digits: 3,
  });
  reportFigure({ name: `ratio ${where}`, value: appMs / floorMs, unit: '×', atMost: TARGET });
}
