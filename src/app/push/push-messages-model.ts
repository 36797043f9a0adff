import type { KeyValueStore } from '../../business-logic';
import type { Station } from '../../domain';
import type { CloudMessagingPort } from '../platform';

/** The preference holding the last push token the device was given. */
export const PUSH_TOKEN_KEY = 'pushTokenKey';

export interface PushMessagesModelDependencies {
  readonly messaging: Pick<CloudMessagingPort, 'getToken'>;
  readonly preferences: KeyValueStore;
  readonly stationsRepo: { getStations(): Promise<readonly Station[]> };
  readonly pushSubscriptionsRepo: { registerPushToken(token: string): Promise<void> };
  /** The catch rule: reports the error unless it is one of the server's messages. */
  readonly reportCaught: (error: unknown) => void;
}

/**
 * Keeps the device's push token registered with the server and finds the station a push
 * message names. The one owner of the stored token: it is written only when it changed, while
 * the server is told it every time.
 */
export class PushMessagesModel {
  readonly #deps: PushMessagesModelDependencies;

  constructor(deps: PushMessagesModelDependencies) {
    this.#deps = deps;
  }

  /** Fetches the messaging token and registers it; failures are reported, never thrown. */
  async getRegistrationToken(): Promise<void> {
    try {
      const token = await this.#deps.messaging.getToken();
      if (token) await this.updateRegistrationToken(token);
    } catch (error) {
      this.#deps.reportCaught(error);
    }
  }

  /** Stores the token when it differs from the stored one, then sends it to the server. */
  async updateRegistrationToken(token: string): Promise<void> {
    try {
      const { preferences } = this.#deps;
      if ((await preferences.get(PUSH_TOKEN_KEY)) !== token) {
        await preferences.set(PUSH_TOKEN_KEY, token);
      }
      await this.#deps.pushSubscriptionsRepo.registerPushToken(token);
    } catch (error) {
      this.#deps.reportCaught(error);
    }
  }

  /** The station whose id is the reference, or none. Errors of the station list propagate. */
  async getStationFromRef(stationRef: string): Promise<Station | undefined> {
    const stations = await this.#deps.stationsRepo.getStations();
    return stations.find((station) => station.id === stationRef);
  }
}
