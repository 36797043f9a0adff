import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { CONNECT_TIMEOUT_MS, REQUEST_DEADLINE_MS } from '../../business-logic';

/** The one call of the HTTP plugin this transport makes; tests may wrap it. */
export type NativeHttpRequest = (options: HttpOptions) => Promise<HttpResponse>;

const NO_BODY_STATUSES = new Set([101, 204, 205, 304]);

/**
 * A fetch for the data access on the platform's native HTTP stack, with the native connect and
 * read time-outs set. The fetch that the native bridge patches in cannot take time-outs, and
 * the native stack waits for a stalled answer without end; the data access's own deadline ends
 * the call for the app, and this read time-out ends the native connection as well.
 * The native call cannot be cancelled, so an abort signal only stops the call before it starts.
 */
export function capacitorHttpTransport(
  request: NativeHttpRequest = (options) => CapacitorHttp.request(options),
): typeof fetch {
  return async (input, init) => {
    init?.signal?.throwIfAborted();
    const url = input instanceof Request ? input.url : String(input);
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    const body = typeof init?.body === 'string' ? init.body : undefined;
    const json = /json/i.test(headers['content-type'] ?? '');
    const answer = await request({
      url,
      method: init?.method ?? 'GET',
      headers,
      ...(body === undefined ? {} : { data: json ? (JSON.parse(body) as unknown) : body }),
      connectTimeout: CONNECT_TIMEOUT_MS,
      readTimeout: REQUEST_DEADLINE_MS,
      disableRedirects: init?.redirect === 'manual',
      responseType: 'text',
    });
    // The plugin hands a JSON answer over decoded; the data access reads the text itself.
    const data = answer.data as unknown;
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    return new Response(NO_BODY_STATUSES.has(answer.status) ? null : text, {
      status: answer.status,
      headers: answer.headers,
    });
  };
}
