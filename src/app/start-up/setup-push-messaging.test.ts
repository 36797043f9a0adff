/*
 * Runs setupPushMessaging against in-memory messaging, an in-memory permission and a recording
 * reporter, then checks NotificationPermissionUtil by itself. The setup helper gives one messaging
 * object to both the set-up and the model, so token calls, refresh listeners and the model's log
 * all describe the same run. The cases expect the set-up to go on only with a granted permission,
 * to keep listening after a failed refresh, and to send errors to the reporter instead of
 * rejecting.
 */
import { describe, expect, it } from 'vitest';
import { RecordingExceptionReporter } from '../../business-logic';
import {
  InMemoryCloudMessaging,
  InMemoryNotificationPermission,
  InMemorySettingsOpener,
  type NotificationPermissionStatus,
} from '../platform';
import { NotificationPermissionUtil } from '../push';
import { setupPushMessaging, type PushTokenModel } from './setup-push-messaging';

/**
 * Logs its calls in order and can refuse one chosen token, in place of the app's push messages
 * model.
 */
class RecordingPushModel implements PushTokenModel {
  readonly calls: string[] = [];
  failOn: string | undefined;

  readonly #messaging: InMemoryCloudMessaging;

  constructor(messaging: InMemoryCloudMessaging) {
    this.#messaging = messaging;
  }

  async getRegistrationToken(): Promise<void> {
    const token = await this.#messaging.getToken();
    // The entry is made after the token has come, so a getToken that rejects leaves no 'get' in
    // the log.
    this.calls.push('get');
    if (token) await this.updateRegistrationToken(token);
  }

  updateRegistrationToken(token: string): Promise<void> {
    // Logged before the refusal, so a refused token still shows up among the calls.
    this.calls.push(`update ${token}`);
    if (token === this.failOn) return Promise.reject(new Error(`server refused ${token}`));
    return Promise.resolve();
  }
}

function setup(status: NotificationPermissionStatus, token = 'token-1') {
  const messaging = new InMemoryCloudMessaging(token);
  const reporter = new RecordingExceptionReporter();
  const model = new RecordingPushModel(messaging);
  // The third argument is what the util runs to register the token once permission is given; here
  // it leads to the same recording model.
  const permission = new NotificationPermissionUtil(
    new InMemoryNotificationPermission(status),
    new InMemorySettingsOpener(),
    () => model.getRegistrationToken(),
  );
  const run = () =>
    setupPushMessaging({ permission, messaging, reporter, pushMessagesModel: () => model });
  return { messaging, reporter, model, run };
}

describe('setupPushMessaging', () => {
  it.each<[NotificationPermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['notDetermined', false],
    ['provisional', false],
    ['limited', false],
    ['permanentlyDenied', false],
  ])('with the permission %s goes on: %s', async (status, goesOn) => {
    const { messaging, model, run, reporter } = setup(status);
    await run();
    // Only 'granted' counts: even 'provisional' and 'limited' must leave no token call, no
    // listener and no presentation options.
    expect(messaging.getTokenCalls).toBe(goesOn ? 1 : 0);
    expect(model.calls).toEqual(goesOn ? ['get', 'update token-1'] : []);
    expect(messaging.refreshListeners).toBe(goesOn ? 1 : 0);
    expect(messaging.presentationOptions).toEqual(
      goesOn ? [{ alert: true, badge: true, sound: true }] : [],
    );
    expect(reporter.reports).toEqual([]);
  });

  it('reports an error on the refresh stream once, and later tokens still arrive', async () => {
    const { messaging, model, run, reporter } = setup('granted');
    await run();
    const failure = new Error('refresh failed');
    messaging.failRefresh(failure);
    // The subscription has to survive its error: both tokens sent after it must still reach the
    // model.
    messaging.refreshToken('token-2');
    messaging.refreshToken('token-3');
    await Promise.resolve();
    expect(reporter.reports.map((r) => r.error)).toEqual([failure]);
    expect(model.calls).toEqual(['get', 'update token-1', 'update token-2', 'update token-3']);
  });

  it('reports a failed registration of a refreshed token and keeps listening', async () => {
    const { messaging, model, run, reporter } = setup('granted');
    await run();
    model.failOn = 'token-2';
    messaging.refreshToken('token-2');
    messaging.refreshToken('token-3');
    // A zero timer fires after the pending promise callbacks, so the rejection for token-2 has
    // reached the reporter by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reporter.reports.map((r) => String(r.error))).toEqual(['Error: server refused token-2']);
    expect(model.calls.at(-1)).toBe('update token-3');
  });

  it('reports whatever the set-up throws, and resolves', async () => {
    const { messaging, run, reporter } = setup('granted');
    messaging.getTokenFailure = new Error('no messaging service');
    await expect(run()).resolves.toBeUndefined();
    expect(reporter.reports.map((r) => String(r.error))).toEqual(['Error: no messaging service']);
    // The failed token fetch must leave no refresh listener behind.
    expect(messaging.refreshListeners).toBe(0);
  });

  it('ends quietly after the check while the app has no push messages model', async () => {
    const messaging = new InMemoryCloudMessaging('token-1');
    const reporter = new RecordingExceptionReporter();
    await setupPushMessaging({
      permission: { checkNotificationPermission: () => Promise.resolve(true) },
      messaging,
      reporter,
      // The permission is given here, so the absent model is what ends the set-up, before any
      // token is fetched.
      pushMessagesModel: () => undefined,
    });
    expect(messaging.getTokenCalls).toBe(0);
    expect(reporter.reports).toEqual([]);
  });
});

describe('NotificationPermissionUtil', () => {
  it('opens the app settings instead of asking when the system will not ask again', async () => {
    const settings = new InMemorySettingsOpener();
    const permission = new InMemoryNotificationPermission('permanentlyDenied');
    let registered = 0;
    const util = new NotificationPermissionUtil(permission, settings, async () => {
      registered++;
    });
    await util.requestNotificationPermission();
    expect(settings.opened).toEqual(['app']);
    expect(permission.requests).toBe(0);
    expect(registered).toBe(0);
  });

  it.each<[NotificationPermissionStatus, number]>([
    ['granted', 1],
    ['denied', 0],
    ['provisional', 0],
  ])('asks, and registers the token only when the answer is %s', async (answer, tokens) => {
    let registered = 0;
    // The first status holds before asking and the second is the answer to the request, so
    // 'notDetermined' makes the util ask.
    const util = new NotificationPermissionUtil(
      new InMemoryNotificationPermission('notDetermined', answer),
      new InMemorySettingsOpener(),
      async () => {
        registered++;
      },
    );
    await util.requestNotificationPermission();
    expect(registered).toBe(tokens);
  });
});
