import {
  fill,
  lineColours,
  localise,
  readFixture,
  stationName,
  type Language,
  type Localised,
} from './fixtures';
import { epochMinute, MINUTE_MS, minuteStamp, osloIso, parseMinuteStamp } from './time';

// Boards and journeys are generated from a small repeating schedule: every line runs both ways
// at a fixed interval, all day. Each run gets one variant (on time, delayed, cancelled, ...)
// from its line's list, cycled by run number, so the same run looks the same on every board
// and in its journey, and a board polled twice in a row shows the same rows.

export const VARIANTS = [
  'onTime',
  'delayed',
  'unknownDelay',
  'cancelled',
  'cancelledStart',
  'cancelledMiddle',
  'cancelledEnd',
  'trackChange',
  'busForTrain',
  'infoMessage',
] as const;
export type Variant = (typeof VARIANTS)[number];

type StopSpec = readonly [
  station: string,
  minutes: number,
  track: string | null,
  back?: string | null,
];

interface WagonSpec {
  readonly commercialNumber: string;
  readonly length: number;
  readonly services: readonly string[];
  readonly state?: 'OPEN' | 'CLOSED';
}

export interface LineSpec {
  readonly lineRef: string;
  readonly operator: string;
  readonly journeyType: 'TRAIN' | 'BUS';
  readonly everyMinutes: number;
  readonly firstMinute: number;
  readonly firstMinuteBack: number;
  /**
   * Where the train stops along its platforms, in whole metres from the sector-A end, on the
   * way out and on the way back. Out, the train points "TO" and stands from there towards
   * sector H; back, it points "FROM" and stands up to there. Either way all of it stands on the
   * 240 m platform.
   */
  readonly stopPoint?: number;
  readonly stopPointBack?: number;
  readonly busFrom?: string;
  readonly stops: readonly StopSpec[];
  readonly via: readonly string[];
  readonly viaBack: readonly string[];
  readonly variants: readonly Variant[];
  readonly delayMinutes: number;
  readonly trainParts: readonly (readonly WagonSpec[])[];
}

interface Schedule {
  readonly airports: readonly string[];
  readonly lines: readonly LineSpec[];
}

type BoardTexts = Readonly<Record<string, Localised>>;

let scheduleCache: Schedule | undefined;
let textsCache: BoardTexts | undefined;

export function schedule(): Schedule {
  scheduleCache ??= readFixture<Schedule>('schedule.json');
  return scheduleCache;
}

function texts(): BoardTexts {
  textsCache ??= readFixture<BoardTexts>('board-texts.json');
  return textsCache;
}

function text(key: string, lang: Language, ...args: readonly (string | number)[]): string {
  const entry = texts()[key];
  return entry ? fill(localise(entry, lang) as string, ...args) : key;
}

export type Direction = 1 | 2;

export interface RunStop {
  readonly station: string;
  /** Planned arrival and departure as epoch minutes; null at the first and last stop. */
  readonly arrival: number | null;
  readonly departure: number | null;
  readonly track: string | null;
  readonly newTrack: string | null;
  readonly cancelled: boolean;
}

export interface Run {
  readonly id: string;
  readonly line: LineSpec;
  readonly direction: Direction;
  readonly originMinute: number;
  readonly number: number;
  readonly variant: Variant;
  readonly delay: number;
  readonly unknownDelay: boolean;
  readonly stops: readonly RunStop[];
  /** Index of the stop from (direction 1) or up to (direction 2) which buses run; else null. */
  readonly busTransfer: number | null;
}

const mod = (a: number, n: number) => ((a % n) + n) % n;

function changedTrack(track: string): string {
  return /^\d+$/.test(track) ? String(Number(track) + 1) : `${track}b`;
}

function cancelledIndices(variant: Variant, n: number): Set<number> {
  const mid = Math.floor(n / 2);
  switch (variant) {
    case 'cancelled':
      return new Set(Array.from({ length: n }, (_, i) => i));
    case 'cancelledStart':
      return new Set([0, 1]);
    case 'cancelledMiddle':
      return n >= 5 ? new Set([mid - 1, mid]) : new Set([mid]);
    case 'cancelledEnd':
      return new Set([n - 2, n - 1]);
    default:
      return new Set();
  }
}

export function runId(lineRef: string, direction: Direction, originMinute: number): string {
  return `${lineRef}-${direction}-${minuteStamp(originMinute)}`;
}

