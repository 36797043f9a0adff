/*
 * Runs the real StationSearchTabState against fakes that append each call to one string array, so
 * a single comparison proves order across the search model, position model, tracker, settings and
 * navigator. The state comes from setUp together with that log and the handles that steer it:
 * lifecycle emits app states, hide makes the tab's page count as covered, and finishAdd settles
 * the recording of a station. That recording stays pending until finishAdd is called, which opens
 * the gap between a tap and its page that the first tests examine.
 */
import { describe, expect, it, vi } from 'vitest';
import { Station } from '../../../domain';
import { ValueNotifier } from '../../../observable';
import { InMemoryAppLifecycle } from '../../platform';
import {
  StationSearchTabState,
  type StationSearchTabDependencies,
} from './station-search-tab-actions';

const BERGEN = new Station({ id: 'BRG', name: 'Bergen' });

/** The tab's collaborators, recording every call in one ordered log. */
function setUp(over: { settingsFail?: boolean; granted?: boolean } = {}) {
  const log: string[] = [];
  // A no-op until addRecentlyUsedStation has run and put its resolver here; calling it earlier
  // would settle nothing.
  let finishAdd: () => void = () => undefined;
  const lifecycle = new InMemoryAppLifecycle();
  // Read through the isShown closure, so hide() also reaches a state that has already been
  // constructed.
  let shown = true;
  const deps: StationSearchTabDependencies = {
    searchModel: {
      query: undefined,
      search: vi.fn((text: string) => {
        log.push(`search ${text}`);
        return Promise.resolve();
      }),
      searchResultsListenable: new ValueNotifier(undefined),
      queryErrorListenable: new ValueNotifier(undefined as never),
      nearbyStationsListenable: new ValueNotifier(undefined as never),
      recentlyUsedStationsListenable: new ValueNotifier(undefined),
      addRecentlyUsedStation: (station) => {
        log.push(`recent ${station.name}`);
        // The executor runs synchronously, so the resolver is stored by the time the call returns.
        // A second recording would overwrite it and leave the first promise pending.
        return new Promise((resolve) => (finishAdd = resolve));
      },
      deleteRecentlyUsedStation: () => {
        log.push('delete recent');
        return Promise.resolve();
      },
      fetchNearbyStationForPosition: (position) => {
        log.push(`nearby ${position.lat},${position.lon}`);
        return Promise.resolve();
      },
    },
    positionModel: {
      initGeolocation: () => {
        log.push('init');
        return Promise.resolve();
      },
      stopLocationPolling: () => log.push('stop'),
      requestPermission: () => {
        log.push('request');
        // Uses ?? so that an explicit false survives; only a missing value becomes granted.
        return Promise.resolve(over.granted ?? true);
      },
      setShouldShowLargeNotificationPermissionCard: () => Promise.resolve(),
      getLastKnownPermissionOrTimeout: () =>
        Promise.resolve({ latitude: 60, longitude: 10.5, accuracy: 5, timestamp: new Date() }),
      locationPermissionListenable: new ValueNotifier(undefined),
      locationServiceEnabledListenable: new ValueNotifier(undefined),
      shouldShowLargeLocationCardListenable: new ValueNotifier(undefined),
    },
    tracker: new Proxy({} as StationSearchTabDependencies['tracker'], {
      // Answers every property with a logging function, so a new tracker event needs no change
      // here. Arguments are joined by spaces: searchTabStationTap('Bergen', 'search') logs "event
      // searchTabStationTap Bergen search".
      get:
        (_target, name) =>
        (...args: unknown[]) => {
          log.push(`event ${String(name)}${args.length ? ` ${args.join(' ')}` : ''}`);
          return Promise.resolve();
        },
    }),
    lifecycle,
    settingsOpener: {
      openLocationSettings: () => {
        log.push('location settings');
        return over.settingsFail ? Promise.reject(new Error('no settings')) : Promise.resolve();
      },
    },
    navigator: {
      push: ((name: string, args: unknown) => {
        log.push(`push ${name} ${JSON.stringify(args)}`);
        return Promise.resolve(undefined);
      }) as StationSearchTabDependencies['navigator']['push'],
    },
    isShown: () => shown,
  };
  return {
    tab: new StationSearchTabState(deps),
    log,
    lifecycle,
    // Looks the variable up at call time. Handing over finishAdd itself would freeze the initial
    // no-op, because the resolver is assigned later.
    finishAdd: () => finishAdd(),
    hide: () => (shown = false),
  };
}

