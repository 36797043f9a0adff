/*
 * Tests UsageTracker against a fake analytics service that records what it receives. The tests run
 * operations and compare the recorded calls, the log records or the errors handed to the catch
 * callback. The events are driven by one table, which a further test compares with the tracker's
 * own operations so that a new one is not forgotten. An operation's promise can resolve before the
 * service has answered, so flush lets pending work finish before the outcome of a send is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '../../business-logic';
import { UsageTracker, decimalText, type UsageAnalytics, type UsageParams } from './usage-tracker';

/**
 * The three kinds of call go into one list, so a test can compare the whole list and thereby also
 * notice an extra call of another kind.
 */
type Call =
  | { kind: 'event'; name: string; params: UsageParams | undefined }
  | { kind: 'property'; name: string; value: string | null }
  | { kind: 'screen'; screenName: string; parameters: UsageParams | undefined };

/**
 * Stands in for the analytics service. Its three methods only describe their call and leave the
 * outcome to #answer, so the two failure settings apply to events, properties and screen views
 * alike.
 */
class FakeAnalytics implements UsageAnalytics {
  readonly calls: Call[] = [];
  /**
   * While this is undefined, calls succeed; any other value becomes the reason of a rejected
   * promise.
   */
  failure: unknown;
  /**
   * Makes a call throw failure synchronously, before any promise exists, which a handler attached
   * to the returned promise could not catch.
   */
  throwAtOnce = false;

  /**
   * Failing calls leave before the push, so calls holds only those that succeeded. The synchronous
   * throw is tested first because failure is set in that case too and would otherwise lead to a
   * rejection.
   */
  #answer(call: Call): Promise<void> {
    if (this.throwAtOnce) throw this.failure;
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.calls.push(call);
    return Promise.resolve();
  }

  /**
   * Without parameters the record holds params as undefined. toEqual treats an undefined property
   * like a missing one, so the table rows can state undefined plainly.
   */
  logEvent(name: string, params?: UsageParams): Promise<void> {
    return this.#answer({ kind: 'event', name, params });
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.#answer({ kind: 'property', name, value });
  }

  logScreenView(view: { screenName: string; parameters?: UsageParams }): Promise<void> {
    return this.#answer({
      kind: 'screen',
      screenName: view.screenName,
      parameters: view.parameters,
    });
  }
}

/**
 * Gives a test its own service, error list and tracker, so that calls and errors do not carry over
 * between tests. The tracker's second constructor argument is the callback for errors of failed
 * sends; here it just collects them.
 */
function setUp() {
  const analytics = new FakeAnalytics();
  const caught: unknown[] = [];
  const tracker = new UsageTracker(analytics, (error) => caught.push(error));
  return { analytics, caught, tracker };
}

/**
 * Waits for a timer task, which runs only after the promise callbacks already queued, and those
 * they queue in turn, have finished. That is enough for the fake's answers, which settle
 * immediately.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One tracker operation with its arguments already filled in, so a table row can be run without
 * knowing what the operation takes.
 */
type Op = (t: UsageTracker) => Promise<void>;

