import type { PassingType, ServiceJourney, VehicleJourneyResponse } from '../../../domain';
import {
  GetNetworkRequest,
  PostNetworkRequest,
  pathSegment,
} from '../../network/base-network-request';
import type { RequestExecutor } from '../../network/request-executor';
import { vehicleJourneyRequestToTransport } from '../../transport-mapper/vehicle-journey-request';

// Reading and mapping a journey answer comes with the first journey asked for.
const answers = () => import('./train-journey-answers');

export const SERVICE_JOURNEY_PATH = '/api/service/journey';
export const VEHICLE_JOURNEY_PATH = '/api/vehicle/journey';

export class TrainJourneyRemoteSource {
  readonly #executor: RequestExecutor;

  constructor(executor: RequestExecutor) {
    this.#executor = executor;
  }

  /** The replacement bus's journey on one day ("yyyy-MM-dd"). */
  async fetchServiceJourney(identifier: string, date: string): Promise<ServiceJourney> {
    const [json, { serviceJourneyFromAnswer }] = await Promise.all([
      this.#executor.execute(
        new GetNetworkRequest({
          // An ordinary identifier stays as it is; one that could change the path is encoded.
          path: `${SERVICE_JOURNEY_PATH}/${pathSegment(identifier)}`,
          queryParameters: { date },
        }),
      ),
      answers(),
    ]);
    return serviceJourneyFromAnswer(json);
  }

  /** The train's journey, asked for from the board row it was opened from. */
  async fetchVehicleJourney(
    datedVehicleJourneyRef: string,
    viaNames: readonly string[] | undefined,
    stationRef: string,
    passingType: PassingType,
  ): Promise<VehicleJourneyResponse> {
    const body = vehicleJourneyRequestToTransport(
      datedVehicleJourneyRef,
      viaNames,
      stationRef,
      passingType,
    ).toJson();
    const [json, { vehicleJourneyFromAnswer }] = await Promise.all([
      this.#executor.execute(new PostNetworkRequest({ path: VEHICLE_JOURNEY_PATH, body })),
      answers(),
    ]);
    return vehicleJourneyFromAnswer(json);
  }
}