/** The id of the replacement-bus journey of a run that buses serve in part. */
export const busJourneyId = (run: Run) => `${run.id}-BUS`;

export function buildRun(line: LineSpec, direction: Direction, originMinute: number): Run {
  const first = direction === 1 ? line.firstMinute : line.firstMinuteBack;
  const number = Math.round((originMinute - first) / line.everyMinutes);
  const variant = line.variants[mod(number + direction - 1, line.variants.length)] ?? 'onTime';
  const n = line.stops.length;
  const total = line.stops[n - 1]?.[1] ?? 0;
  const cancelled = cancelledIndices(variant, n);
  const ordered = direction === 1 ? line.stops : [...line.stops].reverse();
  const stops = ordered.map((written, j): RunStop => {
    const i = direction === 1 ? j : n - 1 - j; // index in the written (direction 1) order
    const minutes = written[1];
    let arrival: number | null;
    let departure: number | null;
    if (direction === 1) {
      arrival = i === 0 ? null : minutes;
      departure = i === n - 1 ? null : i === 0 ? 0 : minutes + 1;
    } else {
      arrival = j === 0 ? null : total - (i === 0 ? 0 : minutes + 1);
      departure = j === n - 1 ? null : total - minutes;
    }
    const track = (direction === 1 ? written[2] : (written[3] ?? written[2])) ?? null;
    return {
      station: written[0],
      arrival: arrival === null ? null : originMinute + arrival,
      departure: departure === null ? null : originMinute + departure,
      track,
      newTrack: variant === 'trackChange' && track !== null ? changedTrack(track) : null,
      cancelled: cancelled.has(j),
    };
  });
  let busTransfer: number | null = null;
  if (variant === 'busForTrain' && line.busFrom !== undefined) {
    const b = line.stops.findIndex((s) => s[0] === line.busFrom);
    if (b > 0) busTransfer = direction === 1 ? b : n - 1 - b;
  }
  return {
    id: runId(line.lineRef, direction, originMinute),
    line,
    direction,
    originMinute,
    number,
    variant,
    delay: variant === 'delayed' ? line.delayMinutes : 0,
    unknownDelay: variant === 'unknownDelay',
    stops,
    busTransfer,
  };
}

/** True when the leg from stop `leg` to stop `leg + 1` of the run is served by a bus. */
function busLeg(run: Run, leg: number): boolean {
  if (run.busTransfer === null) return false;
  return run.direction === 1 ? leg >= run.busTransfer : leg < run.busTransfer;
}

/** The run a journey id names, when it is one of the schedule's runs. */
export function findRun(id: string): Run | undefined {
  const match = /^([A-Z0-9]+)-([12])-(\d{12})$/.exec(id);
  if (!match) return undefined;
  const [, lineRef, dir, stamp] = match as unknown as [string, string, string, string];
  const line = schedule().lines.find((l) => l.lineRef === lineRef);
  const origin = parseMinuteStamp(stamp);
  if (!line || origin === undefined) return undefined;
  const direction: Direction = dir === '1' ? 1 : 2;
  const first = direction === 1 ? line.firstMinute : line.firstMinuteBack;
  if (mod(origin - first, line.everyMinutes) !== 0) return undefined;
  return buildRun(line, direction, origin);
}

/** Every run of every line that stops at the station with a planned time in the range. */
function runsThrough(station: string, fromMinute: number, toMinute: number): Run[] {
  const runs: Run[] = [];
  for (const line of schedule().lines) {
    const at = line.stops.findIndex((s) => s[0] === station);
    if (at < 0) continue;
    const total = line.stops[line.stops.length - 1]?.[1] ?? 0;
    for (const direction of [1, 2] as const) {
      const first = direction === 1 ? line.firstMinute : line.firstMinuteBack;
      const earliest = fromMinute - total - line.delayMinutes;
      let origin = earliest + mod(first - earliest, line.everyMinutes);
      for (; origin <= toMinute; origin += line.everyMinutes) {
        runs.push(buildRun(line, direction, origin));
      }
    }
  }
  return runs;
}

export const terminalName = (run: Run) =>
  stationName(run.stops[run.stops.length - 1]?.station ?? '');

/** Expected time of a planned minute on the run, or null when the delay is not known. */
function expected(run: Run, minute: number): number | null {
  return run.unknownDelay ? null : minute + run.delay;
}

