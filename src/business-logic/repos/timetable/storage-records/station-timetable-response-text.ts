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
 */

// What JSON may write other than as it is: quotes, backslashes, control characters and
// surrogates (lone ones are escaped). Such texts go through `JSON.stringify`.
function needsEscape(value: string): boolean {
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    if (c < 0x20 || c === 0x22 || c === 0x5c || (c >= 0xd800 && c <= 0xdfff)) return true;
  }
  return false;
}
const text = (value: string | undefined): string => {
  if (value === undefined) return 'null';
  return needsEscape(value) ? JSON.stringify(value) : `"${value}"`;
};
// JSON writes a finite number as its shortest text, the same as `String`, and others as null.
const number = (value: number | undefined): string =>
  value !== undefined && Number.isFinite(value) ? String(value) : 'null';

const dateTime = (value: Date | undefined): string =>
  value === undefined ? 'null' : `"${value.toISOString()}"`;

function list<T>(items: readonly T[] | undefined, write: (item: T) => string): string {
  if (items === undefined) return 'null';
  let out = '[';
  for (let i = 0; i < items.length; i++) {
    if (i > 0) out += ',';
    out += write(items[i] as T);
  }
  return `${out}]`;
}

const textList = (items: readonly string[] | undefined): string => list(items, text);

function trainLineText(line: TrainLine): string {
  return (
    `{"name":${text(line.name)},"bgColor":${text(line.bgColor)},"color":${text(line.color)}` +
    `,"borderColor":${text(line.borderColor)},"lineType":${text(line.lineType)}}`
  );
}

function stopText(stop: Stop): string {
  return (
    `{"id":${text(stop.id)},"name":${text(stop.name)},"description":${text(stop.description)}` +
    `,"time":${dateTime(stop.time)},"newTime":${dateTime(stop.newTime)}` +
    `,"unknownDelay":${String(stop.unknownDelay)},"status":${text(stop.status)}}`
  );
}

function serviceJourneyText(journey: ServiceJourney): string {
  return (
    `{"identifier":${text(journey.identifier)},"name":${text(journey.name)}` +
    `,"stops":${list(journey.stops, stopText)}}`
  );
}

function viaText(via: Via): string {
  return `{"station":${text(via.station)},"isAirport":${String(via.isAirport)}}`;
}

function wagonText(wagon: Wagon): string {
  return (
    `{"state":${text(wagon.state)},"services":${textList(wagon.services)}` +
    `,"occupancy":${number(wagon.occupancy)},"occupancyColor":${text(wagon.occupancyColor)}` +
    `,"commercialNumber":${text(wagon.commercialNumber)},"length":${number(wagon.length)}}`
  );
}

function trainPartText(part: TrainPart): string {
  return `{"wagons":${list(part.wagons, wagonText)}}`;
}

function entryText(entry: TimetableEntry): string {
  return (
    `{"identifier":${text(entry.identifier)}` +
    `,"line":${entry.line === undefined ? 'null' : trainLineText(entry.line)}` +
    `,"name":${text(entry.name)},"time":${dateTime(entry.time)}` +
    `,"newTime":${dateTime(entry.newTime)}` +
    `,"currentServerTime":${dateTime(entry.currentServerTime)}` +
    `,"unknownDelay":${String(entry.unknownDelay)},"platform":${text(entry.platform)}` +
    `,"newPlatform":${text(entry.newPlatform)},"operator":${text(entry.operator)}` +
    `,"status":${text(entry.status)},"message":${text(entry.message)}` +
    `,"messageColorHex":${text(entry.messageColorHex)}` +
    `,"messageLevel":${text(entry.messageLevel)}` +
    `,"additionalServices":${textList(entry.additionalServices)}` +
    `,"serviceJourneys":${list(entry.serviceJourneys, serviceJourneyText)}` +
    `,"via":${list(entry.via, viaText)},"trainParts":${list(entry.trainParts, trainPartText)}` +
    `,"trainPartsDescription":${text(entry.trainPartsDescription)}` +
    `,"direction":${text(entry.direction)},"stopPoint":${number(entry.stopPoint)}` +
    `,"journeyType":${text(entry.journeyType)}}`
  );
}

/** The text of `JSON.stringify(response.toJson())`. */
export function stationTimetableResponseText(response: StationTimetableResponse): string {
  return (
    `{"station":{"id":${text(response.station.id)}}` +
    `,"departures":${list(response.departures, entryText)}` +
    `,"arrivals":${list(response.arrivals, entryText)}` +
    `,"updatedAt":${dateTime(response.updatedAt)}}`
  );
}
