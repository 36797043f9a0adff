/*
 * Gathers a journey's identifier, its stops and its related service journeys, and writes them as
 * JSON by calling toJson on each element.
 */
import type { JsonObject } from './json';
import type { ServiceJourney } from './service-journey';
import type { VehicleJourneyStop } from './vehicle-journey-stop';

/** A train's journey as the journey page shows it. */
export class VehicleJourneyResponse {
  readonly identifier: string;
  /** In travel order. */
  readonly stops: readonly VehicleJourneyStop[];
  /**
   * Required, so a journey without any service journeys is given an empty list, not undefined.
   */
  readonly serviceJourneys: readonly ServiceJourney[];

  constructor(fields: {
    readonly identifier: string;
    readonly stops: readonly VehicleJourneyStop[];
    readonly serviceJourneys: readonly ServiceJourney[];
  }) {
    this.identifier = fields.identifier;
    this.stops = fields.stops;
    this.serviceJourneys = fields.serviceJourneys;
  }

  /**
   * Mapping keeps the list order, so the stops stay in travel order in the output.
   */
  toJson(): JsonObject {
    return {
      identifier: this.identifier,
      stops: this.stops.map((s) => s.toJson()),
      serviceJourneys: this.serviceJourneys.map((j) => j.toJson()),
    };
  }
}
