/*
 * Gets the station list from the server: a GET request goes through the executor, its JSON is read
 * into the transport type, and that is mapped to domain stations. A throw at any step rejects the
 * promise.
 */
import type { Station } from '../../../domain';
import { GetNetworkRequest } from '../../network/base-network-request';
import type { RequestExecutor } from '../../network/request-executor';
import { TStationsResponse } from '../../transport';
import { tStationsResponseToDomain } from '../../transport-mapper';

export class StationsRemoteSource {
  readonly #executor: RequestExecutor;

  constructor(executor: RequestExecutor) {
    this.#executor = executor;
  }

  /** Every station of the network, in the server's order. */
  async fetchStations(): Promise<Station[]> {
    const json = await this.#executor.execute(new GetNetworkRequest({ path: '/api/station/list' }));
    return tStationsResponseToDomain(TStationsResponse.fromJson(json));
  }
}
