// Builders of domain records for tests: each gives a small valid record, fields overridable.
import {
  FilterItem,
  JsonReadError,
  LatLng,
  Message,
  MessageColors,
  MessageInfo,
  MenuItem,
  PushSubscription,
  SavedLineFilter,
  SavedLineFiltersAll,
  SavedLineFiltersForStation,
  ServiceJourney,
  Station,
  StationLine,
  StationSimple,
  StationTimetableResponse,
  StationTimetableWrapper,
  Stop,
  TimetableEntry,
  TrainLine,
  TrainPart,
  VehicleJourneyResponse,
  VehicleJourneyStop,
  Via,
  Wagon,
  type MenuItemFields,
  type MessageFields,
  type PushSubscriptionFields,
  type StationFields,
  type StopFields,
  type TimetableEntryFields,
  type VehicleJourneyStopFields,
  type WagonFields,
} from '../domain';

/**
 * Any subset of a record's fields, with readonly taken off. Builders spread it last, so a given
 * field replaces the default whole: nested records and lists are not merged, and an explicit
 * undefined clears the default.
 */
type Over<T> = Partial<{ -readonly [K in keyof T]: T[K] }>;

/**
 * One fixed instant, 10:00 UTC on a Monday, so results do not hang on the clock. The same Date
 * object goes into many records and must not be changed in place.
 */
export const T0 = new Date('2026-12-21T10:00:00.000Z');

/**
 * The id OSL is repeated by the board, message, journey stop, subscription and line filter
 * builders, so their defaults belong to this station; a test that overrides it in one place may
 * need to do so in the others.
 */
export function aStation(over: Over<StationFields> = {}): Station {
  return new Station({
    id: 'OSL',
    name: 'Oslo S',
    latLng: new LatLng({ lat: 59.9111, lon: 10.7528 }),
    ...over,
  });
}

export function aTrainLine(over: Over<ConstructorParameters<typeof TrainLine>[0]> = {}): TrainLine {
  return new TrainLine({
    name: 'L1',
    bgColor: 'FF0000FF',
    color: 'FFFFFFFF',
    borderColor: 'FF000000',
    lineType: 'local',
    ...over,
  });
}

/**
 * Leaves colour, car number and length unset, so the default also covers a wagon with missing
 * optional fields.
 */
export function aWagon(over: Over<WagonFields> = {}): Wagon {
  return new Wagon({ state: 'open', services: ['wheelchair', 'quiet'], occupancy: 40, ...over });
}

export function aStop(over: Over<StopFields> = {}): Stop {
  return new Stop({ id: 'NSR:Quay:1', name: 'Lysaker', time: T0, unknownDelay: false, ...over });
}

export function aServiceJourney(
  over: Over<ConstructorParameters<typeof ServiceJourney>[0]> = {},
): ServiceJourney {
  return new ServiceJourney({
    identifier: 'SJ-1',
    name: 'Buss for tog',
    stops: [aStop()],
    ...over,
  });
}

/**
 * Planned for 10:00 and now expected at 10:02 UTC, so the entry is two minutes late unless newTime
 * is overridden. Line, via and train parts are built anew on each call.
 */
export function aTimetableEntry(over: Over<TimetableEntryFields> = {}): TimetableEntry {
  return new TimetableEntry({
    identifier: 'J-1',
    line: aTrainLine(),
    name: 'Drammen',
    time: T0,
    newTime: new Date(T0.getTime() + 2 * 60_000),
    unknownDelay: false,
    platform: '4',
    operator: 'vy',
    via: [new Via({ station: 'Lysaker', isAirport: false })],
    trainParts: [new TrainPart({ wagons: [aWagon()] })],
    direction: 'to',
    stopPoint: 120,
    journeyType: 'train',
    ...over,
  });
}

/**
 * Holds one departure and no arrivals; a test of the arrivals side has to pass its own list.
 */
export function aTimetableResponse(
  over: Over<ConstructorParameters<typeof StationTimetableResponse>[0]> = {},
): StationTimetableResponse {
  return new StationTimetableResponse({
    station: new StationSimple({ id: 'OSL' }),
    departures: [aTimetableEntry()],
    arrivals: [],
    updatedAt: T0,
    ...over,
  });
}

/**
 * Station and board are built apart and agree only because both default to OSL; override the two
 * together.
 */
export function aTimetableWrapper(
  over: Over<ConstructorParameters<typeof StationTimetableWrapper>[0]> = {},
): StationTimetableWrapper {
  return new StationTimetableWrapper({
    station: aStation(),
    timetableResponse: aTimetableResponse(),
    type: 'favorites',
    ...over,
  });
}

export function aVehicleJourneyStop(over: Over<VehicleJourneyStopFields> = {}): VehicleJourneyStop {
  return new VehicleJourneyStop({
    stationRef: 'OSL',
    stationName: 'Oslo S',
    departureTime: T0,
    trainPosition: 'none',
    arrivalCancelled: false,
    departureCancelled: false,
    ...over,
  });
}

/**
 * Shares the identifier J-1 with aTimetableEntry, so the two defaults refer to the same journey.
 */
