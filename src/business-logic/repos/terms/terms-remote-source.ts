/*
 * Gets the terms from the server, loading the mapping module alongside the request so that neither
 * waits for the other.
 */
import type { TermsResponse } from '../../../domain';
import { GetNetworkRequest } from '../../network/base-network-request';
import type { RequestExecutor } from '../../network/request-executor';

// Reading and mapping the page comes with the first page asked for.
const answers = () => import('../../transport-mapper/paragraph-pages');

export const TERMS_PATH = '/api/terms';

export class TermsRemoteSource {
  readonly #executor: RequestExecutor;

  constructor(executor: RequestExecutor) {
    this.#executor = executor;
  }

  async fetchTerms(): Promise<TermsResponse> {
    // Both must succeed: a failed request or a failed import rejects the call, and the caller gets
    // that error.
    const [json, { termsFromAnswer }] = await Promise.all([
      this.#executor.execute(new GetNetworkRequest({ path: TERMS_PATH })),
      answers(),
    ]);
    return termsFromAnswer(json);
  }
}