/**
 * A timer callback runs after the queued promise callbacks, so steps that wait only on settled
 * promises have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the search tab', () => {
  it('records a tapped station as recently used before it opens the station page', async () => {
    const { tab, log, finishAdd } = setUp();
    tab.start();
    const opened = tab.onStationTap(BERGEN, 'search');
    await flush();
    // Still no push after the flush: the tap is waiting for the recording to finish.
    expect(log).toEqual(['init', 'event searchTabStationTap Bergen search', 'recent Bergen']);
    finishAdd();
    await opened;
    // The station argument is itself a JSON string, so stringifying the arguments for the log
    // escapes its inner quotes.
    expect(log.at(-1)).toBe(
      `push station {"station":"{\\"id\\":\\"BRG\\",\\"name\\":\\"Bergen\\"}"}`,
    );
  });

  it.each([
    ['the tab went while the station was recorded', (s: ReturnType<typeof setUp>) => s.tab.stop()],
    ['its page was covered and closed', (s: ReturnType<typeof setUp>) => s.hide()],
  ])('opens nothing when %s', async (_case, leave) => {
    const s = setUp();
    s.tab.start();
    const opened = s.tab.onStationTap(BERGEN, 'nearby');
    // No flush is needed first: onStationTap runs synchronously up to its wait for the recording,
    // so the resolver is already stored. One case clears the state's own flag, the other only the
    // isShown dependency; either must block the push.
    leave(s);
    s.finishAdd();
    await opened;
    expect(s.log.some((line) => line.startsWith('push'))).toBe(false);
  });

  // Traced: start logs init, paused logs stop, inactive matches neither branch, resumed logs init,
  // and closing logs stop. The last resumed adds nothing because closing also ended the
  // subscription.
  it('runs the position model while shown: on open and resume, stopped on pause and close', () => {
    const { tab, log, lifecycle } = setUp();
    tab.start();
    lifecycle.emit('paused');
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    tab.stop();
    lifecycle.emit('resumed');
    expect(log).toEqual(['init', 'stop', 'init', 'stop']);
  });

  it('retries a failed search with the text typed in this tab, and does nothing before it', () => {
    const { tab, log } = setUp();
    // With no text typed yet, only the event is logged; the later retry repeats "Berg" from the
    // stored text.
    tab.retrySearch();
    tab.onTextChanged('Berg');
    tab.retrySearch();
    expect(log).toEqual([
      'event searchTabErrorSearchRetryTap',
      'search Berg',
      'event searchTabErrorSearchRetryTap',
      'search Berg',
    ]);
  });

  it.each([
    [
      'granted: polling starts',
      true,
      ['event homeTabLocationPermissionAllowTap', 'request', 'init'],
    ],
    ['refused: nothing starts', false, ['event homeTabLocationPermissionAllowTap', 'request']],
  ])('asks for the permission; %s', async (_case, granted, expected) => {
    const { tab, log } = setUp({ granted });
    await tab.requestPermissionAndStartPolling();
    expect(log).toEqual(expected);
  });

  it.each([
    [
      'opened: polling starts',
      false,
      ['event homeSearchLocationServiceNotEnabledTap', 'location settings', 'init'],
    ],
    [
      'failed to open: nothing starts',
      true,
      ['event homeSearchLocationServiceNotEnabledTap', 'location settings'],
    ],
  ])('opens the location settings; %s', async (_case, settingsFail, expected) => {
    const { tab, log } = setUp({ settingsFail });
    // Resolves even when the settings reject, since the state catches that error and returns
    // before polling starts.
    await tab.openLocationSettingsAndStartPolling();
    expect(log).toEqual(expected);
  });

  it('fetches the nearest stations for the last known position on retry', async () => {
    const { tab, log } = setUp();
    // Awaited directly, because retryNearby returns nothing to wait for.
    await tab.getLocationAndUpdateNearbyStations();
    expect(log).toEqual(['event searchTabErrorFetchStationsRetryTap', 'nearby 60,10.5']);
  });

  it('deletes the whole recently used list with its two events', async () => {
    const { tab, log } = setUp();
    tab.deleteRecentlyUsed();
    await flush();
    expect(log).toEqual([
      'event searchTabRecentlyDeleteTap',
      'event searchTabDeleteRecentlyUsedStations',
      'delete recent',
    ]);
  });
});
