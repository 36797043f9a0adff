import type { StationLine } from '../../../domain';
import { GetNetworkRequest, pathSegment } from '../../network/base-network-request';
import type { RequestExecutor } from '../../network/request-executor';
import type { TrainLineTable } from '../../transport-mapper';

// Reading and mapping the lines comes with the first station's lines asked for.
const records = () => import('./station-lines-records');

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
    const [json, { stationLinesFromAnswer }] = await Promise.all([
      this.#executor.execute(new GetNetworkRequest({ path })),
      records(),
    ]);
    return stationLinesFromAnswer(json, table);
  }
}
