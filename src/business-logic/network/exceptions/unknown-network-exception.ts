import { textOf } from './text-of';

/** The HTTP client failed for a reason it does not classify. */
export class UnknownNetworkException extends Error {
  override readonly name = 'UnknownNetworkException';
  readonly errorMessage = 'An unknown error occurred';
  /** The HTTP client's own inner error, if it had one. */
  readonly error: unknown;

  constructor(fields: { error?: unknown } = {}) {
    super('An unknown error occurred');
    this.error = fields.error;
  }

  override toString(): string {
    return `UnknownNetworkException\nerrorToString = ${textOf(this.error)}\nerrorMessage = ${this.errorMessage}`;
  }
}