// Operation → the event it sends. Three names differ from their operations.
const events: readonly [string, Op, string, UsageParams | undefined][] = [
  ['onTabSelectedHome', (t) => t.onTabSelectedHome(), 'onTabSelectedHome', undefined],
  ['onTabSelectedSearch', (t) => t.onTabSelectedSearch(), 'onTabSelectedSearch', undefined],
  ['onTabSelectedMore', (t) => t.onTabSelectedMore(), 'onTabSelectedMore', undefined],
  ['homeTabStationTap', (t) => t.homeTabStationTap(), 'homeTabStationTap', undefined],
  [
    'homeTabDeviationMessageLinkTap',
    (t) => t.homeTabDeviationMessageLinkTap(),
    'homeTabDeviationMessageLinkTap',
    undefined,
  ],
  [
    'homeTabDeviationMessageReadMoreTap',
    (t) => t.homeTabDeviationMessageReadMoreTap(),
    'homeTabDeviationMessageReadMoreTap',
    undefined,
  ],
  ['homeTabErrorRetryTap', (t) => t.homeTabErrorRetryTap(), 'homeTabErrorRetryTap', undefined],
  [
    'homeTabRecentlyDeleteTap',
    (t) => t.homeTabRecentlyDeleteTap(),
    'homeTabRecentlyDeleteTap',
    undefined,
  ],
  [
    'homeTabLocationPermissionAllowTap',
    (t) => t.homeTabLocationPermissionAllowTap(),
    'homeTabLocationPermissionAllowTap',
    undefined,
  ],
  [
    'homeTabLocationPermissionNotNowTap',
    (t) => t.homeTabLocationPermissionNotNowTap(),
    'homeTabLocationPermissionNotNowTap',
    undefined,
  ],
  [
    'homeSearchLocationServiceNotEnabledTap',
    (t) => t.homeSearchLocationServiceNotEnabledTap(),
    'homeTabLocationServiceNotEnableTap',
    undefined,
  ],
  [
    'homeTabNotificationsTap',
    (t) => t.homeTabNotificationsTap(),
    'homeTabNotificationsTap',
    undefined,
  ],
  ['addStationToFavorite', (t) => t.addStationToFavorite(), 'addStationToFavorite', undefined],
  [
    'removeStationFromFavorite',
    (t) => t.removeStationFromFavorite(),
    'removeStationFromFavorite',
    undefined,
  ],
  ['searchAddToFavorite', (t) => t.searchAddToFavorite(), 'searchAddToFavorite', undefined],
  [
    'favoriteStationAdded',
    (t) => t.favoriteStationAdded(3, 'Oslo S'),
    'favoriteItemAdded',
    { numberOfFavorites: 3, station: 'Oslo S' },
  ],
  [
    'favoriteStationRemoved',
    (t) => t.favoriteStationRemoved(0, 'Lysaker'),
    'favoriteItemRemoved',
    { numberOfFavorites: 0, station: 'Lysaker' },
  ],
  ['didReorderFavorites', (t) => t.didReorderFavorites(), 'didReorderFavorites', undefined],
  [
    'recentlyUsedStationViewTurnedOn',
    (t) => t.recentlyUsedStationViewTurnedOn(),
    'recentlyUsedStationViewTurnedOn',
    undefined,
  ],
  [
    'recentlyUsedStationViewTurnedOff',
    (t) => t.recentlyUsedStationViewTurnedOff(),
    'recentlyUsedStationViewTurnedOff',
    undefined,
  ],
  [
    'searchTabStationTap',
    (t) => t.searchTabStationTap('Skøyen', 'nearby'),
    'searchTabStationTap',
    { station: 'Skøyen', type: 'nearby' },
  ],
  [
    'searchTabRecentlyDeleteTap',
    (t) => t.searchTabRecentlyDeleteTap(),
    'searchTabRecentlyDeleteTap',
    undefined,
  ],
  [
    'searchTabDeleteRecentlyUsedStations',
    (t) => t.searchTabDeleteRecentlyUsedStations(),
    'searchTabDeleteRecentlyUsedStations',
    undefined,
  ],
  [
    'searchTabErrorFetchStationsRetryTap',
    (t) => t.searchTabErrorFetchStationsRetryTap(),
    'searchTabErrorFetchStationsRetryTap',
    undefined,
  ],
  [
    'searchTabErrorSearchRetryTap',
    (t) => t.searchTabErrorSearchRetryTap(),
    'searchTabErrorSearchRetryTap',
    undefined,
  ],
  ['toggleToArrivals', (t) => t.toggleToArrivals(), 'toggleToArrivals', undefined],
  ['toggleToDepartures', (t) => t.toggleToDepartures(), 'toggleToDepartures', undefined],
  [
    'toggleFilterDeactivatedStation',
    (t) => t.toggleFilterDeactivatedStation(),
    'toggleFilterDeactivatedStation',
    undefined,
  ],
  ['stationOpenDirections', (t) => t.stationOpenDirections(), 'stationOpenDirections', undefined],
  ['stationOpenMoreInfo', (t) => t.stationOpenMoreInfo(), 'stationOpenMoreInfo', undefined],
  ['openTrainJourney', (t) => t.openTrainJourney(), 'openTrainJourney', undefined],
  ['shareModeButtonTapped', (t) => t.shareModeButtonTapped(), 'shareModeButtonTapped', undefined],
  [
    'shareModeCancelButtonTapped',
    (t) => t.shareModeCancelButtonTapped(),
    'shareModeCancelButtonTapped',
    undefined,
  ],
  ['shareButtonTapped', (t) => t.shareButtonTapped(), 'shareButtonTapped', undefined],
  ['shareSuccess', (t) => t.shareSuccess(), 'shareSuccess', undefined],
  ['shareSheetCancelled', (t) => t.shareSheetCancelled(), 'shareSheetCancelled', undefined],
  [
    'notificationToggle on',
    (t) => t.notificationToggle(true),
    'notificationToggle',
    { enabled: true },
  ],
  [
    'notificationToggle off',
    (t) => t.notificationToggle(false),
    'notificationToggle',
    { enabled: false },
  ],
  [
    'notificationPageEditTap',
    (t) => t.notificationPageEditTap(),
    'notificationPageEditTap',
    undefined,
  ],
  [
    'notificationPageDeleteTap',
    (t) => t.notificationPageDeleteTap(),
    'notificationPageDeleteTap',
    undefined,
  ],
  [
    'notificationPageSettingsTap',
    (t) => t.notificationPageSettingsTap(),
    'notificationPageSettingsTap',
    undefined,
  ],
  ['filterChangeTap', (t) => t.filterChangeTap(), 'filterChangeTap', undefined],
  ['filterPageEditTap', (t) => t.filterPageEditTap(), 'filterPageEditTap', undefined],
  ['filterPageDeleteTap', (t) => t.filterPageDeleteTap(), 'filterPageDeleteTap', undefined],
  ['introPagesSkippedTap', (t) => t.introPagesSkippedTap(), 'introPagesSkippedTap', undefined],
  ['menuClicked', (t) => t.menuClicked('Hjelp'), 'menuClicked', { menuItem: 'Hjelp' }],
  ['logEvent', (t) => t.logEvent('useTrainMagnifier'), 'useTrainMagnifier', undefined],
];

