/*
 * Checks how the position model moves from service and permission checks to a last known position,
 * a position stream and station fetches, along with its distance text and the guard that keeps
 * platform calls from prompting. Each test builds a model over an in-memory geolocation, with the
 * other collaborators noting their calls in arrays. The clock is fake and moves only when a test
 * advances it, so the one-second service check and the four-second timeout can be counted exactly.
 * Advancing by 0 ms is used to let pending promise steps run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryKeyValueStore, Logger, type LogRecord } from '../../../business-logic';
import type { LatLng } from '../../../domain';
import {
  PositionModel,
  SHOULD_ASK_FOR_LOCATION_PERMISSION_KEY,
  asDistanceString,
} from './position-model';
import {
  InMemoryGeolocation,
  InMemorySettingsOpener,
  type LocationPermission,
  type Position,
  type PositionStreamOptions,
} from '../../platform';
import {
  LocationPermissionError,
  isPermissionGranted,
  withoutPrompting,
} from './position-platform';

/** The in-memory geolocation that also records which of its operations were called. */
class CountingGeolocation extends InMemoryGeolocation {
  /**
   * Holds the names of the four operations overridden below, in call order. A test that assigns
   * its own function to the instance hides the override, and those calls are then no longer noted.
   */
  readonly calls: string[] = [];
  override isLocationServiceEnabled() {
    this.calls.push('isLocationServiceEnabled');
    return super.isLocationServiceEnabled();
  }
  override getLastKnownPosition() {
    this.calls.push('getLastKnownPosition');
    return super.getLastKnownPosition();
  }
  override requestPermission() {
    this.calls.push('requestPermission');
    return super.requestPermission();
  }
  override watchPosition(
    options: PositionStreamOptions,
    onPosition: (position: Position) => void,
    onError: (error: unknown) => void,
  ) {
    // Noted before the platform acts, so the list tells that a stream was asked for, whatever came
    // of it.
    this.calls.push('watchPosition');
    return super.watchPosition(options, onPosition, onError);
  }
}

const OSLO: Position = { latitude: 59.91, longitude: 10.75, accuracy: 5, timestamp: new Date(0) };
/** A point `metres` north of Oslo (one degree of latitude is about 111 195 m here). */
const north = (metres: number): Position => ({
  ...OSLO,
  latitude: OSLO.latitude + metres / 111_319.49,
});

/**
 * Builds a model that may use the location at once, with permission whileInUse and the service on,
 * unless a test says otherwise. Nothing runs until the test calls the model.
 */
function setup(fields: Partial<{ permission: LocationPermission; service: boolean }> = {}) {
  const platform = new CountingGeolocation();
  const settingsOpener = new InMemorySettingsOpener();
  platform.permission = fields.permission ?? 'whileInUse';
  // The ?? matters here: with || a service given as false would turn into true.
  platform.serviceEnabled = fields.service ?? true;
  const fetched: LatLng[] = [];
  const stationsRepo = {
    // Notes the position during the call itself, so tests can count fetches right after emitting a
    // position, without waiting.
    fetchNearbyStationForPosition: (position: LatLng) => {
      fetched.push(position);
      return Promise.resolve();
    },
  };
  const preferences = new InMemoryKeyValueStore();
  const reported: unknown[] = [];
  const locationOn: (boolean | undefined)[] = [];
  const model = new PositionModel({
    stationsRepo,
    geolocation: platform,
    settingsOpener,
    preferences,
    reportCaught: (e) => reported.push(e),
    onLocationOn: (granted) => locationOn.push(granted),
  });
  // Counts the checks made so far by init and by the timer together.
  const serviceChecks = () => platform.calls.filter((c) => c === 'isLocationServiceEnabled').length;
  return {
    platform,
    settingsOpener,
    fetched,
    preferences,
    reported,
    locationOn,
    model,
    serviceChecks,
  };
}

