import type { Stop } from './stop';
import type { VehicleJourneyStop } from './vehicle-journey-stop';

/** A stop of the journey page's list: a train's stop or a replacement bus's stop. */
export type TrainJourneyStop = TrainJourneyStopVehicle | TrainJourneyStopService;

export class TrainJourneyStopVehicle {
  readonly kind = 'vehicle';
  readonly stop: VehicleJourneyStop;

  constructor(fields: { readonly stop: VehicleJourneyStop }) {
    this.stop = fields.stop;
  }
}

export class TrainJourneyStopService {
  readonly kind = 'service';
  readonly stop: Stop;

  constructor(fields: { readonly stop: Stop }) {
    this.stop = fields.stop;
  }
}
