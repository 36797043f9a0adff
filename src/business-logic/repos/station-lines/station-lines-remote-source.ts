import type { StationLine } from '../../../domain';
import { GetNetworkRequest, pathSegment } from '../../network/base-network-request';
import type { RequestExecutor } from '../../network/request-executor';
import { TStationLinesResponse } from '../../transport';
import { tStationLinesResponseToDomain, type TrainLineTable } from '../../transport-mapper';

export class StationLinesRemoteSource {
  readonly #executor: RequestExecutor;

  constructor(executor: RequestExecutor) {
    this.#executor = executor;
  }

  /**
   * The lines serving the station, their badges taken from the colour table. The id is sent as
   * one encoded path segment, so no id can point the request at another path.
   */
  async fetchLinesForStation(stationId: string, table: TrainLineTable): Promise<StationLine[]> {
    const path = `/api/station/${pathSegment(stationId)}/lines`;
    const json = await this.#executor.execute(new GetNetworkRequest({ path }));
    return tStationLinesResponseToDomain(TStationLinesResponse.fromJson(json), table);
  }
}
