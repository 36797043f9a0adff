import type { PassingType } from '../../domain';
import {
  CancelledIconType,
  TrainPosition,
  VehicleJourneyResponse,
  VehicleJourneyStop,
  type Via,
} from '../../domain';
import {
  TVehicleJourneyRequest,
  type TPassingType,
  type TVehicleJourneyResponse,
  type TVehicleJourneyStop,
} from '../transport';
import { toDateTime } from './common';
import {
  cancellationMarks,
  trainPositions,
  type CancelledMarkName,
  type TrainPositionName,
} from './journey-marks';
import { tServiceJourneyToDomain } from './timetable';

const POSITION: Record<TrainPositionName, TrainPosition> = {
  top: TrainPosition.top,
  mid: TrainPosition.mid,
  bottom: TrainPosition.bottom,
  passed: TrainPosition.passed,
  none: TrainPosition.none,
};
const MARK: Record<CancelledMarkName, CancelledIconType> = {
  topHalf: CancelledIconType.topHalf,
  bottomHalf: CancelledIconType.bottomHalf,
  middle: CancelledIconType.middle,
};

/** A train's journey with the train's place and the cancellation marks worked out per stop. */
export function tVehicleJourneyResponseToDomain(
  response: TVehicleJourneyResponse,
): VehicleJourneyResponse {
  const stops = response.stops;
  const positions = trainPositions(stops.map((s) => s.vehicleArrivalStatus));
  const marks = cancellationMarks(
    stops.map((s) => ({
      arrivalCancelled: s.arrivalCancelled,
      departureCancelled: s.departureCancelled,
      hasNewArrivalTime: s.newArrivalTime !== null,
    })),
  );
  return new VehicleJourneyResponse({
    identifier: response.identifier,
    stops: stops.map((stop, i) => {
      const mark = marks[i] ?? null;
      return tVehicleJourneyStopToDomain(
        stop,
        POSITION[positions[i] ?? 'none'],
        mark === null ? undefined : MARK[mark],
      );
    }),
    serviceJourneys: response.serviceJourneys.map(tServiceJourneyToDomain),
  });
}

export function tVehicleJourneyStopToDomain(
  stop: TVehicleJourneyStop,
  position: TrainPosition,
  mark: CancelledIconType | undefined,
): VehicleJourneyStop {
  return new VehicleJourneyStop({
    stationRef: stop.stationRef,
    stationName: stop.stationName ?? undefined,
    departureTime: toDateTime(stop.departureTime, 'departureTime'),
    newDepartureTime: toDateTime(stop.newDepartureTime, 'newDepartureTime'),
    arrivalTime: toDateTime(stop.arrivalTime, 'arrivalTime'),
    newArrivalTime: toDateTime(stop.newArrivalTime, 'newArrivalTime'),
    trainPosition: position,
    arrivalCancelled: stop.arrivalCancelled,
    departureCancelled: stop.departureCancelled,
    departureTrack: stop.departureTrack ?? undefined,
    arrivalTrack: stop.arrivalTrack ?? undefined,
    arrivalStationDisplayName: stop.arrivalStationDisplayName ?? undefined,
    cancelledIconType: mark,
  });
}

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
