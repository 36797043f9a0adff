import type { TPassingType } from './t-passing-type';
import type { JsonObject, WireFields } from './wire-json';

/** The body of the vehicle journey POST. */
export class TVehicleJourneyRequest {
  /** The identifier of the board row the journey was opened from. */
  readonly datedVehicleJourneyRef: string;
  /** Null when the row has no via list; an empty text for a via entry without a name. */
  readonly viaNames: readonly string[] | null;
  /** The station whose board the journey was opened from. */
  readonly stationRef: string;
  readonly passingType: TPassingType;

  constructor(f: WireFields<TVehicleJourneyRequest>) {
    this.datedVehicleJourneyRef = f.datedVehicleJourneyRef;
    this.viaNames = f.viaNames;
    this.stationRef = f.stationRef;
    this.passingType = f.passingType;
  }

  toJson(): JsonObject {
    return {
      datedVehicleJourneyRef: this.datedVehicleJourneyRef,
      viaNames: this.viaNames === null ? null : [...this.viaNames],
      stationRef: this.stationRef,
      passingType: this.passingType,
    };
  }
}
