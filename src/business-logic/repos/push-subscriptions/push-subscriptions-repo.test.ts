/*
 * Tests the subscriptions repository with its real remote source against a test API and a stubbed
 * station list. Subscriptions are created through the repository itself, so each successful one
 * also refreshes the published groups. The tests then compare those groups, the reported errors
 * and the requests the API received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Station } from '../../../domain';
import { aPushSubscription } from '../../../test/domain-fixtures';
import { buildTestExecutor, testApiForSuite } from '../../../test/network-fixture';
import { RecordingExceptionReporter } from '../../utils/unhandled-exception-reporter';
import { PushSubscriptionsRemoteSource } from './push-subscriptions-remote-source';
import { PushSubscriptionsRepo, UnknownSubscriptionStationError } from './push-subscriptions-repo';

const STATIONS = [
  new Station({ id: 'OSL', name: 'Oslo S' }),
  new Station({ id: 'NTH', name: 'Nationaltheatret' }),
];

describe('PushSubscriptionsRepo', () => {
  const api = testApiForSuite();
  let repo: PushSubscriptionsRepo;
  let reporter: RecordingExceptionReporter;
  let stations: Station[];

  beforeEach(() => {
    reporter = new RecordingExceptionReporter();
    stations = STATIONS;
    // The stub reads `stations` when it is called, so a test can replace the list after this setup
    // and the next refresh sees it.
    repo = new PushSubscriptionsRepo(
      reporter,
      new PushSubscriptionsRemoteSource(buildTestExecutor(api.url)),
      { getStations: () => Promise.resolve(stations) },
    );
  });

  // Leaving out the id makes this a new subscription rather than an update. The name may be
  // undefined, for nameless ones.
  const subscribe = (name: string | undefined, stationRef: string) =>
    repo.updatePushRegistration(aPushSubscription({ id: undefined, name, stationRef }));

  /** The published groups as "station id (name): subscription names". */
  const groups = () =>
    [...(repo.subscriptionsListenable.value.data?.values() ?? [])].map(
      (g) => `${g.station.id} (${g.station.name}): ${g.subscriptions.map((s) => s.name).join(',')}`,
    );

  it('groups the subscriptions by station in the order the stations are first seen', async () => {
    // NTH is subscribed first although the station list starts with OSL, so the expected order can
    // only come from the subscriptions. The third one joins the existing NTH group.
    await subscribe('first', 'NTH');
    await subscribe('second', 'OSL');
    await subscribe('third', 'NTH');

    expect(repo.subscriptionsListenable.value.kind).toBe('success');
    expect(groups()).toEqual(['NTH (Nationaltheatret): first,third', 'OSL (Oslo S): second']);
    expect(repo.getSubscriptionNamesForStation('NTH')).toEqual(['first', 'third']);
  });

  it('shows a subscription of a station missing from the list under its reference, reported once', async () => {
    // The filter makes a new array, so the shared list stays whole for the other tests.
    stations = STATIONS.filter((s) => s.id !== 'NTH');
    await subscribe('gone', 'NTH');
    // The second refresh finds two subscriptions for NTH, but the group made for the first is
    // reused, so the reference is noted once in that refresh's error.
    await subscribe('also gone', 'NTH');

    expect(repo.subscriptionsListenable.value.kind).toBe('success');
    expect(groups()).toEqual(['NTH (NTH): gone,also gone']);
    // One report per refresh, and there were two refreshes.
    expect(reporter.reports.map((r) => r.error)).toEqual([
      expect.any(UnknownSubscriptionStationError),
      expect.any(UnknownSubscriptionStationError),
    ]);
  });

  // A station without a group gives an empty list; a nameless subscription is left out without
  // hiding the named one beside it.
  it.each([
    ['a station without subscriptions', 'OSL', []],
    ['a station whose subscriptions have no name', 'NTH', ['named']],
  ])('answers the names for %s', async (_, id, names) => {
    await subscribe(undefined, 'NTH');
    await subscribe('named', 'NTH');
    expect(repo.getSubscriptionNamesForStation(id)).toEqual(names);
  });

  it('a failed send is thrown and refreshes nothing', async () => {
    await subscribe('kept', 'OSL');
    // Compared by identity below, so a failed send may not publish even a loading state.
    const before = repo.subscriptionsListenable.value;
    await api.fault({ operation: 'pushRegistration', count: 1, fault: 'temporary' });

    await expect(subscribe('new', 'OSL')).rejects.toThrow();
    expect(repo.subscriptionsListenable.value).toBe(before);
    // The single list request belongs to the refresh after "kept"; the failed send added none.
    expect(await api.requests('pushRegistrations')).toHaveLength(1);
  });

  it('deletes on the path of the id, then refreshes', async () => {
    // The server assigns the id, so it is taken from the reference the save returns.
    const { subscriptionId } = await subscribe('gone soon', 'OSL');
    await repo.deletePushRegistration(subscriptionId);

    const [deleted] = await api.requests('pushDelete');
    expect(deleted?.path).toBe(`/api/push/subscription/registration/${subscriptionId}/`);
    // Groups are built from the subscriptions, so a station disappears with its last one.
    expect(groups()).toEqual([]);
  });

  it('publishes a failed refresh as an error carrying the previous groups', async () => {
    await subscribe('kept', 'OSL');
    // The fault is set only after the first save, so that its refresh succeeds and there are
    // groups to carry over.
    await api.fault({ operation: 'pushRegistrations', count: 1, fault: 'temporary' });
    // The call itself does not reject; the failure shows in the published state and in the report.
    await repo.fetchPushRegistrations();

    const state = repo.subscriptionsListenable.value;
    expect(state.kind).toBe('error');
    expect(groups()).toEqual(['OSL (Oslo S): kept']);
    expect(reporter.reports.map((r) => r.error)).toEqual([state.error]);
  });

  it('sends the push token on every call and throws a failed send', async () => {
    await api.fault({ operation: 'pushToken', count: 1, fault: 'temporary' });
    await expect(repo.registerPushToken('token-1')).rejects.toThrow();

    // The same token is sent twice on purpose: the repository does not compare it with the one
    // before. The request for "token-1" is listed too, as it reached the server although it
    // failed.
    await repo.registerPushToken('token-2');
    await repo.registerPushToken('token-2');
    const requests = await api.requests('pushToken');
    expect(requests.map((r) => r.body)).toEqual([
      { pushToken: 'token-1' },
      { pushToken: 'token-2' },
      { pushToken: 'token-2' },
    ]);
  });
});
