import type { HelpPageResponse } from '../../../domain';
import type { HelpPagesRemoteSource } from './help-pages-remote-source';

/** Help pages named by the server menu, fetched at every opening; failures are thrown. */
export class HelpPagesRepo {
  readonly #remoteSource: HelpPagesRemoteSource;

  constructor(remoteSource: HelpPagesRemoteSource) {
    this.#remoteSource = remoteSource;
  }

  fetchHelpPageResponse(path: string): Promise<HelpPageResponse> {
    return this.#remoteSource.fetchHelpPageResponse(path);
  }
}
