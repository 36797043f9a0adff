import {
  TrainJourneyStopService,
  TrainJourneyStopVehicle,
  type ServiceJourney,
  type TrainJourneyStop,
  type VehicleJourneyResponse,
} from '../../../../domain';

/** A loaded journey, with the moment its fetch completed. */
export type TrainJourneyState = TrainJourneyStateTrain | TrainJourneyStateBus;

export class TrainJourneyStateTrain {
  readonly kind = 'train';
  readonly fetchedAt: Date;
  readonly vehicleJourney: VehicleJourneyResponse;

  constructor(fields: {
    readonly fetchedAt: Date;
    readonly vehicleJourney: VehicleJourneyResponse;
  }) {
    this.fetchedAt = fields.fetchedAt;
    this.vehicleJourney = fields.vehicleJourney;
  }
}

export class TrainJourneyStateBus {
  readonly kind = 'bus';
  readonly fetchedAt: Date;
  readonly serviceJourney: ServiceJourney;

  constructor(fields: { readonly fetchedAt: Date; readonly serviceJourney: ServiceJourney }) {
    this.fetchedAt = fields.fetchedAt;
    this.serviceJourney = fields.serviceJourney;
  }
}

/** The stops of a loaded journey in travel order: a train's or a bus's. */
export function journeyStopsOf(state: TrainJourneyState): readonly TrainJourneyStop[] {
  return state.kind === 'train'
    ? state.vehicleJourney.stops.map((stop) => new TrainJourneyStopVehicle({ stop }))
    : state.serviceJourney.stops.map((stop) => new TrainJourneyStopService({ stop }));
}

/** Whether a loaded journey has no stops at all. */
export function hasNoStops(state: TrainJourneyState): boolean {
  return state.kind === 'train'
    ? state.vehicleJourney.stops.length === 0
    : state.serviceJourney.stops.length === 0;
}
