/**
 * The request failed in transport, or the server answered with an HTTP error status outside
 * 500 to 599.
 */
export class NetworkException extends Error {
  override readonly name = 'NetworkException';
  /** The HTTP status of the response, when one arrived. */
  readonly errorCode: number | undefined;
  readonly errorMessage: string;
  /** True for a bad certificate and a bad response; time-outs, lost connections and cancelling are not worth a crash report. */
  readonly shouldReport: boolean;

  constructor(fields: {
    errorCode?: number | undefined;
    errorMessage: string;
    shouldReport: boolean;
  }) {
    super(fields.errorMessage);
    this.errorCode = fields.errorCode;
    this.errorMessage = fields.errorMessage;
    this.shouldReport = fields.shouldReport;
  }

  override toString(): string {
    return `NetworkException\nerrorCode = ${this.errorCode ?? 'null'}\nerrorMessage = ${this.errorMessage}`;
  }
}
