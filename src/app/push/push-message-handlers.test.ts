/*
 * Drives the push handlers through in-memory messaging and notifications, with a fake root that
 * records the pages opened. Each test installs the handlers, delivers messages or taps, lets the
 * pending promises run, and then reads what was shown, opened, recorded as recently used or
 * reported. All of these are rebuilt before each test, so no listener or record carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingExceptionReporter } from '../../business-logic';
import type { Station, StationMinimal } from '../../domain';
import { aStation } from '../../test/domain-fixtures';
import { InMemoryCloudMessaging, InMemoryLocalNotifications, type PushMessage } from '../platform';
import { PUSH_NOTIFICATION_CHANNEL, PushMessageHandlers } from './push-message-handlers';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so chains that wait on
 * promises alone are finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A root whose station pages stay open until the test closes them. */
class FakeRoot {
  mounted = true;
  readonly opened: string[] = [];
  readonly openedNames: string[] = [];
  readonly #close: (() => void)[] = [];
  /**
   * Reads the field at call time, so a test can unmount the root after installing.
   */
  readonly isMounted = () => this.mounted;
  readonly openStationPage = (station: StationMinimal) => {
    this.opened.push(station.id);
    this.openedNames.push(station.name);
    // Stays pending until `closeAll`. If the handlers waited for it before taking the next
    // request, a second station would not open.
    return new Promise<void>((resolve) => this.#close.push(resolve));
  };
  closeAll(): void {
    // Emptying the list while taking it means each page is closed once, even if this is called
    // again.
    for (const close of this.#close.splice(0)) close();
  }
}

describe('PushMessageHandlers', () => {
  // The third station has an id with colons and a name of 154 characters, for the test that long
  // names reach the page uncut.
  const stations = [
    aStation({ id: 'OSL', name: 'Oslo S' }),
    aStation({ id: 'LLS', name: 'Lillestrøm' }),
    aStation({
      id: 'NSR:StopPlace:337',
      name: `Kongsberg ${'stasjon og bussterminal '.repeat(6)}`,
    }),
  ];
  // References that got as far as the station lookup; an empty list shows that a reference was
  // turned away earlier.
  let lookups: string[];
  let messaging: InMemoryCloudMessaging;
  let notifications: InMemoryLocalNotifications;
  let reporter: RecordingExceptionReporter;
  let recentlyUsed: string[];
  let root: FakeRoot;
  let stationListFailure: Error | undefined;
  let handlers: PushMessageHandlers;

  beforeEach(() => {
    messaging = new InMemoryCloudMessaging();
    notifications = new InMemoryLocalNotifications();
    reporter = new RecordingExceptionReporter();
    recentlyUsed = [];
    lookups = [];
    root = new FakeRoot();
    stationListFailure = undefined;
    handlers = new PushMessageHandlers({
      messaging,
      localNotifications: notifications,
      pushMessages: {
        getStationFromRef: (ref) => {
          lookups.push(ref);
          // Read when the lookup runs, so a test can make one message fail and the next succeed.
          return stationListFailure
            ? Promise.reject(stationListFailure)
            : Promise.resolve(stations.find((s) => s.id === ref));
        },
      },
      stationSearch: {
        addRecentlyUsedStation: (station: Station) => {
          recentlyUsed.push(station.id);
          return Promise.resolve();
        },
      },
      reporter,
    });
  });

  const install = async () => {
    // The listener for opening messages is added only after the initial message has been awaited.
    // Without the flush, a message delivered right after installing would find no listener.
    const release = handlers.install(root);
    await flush();
    return release;
  };

  describe('a message in the foreground', () => {
    // The second row has no notification part, so its title and body become empty strings. The
    // third shows that quotes, backslashes and line breaks survive the JSON payload.
    it.each<[string, PushMessage, { title: string; body: string; ref: string }]>([
      [
        'names the station of "x-stationRef" before "stationRef"',
        { data: { 'x-stationRef': 'A', stationRef: 'B' }, notification: { title: 'T', body: 'B' } },
        { title: 'T', body: 'B', ref: 'A' },
      ],
      [
        'falls back to "stationRef"',
        { data: { stationRef: 'B' } },
        { title: '', body: '', ref: 'B' },
      ],
      [
        'keeps quotes and line breaks decodable',
        { data: { stationRef: 'OSL' }, notification: { title: 'Say "hi"\nnow', body: '\\ "x"' } },
        { title: 'Say "hi"\nnow', body: '\\ "x"', ref: 'OSL' },
      ],
    ])('%s', async (_, message, expected) => {
      await install();
      messaging.deliverForeground(message);
      await flush();

      expect(notifications.shown).toHaveLength(1);
      const [shown] = notifications.shown;
      expect(shown).toMatchObject({
        id: 0,
        title: expected.title,
        body: expected.body,
        channelId: 'vexo_push_subscriptions_channel',
        smallIcon: 'ic_notification',
        iconColor: '#1E2869',
      });
      // The payload's members in their order.
      expect(Object.entries(JSON.parse(shown!.payload) as object)).toEqual([
        ['title', expected.title],
        ['body', expected.body],
        ['x-stationRef', expected.ref],
        ['gcm.message_id', 'local_notification'],
      ]);
      // The channel must exist under the id that the notification names, with the same settings as
      // the constant.
      expect(notifications.channels.get(PUSH_NOTIFICATION_CHANNEL.id)).toEqual(
        PUSH_NOTIFICATION_CHANNEL,
      );
    });

    // A missing reference is an ordinary case, not a failure, hence the empty reports as well.
    it('shows nothing and reports nothing for a message that names no station', async () => {
      await install();
      messaging.deliverForeground({ data: { other: 'x' }, notification: { title: 'T' } });
      await flush();
      expect(notifications.shown).toEqual([]);
      expect(reporter.reports).toEqual([]);
    });

    // Both notifications carry id 0, so showing LLS takes the place of OSL and one entry is left.
    it('keeps one notification: each new one replaces the one before', async () => {
      await install();
      messaging.deliverForeground({ data: { stationRef: 'OSL' } });
      messaging.deliverForeground({ data: { stationRef: 'LLS' } });
      await flush();
      expect(notifications.shown.map((n) => JSON.parse(n.payload)['x-stationRef'])).toEqual([
        'LLS',
      ]);
    });
  });

  describe('opening a station', () => {
    it('a tapped notification opens its station after recording it as recently used', async () => {
      await install();
      messaging.deliverForeground({ data: { stationRef: 'LLS' }, notification: { title: '"q"' } });
      await flush();
      // Taps with the very payload that was shown, so writing and reading the JSON are tested
      // together, quotes in the title included.
      notifications.tap(notifications.shown[0]!.payload);
      await flush();
      expect(recentlyUsed).toEqual(['LLS']);
      expect(root.opened).toEqual(['LLS']);
    });

    // The first two rows end before any parsing, and a null reference is read as none. The last
    // two yield a string and end in the opening step without a page.
    it.each([
      ['an absent payload', undefined],
      ['an empty payload', ''],
      ['a payload without reference', '{"title":"t","x-stationRef":null}'],
      ['an empty reference', '{"x-stationRef":""}'],
      ['an unknown station', '{"x-stationRef":"NOPE"}'],
    ])('a tap with %s opens nothing and records nothing', async (_, payload) => {
      await install();
      notifications.tap(payload);
      await flush();
      expect(root.opened).toEqual([]);
      expect(recentlyUsed).toEqual([]);
      expect(reporter.reports).toEqual([]);
    });

    // The parse error is caught inside the tap listener, before anything is queued, so the
    // following tap finds the queue intact.
    it('a payload that is no JSON is reported, and later taps still work', async () => {
      await install();
      notifications.tap('{not json');
      notifications.tap('{"x-stationRef":"OSL"}');
      await flush();
      expect(reporter.reports.map((r) => r.error)).toEqual([expect.any(SyntaxError)]);
      expect(root.opened).toEqual(['OSL']);
    });

    it('the message that started the app is opened, then each message that brings it back, even while the first page is open', async () => {
      // Must be set before installing, because the initial message is asked for once, during the
      // install.
      messaging.initialMessage = { data: { 'x-stationRef': 'OSL' } };
      await install();
      expect(root.opened).toEqual(['OSL']);

      // OSL's page is still open here, its promise unresolved; LLS must open all the same.
      messaging.deliverOpened({ data: { stationRef: 'LLS' } });
      await flush();
      expect(root.opened).toEqual(['OSL', 'LLS']);
      expect(recentlyUsed).toEqual(['OSL', 'LLS']);
      root.closeAll();
    });

    it('an opening message with an unknown or no reference does nothing', async () => {
      await install();
      messaging.deliverOpened({ data: { stationRef: 'NOPE' } });
      messaging.deliverOpened({ data: {} });
      await flush();
      expect(root.opened).toEqual([]);
      expect(recentlyUsed).toEqual([]);
    });

    // The page gets the id and name of the station found in the list; the message supplies only
    // the reference.
    it('opens a station of the list as the list names it, however long its name', async () => {
      await install();
      messaging.deliverOpened({ data: { stationRef: 'NSR:StopPlace:337' } });
      await flush();
      expect(root.opened).toEqual(['NSR:StopPlace:337']);
      expect(root.openedNames).toEqual([stations[2]!.name]);
    });

    // The form check comes before the lookup, so `lookups` stays empty for an opened message and
    // for a tap alike. Turning a reference away is not reported as an error.
    it.each([
      ['markup', '<img src=x onerror=alert(1)>'],
      ['a path', '../stations'],
      ['a 10 kB text', 'A'.repeat(10_000)],
    ])('a reference of %s is not looked up', async (_, stationRef) => {
      await install();
      messaging.deliverOpened({ data: { stationRef } });
      notifications.tap(JSON.stringify({ 'x-stationRef': stationRef }));
      await flush();
      expect(lookups).toEqual([]);
      expect(root.opened).toEqual([]);
      expect(reporter.reports).toEqual([]);
    });

    // Recording comes before the mounted check, so the station is kept as recently used although
    // no page can open.
    it('records the station but opens nothing once the root is gone', async () => {
      await install();
      root.mounted = false;
      messaging.deliverOpened({ data: { stationRef: 'OSL' } });
      await flush();
      expect(recentlyUsed).toEqual(['OSL']);
      expect(root.opened).toEqual([]);
    });

    it('a failing station list is reported and the next message is handled', async () => {
      await install();
      stationListFailure = new Error('no stations');
      messaging.deliverOpened({ data: { stationRef: 'OSL' } });
      // Lets the first lookup fail before the failure is cleared; otherwise OSL might be looked up
      // successfully.
      await flush();
      stationListFailure = undefined;
      messaging.deliverOpened({ data: { stationRef: 'LLS' } });
      await flush();
      // The rejection is caught at the end of its own queue step, which leaves the queue resolved
      // and ready for LLS.
      expect(reporter.reports.map((r) => (r.error as Error).message)).toEqual(['no stations']);
      expect(root.opened).toEqual(['LLS']);
    });
  });

  // Covers all three sources: foreground messages, opening messages and taps. The install is
  // awaited first, so the listener added late is among those released.
  it('the release removes every listener', async () => {
    const release = await install();
    release();
    messaging.deliverForeground({ data: { stationRef: 'OSL' } });
    messaging.deliverOpened({ data: { stationRef: 'OSL' } });
    notifications.tap('{"x-stationRef":"OSL"}');
    await flush();
    expect(notifications.shown).toEqual([]);
    expect(root.opened).toEqual([]);
  });
});
