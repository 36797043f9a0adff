/**
 * The app's whole path from a timetable list answer's text to its domain records (10 stations,
 * 40 departures and 40 arrivals each, with train parts): parse the text and read it into the
 * boards, as the timetable remote source does. It must cost at most 2 times `JSON.parse` of the same text alone.
 * Both sides are timed side by side in one run, alternating, after a warm-up; the medians are
 * compared.
 */
import {
  timetableListAnswerToDomain,
  trainLinesToMap,
} from '../src/business-logic/transport-mapper';
import { TrainLine } from '../src/domain';

const TARGET = 2;
const WARM_UP = 30;
const ROUNDS = 150;

const SERVICES = ['WHEELCHAIR', 'TICKET', 'QUIET', 'BICYCLE', 'CAFE', 'FIRST_CLASS'];

function wagon(i: number) {
  return {
    state: i % 7 === 0 ? 'CLOSED' : 'OPEN',
    services: SERVICES.slice(0, 1 + (i % 4)),
    occupancy: (i * 13) % 100,
    occupancyColor: 'FF4CAF50',
    commercialNumber: String(i + 1),
    length: 24.5,
  };
}

function entry(station: number, i: number, arrival: boolean) {
  const minute = (i * 7) % 60;
  const time = `2026-12-21T${String(8 + Math.floor(i / 6)).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00Z`;
  return {
    identifier: `DVJ-${station}-${i}-${arrival ? 'A' : 'D'}`,
    lineRef: `L${1 + (i % 14)}`,
    name: arrival ? 'Lillehammer' : 'Drammen',
    time,
    newTime: i % 3 === 0 ? time.replace(':00Z', ':30Z') : null,
    currentServerTime: '2026-12-21T07:59:58.123Z',
    unknownDelay: false,
    platform: String(1 + (i % 12)),
    newPlatform: i % 9 === 0 ? '13' : null,
    platformSectors: {
      platform: '4',
      platformLength: 240,
      sectorLength: 30,
      sectors: ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'],
    },
    operator: i % 5 === 0 ? 'SJ' : 'VY',
    status: i % 17 === 0 ? 'CANCELLED' : null,
    message: i % 4 === 0 ? 'Forsinket på grunn av signalfeil' : null,
    messageColorHex: i % 4 === 0 ? 'FFFFC107' : null,
    messageLevel: i % 4 === 0 ? 'WARN' : null,
    additionalServices: i % 6 === 0 ? ['bus'] : null,
    serviceJourneys: null,
    showMessageInVerticalTimetable: i % 4 === 0,
    via: [
      { station: 'Oslo S', isAirport: false },
      { station: 'Lysaker', isAirport: false },
      { station: 'Gardermoen', isAirport: true },
    ],
    trainParts: [
      { wagons: [0, 1, 2, 3, 4].map((w) => wagon(i + w)) },
      { wagons: [5, 6, 7].map((w) => wagon(i + w)) },
    ],
    trainPartsDescription: 'Toget består av to sett',
    direction: i % 2 === 0 ? 'TO' : 'FROM',
    stopPoint: 120,
    type: 'TRAIN',
  };
}

const body = {
  resultCode: 'SUCCESS',
  errorCode: null,
  errorMessage: null,
  timetables: Array.from({ length: 10 }, (_, s) => ({
    station: { id: `ST${s}` },
    departures: Array.from({ length: 40 }, (_, i) => entry(s, i, false)),
    arrivals: Array.from({ length: 40 }, (_, i) => entry(s, i, true)),
    isEstimated: false,
  })),
};
const text = JSON.stringify(body);
const table = trainLinesToMap(
  Array.from(
    { length: 14 },
    (_, i) =>
      new TrainLine({
        name: `L${i + 1}`,
        bgColor: 'FF0B6E4F',
        color: 'FFFFFFFF',
        borderColor: 'FF0B6E4F',
        lineType: 'LOCAL',
      }),
  ),
);
const clock = { now: () => new Date('2026-12-21T08:00:00Z') };

let sink = 0;
function parseOnce(): number {
  const start = performance.now();
  const json = JSON.parse(text) as { timetables: unknown[] };
  sink += json.timetables.length;
  return performance.now() - start;
}
function readAndMapOnce(): number {
  const start = performance.now();
  const json: unknown = JSON.parse(text);
  const boards = timetableListAnswerToDomain(json, table, clock);
  sink += boards.length;
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

for (let i = 0; i < WARM_UP; i++) {
  parseOnce();
  readAndMapOnce();
}
const parseTimes: number[] = [];
const mapTimes: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  // Alternate the order so neither side always runs on a freshly collected heap.
  if (i % 2 === 0) {
    parseTimes.push(parseOnce());
    mapTimes.push(readAndMapOnce());
  } else {
    mapTimes.push(readAndMapOnce());
    parseTimes.push(parseOnce());
  }
}

const parseMs = median(parseTimes);
const mapMs = median(mapTimes);
const ratio = mapMs / parseMs;
console.log(
  `timetable answer: ${(text.length / 1024).toFixed(0)} KiB, ${10 * 80} rows (checksum ${sink})`,
);
console.log(
  `JSON.parse median ${parseMs.toFixed(3)} ms; parse + read + map median ${mapMs.toFixed(3)} ms`,
);
console.log(`ratio ${ratio.toFixed(2)} (target at most ${TARGET})`);
if (ratio > TARGET) {
  console.log('FAIL: the path from text to boards is too slow');
  process.exit(1);
}
console.log('OK');
