import { parseIsoDateTime, type FilterItem } from '../../domain';
import {
  ArrivalDepartureStatus,
  JourneyType,
  ServiceJourney,
  ServiceType,
  StationSimple,
  StationTimetableResponse,
  Stop,
  TimetableEntry,
  TimetableMessageLevel,
  TrainDirection,
  TrainPart,
  Via,
  Wagon,
  WagonServiceType,
  WagonState,
  type StationActiveLineFilter,
} from '../../domain';
import { systemClock, type Clock } from '../utils/clock';
import {
  TLineFilter,
  TStationFilter,
  TStationListTimetableRequest,
  TStationListTimetableResponse,
  type TArrivalDepartureStatus,
  type TJourneyType,
  type TServiceJourney,
  type TServiceJourneyResponse,
  type TServiceType,
  type TStationSimple,
  type TStop,
  type TTimetableElement,
  type TTimetableEntry,
  type TTimetableMessageLevel,
  type TTrainDirection,
  type TTrainPart,
  type TVia,
  type TWagon,
  type TWagonServiceType,
  type TWagonState,
} from '../transport';
import {
  getTrainLine,
  parseDateTime,
  toDateTime,
  toOperatorRef,
  type TrainLineTable,
} from './common';

const STATUS: Record<TArrivalDepartureStatus, ArrivalDepartureStatus> = {
  CANCELLED: ArrivalDepartureStatus.cancelled,
  BUS_FOR_TRAIN: ArrivalDepartureStatus.busForTrain,
};
const MESSAGE_LEVEL: Record<TTimetableMessageLevel, TimetableMessageLevel> = {
  INFO: TimetableMessageLevel.info,
  WARN: TimetableMessageLevel.warn,
};
const SERVICE_TYPE: Record<TServiceType, ServiceType> = {
  bus: ServiceType.bus,
  train: ServiceType.train,
  unknown: ServiceType.unknown,
};
const DIRECTION: Record<TTrainDirection, TrainDirection> = {
  TO: TrainDirection.to,
  FROM: TrainDirection.from,
  UNKNOWN: TrainDirection.unknown,
};
const JOURNEY_TYPE: Record<TJourneyType, JourneyType> = {
  TRAIN: JourneyType.train,
  BUS: JourneyType.bus,
};
const WAGON_STATE: Record<TWagonState, WagonState> = {
  OPEN: WagonState.open,
  CLOSED: WagonState.closed,
};
// What the quick reader takes for a direction or wagon state it does not know, looked up once.
const UNKNOWN_DIRECTION = TrainDirection.unknown;
const OPEN_WAGON = WagonState.open;
const WAGON_SERVICE: Record<TWagonServiceType, WagonServiceType> = {
  WHEELCHAIR: WagonServiceType.wheelchair,
  TICKET: WagonServiceType.ticket,
  TODDLER: WagonServiceType.toddler,
  RESERVATION: WagonServiceType.reservation,
  COMFORT: WagonServiceType.comfort,
  FIRST_CLASS: WagonServiceType.firstClass,
  RECLINER: WagonServiceType.recliner,
  QUIET: WagonServiceType.quiet,
  ANIMAL: WagonServiceType.animal,
  ANIMAL_FORBIDDEN: WagonServiceType.animalForbidden,
  BICYCLE: WagonServiceType.bicycle,
  SLEEP: WagonServiceType.sleep,
  CAFE: WagonServiceType.cafe,
  CONDUCTOR: WagonServiceType.conductor,
  LUGGAGE: WagonServiceType.luggage,
  IMPAIRED_TOILET: WagonServiceType.impairedToilet,
  OTHER: WagonServiceType.other,
};

export function toArrivalDepartureStatus(
  status: TArrivalDepartureStatus | null,
): ArrivalDepartureStatus | undefined {
  return status === null ? undefined : STATUS[status];
}

/** One board per element, in answer order; each board is stamped with the time of mapping. */
export function tStationListTimetableResponseToDomain(
  response: TStationListTimetableResponse,
  table: TrainLineTable,
  clock: Clock = systemClock,
): StationTimetableResponse[] {
  return response.timetables.map((element) =>
    tStationTimetableResponseToDomain(element, table, clock),
  );
}

/**
 * The boards of a timetable list answer, from its parsed JSON straight to the domain records:
 * the answer the home tab polls, the largest the app reads. One quick pass reads the forms
 * servers send without building the wire records; at the first value in any other form it
 * gives up, and the wire records read the whole answer again and decide, with their result or
 * their error. Either way the boards (or the failure) are the same as
 * `tStationListTimetableResponseToDomain(TStationListTimetableResponse.fromJson(json))`.
 */