const iso = (minute: number | null) =>
  minute === null ? null : osloIso(new Date(minute * MINUTE_MS));

/**
 * The wire form of a planned minute's expected time: sent only when it differs from the
 * planned one, so a stop that runs on time (or whose delay is not known) sends null.
 */
function newTimeOf(run: Run, planned: number | null): string | null {
  if (planned === null) return null;
  const minute = expected(run, planned);
  return minute === planned ? null : iso(minute);
}

const WARN_COLOUR = 'FFFF5252';
const INFO_COLOUR = '#FFC107';

function occupancyOf(run: Run, wagon: number): number {
  return mod(run.number * 37 + wagon * 23 + run.direction * 11, 100);
}

function occupancyColour(occupancy: number): string {
  if (occupancy < 40) return 'FF2E7D32';
  if (occupancy < 75) return 'FFF9A825';
  return 'FFC62828';
}

const stopPointOf = (run: Run) =>
  run.direction === 1 ? run.line.stopPoint : run.line.stopPointBack;

function trainParts(run: Run) {
  if (run.line.trainParts.length === 0) return null;
  let wagonIndex = 0;
  return run.line.trainParts.map((part) => ({
    wagons: part.map((wagon) => {
      const closed = wagon.state === 'CLOSED';
      const occupancy = closed ? null : occupancyOf(run, wagonIndex);
      wagonIndex += 1;
      return {
        state: wagon.state ?? 'OPEN',
        services: wagon.services,
        occupancy,
        occupancyColor: occupancy === null ? null : occupancyColour(occupancy),
        commercialNumber: wagon.commercialNumber,
        length: wagon.length,
      };
    }),
  }));
}

/** The wire form of a replacement-bus or bus-line journey over stops `from` to `to`. */
function serviceJourney(run: Run, id: string, from: number, to: number, lang: Language) {
  const stops = run.stops.slice(from, to + 1);
  const firstStop = stops[0]?.station ?? '';
  const lastStop = stops[stops.length - 1]?.station ?? '';
  return {
    identifier: id,
    name: `${run.line.lineRef} ${stationName(firstStop)} – ${stationName(lastStop)}`,
    stops: stops.map((stop) => {
      const planned = stop.departure ?? stop.arrival;
      return {
        id: `${stop.station}-bus`,
        name: stationName(stop.station),
        description: text('busStop', lang),
        time: iso(planned),
        newTime: newTimeOf(run, planned),
        unknownDelay: run.unknownDelay,
        status: run.variant === 'cancelled' ? 'CANCELLED' : null,
      };
    }),
  };
}

/** The replacement-bus part of a run served by buses in part: [first stop, last stop]. */
function busRange(run: Run): [number, number] | undefined {
  if (run.busTransfer === null) return undefined;
  return run.direction === 1 ? [run.busTransfer, run.stops.length - 1] : [0, run.busTransfer];
}

export type BoardKind = 'departures' | 'arrivals';

interface BoardRow {
  readonly run: Run;
  readonly planned: number;
  readonly json: Record<string, unknown>;
}

