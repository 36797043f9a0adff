/*
 * Sends the requests for notification subscriptions and the push token through the shared
 * executor. Listing and changing subscriptions also need the readers and mappers of a module that
 * is imported on demand, while sending the token and deleting do without it. Nothing is caught, so
 * a failure reaches the caller.
 */
import type { PushSubscription, PushSubscriptionReference } from '../../../domain';
import {
  DeleteNetworkRequest,
  GetNetworkRequest,
  PostNetworkRequest,
  pathSegment,
} from '../../network/base-network-request';
import type { RequestExecutor } from '../../network/request-executor';
import { TPushRegisterTokenRequest } from '../../transport';

// Reading and writing subscriptions comes with the first list or change asked for.
const answers = () => import('./push-subscriptions-answers');

export const PUSH_REGISTRATIONS_PATH = '/api/push/subscription/registrations';
export const PUSH_REGISTER_PATH = '/api/push/subscription/register';
export const PUSH_TOKEN_PATH = '/api/push/register';
/**
 * Ends in a slash because the id and a closing slash are appended: id "42" gives
 * /api/push/subscription/registration/42/.
 */
export const PUSH_DELETE_PATH = '/api/push/subscription/registration/';

/** The device's subscriptions on the server; the device is named by the request headers. */
export class PushSubscriptionsRemoteSource {
  readonly #executor: RequestExecutor;

  constructor(executor: RequestExecutor) {
    this.#executor = executor;
  }

  async fetchPushRegistrations(): Promise<PushSubscription[]> {
    // The request and the import start together, so neither waits for the other; if either fails,
    // the whole call fails.
    const [json, { pushRegistrationsFromAnswer }] = await Promise.all([
      this.#executor.execute(new GetNetworkRequest({ path: PUSH_REGISTRATIONS_PATH })),
      answers(),
    ]);
    return pushRegistrationsFromAnswer(json);
  }

  /** Creates the subscription (without id) or updates it (with its id). */
  async updatePushRegistration(subscription: PushSubscription): Promise<PushSubscriptionReference> {
    // Here the import has to come first, because the module also builds the request body.
    const { pushRegistrationRequestBody, pushRegistrationReferenceFromAnswer } = await answers();
    const json = await this.#executor.execute(
      new PostNetworkRequest({
        path: PUSH_REGISTER_PATH,
        body: pushRegistrationRequestBody(subscription),
      }),
    );
    return pushRegistrationReferenceFromAnswer(json);
  }

  async registerPushToken(pushToken: string): Promise<void> {
    // The server's answer is not read; the promise settling is the only result.
    await this.#executor.executeWithoutBody(
      new PostNetworkRequest({
        path: PUSH_TOKEN_PATH,
        body: new TPushRegisterTokenRequest({ pushToken }).toJson(),
      }),
    );
  }

  async deletePushRegistration(subscriptionId: string): Promise<void> {
    await this.#executor.executeWithoutBody(
      new DeleteNetworkRequest({ path: `${PUSH_DELETE_PATH}${pathSegment(subscriptionId)}/` }),
    );
  }
}
