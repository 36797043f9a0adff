/*
 * Requests the line colours and turns the answer into domain objects in two steps, first the
 * transport shape and then the mapping. Nothing is caught, so a failed request or unreadable
 * answer rejects and the repository can fall back to storage.
 */
import type { TrainLine } from '../../../domain';
import { GetNetworkRequest } from '../../network/base-network-request';
import type { RequestExecutor } from '../../network/request-executor';
import { TTrainLinesResponse } from '../../transport';
import { tTrainLinesResponseToDomain } from '../../transport-mapper';

export class TrainLinesRemoteSource {
  readonly #executor: RequestExecutor;

  constructor(executor: RequestExecutor) {
    this.#executor = executor;
  }

  /** The line colours, in the server's order. */
  async fetchLines(): Promise<TrainLine[]> {
    const json = await this.#executor.execute(
      new GetNetworkRequest({ path: '/api/line/colours.json' }),
    );
    return tTrainLinesResponseToDomain(TTrainLinesResponse.fromJson(json));
  }
}