beforeEach(() => {
  // Installed before each model is built, so that every timer the model starts is a fake one.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('asDistanceString', () => {
  // Below 1000 m the distance is rounded to the nearest ten: 4 gives 0, 5 gives 10, 994 gives 990.
  // The unit is chosen before rounding, so 995 and 999.9 become "1000 m", while 1000 itself is
  // "1,0 km". Kilometres have one decimal after a comma: 12345 gives 12,3.
  it.each([
    [4, '0 m'],
    [5, '10 m'],
    [350, '350 m'],
    [994, '990 m'],
    [995, '1000 m'],
    [999.9, '1000 m'],
    [1000, '1,0 km'],
    [1500, '1,5 km'],
    [12345, '12,3 km'],
  ])('%d m is "%s"', (metres, text) => {
    expect(asDistanceString(metres)).toBe(text);
  });
});

describe('isPermissionGranted', () => {
  // Undefined stays undefined, which keeps a permission not yet known apart from a refused one.
  it.each([
    ['denied', false],
    ['deniedForever', false],
    ['unableToDetermine', false],
    ['whileInUse', true],
    ['always', true],
    [undefined, undefined],
  ] as const)('%s gives %s', (permission, granted) => {
    expect(isPermissionGranted(permission)).toBe(granted);
  });
});