describe('UsageTracker events', () => {
  it.each(events)('%s sends its one event', async (_label, op, name, params) => {
    const { analytics, tracker } = setUp();
    await op(tracker);
    // The awaited promise does not stand for the finished send, so pending callbacks are run
    // before the calls are read.
    await flush();
    // Comparing the full list requires exactly one call: a second event or an added user property
    // would fail the row.
    expect(analytics.calls).toEqual([{ kind: 'event', name, params }]);
  });

  // Guards the table above against gaps. Object.keys returns own enumerable properties only, so an
  // operation is counted here when it is a field of the tracker instance, not a method on its
  // prototype.
  it('covers every operation of the tracker in the table', () => {
    const { tracker } = setUp();
    // These set a user property or log a screen view, and are tested further down. A new operation
    // of that sort has to be added here, or this test reports it as an event without a row.
    const nonEvents = [
      'logScreenView',
      'setTextScaleFactor',
      'setOrientation',
      'setAccessibleNavigation',
      'setLanguage',
      'setLocationOn',
    ];
    const operations = Object.keys(tracker).filter((key) => !nonEvents.includes(key));
    // The first word of a row's label must be the operation's name, not the event's:
    // "notificationToggle on" and "notificationToggle off" both count as notificationToggle, and
    // favoriteStationAdded is found although it sends favoriteItemAdded.
    const tabled = new Set(events.map(([label]) => label.split(' ')[0]));
    // Comparing the leftover names with an empty list makes a failure print which operations lack
    // a row.
    expect(operations.filter((op) => !tabled.has(op))).toEqual([]);
  });

  it('hands the events to the service in the order of the calls', async () => {
    const { analytics, tracker } = setUp();
    // The three operations are started without awaiting, so nothing but the tracker itself keeps
    // them in order.
    void tracker.toggleToArrivals();
    void tracker.toggleToDepartures();
    void tracker.onTabSelectedMore();
    await flush();
    // A call of another kind would show up as its kind, such as "property", and break the
    // comparison instead of being passed over.
    expect(analytics.calls.map((c) => (c.kind === 'event' ? c.name : c.kind))).toEqual([
      'toggleToArrivals',
      'toggleToDepartures',
      'onTabSelectedMore',
    ]);
  });
});

