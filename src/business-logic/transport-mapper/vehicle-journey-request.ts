import type { PassingType, Via } from '../../domain';
import { TVehicleJourneyRequest, type TPassingType } from '../transport';

// The journey request is built before its answer's reader and mapper have come, so the request
// need not wait for them.

const PASSING_TYPE: Record<PassingType, TPassingType> = {
  arrival: 'ARRIVAL',
  departure: 'DEPARTURE',
};

export function passingTypeToTransport(passingType: PassingType): TPassingType {
  return PASSING_TYPE[passingType];
}

/** The via names a journey request carries: none without a via list, "" for a nameless via. */
export function viaNamesToTransport(via: readonly Via[] | undefined): string[] | null {
  return via === undefined ? null : via.map((v) => v.station ?? '');
}

/** The body of the vehicle journey request, from the board row the journey was opened from. */
export function vehicleJourneyRequestToTransport(
  datedVehicleJourneyRef: string,
  viaNames: readonly string[] | null | undefined,
  stationRef: string,
  passingType: PassingType,
): TVehicleJourneyRequest {
  return new TVehicleJourneyRequest({
    datedVehicleJourneyRef,
    viaNames: viaNames ?? null,
    stationRef,
    passingType: passingTypeToTransport(passingType),
  });
}
