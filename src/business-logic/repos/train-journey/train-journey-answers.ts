// The journey answers' readers and mappers, fetched with the first journey asked for: a first
// load shows boards only.
import type { PassingType, ServiceJourney, VehicleJourneyResponse } from '../../../domain';
import {
  TServiceJourneyResponse,
  TVehicleJourneyResponse,
  type TVehicleJourneyRequest,
} from '../../transport';
import { tServiceJourneyResponseToDomain } from '../../transport-mapper/timetable';
import {
  tVehicleJourneyResponseToDomain,
  vehicleJourneyRequestToTransport,
} from '../../transport-mapper/vehicle-journey';

export function serviceJourneyFromAnswer(json: unknown): ServiceJourney {
  return tServiceJourneyResponseToDomain(TServiceJourneyResponse.fromJson(json));
}

export function vehicleJourneyRequestBody(
  datedVehicleJourneyRef: string,
  viaNames: readonly string[] | undefined,
  stationRef: string,
  passingType: PassingType,
): ReturnType<TVehicleJourneyRequest['toJson']> {
  return vehicleJourneyRequestToTransport(
    datedVehicleJourneyRef,
    viaNames,
    stationRef,
    passingType,
  ).toJson();
}

export function vehicleJourneyFromAnswer(json: unknown): VehicleJourneyResponse {
  return tVehicleJourneyResponseToDomain(TVehicleJourneyResponse.fromJson(json));
}
