import type { TermsResponse } from '../../../domain';
import type { TermsRemoteSource } from './terms-remote-source';

/** The terms, fetched at every opening; failures are thrown. */
export class TermsRepo {
  readonly #remoteSource: TermsRemoteSource;

  constructor(remoteSource: TermsRemoteSource) {
    this.#remoteSource = remoteSource;
  }

  fetchTerms(): Promise<TermsResponse> {
    return this.#remoteSource.fetchTerms();
  }
}
