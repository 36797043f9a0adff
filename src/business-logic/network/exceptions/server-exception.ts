import { textOf } from './text-of';

/** The server answered with a status from 500 to 599 and no error result of its own. */
export class ServerException extends Error {
  override readonly name = 'ServerException';
  readonly errorMessage: string;
  /** The HTTP client's own inner error of the failure, if it had one. */
  readonly error: unknown;

  constructor(fields: { errorMessage: string; error?: unknown }) {
    super(fields.errorMessage);
    this.errorMessage = fields.errorMessage;
    this.error = fields.error;
  }

  override toString(): string {
    return `ServerException\nerrorToString = ${textOf(this.error)}\nerrorMessage = ${this.errorMessage}`;
  }
}
