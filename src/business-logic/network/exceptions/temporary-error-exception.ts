/** The server answered with the result code "TEMPORARY_ERROR". */
export class TemporaryErrorException extends Error {
  override readonly name = 'TemporaryErrorException';
  readonly errorCode: string | undefined;
  /** Meant for the user: the screens show it as the server sent it. */
  readonly errorMessage: string | undefined;

  constructor(fields: { errorCode?: string | undefined; errorMessage?: string | undefined } = {}) {
    super(fields.errorMessage ?? '');
    this.errorCode = fields.errorCode;
    this.errorMessage = fields.errorMessage;
  }

  override toString(): string {
    return `TemporaryErrorException : ${this.errorCode ?? 'null'}`;
  }
}
