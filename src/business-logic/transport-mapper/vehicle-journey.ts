/*
 * Turns the wire form of a train's journey into the domain form. A stop's train position and
 * cancellation mark are worked out from the stop list as a whole, so the response mapper computes
 * both lists first and then hands each stop its own results by index. The request mappers are only
 * re-exported here.
 */
import {
  CancelledIconType,
  TrainPosition,
  VehicleJourneyResponse,
  VehicleJourneyStop,
} from '../../domain';
import type { TVehicleJourneyResponse, TVehicleJourneyStop } from '../transport';
import { toDateTime } from './common';
import {
  cancellationMarks,
  trainPositions,
  type CancelledMarkName,
  type TrainPositionName,
} from './journey-marks';
import { tServiceJourneyToDomain } from './timetable';

export {
  passingTypeToTransport,
  vehicleJourneyRequestToTransport,
  viaNamesToTransport,
} from './vehicle-journey-request';

/**
 * Keyed by the full set of names, so a new TrainPositionName does not compile until it gets a
 * domain value here.
 */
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
  // Input and result run parallel to stops, so nothing may be filtered or reordered between here
  // and the lookup by index.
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
      // A missing mark is null here and undefined in the domain stop; a missing position becomes
      // none.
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
  // Null texts turn into undefined, while ?? lets an empty text through unchanged.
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
