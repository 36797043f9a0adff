import type { MenuItem } from '../../../domain';
import { GetNetworkRequest } from '../../network/base-network-request';
import type { RequestExecutor } from '../../network/request-executor';
import { TMenuResponse } from '../../transport';
import { tMenuResponseToDomain } from '../../transport-mapper/content';

export const MENU_PATH = '/api/menu';

export class MenuRemoteSource {
  /** `clientPlatform` names the app's platform to the server as the menu "version". */
  constructor(
    private readonly executor: RequestExecutor,
    private readonly clientPlatform: string,
  ) {}

  async fetchMenu(): Promise<MenuItem[]> {
    const json = await this.executor.execute(
      new GetNetworkRequest({ path: MENU_PATH, queryParameters: { version: this.clientPlatform } }),
    );
    return tMenuResponseToDomain(TMenuResponse.fromJson(json));
  }
}