function boardRow(run: Run, at: number, kind: BoardKind, now: Date, lang: Language): BoardRow {
  const stop = run.stops[at] as RunStop;
  const planned = (kind === 'departures' ? stop.departure : stop.arrival) as number;
  const isBusLine = run.line.journeyType === 'BUS';
  const byBus = busLeg(run, kind === 'departures' ? at : at - 1);
  const airports = schedule().airports;

  let status: string | null = null;
  let message: string | null = null;
  let level: 'INFO' | 'WARN' | null = null;
  let additionalServices: string[] | null = null;
  let serviceJourneys: unknown[] | null = null;

  const cancelledStops = run.stops.filter((s) => s.cancelled);
  if (stop.cancelled) {
    status = 'CANCELLED';
    message = text('cancelled', lang);
    level = 'WARN';
  } else if (cancelledStops.length > 0) {
    message = text(
      'partlyCancelled',
      lang,
      stationName(cancelledStops[0]?.station ?? ''),
      stationName(cancelledStops[cancelledStops.length - 1]?.station ?? ''),
    );
    level = 'INFO';
  }
  const range = busRange(run);
  if (range) {
    const [from, to] = range;
    message = text(
      'busForTrain',
      lang,
      stationName(run.stops[from]?.station ?? ''),
      stationName(run.stops[to]?.station ?? ''),
    );
    level = 'INFO';
    additionalServices = byBus ? ['bus'] : ['bus', 'train'];
    if (byBus) {
      status = 'BUS_FOR_TRAIN';
      serviceJourneys = [serviceJourney(run, busJourneyId(run), from, to, lang)];
    }
  }
  if (run.variant === 'delayed' && !stop.cancelled) {
    message = text('delayed', lang, run.delay);
    level = 'WARN';
  }
  if (run.unknownDelay) {
    message = text('unknownDelay', lang);
    level = 'WARN';
  }
  if (stop.newTrack !== null) {
    message = text('trackChange', lang, stop.newTrack);
    level = 'INFO';
  }
  if (run.variant === 'infoMessage') {
    message = text('infoMessage', lang);
    level = 'INFO';
  }
  if (isBusLine) {
    message ??= text('busLine', lang);
    level ??= 'INFO';
    additionalServices = ['bus'];
    serviceJourneys = [serviceJourney(run, run.id, 0, run.stops.length - 1, lang)];
  }

  const name = kind === 'departures' ? terminalName(run) : stationName(run.stops[0]?.station ?? '');
  const viaIds =
    kind === 'departures' ? (run.direction === 1 ? run.line.via : run.line.viaBack) : [];
  const ahead = new Set(run.stops.slice(at + 1, run.stops.length - 1).map((s) => s.station));
  const via = viaIds
    .filter((id) => ahead.has(id))
    .slice(0, 3)
    .map((id) => ({ station: stationName(id), isAirport: airports.includes(id) }));
  const track = isBusLine || byBus ? null : stop.track;
  const parts = isBusLine || byBus ? null : trainParts(run);

  return {
    run,
    planned,
    json: {
      identifier: run.id,
      lineRef: run.line.lineRef,
      name,
      time: iso(planned),
      newTime: newTimeOf(run, planned),
      currentServerTime: osloIso(now),
      unknownDelay: run.unknownDelay,
      platform: track,
      newPlatform: track === null ? null : stop.newTrack,
      platformSectors:
        track === null
          ? null
          : {
              platform: stop.newTrack ?? track,
              platformLength: 240,
              sectorLength: 30,
              sectors: ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'],
            },
      operator: run.line.operator,
      status,
      message,
      messageColorHex: level === null ? null : level === 'WARN' ? WARN_COLOUR : INFO_COLOUR,
      messageLevel: level,
      additionalServices,
      serviceJourneys,
      showMessageInVerticalTimetable: message !== null,
      via: via.length > 0 ? via : null,
      trainParts: parts,
      trainPartsDescription: parts && parts.length > 1 ? text('twoParts', lang) : null,
      direction: isBusLine ? 'UNKNOWN' : run.direction === 1 ? 'TO' : 'FROM',
      stopPoint: parts ? (stopPointOf(run) ?? null) : null,
      type: isBusLine ? 'BUS' : 'TRAIN',
    },
  };
}

/** One line of a station's line filter; a null part matches any value. */
export interface LineFilter {
  readonly lineRef: string | null;
  readonly direction: string | null;
}

export function matchesFilters(run: Run, filters: readonly LineFilter[]): boolean {
  if (filters.length === 0) return true;
  return filters.some(
    (f) =>
      (f.lineRef === null || f.lineRef === run.line.lineRef) &&
      (f.direction === null || f.direction === terminalName(run)),
  );
}

export const BOARD_HOURS = 3;
export const BOARD_ROWS = 25;

/** A station's board: rows not yet gone at `now`, in planned order, at most BOARD_ROWS. */
export function board(
  station: string,
  kind: BoardKind,
  filters: readonly LineFilter[],
  now: Date,
  lang: Language,
): Record<string, unknown>[] {
  const nowMinute = epochMinute(now);
  const until = nowMinute + BOARD_HOURS * 60;
  const rows: BoardRow[] = [];
  for (const run of runsThrough(station, nowMinute - 60, until)) {
    if (!matchesFilters(run, filters)) continue;
    const at = run.stops.findIndex((s) => s.station === station);
    const stop = run.stops[at];
    const planned = kind === 'departures' ? stop?.departure : stop?.arrival;
    if (planned === null || planned === undefined || planned > until) continue;
    const gone = (expected(run, planned) ?? planned) * MINUTE_MS < now.getTime() - MINUTE_MS;
    if (gone) continue;
    rows.push(boardRow(run, at, kind, now, lang));
  }
  rows.sort((a, b) => a.planned - b.planned || a.run.id.localeCompare(b.run.id));
  return rows.slice(0, BOARD_ROWS).map((row) => row.json);
}