export function timetableListAnswerToDomain(
  json: unknown,
  table: TrainLineTable,
  clock: Clock = systemClock,
): StationTimetableResponse[] {
  try {
    return quickTimetableList(json, table, clock);
  } catch {
    // Not in the usual form: the strict reader names what is wrong, or reads what is unusual.
  }
  return tStationListTimetableResponseToDomain(
    TStationListTimetableResponse.fromJson(json),
    table,
    clock,
  );
}

/** Thrown by the quick reader at a value it does not read; only ever caught just above. */
class UnusualForm extends Error {}
const UNUSUAL = new UnusualForm('A value in a form the quick reader leaves to the wire records');

type JsonFields = Record<string, unknown>;

function object(v: unknown): JsonFields {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw UNUSUAL;
  return v as JsonFields;
}

function array(v: unknown): readonly unknown[] {
  if (!Array.isArray(v)) throw UNUSUAL;
  return v;
}

function requiredText(v: unknown): string {
  if (typeof v !== 'string') throw UNUSUAL;
  return v;
}

function optionalText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return undefined;
  throw UNUSUAL;
}

function requiredFlag(v: unknown): boolean {
  if (typeof v !== 'boolean') throw UNUSUAL;
  return v;
}

function optionalNumber(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (v === null || v === undefined) return undefined;
  throw UNUSUAL;
}

/** Integers keep the whole part, truncated toward zero, as the wire records read them. */
function optionalInt(v: unknown): number | undefined {
  const n = optionalNumber(v);
  return n === undefined ? undefined : Math.trunc(n) + 0;
}

function optionalDateTime(v: unknown): Date | undefined {
  if (v === null || v === undefined) return undefined;
  return requiredDateTime(v);
}

function requiredDateTime(v: unknown): Date {
  const date = typeof v === 'string' ? parseIsoDateTime(v) : undefined;
  if (date === undefined) throw UNUSUAL;
  return date;
}

/**
 * A wire enumeration's table as the quick reader looks it up: a map from the texts, which finds a
 * text read from the answer faster than the table's own keys do.
 */
type Lookup<T> = ReadonlyMap<unknown, T>;
const lookup = <T>(table: Readonly<Record<string, T>>): Lookup<T> => new Map(Object.entries(table));

const STATUS_LOOKUP = lookup(STATUS);
const MESSAGE_LEVEL_LOOKUP = lookup(MESSAGE_LEVEL);
const SERVICE_TYPE_LOOKUP = lookup(SERVICE_TYPE);
const DIRECTION_LOOKUP = lookup(DIRECTION);
const JOURNEY_TYPE_LOOKUP = lookup(JOURNEY_TYPE);
const WAGON_STATE_LOOKUP = lookup(WAGON_STATE);
const WAGON_SERVICE_LOOKUP = lookup(WAGON_SERVICE);

/** The domain value of a wire enumeration's text. */
function member<T>(members: Lookup<T>, v: unknown): T {
  const found = members.get(v);
  if (found === undefined) throw UNUSUAL;
  return found;
}

function optionalMember<T>(members: Lookup<T>, v: unknown): T | undefined {
  return v === null || v === undefined ? undefined : member(members, v);
}

function memberOr<T>(members: Lookup<T>, v: unknown, fallback: NoInfer<T>): T {
  return members.get(v) ?? fallback;
}

function members<T>(table: Lookup<T>, v: unknown): T[] {
  const texts = array(v);
  const out = new Array<T>(texts.length);
  for (let i = 0; i < texts.length; i++) out[i] = member(table, texts[i]);
  return out;
}

function records<T>(v: unknown, read: (o: JsonFields) => T): T[] {
  const items = array(v);
  const out = new Array<T>(items.length);
  for (let i = 0; i < items.length; i++) out[i] = read(object(items[i]));
  return out;
}

function optionalRecords<T>(v: unknown, read: (o: JsonFields) => T): T[] | undefined {
  return v === null || v === undefined ? undefined : records(v, read);
}

