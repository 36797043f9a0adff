import type { LocaleUtils } from '../utils/locale-utils';
import type { UserAgentUtils } from '../utils/user-agent-utils';
import { HttpClient } from './http-client';
import { ErrorInterceptor } from './interceptors/error-interceptor';
import { HeadersInterceptor } from './interceptors/headers-interceptor';
import { RequestExecutor } from './request-executor';

/** Time allowed until the response headers arrive. */
export const CONNECT_TIMEOUT_MS = 10_000;

/**
 * The app's one HTTP client: headers first, then the error mapping. The transport is fetch,
 * which the native bridge puts on the platform's own HTTP stack on Android.
 */
export function buildHttpClient(fields: {
  xAuth: string;
  userAgentUtils: UserAgentUtils;
  localeUtils: LocaleUtils;
  connectTimeoutMs?: number;
}): HttpClient {
  const headers = new HeadersInterceptor(fields).createHeadersInterceptor();
  const errors = new ErrorInterceptor().createErrorInterceptor();
  return new HttpClient({
    hooks: [headers, errors],
    connectTimeoutMs: fields.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
  });
}

export class RequestExecutorFactory {
  static buildRequestExecutor(fields: {
    baseUrl: string;
    localeUtils: LocaleUtils;
    simulateSlowNetwork: boolean;
    userAgentUtils: UserAgentUtils;
    xAuth: string;
  }): RequestExecutor {
    return new RequestExecutor({
      client: buildHttpClient(fields),
      baseUrl: fields.baseUrl,
      simulateSlowNetwork: fields.simulateSlowNetwork,
    });
  }
}
