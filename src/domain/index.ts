// Public names of the domain layer; other layers import from here only.

export {
  JsonReadError,
  FieldReader,
  each,
  describeJsonValue,
  isJsonObject,
  isMember,
  membersOf,
  parseIsoDateTime,
  writeDateTime,
  type ElementReader,
  type Enumeration,
  type Json,
  type JsonObject,
} from './json';

export { delay } from './delay';

// State wrappers
export {
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  isStateObject,
  mapStateObject,
  type MapStateOptions,
  type StateObject,
} from './state-object';
export { EMPTY_SAFE_LIST, SafeList } from './safe-list';

// Stations and positions
export { LatLng } from './lat-lng';
export { Station, type StationFields } from './station';
export { StationMinimal } from './station-minimal';
export { StationSimple } from './station-simple';

// Station timetables
export { ArrivalDepartureStatus } from './arrival-departure-status';
export { JourneyType } from './journey-type';
export { OperatorRef } from './operator';
export { PassingType } from './passing-type';
export { ServiceJourney } from './service-journey';
export { ServiceType } from './service-type';
export { StationTimetableResponse } from './station-timetable-response';
export { StationTimetableType } from './station-timetable-type';
export { StationTimetableWrapper, forStation } from './station-timetable-wrapper';
export { Stop, type StopFields } from './stop';
export { TimetableEntry, type TimetableEntryFields } from './timetable-entry';
export { TimetableMessageLevel } from './timetable-message-level';
export { TrainDirection } from './train-direction';
export { TrainLine } from './train-line';
export { TrainPart } from './train-part';
export { Via } from './via';
export { Wagon, type WagonFields } from './wagon';
export { WagonServiceType } from './wagon-service-type';
export { WagonState } from './wagon-state';

// Vehicle journeys
export {
  TrainJourneyStopService,
  TrainJourneyStopVehicle,
  type TrainJourneyStop,
} from './train-journey-stop';
export { CancelledIconType, TrainPosition } from './vehicle-journey-arrival-status';
export { VehicleJourneyResponse } from './vehicle-journey-response';
export { VehicleJourneyStop, type VehicleJourneyStopFields } from './vehicle-journey-stop';

// Messages
export {
  ALL_STATIONS_REF,
  Message,
  filterBasedOnAvailability,
  filterByAllOrStationRefs,
  filterByMessageTypes,
  filterByShowOnTop,
  filterByStationRef,
  messageListsEqual,
  type MessageFields,
} from './message';
export { MessageColors } from './message-colors';
export { MessageInfo } from './message-info';
export { MessageType } from './message-type';

// Menu, help and terms
export { HelpPageParagraph } from './help-page-paragraph';
export { HelpPageResponse } from './help-page-response';
export { MenuItem, type MenuItemFields } from './menu-item';
export { MenuItemType } from './menu-item-type';
export { TermsParagraph } from './terms-paragraph';
export { TermsResponse } from './terms-response';

// Station lines and notification subscriptions
export { DayOfWeek, sortDaysInNewList } from './day-of-week';
export {
  PushSubscription,
  type PushSubscriptionChanges,
  type PushSubscriptionFields,
} from './push-subscription';
export { PushSubscriptionReference } from './push-subscription-reference';
export { PushRegistrationStatus } from './push-registration-status';
export { StationLine, lineFilterToStationLineList } from './station-line';

// Saved line filters
export { FilterItem } from './filter-item';
export { SavedLineFilter } from './saved-line-filter';
export {
  SavedLineFiltersAll,
  activeLineFiltersForStations,
  lineFiltersForStation,
  type StationActiveLineFilter,
} from './saved-line-filters-all';
export { SavedLineFiltersForStation, getActiveFilter } from './saved-line-filters-for-station';