function quickTimetableList(
  json: unknown,
  table: TrainLineTable,
  clock: Clock,
): StationTimetableResponse[] {
  const answer = object(json);
  // The envelope: the result code falls back to success, the error texts are texts or none.
  optionalText(answer.errorCode);
  optionalText(answer.errorMessage);
  const entry = (o: JsonFields): TimetableEntry => {
    const lineRef = optionalText(o.lineRef);
    const operator = optionalText(o.operator);
    const sectors = o.platformSectors;
    // Shown nowhere, but a malformed one fails the answer.
    if (sectors !== null && sectors !== undefined) {
      const s = object(sectors);
      requiredText(s.platform);
      optionalNumber(s.platformLength);
      optionalNumber(s.sectorLength);
      for (const sector of array(s.sectors)) requiredText(sector);
    }
    requiredFlag(o.showMessageInVerticalTimetable);
    const services = o.additionalServices;
    return new TimetableEntry({
      identifier: optionalText(o.identifier),
      line: lineRef === undefined ? undefined : getTrainLine(lineRef, table),
      name: optionalText(o.name),
      time: optionalDateTime(o.time),
      newTime: optionalDateTime(o.newTime),
      currentServerTime: requiredDateTime(o.currentServerTime),
      unknownDelay: requiredFlag(o.unknownDelay),
      platform: optionalText(o.platform),
      newPlatform: optionalText(o.newPlatform),
      operator: operator === undefined ? undefined : toOperatorRef(operator),
      status: optionalMember(STATUS_LOOKUP, o.status),
      message: optionalText(o.message),
      messageColorHex: optionalText(o.messageColorHex),
      messageLevel: optionalMember(MESSAGE_LEVEL_LOOKUP, o.messageLevel),
      additionalServices:
        services === null || services === undefined
          ? undefined
          : members(SERVICE_TYPE_LOOKUP, services),
      serviceJourneys: optionalRecords(o.serviceJourneys, serviceJourney),
      via: optionalRecords(o.via, via),
      trainParts: optionalRecords(o.trainParts, trainPart),
      trainPartsDescription: optionalText(o.trainPartsDescription),
      direction: memberOr(DIRECTION_LOOKUP, o.direction, UNKNOWN_DIRECTION),
      stopPoint: optionalInt(o.stopPoint),
      journeyType: member(JOURNEY_TYPE_LOOKUP, o.type),
    });
  };
  return records(answer.timetables, (element) => {
    const station = object(element.station);
    const departures = optionalRecords(element.departures, entry);
    const arrivals = optionalRecords(element.arrivals, entry);
    requiredFlag(element.isEstimated);
    return new StationTimetableResponse({
      station: new StationSimple({ id: optionalText(station.id) }),
      departures,
      arrivals,
      // The server sends no update time: this is when the board was received.
      updatedAt: clock.now(),
    });
  });
}

function serviceJourney(o: JsonFields): ServiceJourney {
  return new ServiceJourney({
    identifier: requiredText(o.identifier),
    name: optionalText(o.name),
    stops: records(o.stops, stop),
  });
}

function stop(o: JsonFields): Stop {
  return new Stop({
    id: requiredText(o.id),
    name: optionalText(o.name),
    description: optionalText(o.description),
    time: optionalDateTime(o.time),
    newTime: optionalDateTime(o.newTime),
    unknownDelay: requiredFlag(o.unknownDelay),
    status: optionalMember(STATUS_LOOKUP, o.status),
  });
}

function via(o: JsonFields): Via {
  const isAirport = o.isAirport;
  if (isAirport !== null && isAirport !== undefined && typeof isAirport !== 'boolean') {
    throw UNUSUAL;
  }
  return new Via({ station: optionalText(o.station), isAirport: isAirport ?? false });
}

function trainPart(o: JsonFields): TrainPart {
  return new TrainPart({ wagons: records(o.wagons, wagon) });
}

function wagon(o: JsonFields): Wagon {
  const services = o.services;
  return new Wagon({
    state: memberOr(WAGON_STATE_LOOKUP, o.state, OPEN_WAGON),
    // A wagon without services has an empty list, never none.
    services:
      services === null || services === undefined ? [] : members(WAGON_SERVICE_LOOKUP, services),
    occupancy: optionalInt(o.occupancy),
    occupancyColor: optionalText(o.occupancyColor),
    commercialNumber: optionalText(o.commercialNumber),
    length: optionalNumber(o.length),
  });
}

export function tStationTimetableResponseToDomain(
  element: TTimetableElement,
  table: TrainLineTable,
  clock: Clock = systemClock,
): StationTimetableResponse {
  return new StationTimetableResponse({
    station: tStationSimpleToDomain(element.station),
    departures:
      element.departures === null
        ? undefined
        : listTimetableEntryToDomain(element.departures, table),
    arrivals:
      element.arrivals === null ? undefined : listTimetableEntryToDomain(element.arrivals, table),
    // The server sends no update time: this is when the board was received.
    updatedAt: clock.now(),
  });
}

export function listTimetableEntryToDomain(
  entries: readonly TTimetableEntry[],
  table: TrainLineTable,
): TimetableEntry[] {
  return entries.map((entry) => tTimetableEntryToDomain(entry, table));
}

