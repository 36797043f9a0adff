import {
  decodeUtf8,
  parseJsonWithElementTexts,
  type JsonWithElementTexts,
  type TextFrame,
} from './json-element-texts';

/** Why the HTTP client failed. */
export const HttpFailureKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  /** The server answered with a status outside 200 to 299. */
  badResponse: 'badResponse',
  cancelled: 'cancelled',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;
export type HttpFailureKind = keyof typeof HttpFailureKind;

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/**
 * A request on its way through the request hooks. Hooks may set headers; the headers and the
 * body never travel into failures, logs or crash reports.
 */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** The full address: origin, path and query. */
  readonly url: URL;
  readonly headers: Record<string, string>;
  /** A JSON value, sent as the JSON body. */
  readonly body?: unknown;
}

/** What failures and responses remember of their request: nothing secret. */
export interface HttpRequestSummary {
  readonly method: HttpMethod;
  readonly path: string;
}

export interface HttpResponse {
  readonly request: HttpRequestSummary;
  readonly status: number;
  /** The body: decoded JSON when the response declared a JSON content type, else the text. */
  readonly data: unknown;
  /**
   * When the call asked for them (`elementTextsOf`) and the body allowed it: the text of each
   * element of the array under that key of the body, as the server wrote it, inside the frame
   * when one was given.
   */
  readonly elementTexts?: readonly string[];
}

/**
 * A failed call as the error hooks receive and pass it on. Its text form shows method, path,
 * status and kind only.
 */
export class HttpClientFailure extends Error {
  override readonly name = 'HttpClientFailure';
  readonly request: HttpRequestSummary;
  readonly response: HttpResponse | undefined;
  /** The inner error: what the transport threw, or what a hook chose; none when absent. */
  readonly error: unknown;
  readonly kind: HttpFailureKind;

  constructor(fields: {
    request: HttpRequestSummary;
    response?: HttpResponse | undefined;
    error?: unknown;
    kind: HttpFailureKind;
    stack?: string | undefined;
  }) {
    super(describeFailure(fields.kind, fields.request, fields.response));
    this.request = fields.request;
    this.response = fields.response;
    this.error = fields.error;
    this.kind = fields.kind;
    if (fields.stack !== undefined) this.stack = fields.stack;
  }

  /** The same failure with another inner error; request, response, kind and stack are kept. */
  withError(error: unknown): HttpClientFailure {
    return new HttpClientFailure({
      request: this.request,
      response: this.response,
      error,
      kind: this.kind,
      stack: this.stack,
    });
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

function describeFailure(
  kind: HttpFailureKind,
  request: HttpRequestSummary,
  response: HttpResponse | undefined,
): string {
  const status = response ? `, status ${response.status}` : '';
  return `${kind} on ${request.method} ${request.path}${status}`;
}

/**
 * A failed TLS handshake, which reaches the caller unchanged. A browser's fetch reports it as a
 * plain connection failure, indistinguishable from any other, so the fetch transport never
 * produces this; a transport that can tell (a native one) may.
 */
export class TlsHandshakeError extends Error {
  override readonly name = 'TlsHandshakeError';
}

/** A 2xx body that declared JSON but does not parse. Holds no part of the body. */
export class ResponseDecodeError extends Error {
  override readonly name = 'ResponseDecodeError';
}

/**
 * One set of hooks. Request hooks run in order before sending; response hooks run in order on
 * every 2xx response and may reject it by returning a failure, which then goes straight to the
 * caller; error hooks run in order on every other failure and pass on the failure they return.
 */
export interface HttpHooks {
  readonly onRequest?: (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;
  readonly onResponse?: (response: HttpResponse) => HttpResponse | HttpClientFailure;
  readonly onError?: (failure: HttpClientFailure) => HttpClientFailure;
}

export interface HttpClientOptions {
  readonly hooks: readonly HttpHooks[];
  /** How long to wait for the response headers; past it the call fails as a connection time-out. */
  readonly connectTimeoutMs: number;
  /**
   * How long the whole call may take, reading the body included; past it the call fails as a
   * connection time-out too. Without it a body that stalls after the headers never settles.
   */
  readonly deadlineMs: number;
  /** The transport; the global fetch by default, looked up at each call (a native bridge may replace it). */
  readonly fetch?: typeof fetch;
}

/**
 * Fetch rejects with a TypeError whenever the network fails (refused, reset, DNS, TLS alike) and
 * with an AbortError when something else cancelled it.
 */
function fetchFailureKind(error: unknown): HttpFailureKind {
  if (error instanceof TypeError) return 'connectionError';
  if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
  return 'unknown';
}

const JSON_CONTENT_TYPE = /^\s*(application|text)\/([\w.-]+\+)?json\s*(;|$)/i;

const contentTypeOf = (answer: Response) => answer.headers.get('content-type') ?? '';

/**
 * A small fetch-based client: request hooks, then the transport, then response or error hooks.
 * No retries, no base URL of its own.
 */
export class HttpClient {
  readonly #hooks: readonly HttpHooks[];
  readonly #connectTimeoutMs: number;
  readonly #deadlineMs: number;
  readonly #fetch: typeof fetch | undefined;

  constructor(options: HttpClientOptions) {
    this.#hooks = options.hooks;
    this.#connectTimeoutMs = options.connectTimeoutMs;
    this.#deadlineMs = options.deadlineMs;
    this.#fetch = options.fetch;
  }

  /** Sends one request; throws an `HttpClientFailure` when it fails in any way. */
  async send(init: {
    method: HttpMethod;
    url: URL;
    body?: unknown;
    /**
     * A top-level key of the JSON answer whose array's element texts the response should carry,
     * each inside the frame when one is given.
     */
    elementTextsOf?: { readonly key: string; readonly frame?: TextFrame | undefined } | undefined;
  }): Promise<HttpResponse> {
    const summary: HttpRequestSummary = { method: init.method, path: init.url.pathname };
    let request: HttpRequest = {
      method: init.method,
      url: init.url,
      headers: init.body !== undefined ? { 'Content-Type': 'application/json' } : {},
      ...(init.body !== undefined ? { body: init.body } : {}),
    };
    try {
      for (const hooks of this.#hooks) {
        if (hooks.onRequest) request = await hooks.onRequest(request);
      }
    } catch (error) {
      throw this.#failed(new HttpClientFailure({ request: summary, error, kind: 'unknown' }));
    }

    let response: HttpResponse;
    try {
      response = await this.#transport(request, summary, init.elementTextsOf);
    } catch (error) {
      throw this.#failed(
        error instanceof HttpClientFailure
          ? error
          : new HttpClientFailure({ request: summary, error, kind: 'unknown' }),
      );
    }
    if (response.status < 200 || response.status > 299) {
      throw this.#failed(
        new HttpClientFailure({ request: summary, response, kind: 'badResponse' }),
      );
    }
    for (const hooks of this.#hooks) {
      if (!hooks.onResponse) continue;
      const passed = hooks.onResponse(response);
      if (passed instanceof HttpClientFailure) throw passed;
      response = passed;
    }
    return response;
  }

  #failed(failure: HttpClientFailure): HttpClientFailure {
    let current = failure;
    for (const hooks of this.#hooks) {
      if (hooks.onError) current = hooks.onError(current);
    }
    return current;
  }

