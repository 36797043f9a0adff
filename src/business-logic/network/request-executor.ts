import { delay, describeJsonValue, isJsonObject } from '../../domain';
import { Logger, stackOf } from '../utils/logging';
import type { BaseNetworkRequest } from './base-network-request';
import {
  HttpClientFailure,
  type HttpClient,
  type HttpMethod,
  type HttpResponse,
} from './http-client';
import { InvalidRequestPathError } from './invalid-request-path-error';
import type { TextFrame } from './json-element-texts';

/** How long every request waits first when the flavour simulates a slow network. */
export const SLOW_NETWORK_DELAY_MS = 2000;

/** Sends every server call of the app and turns failures into the app's exceptions. */
export class RequestExecutor {
  readonly #logger = Logger.named('RequestExecutor');
  readonly #client: HttpClient;
  readonly #baseUrl: string;
  readonly #origin: string;
  readonly #simulateSlowNetwork: boolean;

  constructor(fields: { client: HttpClient; baseUrl: string; simulateSlowNetwork: boolean }) {
    this.#client = fields.client;
    this.#baseUrl = fields.baseUrl;
    this.#origin = new URL(fields.baseUrl).origin;
    this.#simulateSlowNetwork = fields.simulateSlowNetwork;
  }

  /** Sends the request and returns the response's JSON object, envelope fields included. */
  async execute(request: BaseNetworkRequest): Promise<Record<string, unknown>> {
    const body = (await this.#send(request)).data;
    if (!isJsonObject(body)) {
      throw new TypeError(
        `Expected a JSON object in the answer to ${request.method} ${request.path}, got ${describeJsonValue(body)}`,
      );
    }
    return body;
  }

  /**
   * `execute`, and the text of each element of the array under `key` of the answer as the server
   * wrote it (inside `frame` when given), when the answer's form allowed splitting it cheaply;
   * none otherwise.
   */
  async executeWithElementTexts(
    request: BaseNetworkRequest,
    key: string,
    frame?: TextFrame,
  ): Promise<{ json: Record<string, unknown>; elementTexts: readonly string[] | undefined }> {
    const response = await this.#send(request, { key, frame });
    const body = response.data;
    if (!isJsonObject(body)) {
      throw new TypeError(
        `Expected a JSON object in the answer to ${request.method} ${request.path}, got ${describeJsonValue(body)}`,
      );
    }
    return { json: body, elementTexts: response.elementTexts };
  }

  /**
   * For operations whose answer is not read: any 2xx passes, with or without a body; a 200 with a
   * JSON object body still has to carry "resultCode" "SUCCESS".
   */
  async executeWithoutBody(request: BaseNetworkRequest): Promise<void> {
    await this.#send(request);
  }

  async #send(
    request: BaseNetworkRequest,
    elementTextsOf?: { readonly key: string; readonly frame?: TextFrame | undefined },
  ): Promise<HttpResponse> {
    try {
      if (this.#simulateSlowNetwork) await delay(SLOW_NETWORK_DELAY_MS);
      const url = this.#urlOf(request);
      const response = await this.#client.send({
        method: methodOf(request),
        url,
        ...(request.kind === 'PostNetworkRequest' ? { body: request.body } : {}),
        elementTextsOf,
      });
      return response;
    } catch (error) {
      if (!(error instanceof HttpClientFailure)) {
        this.#logger.info('Network error: ', error, stackOf(error));
        throw error;
      }
      this.#logger.info('Network error: ', error.error, error.stack);
      if (error.error !== undefined && error.error !== null) throw error.error;
      this.#logger.info('Network error: ', error, new Error().stack);
      throw error;
    }
  }

  /**
   * The base URL and the path joined as text. The path may come from outside (help pages), so it
   * has to begin with a single "/" and stay on the base URL's origin.
   */
  #urlOf(request: BaseNetworkRequest): URL {
    const path = request.path;
    if (typeof path !== 'string' || !/^\/(?![/\\])/.test(path)) {
      throw new InvalidRequestPathError(String(path));
    }
    let url: URL;
    try {
      url = new URL(this.#baseUrl + path);
    } catch {
      throw new InvalidRequestPathError(path);
    }
    if (url.origin !== this.#origin) throw new InvalidRequestPathError(path);
    for (const [name, value] of Object.entries(request.queryParameters ?? {})) {
      url.searchParams.append(name, value);
    }
    return url;
  }
}

function methodOf(request: BaseNetworkRequest): HttpMethod {
  switch (request.kind) {
    case 'GetNetworkRequest':
      return 'GET';
    case 'PostNetworkRequest':
      return 'POST';
    case 'DeleteNetworkRequest':
      return 'DELETE';
    default:
      throw new Error(`Unimplemented BaseNetworkRequest subtype ${String(request)}`);
  }
}
