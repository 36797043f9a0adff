import type { HelpPageResponse } from '../../../domain';
import { GetNetworkRequest } from '../../network/base-network-request';
import type { RequestExecutor } from '../../network/request-executor';

// Reading and mapping the page comes with the first page asked for.
const answers = () => import('../../transport-mapper/paragraph-pages');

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
    const [json, { helpPageFromAnswer }] = await Promise.all([
      this.#executor.execute(new GetNetworkRequest({ path })),
      answers(),
    ]);
    return helpPageFromAnswer(json);
  }
}