/** The lines that leave the station, one per line and direction, as station-line records. */
export function stationLines(station: string): Record<string, unknown>[] {
  const result: Record<string, unknown>[] = [];
  for (const line of schedule().lines) {
    for (const direction of [1, 2] as const) {
      const stops = direction === 1 ? line.stops : [...line.stops].reverse();
      const at = stops.findIndex((s) => s[0] === station);
      if (at < 0 || at === stops.length - 1) continue;
      result.push({
        operatorRef: line.operator,
        lineRef: line.lineRef,
        name: stationName(stops[stops.length - 1]?.[0] ?? ''),
        lineType: lineColours().find((c) => c.name === line.lineRef)?.lineType ?? null,
        unorderedStationRefs: stops
          .slice(at + 1)
          .map((s) => s[0])
          .sort(),
      });
    }
  }
  return result;
}

type ArrivalStatus = 'HAS_PASSED' | 'IS_AT_STATION' | 'HAS_NOT_PASSED';

function arrivalStatus(run: Run, stop: RunStop, nowMs: number): ArrivalStatus {
  if (run.variant === 'cancelled') return 'HAS_NOT_PASSED';
  const arrival = stop.arrival === null ? null : (expected(run, stop.arrival) ?? stop.arrival);
  const departure =
    stop.departure === null ? null : (expected(run, stop.departure) ?? stop.departure);
  // The train stands at its first stop a few minutes before it leaves and at its last
  // stop a couple of minutes after it arrives.
  const from = (arrival ?? (departure as number) - 4) * MINUTE_MS;
  const to = (departure ?? (arrival as number) + 2) * MINUTE_MS;
  if (nowMs >= to) return 'HAS_PASSED';
  if (nowMs >= from) return 'IS_AT_STATION';
  return 'HAS_NOT_PASSED';
}

/** The wire vehicle journey of a train run, or undefined for a bus line. */
export function vehicleJourney(
  run: Run,
  now: Date,
  lang: Language,
): Record<string, unknown> | undefined {
  if (run.line.journeyType !== 'TRAIN') return undefined;
  const range = busRange(run);
  const [trainFrom, trainTo] =
    range === undefined
      ? [0, run.stops.length - 1]
      : run.direction === 1
        ? [0, range[0]]
        : [range[1], run.stops.length - 1];
  const stops = run.stops.slice(trainFrom, trainTo + 1).map((stop, i, all) => {
    const first = i === 0;
    const last = i === all.length - 1;
    const arrival = first ? null : stop.arrival;
    const departure = last ? null : stop.departure;
    const status = arrivalStatus(run, stop, now.getTime());
    const track = stop.newTrack ?? stop.track;
    return {
      stationRef: stop.station,
      stationName: stationName(stop.station),
      departureTime: iso(departure),
      newDepartureTime: newTimeOf(run, departure),
      arrivalTime: iso(arrival),
      newArrivalTime: newTimeOf(run, arrival),
      hasPassed: status === 'HAS_PASSED',
      vehicleArrivalStatus: status,
      arrivalCancelled: stop.cancelled && arrival !== null,
      departureCancelled: stop.cancelled && departure !== null,
      departureTrack: departure === null ? null : track,
      arrivalTrack: arrival === null ? null : track,
      arrivalStationDisplayName: stationName(stop.station),
    };
  });
  return {
    identifier: run.id,
    stops,
    serviceJourneys: range
      ? [serviceJourney(run, busJourneyId(run), range[0], range[1], lang)]
      : [],
  };
}

/** The wire service journey for a bus-line run id or a replacement-bus id, if it is one. */
export function serviceJourneyById(
  id: string,
  lang: Language,
): Record<string, unknown> | undefined {
  const replacement = id.endsWith('-BUS');
  const run = findRun(replacement ? id.slice(0, -'-BUS'.length) : id);
  if (!run) return undefined;
  if (replacement) {
    const range = busRange(run);
    return range ? serviceJourney(run, id, range[0], range[1], lang) : undefined;
  }
  if (run.line.journeyType !== 'BUS') return undefined;
  return serviceJourney(run, run.id, 0, run.stops.length - 1, lang);
}
