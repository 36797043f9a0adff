// The journey answers' readers and mappers, fetched with the first journey asked for: a first
// load shows boards only.
import type { ServiceJourney, VehicleJourneyResponse } from '../../../domain';
import { TServiceJourneyResponse, TVehicleJourneyResponse } from '../../transport';
import { tServiceJourneyResponseToDomain } from '../../transport-mapper/timetable';
import { tVehicleJourneyResponseToDomain } from '../../transport-mapper/vehicle-journey';

export function serviceJourneyFromAnswer(json: unknown): ServiceJourney {
  return tServiceJourneyResponseToDomain(TServiceJourneyResponse.fromJson(json));
}

export function vehicleJourneyFromAnswer(json: unknown): VehicleJourneyResponse {
  return tVehicleJourneyResponseToDomain(TVehicleJourneyResponse.fromJson(json));
}
