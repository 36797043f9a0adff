/*
 * Tests the overview's model and the pure functions that build its list and card text. The model
 * tests hold repository calls open, so that a second call can arrive while the first is pending,
 * and then release them by hand. The list tests reduce items to short strings and compare the
 * whole order for different states and permissions. The card tests compare the exact text, line
 * breaks included.
 */
import { describe, expect, it } from 'vitest';
import type { PushSubscriptionsState } from '../../../business-logic';
import {
  PushSubscriptionReference,
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  type PushSubscription,
} from '../../../domain';
import { ValueNotifier } from '../../../observable';
import { aPushSubscription, aStation, aStationLine } from '../../../test/domain-fixtures';
import { PushSubscriptionsModel } from './push-subscriptions-model';
import { getListItems, makeDescription } from './push-subscriptions-page-items';

/** A repository whose calls wait until the test lets them finish. */
class HeldRepo {
  readonly subscriptionsListenable = new ValueNotifier<PushSubscriptionsState>(
    new StateObjectLoading(),
  );
  readonly calls: string[] = [];
  #release: (() => void)[] = [];
  failure: Error | undefined;
  fetchPushRegistrations = () => Promise.resolve();
  /**
   * Queues a settler instead of resolving. `failure` is read when the settler runs, so it decides
   * the outcome even if it is set after the call was made.
   */
  #held<T>(value: T): Promise<T> {
    return new Promise<T>((resolve, reject) =>
      this.#release.push(() => (this.failure ? reject(this.failure) : resolve(value))),
    );
  }
  updatePushRegistration = (s: PushSubscription) => {
    this.calls.push(`update ${s.id}`);
    return this.#held(new PushSubscriptionReference({ subscriptionId: s.id!, status: 'paused' }));
  };
  deletePushRegistration = (id: string) => {
    this.calls.push(`delete ${id}`);
    return this.#held(undefined);
  };
  release(): void {
    // `splice(0)` takes the settlers out before they run, so a later release cannot settle the
    // same call again.
    for (const r of this.#release.splice(0)) r();
  }
}

/**
 * Counts requests but keeps the answer fixed: asking does not change what the check returns.
 */
const permission = (granted: boolean) => ({
  requests: 0,
  checkNotificationPermission: () => Promise.resolve(granted),
  requestNotificationPermission(): Promise<void> {
    this.requests++;
    return Promise.resolve();
  },
});

describe('PushSubscriptionsModel', () => {
  it('runs one update or delete at a time and drops the others', async () => {
    const repo = new HeldRepo();
    const model = new PushSubscriptionsModel(repo, permission(true));
    const first = aPushSubscription({ id: 'a' });
    // Not awaited, because the promise stays pending until `release`. The model sets its guard
    // before its first await, so the next line can already see the subscription.
    const running = model.updatePushRegistration(first);
    expect(model.executingServerCall.value?.subscription).toBe(first);

    // These awaits finish while `a` is still held, since a dropped call returns before it reaches
    // the repository.
    expect(await model.updatePushRegistration(aPushSubscription({ id: 'b' }))).toBeUndefined();
    await model.deletePushRegistration(aPushSubscription({ id: 'c' }));
    repo.release();
    expect((await running)?.status).toBe('paused');
    expect(repo.calls).toEqual(['update a']);
    expect(model.executingServerCall.value).toBeUndefined();
  });

  it('a failed call frees the guard and passes the error on; a delete without id fails', async () => {
    const repo = new HeldRepo();
    const model = new PushSubscriptionsModel(repo, permission(true));
    repo.failure = new Error('offline');
    const failing = model.deletePushRegistration(aPushSubscription({ id: 'a' }));
    // The delete has run up to the repository call by now, so its settler is queued. Releasing
    // earlier would find nothing, and the await below would hang.
    repo.release();
    await expect(failing).rejects.toThrow('offline');
    expect(model.executingServerCall.value).toBeUndefined();

    // The missing id is raised after the guard is set but inside the `try`, so the `finally`
    // clears it again.
    await expect(
      model.deletePushRegistration(aPushSubscription({ id: undefined })),
    ).rejects.toThrow('Could not delete subscription - id is null');
    expect(model.executingServerCall.value).toBeUndefined();
  });

  it('requests the permission and then reads it again', async () => {
    const util = permission(true);
    const model = new PushSubscriptionsModel(new HeldRepo(), util);
    expect(model.notificationPermissionGranted.value).toBe(false);
    await model.requestNotificationPermission();
    expect(util.requests).toBe(1);
    expect(model.notificationPermissionGranted.value).toBe(true);
  });
});

