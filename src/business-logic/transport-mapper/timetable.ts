import type { FilterItem } from '../../domain';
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
  type TArrivalDepartureStatus,
  type TJourneyType,
  type TServiceJourney,
  type TServiceJourneyResponse,
  type TServiceType,
  type TStationListTimetableResponse,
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
