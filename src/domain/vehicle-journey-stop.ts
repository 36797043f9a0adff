/*
 * Describes one stop of a train's journey and writes it as JSON. Arrival and departure are kept as
 * separate sides, each with its own planned time, new time, track and cancellation flag. The
 * marker position and the cancellation mark arrive ready-made through the constructor; nothing
 * here works them out from the times or flags.
 */
import { optDateTime, optValue, type JsonObject } from './json';
import type { CancelledIconType, TrainPosition } from './vehicle-journey-arrival-status';

export interface VehicleJourneyStopFields {
  readonly stationRef: string;
  readonly stationName?: string | undefined;
  /**
   * All four times are optional and independent, so a stop can have a departure side without an
   * arrival side, or the reverse.
   */
  readonly departureTime?: Date | undefined;
  readonly newDepartureTime?: Date | undefined;
  readonly arrivalTime?: Date | undefined;
  readonly newArrivalTime?: Date | undefined;
  /**
   * Required, because the value set has its own 'none' for a stop the train has not reached;
   * cancelledIconType instead uses undefined for no mark.
   */
  readonly trainPosition: TrainPosition;
  /**
   * Separate from departureCancelled: a stop where the train arrives but does not continue has
   * false here and true there.
   */
  readonly arrivalCancelled: boolean;
  readonly departureCancelled: boolean;
  readonly departureTrack?: string | undefined;
  readonly arrivalTrack?: string | undefined;
  readonly arrivalStationDisplayName?: string | undefined;
  /** None for stops without a cancellation mark. */
  readonly cancelledIconType?: CancelledIconType | undefined;
}

/** One stop of a train's journey. */
export class VehicleJourneyStop {
  readonly stationRef: string;
  readonly stationName: string | undefined;
  readonly departureTime: Date | undefined;
  readonly newDepartureTime: Date | undefined;
  readonly arrivalTime: Date | undefined;
  readonly newArrivalTime: Date | undefined;
  readonly trainPosition: TrainPosition;
  readonly arrivalCancelled: boolean;
  readonly departureCancelled: boolean;
  readonly departureTrack: string | undefined;
  readonly arrivalTrack: string | undefined;
  readonly arrivalStationDisplayName: string | undefined;
  /**
   * A mark spanning two stops is split between two objects, topHalf on the first and bottomHalf on
   * the following one, so both have to be set to match.
   */
  readonly cancelledIconType: CancelledIconType | undefined;

  constructor(fields: VehicleJourneyStopFields) {
    this.stationRef = fields.stationRef;
    this.stationName = fields.stationName;
    this.departureTime = fields.departureTime;
    this.newDepartureTime = fields.newDepartureTime;
    this.arrivalTime = fields.arrivalTime;
    this.newArrivalTime = fields.newArrivalTime;
    this.trainPosition = fields.trainPosition;
    this.arrivalCancelled = fields.arrivalCancelled;
    this.departureCancelled = fields.departureCancelled;
    this.departureTrack = fields.departureTrack;
    this.arrivalTrack = fields.arrivalTrack;
    this.arrivalStationDisplayName = fields.arrivalStationDisplayName;
    this.cancelledIconType = fields.cancelledIconType;
  }

  /**
   * Every key appears in the returned object, including those whose field is undefined; the times
   * pass through optDateTime and the other optional fields through optValue.
   */
  toJson(): JsonObject {
    return {
      stationRef: this.stationRef,
      stationName: optValue(this.stationName),
      departureTime: optDateTime(this.departureTime),
      newDepartureTime: optDateTime(this.newDepartureTime),
      arrivalTime: optDateTime(this.arrivalTime),
      newArrivalTime: optDateTime(this.newArrivalTime),
      trainPosition: this.trainPosition,
      arrivalCancelled: this.arrivalCancelled,
      departureCancelled: this.departureCancelled,
      departureTrack: optValue(this.departureTrack),
      arrivalTrack: optValue(this.arrivalTrack),
      arrivalStationDisplayName: optValue(this.arrivalStationDisplayName),
      cancelledIconType: optValue(this.cancelledIconType),
    };
  }
}
