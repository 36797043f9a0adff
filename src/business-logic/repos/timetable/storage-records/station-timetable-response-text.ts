import type {
  ServiceJourney,
  StationTimetableResponse,
  Stop,
  TimetableEntry,
  TrainLine,
  TrainPart,
  Via,
  Wagon,
} from '../../../../domain';

/*
 * The JSON text of a station's boards, written straight from the records: the same text as
 * `JSON.stringify` of their `toJson` forms, key for key and in the same order, without building
 * those objects first. The boards are the largest files the app writes, once per station on
 * every refresh. Each writer here follows its record's `toJson`; keep them in step.
 *
 * The pieces are gathered in one list and joined once, so the text is one flat string. Built by
 * adding pieces one to another it would be a tree of thousands of parts, which the engine has to
 * flatten first, and IndexedDB copies such a text many times slower than a flat one.
 */

type Pieces = string[];

// What JSON may write other than as it is: quotes, backslashes, control characters and
// surrogates (lone ones are escaped). Such texts go through `JSON.stringify`.
function needsEscape(value: string): boolean {
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    if (c < 0x20 || c === 0x22 || c === 0x5c || (c >= 0xd800 && c <= 0xdfff)) return true;
  }
  return false;
}

function text(out: Pieces, value: string | undefined): void {
  if (value === undefined) out.push('null');
  else if (needsEscape(value)) out.push(JSON.stringify(value));
  else out.push('"', value, '"');
}

// JSON writes a finite number as its shortest text, the same as `String`, and others as null.
function number(out: Pieces, value: number | undefined): void {
  out.push(value !== undefined && Number.isFinite(value) ? String(value) : 'null');
}

// ISO texts hold no character that JSON escapes.
function dateTime(out: Pieces, value: Date | undefined): void {
  if (value === undefined) out.push('null');
  else out.push('"', value.toISOString(), '"');
}

function list<T>(
  out: Pieces,
  items: readonly T[] | undefined,
  write: (out: Pieces, item: T) => void,
): void {
  if (items === undefined) {
    out.push('null');
    return;
  }
  out.push('[');
  for (let i = 0; i < items.length; i++) {
    if (i > 0) out.push(',');
    write(out, items[i] as T);
  }
  out.push(']');
}

function trainLineText(out: Pieces, line: TrainLine): void {
  out.push('{"name":');
  text(out, line.name);
  out.push(',"bgColor":');
  text(out, line.bgColor);
  out.push(',"color":');
  text(out, line.color);
  out.push(',"borderColor":');
  text(out, line.borderColor);
  out.push(',"lineType":');
  text(out, line.lineType);
  out.push('}');
}

function stopText(out: Pieces, stop: Stop): void {
  out.push('{"id":');
  text(out, stop.id);
  out.push(',"name":');
  text(out, stop.name);
  out.push(',"description":');
  text(out, stop.description);
  out.push(',"time":');
  dateTime(out, stop.time);
  out.push(',"newTime":');
  dateTime(out, stop.newTime);
  out.push(',"unknownDelay":', String(stop.unknownDelay), ',"status":');
  text(out, stop.status);
  out.push('}');
}

function serviceJourneyText(out: Pieces, journey: ServiceJourney): void {
  out.push('{"identifier":');
  text(out, journey.identifier);
  out.push(',"name":');
  text(out, journey.name);
  out.push(',"stops":');
  list(out, journey.stops, stopText);
  out.push('}');
}

function viaText(out: Pieces, via: Via): void {
  out.push('{"station":');
  text(out, via.station);
  out.push(',"isAirport":', String(via.isAirport), '}');
}

function wagonText(out: Pieces, wagon: Wagon): void {
  out.push('{"state":');
  text(out, wagon.state);
  out.push(',"services":');
  list(out, wagon.services, text);
  out.push(',"occupancy":');
  number(out, wagon.occupancy);
  out.push(',"occupancyColor":');
  text(out, wagon.occupancyColor);
  out.push(',"commercialNumber":');
  text(out, wagon.commercialNumber);
  out.push(',"length":');
  number(out, wagon.length);
  out.push('}');
}

function trainPartText(out: Pieces, part: TrainPart): void {
  out.push('{"wagons":');
  list(out, part.wagons, wagonText);
  out.push('}');
}

function entryText(out: Pieces, entry: TimetableEntry): void {
  out.push('{"identifier":');
  text(out, entry.identifier);
  out.push(',"line":');
  if (entry.line === undefined) out.push('null');
  else trainLineText(out, entry.line);
  out.push(',"name":');
  text(out, entry.name);
  out.push(',"time":');
  dateTime(out, entry.time);
  out.push(',"newTime":');
  dateTime(out, entry.newTime);
  out.push(',"currentServerTime":');
  dateTime(out, entry.currentServerTime);
  out.push(',"unknownDelay":', String(entry.unknownDelay), ',"platform":');
  text(out, entry.platform);
  out.push(',"newPlatform":');
  text(out, entry.newPlatform);
  out.push(',"operator":');
  text(out, entry.operator);
  out.push(',"status":');
  text(out, entry.status);
  out.push(',"message":');
  text(out, entry.message);
  out.push(',"messageColorHex":');
  text(out, entry.messageColorHex);
  out.push(',"messageLevel":');
  text(out, entry.messageLevel);
  out.push(',"additionalServices":');
  list(out, entry.additionalServices, text);
  out.push(',"serviceJourneys":');
  list(out, entry.serviceJourneys, serviceJourneyText);
  out.push(',"via":');
  list(out, entry.via, viaText);
  out.push(',"trainParts":');
  list(out, entry.trainParts, trainPartText);
  out.push(',"trainPartsDescription":');
  text(out, entry.trainPartsDescription);
  out.push(',"direction":');
  text(out, entry.direction);
  out.push(',"stopPoint":');
  number(out, entry.stopPoint);
  out.push(',"journeyType":');
  text(out, entry.journeyType);
  out.push('}');
}

/** Adds the pieces of `JSON.stringify(response.toJson())` to `out`. */
export function writeStationTimetableResponse(
  out: Pieces,
  response: StationTimetableResponse,
): void {
  out.push('{"station":{"id":');
  text(out, response.station.id);
  out.push('},"departures":');
  list(out, response.departures, entryText);
  out.push(',"arrivals":');
  list(out, response.arrivals, entryText);
  out.push(',"updatedAt":');
  dateTime(out, response.updatedAt);
  out.push('}');
}

/** The text of `JSON.stringify(response.toJson())`, as one flat string. */
export function stationTimetableResponseText(response: StationTimetableResponse): string {
  const out: Pieces = [];
  writeStationTimetableResponse(out, response);
  return out.join('');
}
