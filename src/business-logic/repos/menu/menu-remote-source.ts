/*
 * Fetches the menu through the shared request executor, parses the JSON into the transport type
 * and maps that to domain items. Nothing is caught here, so a failed request or an unreadable
 * answer rejects the promise.
 */
import type { MenuItem } from '../../../domain';
import { GetNetworkRequest } from '../../network/base-network-request';
import type { RequestExecutor } from '../../network/request-executor';
import { TMenuResponse } from '../../transport';
import { tMenuResponseToDomain } from '../../transport-mapper/content';

export const MENU_PATH = '/api/menu';

export class MenuRemoteSource {
  readonly #executor: RequestExecutor;
  readonly #clientPlatform: string;

  /** `clientPlatform` names the app's platform to the server as the menu "version". */
  constructor(executor: RequestExecutor, clientPlatform: string) {
    this.#executor = executor;
    this.#clientPlatform = clientPlatform;
  }

  async fetchMenu(): Promise<MenuItem[]> {
    // The language is not a parameter here; it travels in a request header.
    const json = await this.#executor.execute(
      new GetNetworkRequest({
        path: MENU_PATH,
        queryParameters: { version: this.#clientPlatform },
      }),
    );
    return tMenuResponseToDomain(TMenuResponse.fromJson(json));
  }
}
