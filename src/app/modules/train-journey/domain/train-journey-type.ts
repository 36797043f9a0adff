import type { PassingType } from '../../../../domain';

/** Which journey the journey page shows: a train's or a bus's. It never changes for a model. */
export type TrainJourneyType = TrainJourneyTypeTrain | TrainJourneyTypeBus;

/** A train, asked for by its dated vehicle journey reference as the board row gave it. */
export class TrainJourneyTypeTrain {
  readonly kind = 'train';
  /** The board row's identifier. */
  readonly vehicleId: string | undefined;
  /** The row's via stations in order ("" for one without a name); absent without a via list. */
  readonly viaNames: readonly string[] | undefined;
  /** The station whose board the row came from. */
  readonly stationRef: string;
  readonly passingType: PassingType;

  constructor(fields: {
    readonly vehicleId?: string | undefined;
    readonly viaNames?: readonly string[] | undefined;
    readonly stationRef: string;
    readonly passingType: PassingType;
  }) {
    this.vehicleId = fields.vehicleId;
    this.viaNames = fields.viaNames;
    this.stationRef = fields.stationRef;
    this.passingType = fields.passingType;
  }
}

/** A bus (a bus line or a rail-replacement bus), asked for by its service journey and day. */
export class TrainJourneyTypeBus {
  readonly kind = 'bus';
  readonly serviceJourneyId: string;
  /** The planned time of the board row or of the bus journey's first stop. */
  readonly date: Date;

  constructor(fields: { readonly serviceJourneyId: string; readonly date: Date }) {
    this.serviceJourneyId = fields.serviceJourneyId;
    this.date = fields.date;
  }
}
