import type { LocaleUtils } from '../utils/locale-utils';
import type { UserAgentUtils } from '../utils/user-agent-utils';
import { HttpClient } from './http-client';
import { ErrorInterceptor } from './interceptors/error-interceptor';
import { HeadersInterceptor } from './interceptors/headers-interceptor';
import { RequestExecutor } from './request-executor';

/** Time allowed until the response headers arrive. */
export const CONNECT_TIMEOUT_MS = 10_000;

/**
 * Time allowed for a whole call, reading the body included. The largest answer is the boards of
 * a long home list: about 55 kB per station uncompressed, so some 800 kB for twenty stations,
 * which a weak mobile link of about 110 kbit/s (14 kB/s) still reads in under a minute. Longer
 * waits buy nothing: the boards are polled every 30 s, and while one call hangs the next
 * refresh cannot start, so a minute costs at most two polls.
 */
export const REQUEST_DEADLINE_MS = 60_000;

/**
 * The app's one HTTP client: headers first, then the error mapping. The transport is fetch,
 * which the native bridge puts on the platform's own HTTP stack on Android.
 */
export function buildHttpClient(fields: {
  xAuth: string;
  userAgentUtils: UserAgentUtils;
  localeUtils: LocaleUtils;
  connectTimeoutMs?: number;
  deadlineMs?: number;
  /** The transport; the global fetch unless the platform brings its own. */
  fetch?: typeof fetch;
}): HttpClient {
  const headers = new HeadersInterceptor(fields).createHeadersInterceptor();
  const errors = new ErrorInterceptor().createErrorInterceptor();
  return new HttpClient({
    hooks: [headers, errors],
    connectTimeoutMs: fields.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
    deadlineMs: fields.deadlineMs ?? REQUEST_DEADLINE_MS,
    ...(fields.fetch ? { fetch: fields.fetch } : {}),
  });
}

export class RequestExecutorFactory {
  static buildRequestExecutor(fields: {
    baseUrl: string;
    localeUtils: LocaleUtils;
    simulateSlowNetwork: boolean;
    userAgentUtils: UserAgentUtils;
    xAuth: string;
    fetch?: typeof fetch;
  }): RequestExecutor {
    return new RequestExecutor({
      client: buildHttpClient(fields),
      baseUrl: fields.baseUrl,
      simulateSlowNetwork: fields.simulateSlowNetwork,
    });
  }
}
