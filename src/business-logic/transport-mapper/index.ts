/**
 * All conversions between wire records and domain records: pure functions, no I/O. Time and
 * number texts are parsed here; a text that does not parse fails the whole answer with a
 * WireFormatError. The one clock reading is the update time stamped on each mapped board.
 */
export {
  getTrainLine,
  parseDateTime,
  parseDecimal,
  toDateTime,
  toOperatorRef,
  trainLinesToMap,
  type TrainLineTable,
} from './common';
export {
  lineFilterToTransport,
  lineFiltersToTransport,
  listServiceTypeToDomain,
  listTimetableEntryToDomain,
  listWagonServiceTypeToDomain,
  stationFiltersToTransport,
  timetableListAnswerToDomain,
  toArrivalDepartureStatus,
  tServiceJourneyResponseToDomain,
  tServiceJourneyToDomain,
  tStationListTimetableResponseToDomain,
  tStationSimpleToDomain,
  tStationTimetableResponseToDomain,
  tStopToDomain,
  tTimetableEntryToDomain,
  tTrainPartToDomain,
  tViaToDomain,
  tWagonToDomain,
} from './timetable';
export {
  tStationsResponseToDomain,
  tStationToDomain,
  tTrainLinesResponseToDomain,
  tTrainLineToDomain,
} from './stations-and-lines';
export { tStationLineToDomain, tStationLinesResponseToDomain } from './station-lines';
export { tVehicleJourneyResponseToDomain, tVehicleJourneyStopToDomain } from './vehicle-journey';
export {
  passingTypeToTransport,
  vehicleJourneyRequestToTransport,
  viaNamesToTransport,
} from './vehicle-journey-request';
export {
  cancellationMarks,
  cancelledRuns,
  trainPositions,
  type StopCancellation,
} from './journey-marks';
export {
  tMenuItemToDomain,
  tMenuResponseToDomain,
  tMessageColorsToDomain,
  tMessageInfoToDomain,
  tMessagesResponseToDomain,
  tMessageToDomain,
  toMenuItemType,
  toMessageType,
} from './content';
export {
  listHelpPageParagraphToDomain,
  listTermsParagraphToDomain,
  tHelpPageParagraphToDomain,
  tHelpPageResponseToDomain,
  tTermsParagraphToDomain,
  tTermsResponseToDomain,
} from './paragraph-pages';
export {
  pushRegistrationRequestToTransport,
  pushSubscriptionToTransport,
  stationLineToTransport,
  tPushRegistrationResponseToDomain,
  tPushRegistrationsResponseToDomain,
  tPushSubscriptionToDomain,
} from './push-subscriptions';
