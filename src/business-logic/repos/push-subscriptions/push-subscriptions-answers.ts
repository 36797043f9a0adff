// The subscription answers' readers and mappers, fetched with the first list or change asked
// for: a first load sends at most the push token.
import type { PushSubscription, PushSubscriptionReference } from '../../../domain';
import { TPushRegistrationResponse, TPushRegistrationsResponse } from '../../transport';
import type { JsonObject } from '../../transport/wire-json';
import {
  pushRegistrationRequestToTransport,
  tPushRegistrationResponseToDomain,
  tPushRegistrationsResponseToDomain,
} from '../../transport-mapper/push-subscriptions';

export function pushRegistrationsFromAnswer(json: unknown): PushSubscription[] {
  return tPushRegistrationsResponseToDomain(TPushRegistrationsResponse.fromJson(json));
}

export function pushRegistrationRequestBody(subscription: PushSubscription): JsonObject {
  return pushRegistrationRequestToTransport(subscription).toJson();
}

export function pushRegistrationReferenceFromAnswer(json: unknown): PushSubscriptionReference {
  return tPushRegistrationResponseToDomain(TPushRegistrationResponse.fromJson(json));
}
