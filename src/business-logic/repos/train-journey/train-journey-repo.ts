/*
 * Stands between the callers and the remote source and hands each promise back untouched. It keeps
 * no state between calls, so opening the same journey twice sends two requests.
 */
import type { PassingType, ServiceJourney, VehicleJourneyResponse } from '../../../domain';
import type { TrainJourneyRemoteSource } from './train-journey-remote-source';

/** The journey of a board row, always from the server; every failure reaches the caller. */
export class TrainJourneyRepo {
  readonly #remoteSource: TrainJourneyRemoteSource;

  constructor(remoteSource: TrainJourneyRemoteSource) {
    this.#remoteSource = remoteSource;
  }

  /**
   * The date is expected as "yyyy-MM-dd" and is passed on without a check here.
   */
  fetchServiceJourney(identifier: string, date: string): Promise<ServiceJourney> {
    return this.#remoteSource.fetchServiceJourney(identifier, date);
  }

  fetchVehicleJourney(
    datedVehicleJourneyRef: string,
    viaNames: readonly string[] | undefined,
    stationRef: string,
    passingType: PassingType,
  ): Promise<VehicleJourneyResponse> {
    return this.#remoteSource.fetchVehicleJourney(
      datedVehicleJourneyRef,
      viaNames,
      stationRef,
      passingType,
    );
  }
}
