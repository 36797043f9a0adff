import type { TermsResponse } from '../../../domain';
import { GetNetworkRequest } from '../../network/base-network-request';
import type { RequestExecutor } from '../../network/request-executor';
import { TTermsResponse } from '../../transport';
import { tTermsResponseToDomain } from '../../transport-mapper/content';

export const TERMS_PATH = '/api/terms';

export class TermsRemoteSource {
  readonly #executor: RequestExecutor;

  constructor(executor: RequestExecutor) {
    this.#executor = executor;
  }

  async fetchTerms(): Promise<TermsResponse> {
    const json = await this.#executor.execute(new GetNetworkRequest({ path: TERMS_PATH }));
    return tTermsResponseToDomain(TTermsResponse.fromJson(json));
  }
}
