/*
 * Checks how the model passes a push token on to the preferences and the server, and how it finds
 * a station by reference. The messaging service, store and server are in-memory doubles whose
 * failures a test can switch on, and the counted writes and recorded sends show what each call
 * did. Errors go through the app's own catch rule into a recording reporter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  InMemoryKeyValueStore,
  RecordingExceptionReporter,
  TemporaryErrorException,
} from '../../business-logic';
import { aStation } from '../../test/domain-fixtures';
import { ErrorHandler } from '../helpers';
import { InMemoryCloudMessaging } from '../platform';
import { PUSH_TOKEN_KEY, PushMessagesModel } from './push-messages-model';

/** A preference store that counts its writes. */
class CountingStore extends InMemoryKeyValueStore {
  writes = 0;
  override set(key: string, value: string): Promise<void> {
    this.writes++;
    return super.set(key, value);
  }
}

/** The server side of the token: records every token sent, or fails with the set error. */
class TokenServer {
  readonly sent: string[] = [];
  failure: Error | undefined;
  registerPushToken(token: string): Promise<void> {
    // Recorded before the outcome is decided, so refused tokens are in the list too.
    this.sent.push(token);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}

describe('PushMessagesModel', () => {
  let messaging: InMemoryCloudMessaging;
  let preferences: CountingStore;
  let server: TokenServer;
  let reporter: RecordingExceptionReporter;
  let model: PushMessagesModel;
  const stations = [
    aStation({ id: 'OSL', name: 'Oslo S' }),
    aStation({ id: 'LLS', name: 'Lillestrøm' }),
  ];

  beforeEach(() => {
    messaging = new InMemoryCloudMessaging();
    preferences = new CountingStore();
    server = new TokenServer();
    reporter = new RecordingExceptionReporter();
    model = new PushMessagesModel({
      messaging,
      preferences,
      stationsRepo: { getStations: () => Promise.resolve(stations) },
      pushSubscriptionsRepo: server,
      // Uses the real rule for caught errors with this test's reporter, so the tests see which
      // errors it passes on.
      reportCaught: (error) => ErrorHandler.reportCaught(error, reporter),
    });
  });

  // Three calls give two writes: token-1 is stored, its repeat is skipped, and token-2 is stored
  // as a change. The server still receives all three.
  it('writes the same token once but sends it to the server every time', async () => {
    messaging.token = 'token-1';
    await model.getRegistrationToken();
    await model.getRegistrationToken();
    await model.updateRegistrationToken('token-2');

    expect(preferences.writes).toBe(2);
    expect(await preferences.get(PUSH_TOKEN_KEY)).toBe('token-2');
    expect(server.sent).toEqual(['token-1', 'token-1', 'token-2']);
  });

  // No token is set on the messaging double, so neither the store nor the server may be touched.
  it('registers nothing when the messaging service gives no token', async () => {
    await model.getRegistrationToken();
    expect(preferences.writes).toBe(0);
    expect(server.sent).toEqual([]);
  });

  // The failures are set inside functions because the table is built before `beforeEach` has
  // created the server and messaging doubles. An undefined last column means that nothing is
  // reported, as for the temporary error.
  it.each([
    ['the server refuses the token', () => (server.failure = new Error('refused')), 'refused'],
    [
      'the server answers its own temporary error',
      () => (server.failure = new TemporaryErrorException({ errorMessage: 'later' })),
      undefined,
    ],
    [
      'the messaging service fails',
      () => (messaging.getTokenFailure = new Error('no services')),
      'no services',
    ],
  ])('never throws when %s, and reports by the catch rule', async (_, fail, reported) => {
    messaging.token = 'token-1';
    fail();
    await expect(model.getRegistrationToken()).resolves.toBeUndefined();
    expect(reporter.reports.map((r) => (r.error as Error).message)).toEqual(
      reported ? [reported] : [],
    );
  });

  // The refusal does not undo the stored token, so the second call finds it unchanged: one write,
  // two sends.
  it('keeps a new token stored even when the server refuses it, so only a change writes again', async () => {
    server.failure = new Error('refused');
    await model.updateRegistrationToken('token-1');
    await model.updateRegistrationToken('token-1');
    expect(await preferences.get(PUSH_TOKEN_KEY)).toBe('token-1');
    expect(preferences.writes).toBe(1);
    expect(server.sent).toEqual(['token-1', 'token-1']);
  });

  // References match by exact id, case included: 'OSL' finds Oslo S, 'osl' finds nothing.
  it.each([
    ['OSL', 'Oslo S'],
    ['LLS', 'Lillestrøm'],
    ['osl', undefined],
    ['', undefined],
  ])('finds the station of the reference %j', async (ref, name) => {
    expect((await model.getStationFromRef(ref))?.name).toBe(name);
  });
});
