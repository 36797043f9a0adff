/*
 * Gets the messages with one GET request and converts the answer in two steps, from JSON to a
 * transport object and from there to domain messages. Nothing is caught here, so a failure in any
 * step reaches the caller.
 */
import type { Message } from '../../../domain';
import { GetNetworkRequest } from '../../network/base-network-request';
import type { RequestExecutor } from '../../network/request-executor';
import { TMessagesResponse } from '../../transport';
import { tMessagesResponseToDomain } from '../../transport-mapper/content';

export const MESSAGES_PATH = '/api/messages/ALL';

export class DeviationMessagesRemoteSource {
  readonly #executor: RequestExecutor;

  constructor(executor: RequestExecutor) {
    this.#executor = executor;
  }

  /** Every message of the network, in the server's order. */
  async fetchAllMessages(): Promise<Message[]> {
    const json = await this.#executor.execute(new GetNetworkRequest({ path: MESSAGES_PATH }));
    return tMessagesResponseToDomain(TMessagesResponse.fromJson(json));
  }
}
