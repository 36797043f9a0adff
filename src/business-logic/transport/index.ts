export { TArrivalDepartureStatus, tArrivalDepartureStatusEnum } from './t-arrival-departure-status';
export { TBaseResponse, tBaseResponseSchema, type TBaseResponseFields } from './t-base-response';
export { TDayOfWeek, tDayOfWeekEnum } from './t-day-of-week';
export { THelpPageParagraph } from './t-help-page-paragraph';
export { THelpPageResponse } from './t-help-page-response';
export { TJourneyType, tJourneyTypeEnum } from './t-journey-type';
export { TLineFilter } from './t-line-filter';
export { TMenuItemType, tMenuItemTypeEnum } from './t-menu-item-type';
export { TMenuItem } from './t-menu-item';
export { TMenuResponse } from './t-menu-response';
export { TMessageColors } from './t-message-colors';
export { TMessageInfo } from './t-message-info';
export { TMessage } from './t-message';
export { TMessagesResponse } from './t-messages-response';
export { TPassingType, tPassingTypeEnum } from './t-passing-type';
export { TPlatformSectors } from './t-platform-sectors';
export { TPushRegisterTokenRequest } from './t-push-register-token-request';
export { TPushRegistrationRequest } from './t-push-registration-request';
export { TPushRegistrationResponse } from './t-push-registration-response';
export { TPushRegistrationStatus, tPushRegistrationStatusEnum } from './t-push-registration-status';
export { TPushRegistrationsResponse } from './t-push-registrations-response';
export { TPushSubscriptionReference } from './t-push-subscription-reference';
export { TPushSubscription } from './t-push-subscription';
export { TResultCode, tResultCodeEnum } from './t-result-code';
export { TServiceJourneyResponse } from './t-service-journey-response';
export { TServiceJourney } from './t-service-journey';
export { TServiceType, tServiceTypeEnum } from './t-service-type';
export { TStationFilter } from './t-station-filter';
export { TStationLine } from './t-station-line';
export { TStationLinesResponse } from './t-station-lines-response';
export { TStationListTimetableRequest } from './t-station-list-timetable-request';
export { TStationListTimetableResponse } from './t-station-list-timetable-response';
export { TStationSimple } from './t-station-simple';
export { TStation } from './t-station';
export { TStationsResponse } from './t-stations-response';
export { TStop } from './t-stop';
export { TTermsParagraph } from './t-terms-paragraph';
export { TTermsResponse } from './t-terms-response';
export { TTimetableElement } from './t-timetable-element';
export { TTimetableEntry } from './t-timetable-entry';
export { TTimetableMessageLevel, tTimetableMessageLevelEnum } from './t-timetable-message-level';
export { TTrainDirection, tTrainDirectionEnum } from './t-train-direction';
export { TTrainLine } from './t-train-line';
export { TTrainLinesResponse } from './t-train-lines-response';
export { TTrainPart } from './t-train-part';
export {
  TVehicleJourneyArrivalStatus,
  tVehicleJourneyArrivalStatusEnum,
} from './t-vehicle-journey-arrival-status';
export { TVehicleJourneyRequest } from './t-vehicle-journey-request';
export { TVehicleJourneyResponse } from './t-vehicle-journey-response';
export { TVehicleJourneyStop } from './t-vehicle-journey-stop';
export { TVia } from './t-via';
export { TWagonServiceType, tWagonServiceTypeEnum } from './t-wagon-service-type';
export { TWagonState, tWagonStateEnum } from './t-wagon-state';
export { TWagon } from './t-wagon';
export {
  isWireError,
  WireEnumError,
  WireFormatError,
  WireReadError,
  type WireError,
} from './wire-errors';
export type { JsonObject, WireEnum } from './wire-json';