export function tTimetableEntryToDomain(
  entry: TTimetableEntry,
  table: TrainLineTable,
): TimetableEntry {
  return new TimetableEntry({
    identifier: entry.identifier ?? undefined,
    line: entry.lineRef === null ? undefined : getTrainLine(entry.lineRef, table),
    name: entry.name ?? undefined,
    time: toDateTime(entry.time, 'time'),
    newTime: toDateTime(entry.newTime, 'newTime'),
    currentServerTime: parseDateTime(entry.currentServerTime, 'currentServerTime'),
    unknownDelay: entry.unknownDelay,
    platform: entry.platform ?? undefined,
    newPlatform: entry.newPlatform ?? undefined,
    operator: entry.operator === null ? undefined : toOperatorRef(entry.operator),
    status: toArrivalDepartureStatus(entry.status),
    message: entry.message ?? undefined,
    messageColorHex: entry.messageColorHex ?? undefined,
    messageLevel: entry.messageLevel === null ? undefined : MESSAGE_LEVEL[entry.messageLevel],
    additionalServices:
      entry.additionalServices === null
        ? undefined
        : listServiceTypeToDomain(entry.additionalServices),
    serviceJourneys:
      entry.serviceJourneys === null
        ? undefined
        : entry.serviceJourneys.map(tServiceJourneyToDomain),
    via: entry.via === null ? undefined : entry.via.map(tViaToDomain),
    trainParts: entry.trainParts === null ? undefined : entry.trainParts.map(tTrainPartToDomain),
    trainPartsDescription: entry.trainPartsDescription ?? undefined,
    direction: DIRECTION[entry.direction],
    stopPoint: entry.stopPoint ?? undefined,
    journeyType: JOURNEY_TYPE[entry.type],
  });
}

export function listServiceTypeToDomain(services: readonly TServiceType[]): ServiceType[] {
  return services.map((s) => SERVICE_TYPE[s]);
}

export function tTrainPartToDomain(part: TTrainPart): TrainPart {
  return new TrainPart({ wagons: part.wagons.map(tWagonToDomain) });
}

export function tWagonToDomain(wagon: TWagon): Wagon {
  return new Wagon({
    state: WAGON_STATE[wagon.state],
    // A wagon without services has an empty list, never none.
    services: wagon.services === null ? [] : listWagonServiceTypeToDomain(wagon.services),
    occupancy: wagon.occupancy ?? undefined,
    occupancyColor: wagon.occupancyColor ?? undefined,
    commercialNumber: wagon.commercialNumber ?? undefined,
    length: wagon.length ?? undefined,
  });
}

export function listWagonServiceTypeToDomain(
  services: readonly TWagonServiceType[],
): WagonServiceType[] {
  return services.map((s) => WAGON_SERVICE[s]);
}

export function tViaToDomain(via: TVia): Via {
  return new Via({ station: via.station ?? undefined, isAirport: via.isAirport });
}

export function tServiceJourneyToDomain(journey: TServiceJourney): ServiceJourney {
  return new ServiceJourney({
    identifier: journey.identifier,
    name: journey.name ?? undefined,
    stops: journey.stops.map(tStopToDomain),
  });
}

/** The replacement-bus journey of a service journey answer (the envelope is dropped). */
export function tServiceJourneyResponseToDomain(response: TServiceJourneyResponse): ServiceJourney {
  return tServiceJourneyToDomain(response.serviceJourney);
}

export function tStopToDomain(stop: TStop): Stop {
  return new Stop({
    id: stop.id,
    name: stop.name ?? undefined,
    description: stop.description ?? undefined,
    time: toDateTime(stop.time, 'time'),
    newTime: toDateTime(stop.newTime, 'newTime'),
    unknownDelay: stop.unknownDelay,
    status: toArrivalDepartureStatus(stop.status),
  });
}

export function tStationSimpleToDomain(station: TStationSimple): StationSimple {
  return new StationSimple({ id: station.id ?? undefined });
}

/** A saved filter item as a line of the timetable request (its direction is the line's name). */
export function lineFilterToTransport(item: FilterItem): TLineFilter {
  return new TLineFilter({ lineRef: item.lineRef ?? null, direction: item.direction ?? null });
}

export function lineFiltersToTransport(items: readonly FilterItem[]): TLineFilter[] {
  return items.map(lineFilterToTransport);
}

/** The timetable request: one entry per station, in the given order, with its active filter. */
export function stationFiltersToTransport(
  stations: readonly StationActiveLineFilter[],
): TStationListTimetableRequest {
  return new TStationListTimetableRequest({
    stations: stations.map(
      (s) => new TStationFilter({ id: s.id, lineFilters: lineFiltersToTransport(s.lineFilter) }),
    ),
  });
}
