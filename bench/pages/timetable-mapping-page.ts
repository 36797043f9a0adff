// The page of the browser timetable mapping benchmark: the app's reading of a timetable answer
// from its bytes, and the decoding and `JSON.parse` it is measured against, in Chromium.
import { parseJsonWithElementTexts } from '../../src/business-logic/network/json-element-texts';
import { StationTimetableResponseStorageObject } from '../../src/business-logic/repos/timetable/storage-records/station-timetable-response-storage-object';
import { TTrainLinesResponse } from '../../src/business-logic/transport';
import {
  timetableListAnswerToDomain,
  trainLinesToMap,
  tTrainLinesResponseToDomain,
} from '../../src/business-logic/transport-mapper';
import { boardText } from '../board-text';

export interface TimetableMappingBench {
  /** Fetches the answer's bytes and the line colours, as the server sent them. */
  setUp(answerPath: string, linesPath: string): Promise<void>;
  /**
   * Both sides in turn after a warm-up, alternating which goes first: the decoding and
   * `JSON.parse`, and the app's reading; the milliseconds each took.
   */
  run(warmUp: number, rounds: number): { floor: number[]; app: number[] };
  /** The last reading's boards as text, and its board texts' parts as they parse. */
  outcome(): { boards: string[]; parts: string[]; framed: boolean };
}

declare global {
  interface Window {
    timetableMappingBench?: TimetableMappingBench;
  }
}

let bytes = new Uint8Array();
let table = trainLinesToMap([]);
const receivedAt = new Date();
const clock = { now: () => receivedAt };
const frame = () => StationTimetableResponseStorageObject.answerFrame(receivedAt, table);
let last: ReturnType<typeof read> | undefined;
let sink = 0;

function read() {
  const { value, elementTexts } = parseJsonWithElementTexts(bytes, 'timetables', frame);
  return { boards: timetableListAnswerToDomain(value, table, clock), elementTexts };
}

function timeFloor(): number {
  const started = performance.now();
  const json = JSON.parse(new TextDecoder().decode(bytes)) as { timetables: unknown[] };
  const elapsed = performance.now() - started;
  sink += json.timetables.length;
  return elapsed;
}

function timeApp(): number {
  const started = performance.now();
  last = read();
  const elapsed = performance.now() - started;
  sink += last.boards.length;
  return elapsed;
}

window.timetableMappingBench = {
  async setUp(answerPath, linesPath) {
    bytes = new Uint8Array(await (await fetch(answerPath)).arrayBuffer());
    const linesJson: unknown = await (await fetch(linesPath)).json();
    table = trainLinesToMap(tTrainLinesResponseToDomain(TTrainLinesResponse.fromJson(linesJson)));
  },
  run(warmUp, rounds) {
    const times = { floor: [] as number[], app: [] as number[] };
    for (let round = 0; round < warmUp + rounds; round++) {
      const order = round % 2 === 0 ? (['floor', 'app'] as const) : (['app', 'floor'] as const);
      for (const side of order) {
        const elapsed = side === 'floor' ? timeFloor() : timeApp();
        if (round >= warmUp) times[side].push(elapsed);
      }
    }
    return times;
  },
  outcome() {
    const [head, tail] = frame();
    const texts = last?.elementTexts ?? [];
    return {
      boards: (last?.boards ?? []).map(boardText),
      parts: texts.map((t) =>
        JSON.stringify(JSON.parse(t.slice(head.length, t.length - tail.length))),
      ),
      framed: texts.every((t) => t.startsWith(head) && t.endsWith(tail)) && sink > 0,
    };
  },
};