describe('PositionModel.initGeolocation', () => {
  it('sets the three values and polls when the service is on and permitted', async () => {
    const { model, platform, fetched } = setup();
    platform.lastKnown = OSLO;
    await model.initGeolocation();
    expect(model.shouldShowLargeLocationCardListenable.value).toBe(true);
    expect(model.locationPermissionListenable.value).toBe('whileInUse');
    expect(model.locationServiceEnabledListenable.value).toBe(true);
    expect(model.positionListenable.value).toBe(OSLO);
    // This one fetch is for the last known position; the stream has delivered nothing yet.
    expect(fetched).toHaveLength(1);
    expect(platform.watcherCount).toBe(1);
    model.stopLocationPolling();
    expect(platform.watcherCount).toBe(0);
  });

  it('with the service on but no permission sets the values and starts nothing', async () => {
    const { model, platform } = setup({ permission: 'denied' });
    await model.initGeolocation();
    expect(model.locationPermissionListenable.value).toBe('denied');
    expect(platform.watcherCount).toBe(0);
    // No timer either: the once-a-second check is for a service that is off, not for a missing
    // permission.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The card is hidden by a stored 'false' or by deniedForever, and the latter wins over a stored
  // 'true'. A missing preference counts as yes. Permission already granted does not clear the
  // value, as the first init test shows.
  it.each([
    { stored: undefined, permission: 'denied', card: true },
    { stored: 'false', permission: 'denied', card: false },
    { stored: undefined, permission: 'deniedForever', card: false },
    { stored: 'true', permission: 'deniedForever', card: false },
  ] as const)(
    'large card: preference $stored, permission $permission gives $card',
    async ({ stored, permission, card }) => {
      const { model, preferences } = setup({ permission });
      // With no stored value the key is left out altogether, so those rows test a missing
      // preference and not an empty one.
      if (stored) await preferences.set(SHOULD_ASK_FOR_LOCATION_PERMISSION_KEY, stored);
      await model.initGeolocation();
      expect(model.shouldShowLargeLocationCardListenable.value).toBe(card);
    },
  );

  it('not now stores false and hides the card from then on', async () => {
    const { model, preferences } = setup({ permission: 'denied' });
    await model.initGeolocation();
    await model.setShouldShowLargeNotificationPermissionCard();
    expect(model.shouldShowLargeLocationCardListenable.value).toBe(false);
    expect(preferences.values.get(SHOULD_ASK_FOR_LOCATION_PERMISSION_KEY)).toBe('false');
    // The second init works the value out again, so it proves that the stored answer is read and
    // not just the value in memory.
    await model.initGeolocation();
    expect(model.shouldShowLargeLocationCardListenable.value).toBe(false);
  });

  it('reports and logs a failure and keeps the values set before it', async () => {
    const { model, platform, reported } = setup();
    const failure = new Error('no service');
    // The service check fails, yet init must still resolve: the await below would throw otherwise.
    platform.isLocationServiceEnabled = () => Promise.reject(failure);
    const lines: LogRecord[] = [];
    const stop = Logger.onRecord((r) => lines.push(r));
    await model.initGeolocation();
    stop();
    expect(reported).toEqual([failure]);
    expect(lines.map((l) => `${l.level} ${l.message}`)).toContain(
      'WARNING initGeolocation failed!',
    );
    // The failure came before any permission was published, so the value is still the initial
    // undefined.
    expect(model.locationPermissionListenable.value).toBeUndefined();
  });
});

describe('PositionModel service check', () => {
  // The limit of 61 holds for the timer's checks, and init makes one more before them. After 60 s
  // the count is 1 + 60 = 61, the next second brings the last one, 62, and then the timer is gone.
  it('checks once a second, 61 times at most, then no more', async () => {
    const { model, serviceChecks } = setup({ service: false });
    await model.initGeolocation();
    expect(serviceChecks()).toBe(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(serviceChecks()).toBe(61);
    await vi.advanceTimersByTimeAsync(1000);
    expect(serviceChecks()).toBe(62);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(serviceChecks()).toBe(62);
  });

  // The timer's way into polling does not look at the permission, unlike init, which starts
  // nothing when it is denied. Here five checks find the service off, the sixth finds it on, and
  // the timer ends.
  it('starts polling within a second of the service coming on, even without permission', async () => {
    const { model, platform } = setup({ service: false, permission: 'denied' });
    await model.initGeolocation();
    await vi.advanceTimersByTimeAsync(5000);
    platform.serviceEnabled = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.locationServiceEnabledListenable.value).toBe(true);
    expect(platform.calls).toContain('watchPosition');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new init restarts the timer with a fresh count', async () => {
    const { model, serviceChecks } = setup({ service: false });
    await model.initGeolocation();
    await vi.advanceTimersByTimeAsync(30_000);
    await model.initGeolocation();
    // Longer than the second timer's 61 checks, so the count has settled. Had the first timer
    // lived on, its remaining 31 checks would be in the sum as well.
    await vi.advanceTimersByTimeAsync(120_000);
    // 1 + 30 from the first init, then 1 + 61 from the second.
    expect(serviceChecks()).toBe(93);
  });

  it('stop cancels the timer, also while a check is waiting for its answer', async () => {
    const { model, platform } = setup({ service: false });
    await model.initGeolocation();
    let answer: ((on: boolean) => void) | undefined;
    // Keeps the next check open, so that stop can come between the question and its answer.
    platform.isLocationServiceEnabled = () => new Promise((done) => (answer = done));
    await vi.advanceTimersByTimeAsync(1000);
    model.stopLocationPolling();
    // The service turns out to be on, but only after the stop. The late answer must start neither
    // polling nor a new timer.
    answer?.(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(vi.getTimerCount()).toBe(0);
    expect(platform.calls).not.toContain('watchPosition');
  });
});

describe('PositionModel position stream and the 60 m rule', () => {
  // Gives a model that is already polling with Oslo as its last known position. Setting the length
  // to 0 empties the very array the repo pushes to, so later counts hold only fetches made from
  // the stream.
  async function polling() {
    const s = setup();
    s.platform.lastKnown = OSLO;
    await s.model.initGeolocation();
    s.fetched.length = 0;
    return s;
  }

  it('the first streamed position always fetches, even when it equals the last known one', async () => {
    const { model, platform, fetched } = await polling();
    // A copy with equal values, so that toBe can tell the streamed object from the last known one.
    // The fetch for the last known position does not serve as the starting point of the 60 m rule.
    const same = { ...OSLO };
    platform.emitPosition(same);
    expect(fetched).toHaveLength(1);
    expect(model.positionListenable.value).toBe(same);
  });

  // The first position sets the point to measure from; then 59 m is too near and 60 m is just
  // enough. A position that is too near is not published either, so the listenable keeps the
  // earlier object.
  it.each([
    [59, 0],
    [60, 1],
    [250, 1],
  ])('a position %d m from the last fetched one makes %d fetch', async (metres, fetches) => {
    const { model, platform, fetched } = await polling();
    platform.emitPosition(OSLO);
    const first = model.positionListenable.value;
    fetched.length = 0;
    platform.emitPosition(north(metres));
    expect(fetched).toHaveLength(fetches);
    if (fetches === 0) expect(model.positionListenable.value).toBe(first);
  });

  // From Oslo, 40 m makes no fetch and 80 m does, which with the first one gives two. Measured
  // from the position before, both steps would be 40 m and the count would stay at one.
  it('measures from the last fetched position, not from the last streamed one', async () => {
    const { platform, fetched } = await polling();
    platform.emitPosition(OSLO);
    platform.emitPosition(north(40));
    platform.emitPosition(north(80));
    expect(fetched).toHaveLength(2);
  });

  it('a restart forgets the last fetched position and resubscribes once', async () => {
    const { model, platform, fetched } = await polling();
    platform.emitPosition(OSLO);
    // Called while a stream is running: the old watcher has to go, or the count below would be two
    // and each position would be handled twice.
    await model.startLocationPolling();
    expect(platform.watcherCount).toBe(1);
    // Emptied after the restart, since the restart may itself fetch for the last known position.
    // The same place then fetches again because the measuring point is gone.
    fetched.length = 0;
    platform.emitPosition(OSLO);
    expect(fetched).toHaveLength(1);
  });

  it('a stream error is logged and the stream stays', async () => {
    const { model, platform, fetched } = await polling();
    // An error must not end the subscription: the position sent next still leads to a fetch.
    platform.emitError(new Error('timeout'));
    platform.emitPosition(OSLO);
    expect(fetched).toHaveLength(1);
    model.stopLocationPolling();
  });

  it('stop while the last known position is awaited subscribes to nothing', async () => {
    const { model, platform } = setup();
    let answer: ((p: Position | undefined) => void) | undefined;
    platform.getLastKnownPosition = () => new Promise((done) => (answer = done));
    const init = model.initGeolocation();
    // Lets init run on to the point where it waits for the last known position. Without this, stop
    // would come before there was anything to stop, and answer would not be set yet.
    await vi.advanceTimersByTimeAsync(0);
    model.stopLocationPolling();
    answer?.(OSLO);
    await init;
    expect(platform.watcherCount).toBe(0);
  });

  it('logs no position unless asked to, and then only rounded and below info', async () => {
    const lines: LogRecord[] = [];
    const level = Logger.rootLevel;
    // The root level is global. It has to let everything through, or the FINE line would be missed
    // and the quiet model's silence would prove nothing; it is put back below.
    Logger.rootLevel = 'ALL';
    const stop = Logger.onRecord((r) => lines.push(r));
    const quiet = await polling();
    quiet.platform.emitPosition({
      latitude: 59.912345,
      longitude: 10.754321,
      accuracy: 4.4,
      timestamp: new Date(0),
    });
    const chatty = setup();
    const model = new PositionModel({
      stationsRepo: { fetchNearbyStationForPosition: () => Promise.resolve() },
      geolocation: chatty.platform,
      settingsOpener: chatty.settingsOpener,
      preferences: new InMemoryKeyValueStore(),
      reportCaught: () => undefined,
      logPositions: true,
    });
    // Polling is started directly, without init. The model is a second one on the same platform
    // because setup does not take logPositions.
    await model.startLocationPolling();
    chatty.platform.emitPosition({
      latitude: 59.912345,
      longitude: 10.754321,
      accuracy: 4.4,
      timestamp: new Date(0),
    });
    stop();
    Logger.rootLevel = level;
    // Both models got the same position, so a single line means that the quiet one wrote none. The
    // values are rounded: 59.912345 to 59.91, 10.754321 to 10.75 and the accuracy 4.4 to 4.
    const positionLines = lines.filter((l) => l.message.startsWith('lat: '));
    expect(positionLines.map((l) => `${l.level} ${l.message}`)).toEqual([
      'FINE lat: 59.91 lon: 10.75 accuracy: 4',
    ]);
    // Looks through all the lines, so the exact latitude may not slip out under another wording
    // either.
    expect(lines.some((l) => l.message.includes('59.9123'))).toBe(false);
  });
});

describe('PositionModel.requestPermission', () => {
  // Only deniedForever opens the app's settings, and the answer is still false then. A plain
  // denied leaves the settings closed. The new permission is published in each case.
  it.each([
    ['whileInUse', true, false],
    ['always', true, false],
    ['denied', false, false],
    ['deniedForever', false, true],
  ] as const)('an answer of %s gives %s (settings opened: %s)', async (answer, granted, opened) => {
    const { model, platform, settingsOpener } = setup({ permission: 'denied' });
    platform.answerOnRequest = answer;
    await expect(model.requestPermission()).resolves.toBe(granted);
    expect(settingsOpener.opened.includes('app')).toBe(opened);
    expect(model.locationPermissionListenable.value).toBe(answer);
  });

  it('a second call while one runs answers from the current permission without asking', async () => {
    const { model, platform } = setup({ permission: 'denied' });
    let answer: ((p: LocationPermission) => void) | undefined;
    // The first request stays open, so the second call meets it running. It answers false from the
    // present denied at once, and the first still gets its own answer later.
    platform.requestPermission = () => new Promise((done) => (answer = done));
    const first = model.requestPermission();
    await expect(model.requestPermission()).resolves.toBe(false);
    answer?.('whileInUse');
    await expect(first).resolves.toBe(true);
  });

  it('a failing request answers false and clears the running mark', async () => {
    const { model, platform, reported } = setup({ permission: 'denied' });
    platform.requestPermission = () => Promise.reject(new Error('boom'));
    await expect(model.requestPermission()).resolves.toBe(false);
    // Shows that the running mark was cleared: with the mark still set, this call would not ask
    // and would answer false from the denied permission.
    platform.requestPermission = () => Promise.resolve('always');
    await expect(model.requestPermission()).resolves.toBe(true);
    expect(reported).toEqual([]);
  });

  // Four steps make two calls: the first init goes from undefined to denied, the second changes
  // nothing, the first request brings whileInUse, and the second again changes nothing.
  it('tells the usage tracker only when the permission value changes', async () => {
    const { model, platform, locationOn } = setup({ permission: 'denied' });
    await model.initGeolocation();
    await model.initGeolocation();
    platform.answerOnRequest = 'whileInUse';
    await model.requestPermission();
    await model.requestPermission();
    expect(locationOn).toEqual([false, true]);
  });
});

describe('PositionModel.getLastKnownPermissionOrTimeout', () => {
  it('answers the last known position, or none after 4 s', async () => {
    const { model, platform } = setup();
    platform.lastKnown = OSLO;
    await expect(model.getLastKnownPermissionOrTimeout()).resolves.toBe(OSLO);
    // A promise that never settles, so only the timeout can end the wait. It ends with undefined
    // and not with an error.
    platform.getLastKnownPosition = () => new Promise(() => undefined);
    const late = model.getLastKnownPermissionOrTimeout();
    await vi.advanceTimersByTimeAsync(4000);
    await expect(late).resolves.toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('withoutPrompting', () => {
  it.each(['denied', 'deniedForever', 'unableToDetermine'] as const)(
    'with %s neither the last known position nor the stream reach the platform',
    async (permission) => {
      const platform = new CountingGeolocation({ permission });
      const guarded = withoutPrompting(platform);
      await expect(guarded.getLastKnownPosition()).rejects.toBeInstanceOf(LocationPermissionError);
      const errors: unknown[] = [];
      // Returns at once even without permission; the refusal comes later through the error
      // callback, which is why the clock is advanced by 0 ms before the check.
      guarded.watchPosition(
        { highAccuracy: true, distanceFilter: 0, timeLimitMs: 60_000 },
        () => undefined,
        (e) => errors.push(e),
      );
      await vi.advanceTimersByTimeAsync(0);
      expect(errors[0]).toBeInstanceOf(LocationPermissionError);
      expect(platform.calls).not.toContain('getLastKnownPosition');
      expect(platform.calls).not.toContain('watchPosition');
      expect(platform.calls).not.toContain('requestPermission');
    },
  );

  it('with permission passes through, and a stream cancelled early never starts', async () => {
    const platform = new CountingGeolocation({ permission: 'whileInUse', lastKnown: OSLO });
    const guarded = withoutPrompting(platform);
    await expect(guarded.getLastKnownPosition()).resolves.toBe(OSLO);
    const options = { highAccuracy: true, distanceFilter: 0, timeLimitMs: 60_000 };
    const early = guarded.watchPosition(
      options,
      () => undefined,
      () => undefined,
    );
    // Cancelled before the permission check has answered, so the platform's stream must not be
    // started afterwards. The later call shows the other case: once the stream runs, the same kind
    // of function ends the platform's watcher.
    early();
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.watcherCount).toBe(0);
    const kept = guarded.watchPosition(
      options,
      () => undefined,
      () => undefined,
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.watcherCount).toBe(1);
    kept();
    expect(platform.watcherCount).toBe(0);
  });
});