export function aVehicleJourney(
  over: Over<ConstructorParameters<typeof VehicleJourneyResponse>[0]> = {},
): VehicleJourneyResponse {
  return new VehicleJourneyResponse({
    identifier: 'J-1',
    stops: [aVehicleJourneyStop()],
    serviceJourneys: [],
    ...over,
  });
}

export function someMessageColors(
  over: Over<ConstructorParameters<typeof MessageColors>[0]> = {},
): MessageColors {
  return new MessageColors({
    titleTextColor: 'FF000000',
    bodyTextColor: 'FF222222',
    backgroundColor: 'FFFFEE00',
    messageTypeTitleColor: 'FF000000',
    ...over,
  });
}

export function aMessageInfo(
  over: Over<ConstructorParameters<typeof MessageInfo>[0]> = {},
): MessageInfo {
  return new MessageInfo({
    messageType: 'deviation',
    messageTypeTitle: 'Avvik',
    frontPageColors: someMessageColors(),
    ...over,
  });
}

/**
 * Available from 09:00 to 11:00 UTC, one hour either side of T0, so code that compares with the
 * current time needs its clock set inside that window to find the message current.
 */
export function aMessage(over: Over<MessageFields> = {}): Message {
  return new Message({
    id: 'M-1',
    stationRefs: ['OSL'],
    title: 'Signal fault',
    body: 'Expect delays. [More|https://example.com/info]',
    availableFrom: new Date(T0.getTime() - 3_600_000),
    availableTo: new Date(T0.getTime() + 3_600_000),
    showOnTop: false,
    messageInfo: aMessageInfo(),
    ...over,
  });
}

export function aMenuItem(over: Over<MenuItemFields> = {}): MenuItem {
  return new MenuItem({ id: 'menu-1', type: 'info', value: 'Help', hasBorder: false, ...over });
}

/**
 * Its name and lineRef are the ones aFilterItem uses as direction and lineRef, so the default
 * filter item points at this line.
 */
export function aStationLine(
  over: Over<ConstructorParameters<typeof StationLine>[0]> = {},
): StationLine {
  return new StationLine({
    lineRef: 'VY:Line:L1',
    operatorRef: 'VY',
    trainLine: aTrainLine(),
    name: 'L1 Spikkestad',
    unorderedStationRefs: ['OSL', 'LYS'],
    ...over,
  });
}

/**
 * The window runs from 06:00 to 09:00 on Monday and Tuesday. T0 is a Monday, but read in UTC its
 * 10:00 lies past the window's end.
 */
export function aPushSubscription(over: Over<PushSubscriptionFields> = {}): PushSubscription {
  return new PushSubscription({
    id: 'sub-1',
    name: 'Morning',
    stationRef: 'OSL',
    lines: [aStationLine()],
    notifyBeforeMinutes: 15,
    fromTime: '06:00',
    toTime: '09:00',
    minimumDelayedMinutes: 5,
    notifyDelay: true,
    notifyCancellation: true,
    notifyNotCancelledAnymore: false,
    notifyTrackChange: true,
    notifyGeneral: false,
    notifyPlannedDeviation: false,
    daysOfWeek: ['mon', 'tue'],
    status: 'started',
    isDefault: false,
    ...over,
  });
}

export function aFilterItem(
  over: Over<ConstructorParameters<typeof FilterItem>[0]> = {},
): FilterItem {
  return new FilterItem({ direction: 'L1 Spikkestad', lineRef: 'VY:Line:L1', ...over });
}

export function aSavedLineFilter(
  over: Over<ConstructorParameters<typeof SavedLineFilter>[0]> = {},
): SavedLineFilter {
  return new SavedLineFilter({ lineFilters: [aFilterItem()], filterName: 'Commute', ...over });
}

/**
 * Both filter names refer by text to the one saved filter from aSavedLineFilter; a test that
 * renames that filter has to override them as well.
 */
export function someLineFiltersForStation(
  over: Over<ConstructorParameters<typeof SavedLineFiltersForStation>[0]> = {},
): SavedLineFiltersForStation {
  return new SavedLineFiltersForStation({
    lineFiltersForStation: [aSavedLineFilter()],
    stationId: 'OSL',
    activeFilterName: 'Commute',
    lastUsedFilterName: 'Commute',
    ...over,
  });
}

export function allLineFilters(...stations: SavedLineFiltersForStation[]): SavedLineFiltersAll {
  return new SavedLineFiltersAll({ lineFiltersForStations: stations });
}

/** A JSON round trip through text, as a file write and read would do. */
export function throughText(value: { toJson(): unknown }): unknown {
  // Stringifying drops keys whose value is undefined and turns any Date into text, so fromJson
  // meets what a stored file would hold.
  return JSON.parse(JSON.stringify(value.toJson()));
}

/** The JsonReadError that `run` throws; any other outcome fails the test. */
export function readErrorOf(run: () => unknown): JsonReadError {
  // Works for synchronous code only: a rejected promise returned by run is not caught here and
  // counts as a read that succeeded.
  try {
    run();
  } catch (error) {
    // Any other error is thrown on unchanged, so the test report shows the real cause.
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('expected the read to fail');
}
