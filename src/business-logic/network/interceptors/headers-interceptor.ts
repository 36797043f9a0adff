/*
 * Supplies an onRequest hook that resolves to a copy of the request with the app's headers set.
 * The values are asked for anew on each request, so a changed locale shows in the next one.
 */
import type { LocaleUtils } from '../../utils/locale-utils';
import type { UserAgentUtils } from '../../utils/user-agent-utils';
import type { HttpHooks, HttpRequest } from '../http-client';

/** Adds the access, user-agent, language and (for push operations) device headers. */
export class HeadersInterceptor {
  readonly #xAuth: string;
  readonly #userAgentUtils: UserAgentUtils;
  readonly #localeUtils: LocaleUtils;

  constructor(fields: { xAuth: string; userAgentUtils: UserAgentUtils; localeUtils: LocaleUtils }) {
    this.#xAuth = fields.xAuth;
    this.#userAgentUtils = fields.userAgentUtils;
    this.#localeUtils = fields.localeUtils;
  }

  createHeadersInterceptor(): HttpHooks {
    return { onRequest: (request) => this.#addHeaders(request) };
  }

  async #addHeaders(request: HttpRequest): Promise<HttpRequest> {
    const headers = { ...request.headers };
    setHeader(headers, 'X-Auth', this.#xAuth);
    setHeader(headers, 'user-agent', await this.#userAgentUtils.userAgent());
    setHeader(headers, 'X-Language-Locale', this.#localeUtils.locale());
    // The query is left out of the match, and the closing slash counts: "/api/push/x" gets the
    // device header, "/api/push" does not.
    if (`${request.url.origin}${request.url.pathname}`.includes('/api/push/')) {
      setHeader(headers, 'Device-Id', await this.#userAgentUtils.deviceIdHeader());
    }
    return { ...request, headers };
  }
}

/** Sets a header by its exact name, replacing one of the same name in any case. */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  // Without this, a caller's "User-Agent" would stay beside "user-agent" as a second key.
  // Object.keys gives a fixed list, so deleting while looping is fine.
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) delete headers[key];
  }
  headers[name] = value;
}