describe('UsageTracker user properties', () => {
  // Property values reach the service as text. Whole scale factors keep a decimal, so 1 is sent as
  // "1.0", and the location has a third state: undefined is sent as "unknown" rather than as
  // "OFF".
  it.each<[string, Op, string, string]>([
    ['text scale 1', (t) => t.setTextScaleFactor(1), 'text_scale_factor', '1.0'],
    ['text scale 1.15', (t) => t.setTextScaleFactor(1.15), 'text_scale_factor', '1.15'],
    ['text scale 2', (t) => t.setTextScaleFactor(2), 'text_scale_factor', '2.0'],
    ['text scale 0.85', (t) => t.setTextScaleFactor(0.85), 'text_scale_factor', '0.85'],
    ['portrait', (t) => t.setOrientation(true), 'phone_orientation', 'Portrait'],
    ['landscape', (t) => t.setOrientation(false), 'phone_orientation', 'Landscape'],
    [
      'accessible navigation on',
      (t) => t.setAccessibleNavigation(true),
      'accessible_navigation',
      'ON',
    ],
    [
      'accessible navigation off',
      (t) => t.setAccessibleNavigation(false),
      'accessible_navigation',
      'OFF',
    ],
    ['language', (t) => t.setLanguage('nn'), 'language', 'nn'],
    ['location on', (t) => t.setLocationOn(true), 'location', 'ON'],
    ['location off', (t) => t.setLocationOn(false), 'location', 'OFF'],
    ['location unknown', (t) => t.setLocationOn(undefined), 'location', 'unknown'],
  ])('%s', async (_label, op, name, value) => {
    const { analytics, tracker } = setUp();
    await op(tracker);
    await flush();
    expect(analytics.calls).toEqual([{ kind: 'property', name, value }]);
  });

  // Whole numbers get ".0", while fractions keep their digits without rounding: 0.1 + 0.2 stays
  // "0.30000000000000004".
  it.each([
    [1, '1.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.3, '1.3'],
    [100, '100.0'],
  ])('writes %s as "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('UsageTracker screen views and logging', () => {
  // Shared by the tests of this group and emptied after each one. The listener pushes into this
  // same array, so it is cleared in place.
  const records: LogRecord[] = [];
  let stop: (() => void) | undefined;
  // Without the unsubscribing, listeners of earlier tests would stay active and push each later
  // record into the list again. The call is optional because stop is unset until a test has called
  // listen.
  afterEach(() => {
    stop?.();
    records.length = 0;
  });
  // Keeps only the records of the "UsageTracker" logger, since the tests compare the exact list
  // and output of other loggers would disturb it.
  const listen = () => {
    stop = Logger.onRecord((r) => {
      if (r.loggerName === 'UsageTracker') records.push(r);
    });
  };

  it('sends a screen view with its name and parameters and logs it', async () => {
    listen();
    const { analytics, tracker } = setUp();
    // The parameters come first and the screen name second. No class is passed, and the expected
    // log line shows that as "class: null".
    await tracker.logScreenView({ from_screen: 'home' }, 'station');
    await flush();
    expect(analytics.calls).toEqual([
      { kind: 'screen', screenName: 'station', parameters: { from_screen: 'home' } },
    ]);
    expect(records.map((r) => [r.level, r.message])).toEqual([
      ['INFO', 'Screen logged, name: station, class: null, with params = {from_screen: home}'],
    ]);
  });

  it('logs events with their parameters, or "null" without', async () => {
    listen();
    const { tracker } = setUp();
    await tracker.favoriteStationAdded(2, 'Oslo S');
    await tracker.shareSuccess();
    await tracker.setTextScaleFactor(1);
    // There is no flush before this check, so each message must have been logged by the time its
    // operation resolves. Parameters appear as "{key: value}" without quotes, and the property
    // line shows the sent text "1.0", not the number 1.
    expect(records.map((r) => r.message)).toEqual([
      'Event logged: favoriteItemAdded with params = {numberOfFavorites: 2, station: Oslo S}',
      'Event logged: shareSuccess with params = null',
      'User property set: text_scale_factor to value = 1.0',
    ]);
  });
});

describe('UsageTracker failures', () => {
  // One row for each kind of send, and one for an event with parameters, because a failure must
  // end the same way whichever service method was called.
  it.each<[string, Op]>([
    ['an event', (t) => t.onTabSelectedHome()],
    ['an event with parameters', (t) => t.menuClicked('x')],
    ['a user property', (t) => t.setLanguage('nb')],
    ['a screen view', (t) => t.logScreenView({ from_screen: 'home' }, 'station')],
  ])('a rejected send of %s goes to the catch rule, not to the caller', async (_label, op) => {
    const { analytics, caught, tracker } = setUp();
    const failure = new Error('analytics down');
    analytics.failure = failure;
    // The service rejects, yet the operation must resolve, so callers can leave its promise
    // unawaited without causing an unhandled rejection.
    await expect(op(tracker)).resolves.toBeUndefined();
    // The rejection may be dealt with only after the operation has resolved, so the error list is
    // read after a flush.
    await flush();
    // A single entry shows that the error was reported once and not again on its way out.
    expect(caught).toEqual([failure]);
  });

  it('a send that throws at once is handled the same way', async () => {
    const { analytics, caught, tracker } = setUp();
    analytics.failure = new Error('not ready');
    analytics.throwAtOnce = true;
    await expect(tracker.shareButtonTapped()).resolves.toBeUndefined();
    // Checked without a flush: an error thrown at once must have reached the callback by the time
    // the operation resolves.
    expect(caught).toEqual([analytics.failure]);
  });

  it('the caller does not wait for the service', async () => {
    // Does nothing until logEvent runs and replaces it with the resolver of its promise. Until
    // that is called, the send stays pending.
    let release: () => void = () => {};
    const analytics: UsageAnalytics = {
      logEvent: () => new Promise<void>((resolve) => (release = resolve)),
      setUserProperty: () => Promise.resolve(),
      logScreenView: () => Promise.resolve(),
    };
    const tracker = new UsageTracker(analytics, () => {});
    let done = false;
    void tracker.filterChangeTap().then(() => (done = true));
    await flush();
    // The send is still open here, as release has not been called, so the operation cannot have
    // waited for it.
    expect(done).toBe(true);
    // Settles the send so that the test leaves no open promise behind.
    release();
  });

  // Covers a failure inside the failure handling: the service rejects and the callback that should
  // take the error throws as well.
  it('a failing catch rule still never reaches the caller', async () => {
    const analytics = new FakeAnalytics();
    analytics.failure = new Error('down');
    const tracker = new UsageTracker(analytics, () => {
      throw new Error('reporter broken');
    });
    await expect(tracker.shareSuccess()).resolves.toBeUndefined();
    // Gives a late rejection time to surface while the test is still running. Vitest reports
    // unhandled rejections as errors, so this wait matters although no assertion follows it.
    await flush();
  });
});
