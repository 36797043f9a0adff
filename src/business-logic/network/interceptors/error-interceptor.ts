import { NetworkException } from '../exceptions/network-exception';
import { PermanentErrorException } from '../exceptions/permanent-error-exception';
import { ServerException } from '../exceptions/server-exception';
import { TemporaryErrorException } from '../exceptions/temporary-error-exception';
import { UnknownNetworkException } from '../exceptions/unknown-network-exception';
import { textOf } from '../exceptions/text-of';
import {
  HttpClientFailure,
  TlsHandshakeError,
  type HttpHooks,
  type HttpResponse,
} from '../http-client';
import { isJsonObject } from '../../../domain';

/** Turns the server's error results and the client's failures into the app's exceptions. */
export class ErrorInterceptor {
  createErrorInterceptor(): HttpHooks {
    return {
      onResponse: (response) => ErrorInterceptor.#checkResultCode(response),
      onError: (failure) => failure.withError(ErrorInterceptor.#innerErrorOf(failure)),
    };
  }

  /**
   * The server's own error result in a decoded body, or none: only the result codes
   * "TEMPORARY_ERROR" and "PERMANENT_ERROR" count, and only with text (or absent) fields.
   */
  static mapException(
    body: unknown,
  ): TemporaryErrorException | PermanentErrorException | undefined {
    try {
      if (!isJsonObject(body)) return undefined;
      const resultCode = optionalText(body.resultCode);
      const errorCode = optionalText(body.errorCode);
      const errorMessage = optionalText(body.errorMessage);
      if (resultCode === null || errorCode === null || errorMessage === null) return undefined;
      const fields = { errorCode, errorMessage };
      if (resultCode === 'TEMPORARY_ERROR') return new TemporaryErrorException(fields);
      if (resultCode === 'PERMANENT_ERROR') return new PermanentErrorException(fields);
      return undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * A 200 with a JSON object body passes only with "resultCode" "SUCCESS"; anything else in it
   * rejects the response, carrying the server's error result if it has one.
   */
  static #checkResultCode(response: HttpResponse): HttpResponse | HttpClientFailure {
    if (response.status !== 200 || !isJsonObject(response.data)) return response;
    if (response.data.resultCode === 'SUCCESS') return response;
    return new HttpClientFailure({
      request: response.request,
      response,
      error: ErrorInterceptor.mapException(response.data),
      kind: 'unknown',
    });
  }

  static #innerErrorOf(failure: HttpClientFailure): unknown {
    const response = failure.response;
    const serverError = response ? ErrorInterceptor.mapException(response.data) : undefined;
    if (serverError) return serverError;
    if (failure.error instanceof TlsHandshakeError) return failure.error;
    if (response && response.status >= 500 && response.status <= 599) {
      return new ServerException({
        errorMessage: `Request failed with: server error: ${response.status}`,
        error: failure.error,
      });
    }
    const errorCode = response?.status;
    switch (failure.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
      case 'connectionError':
        return new NetworkException({
          errorCode,
          errorMessage: `Request failed with: ${textOf(failure.error)}`,
          shouldReport: false,
        });
      case 'badCertificate':
        return new NetworkException({
          errorCode,
          errorMessage: 'Request failed with: bad certificate',
          shouldReport: true,
        });
      case 'badResponse':
        return new NetworkException({
          errorCode,
          errorMessage: 'Request failed with: bad response',
          shouldReport: true,
        });
      case 'cancelled':
        return new NetworkException({
          errorCode,
          errorMessage: 'The request has been cancelled',
          shouldReport: false,
        });
      case 'unknown':
        return new UnknownNetworkException({ error: failure.error });
    }
  }
}

/** A text, undefined when absent or null, and null when present with another type. */
function optionalText(value: unknown): string | undefined | null {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : null;
}
