import type { TermsRepo, UnhandledExceptionReporter } from '../../../../business-logic';
import { StateObjectLoading, type StateObject, type TermsResponse } from '../../../../domain';
import { ValueNotifier, type ValueListenable } from '../../../../observable';
import { loadInto } from '../load-state';

export type TermsSource = Pick<TermsRepo, 'fetchTerms'>;

/** The terms of use, one for the app's life: fetched at every opening of the terms page. */
export class TermsModel {
  readonly #repo: TermsSource;
  readonly #reporter: UnhandledExceptionReporter;
  readonly #terms = new ValueNotifier<StateObject<TermsResponse>>(new StateObjectLoading());

  constructor(repo: TermsSource, reporter: UnhandledExceptionReporter) {
    this.#repo = repo;
    this.#reporter = reporter;
  }

  get termsListenable(): ValueListenable<StateObject<TermsResponse>> {
    return this.#terms;
  }

  /** Never fails: the outcome is published. */
  fetchTerms(): Promise<void> {
    return loadInto(this.#terms, () => this.#repo.fetchTerms(), this.#reporter);
  }
}
