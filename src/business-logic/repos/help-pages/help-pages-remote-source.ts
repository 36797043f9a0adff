import type { HelpPageResponse } from '../../../domain';
import { GetNetworkRequest } from '../../network/base-network-request';
import type { RequestExecutor } from '../../network/request-executor';
import { THelpPageResponse } from '../../transport';
import { tHelpPageResponseToDomain } from '../../transport-mapper/content';

export class HelpPagesRemoteSource {
  readonly #executor: RequestExecutor;

  constructor(executor: RequestExecutor) {
    this.#executor = executor;
  }

  /**
   * The page at a path taken from a menu entry. The executor only sends paths that stay on the
   * server's origin, so a menu entry cannot send the request elsewhere.
   */
  async fetchHelpPageResponse(path: string): Promise<HelpPageResponse> {
    const json = await this.#executor.execute(new GetNetworkRequest({ path }));
    return tHelpPageResponseToDomain(THelpPageResponse.fromJson(json));
  }
}
