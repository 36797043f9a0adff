import type { HelpPagesRepo, UnhandledExceptionReporter } from '../../../../business-logic';
import { StateObjectLoading, type HelpPageResponse, type StateObject } from '../../../../domain';
import { ValueNotifier, type ValueListenable } from '../../../../observable';
import { loadInto } from '../load-state';

export type HelpPagesSource = Pick<HelpPagesRepo, 'fetchHelpPageResponse'>;

/** One help page's content; each help screen has a model of its own. */
export class HelpPagesModel {
  readonly #repo: HelpPagesSource;
  readonly #reporter: UnhandledExceptionReporter;
  readonly #page = new ValueNotifier<StateObject<HelpPageResponse>>(new StateObjectLoading());

  constructor(repo: HelpPagesSource, reporter: UnhandledExceptionReporter) {
    this.#repo = repo;
    this.#reporter = reporter;
  }

  get helpPageListenable(): ValueListenable<StateObject<HelpPageResponse>> {
    return this.#page;
  }

  /**
   * Fetches the page at a path taken from the server's menu. The data access sends only plain
   * paths on the server's own origin; any other path ends in the error state. Never fails.
   */
  fetchHelpPageResponse(path: string): Promise<void> {
    return loadInto(this.#page, () => this.#repo.fetchHelpPageResponse(path), this.#reporter);
  }
}