describe('overview items', () => {
  const osl = aStation({ id: 'OSL', name: 'Oslo S' });
  const lls = aStation({ id: 'LLS', name: 'Lillestrøm' });
  const groups = new Map([
    [
      'OSL',
      {
        station: osl,
        subscriptions: [aPushSubscription({ id: 'a' }), aPushSubscription({ id: 'b' })],
      },
    ],
    ['LLS', { station: lls, subscriptions: [aPushSubscription({ id: 'c' })] }],
  ]);
  const list = [
    'stationHeader Oslo S',
    'subscription a',
    'subscription b',
    'stationHeader Lillestrøm',
    'subscription c',
    'button',
  ];
  // Gives one string per item, with the station name or subscription id where there is one, so a
  // failed comparison shows the order.
  const describeItems = (state: PushSubscriptionsState, granted: boolean) =>
    getListItems(state, granted).map((item) =>
      item.kind === 'stationHeader'
        ? `${item.kind} ${item.stationName}`
        : item.kind === 'subscription'
          ? `${item.kind} ${item.subscription.id}`
          : item.kind,
    );

  // Loading with an empty map counts as nothing to show yet, while a success with an empty map
  // gives the empty card. Both leave out the permission card although the permission is not
  // granted.
  it.each<[string, PushSubscriptionsState, boolean, string[]]>([
    [
      'an error, even with data',
      new StateObjectError({ error: new Error('x'), data: groups }),
      true,
      ['error'],
    ],
    ['loading without data', new StateObjectLoading(), false, ['loading']],
    ['loading with an empty map', new StateObjectLoading({ data: new Map() }), false, ['loading']],
    ['a refresh over a list', new StateObjectLoading({ data: groups }), true, list],
    [
      'no subscriptions and no permission',
      new StateObjectSuccess({ data: new Map() }),
      false,
      ['none'],
    ],
    ['subscriptions with the permission', new StateObjectSuccess({ data: groups }), true, list],
    [
      'subscriptions without the permission',
      new StateObjectSuccess({ data: groups }),
      false,
      ['missingPermission', ...list],
    ],
  ])('%s', (_, state, granted, expected) => {
    expect(describeItems(state, granted)).toEqual(expected);
  });

  // In the first row the two `L1` lines collapse into one ref and the line without a ref falls
  // back to `Flytoget`. The second keeps its empty lines, so the text still splits into three.
  it.each([
    [
      'days sorted Monday first, refs without repeats, a line without ref by its name',
      aPushSubscription({
        fromTime: '07:00',
        toTime: '09:00',
        daysOfWeek: ['fri', 'mon', 'wed'],
        lines: [
          aStationLine({ lineRef: 'L1', name: 'L1 Spikkestad' }),
          aStationLine({ lineRef: 'L1', name: 'L1 Lillestrøm' }),
          aStationLine({ lineRef: undefined, name: 'Flytoget' }),
        ],
      }),
      '07:00-09:00\nMonday, Wednesday, Friday\nL1, Flytoget',
    ],
    [
      'no days and no lines as empty lines',
      aPushSubscription({ fromTime: '16:00', toTime: '18:30', daysOfWeek: undefined, lines: [] }),
      '16:00-18:30\n\n',
    ],
  ])('the card text: %s', (_, subscription, text) => {
    expect(makeDescription(subscription, 'en')).toBe(text);
  });

  it('the card text names the days in the device language', () => {
    const subscription = aPushSubscription({ daysOfWeek: ['sun', 'mon'], lines: [] });
    // Index 1 is the days line; Sunday, Monday goes in and Monday comes out first.
    expect(makeDescription(subscription, 'nb').split('\n')[1]).toBe('Mandag, Søndag');
    expect(makeDescription(subscription, 'nn').split('\n')[1]).toBe('Måndag, Søndag');
  });
});