  async #transport(
    request: HttpRequest,
    summary: HttpRequestSummary,
    elementTextsOf: { readonly key: string; readonly frame?: TextFrame | undefined } | undefined,
  ): Promise<HttpResponse> {
    const fetchImpl = this.#fetch ?? globalThis.fetch;
    const controller = new AbortController();
    let connectTimer: ReturnType<typeof setTimeout> | undefined;
    let deadlineTimer: ReturnType<typeof setTimeout> | undefined;
    // A browser cannot tell connecting from waiting, so the connect time-out covers everything
    // up to the response headers; the deadline also covers reading the body. The races also
    // cover transports that ignore the signal.
    const timedOut = new Promise<never>((_, reject) => {
      const expire = () => {
        controller.abort();
        reject(new HttpClientFailure({ request: summary, kind: 'connectionTimeout' }));
      };
      connectTimer = setTimeout(expire, this.#connectTimeoutMs);
      deadlineTimer = setTimeout(expire, this.#deadlineMs);
    });
    timedOut.catch(() => undefined);
    try {
      let answer: Response;
      try {
        answer = await Promise.race([
          fetchImpl(request.url, {
            method: request.method,
            headers: request.headers,
            signal: controller.signal,
            // Never follow a redirect: the access token must not travel to another host.
            redirect: 'manual',
            ...(request.body !== undefined ? { body: JSON.stringify(request.body) } : {}),
          }),
          timedOut,
        ]);
      } finally {
        clearTimeout(connectTimer);
      }
      if (elementTextsOf !== undefined && JSON_CONTENT_TYPE.test(contentTypeOf(answer))) {
        const bytes = new Uint8Array(await Promise.race([answer.arrayBuffer(), timedOut]));
        return HttpClient.#decodedWithElementTexts(summary, answer, bytes, elementTextsOf);
      }
      const text = await Promise.race([answer.text(), timedOut]);
      return HttpClient.#decoded(summary, answer, text);
    } catch (error) {
      if (error instanceof HttpClientFailure) throw error;
      throw new HttpClientFailure({ request: summary, error, kind: fetchFailureKind(error) });
    } finally {
      clearTimeout(deadlineTimer);
    }
  }

  /**
   * A JSON answer read from its bytes, with the element texts of the array under the key when
   * the answer's form allows; otherwise as `#decoded` reads its text.
   */
  static #decodedWithElementTexts(
    summary: HttpRequestSummary,
    answer: Response,
    bytes: Uint8Array,
    { key, frame }: { readonly key: string; readonly frame?: TextFrame | undefined },
  ): HttpResponse {
    let parsed: JsonWithElementTexts | undefined;
    try {
      parsed = parseJsonWithElementTexts(bytes, key, frame);
    } catch {
      // Judged below on the text, as every other answer.
    }
    if (parsed?.elementTexts === undefined) {
      return HttpClient.#decoded(summary, answer, decodeUtf8(bytes));
    }
    return {
      request: summary,
      status: answer.status,
      data: parsed.value,
      elementTexts: parsed.elementTexts,
    };
  }

  static #decoded(summary: HttpRequestSummary, answer: Response, text: string): HttpResponse {
    const status = answer.status;
    if (!JSON_CONTENT_TYPE.test(contentTypeOf(answer))) {
      return { request: summary, status, data: text };
    }
    if (text.trim() === '') return { request: summary, status, data: null };
    try {
      return { request: summary, status, data: JSON.parse(text) as unknown };
    } catch {
      const response: HttpResponse = { request: summary, status, data: text };
      // An error answer with a broken body is still judged by its status.
      if (status < 200 || status > 299) return response;
      throw new HttpClientFailure({
        request: summary,
        response,
        error: new ResponseDecodeError('The response declared JSON but its body does not parse'),
        kind: 'unknown',
      });
    }
  }
}
