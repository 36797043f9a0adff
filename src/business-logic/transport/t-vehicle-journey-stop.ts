/*
 * Converts one stop of a journey between JSON and a read-only object by way of a schema. The
 * station reference and the three flags must be present, the optional texts become null when
 * absent, and the arrival status has a fallback. Checking happens in the codec before the
 * constructor runs, so the constructor merely copies.
 */
import {
  TVehicleJourneyArrivalStatus,
  tVehicleJourneyArrivalStatusEnum,
} from './t-vehicle-journey-arrival-status';
import {
  enumWithFallback,
  flag,
  optText,
  text,
  wireRecord,
  type JsonObject,
  type WireFields,
} from './wire-json';

/** One stop of a train's journey. Times stay ISO-8601 texts until mapped. */
export class TVehicleJourneyStop {
  readonly stationRef: string;
  readonly stationName: string | null;
  /**
   * Not checked to be a time here: a malformed or empty text passes through as it is.
   */
  readonly departureTime: string | null;
  readonly newDepartureTime: string | null;
  readonly arrivalTime: string | null;
  readonly newArrivalTime: string | null;
  /**
   * Taken from its own key, not derived from vehicleArrivalStatus.
   */
  readonly hasPassed: boolean;
  /** Where the train is relative to this stop. */
  readonly vehicleArrivalStatus: TVehicleJourneyArrivalStatus;
  readonly arrivalCancelled: boolean;
  readonly departureCancelled: boolean;
  readonly departureTrack: string | null;
  readonly arrivalTrack: string | null;
  readonly arrivalStationDisplayName: string | null;

  constructor(f: WireFields<TVehicleJourneyStop>) {
    this.stationRef = f.stationRef;
    this.stationName = f.stationName;
    this.departureTime = f.departureTime;
    this.newDepartureTime = f.newDepartureTime;
    this.arrivalTime = f.arrivalTime;
    this.newArrivalTime = f.newArrivalTime;
    this.hasPassed = f.hasPassed;
    this.vehicleArrivalStatus = f.vehicleArrivalStatus;
    this.arrivalCancelled = f.arrivalCancelled;
    this.departureCancelled = f.departureCancelled;
    this.departureTrack = f.departureTrack;
    this.arrivalTrack = f.arrivalTrack;
    this.arrivalStationDisplayName = f.arrivalStationDisplayName;
  }

  static fromJson(json: unknown): TVehicleJourneyStop {
    return new TVehicleJourneyStop(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

/**
 * Without an unrolled reader, read and readBySchema are the same function here. The status match
 * is case-sensitive, so 'has_passed' reads as HAS_NOT_PASSED, and toJson then writes that member.
 */
const codec = wireRecord<WireFields<TVehicleJourneyStop>>('TVehicleJourneyStop', {
  stationRef: text,
  stationName: optText,
  departureTime: optText,
  newDepartureTime: optText,
  arrivalTime: optText,
  newArrivalTime: optText,
  hasPassed: flag,
  vehicleArrivalStatus: enumWithFallback(
    tVehicleJourneyArrivalStatusEnum,
    TVehicleJourneyArrivalStatus.HAS_NOT_PASSED,
  ),
  arrivalCancelled: flag,
  departureCancelled: flag,
  departureTrack: optText,
  arrivalTrack: optText,
  arrivalStationDisplayName: optText,
});
