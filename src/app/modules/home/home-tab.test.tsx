/*
 * Checks how HomeTab responds when its listenables change: which updates redraw station cards,
 * which strip stands above the list, when the position model runs and when the first list appears.
 * Each test calls setup, which renders the tab on in-memory dependencies and returns the notifiers
 * behind it. The test then sets a notifier inside act, so that React finishes rendering, and looks
 * at the page, the recorded calls or the render counter. That counter is fed by a wrapper around
 * the real station card and is shared by the tests, so it is reset before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessagesState, TimetableState } from '../../../business-logic';
import {
  SafeList,
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  type SavedLineFiltersAll,
} from '../../../domain';
import { ValueNotifier } from '../../../observable';
import {
  aMessage,
  aStation,
  aTimetableEntry,
  aTimetableResponse,
  aTimetableWrapper,
  T0,
} from '../../../test/domain-fixtures';
import { InMemoryAnalytics, InMemoryAppLifecycle, type LocationPermission } from '../../platform';
import { AppLocalizationsEn, AppLocalizationsProvider } from '../../texts';
import { UsageTracker } from '../../usage-tracker';
import { HomeTab, type HomeTabDependencies } from './home-tab';
import { HomeTabModel } from './home-tab-model';
import type * as StationModule from './home-tab-station';

/**
 * vi.mock is moved above the imports, so the counter has to be hoisted with it to exist when the
 * factory refers to it. It is an object so that the wrapper and the tests change the same count.
 */
const stationRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./home-tab-station', async (importOriginal) => {
  const original = await importOriginal<typeof StationModule>();
  return {
    ...original,
    // Calls the real component as a plain function, so its hooks run inside this wrapper and each
    // render of a card adds exactly one to the count.
    HomeTabStation: (props: Parameters<typeof original.HomeTabStation>[0]) => {
      stationRenders.count++;
      return original.HomeTabStation(props);
    },
  };
});

/** Two favourites with the same boards on every call: each call makes new records. */
function boards(platform = '4'): StateObjectSuccess<ReturnType<typeof aTimetableWrapper>[]> {
  // Since the records are new each time, a card can stay undrawn only if contents are compared,
  // not identities. The platform argument reaches both stations, so changing it alters both cards.
  return new StateObjectSuccess({
    data: ['OSL', 'LLS'].map((id) =>
      aTimetableWrapper({
        station: aStation({ id, name: `Station ${id}` }),
        timetableResponse: aTimetableResponse({
          departures: [aTimetableEntry({ platform }), aTimetableEntry({ identifier: 'J-2' })],
          updatedAt: T0,
        }),
      }),
    ),
  });
}

/**
 * The extra dependencies are spread last and replace the defaults of the same name.
 */
function setup(extra: Partial<HomeTabDependencies> = {}) {
  const timetable = new ValueNotifier<TimetableState>(new StateObjectLoading({ data: [] }));
  const countdown = new ValueNotifier(30);
  // Polling and fetching do nothing here, so the boards and the countdown change only when a test
  // sets their notifiers.
  const source = {
    timetableListenable: timetable,
    countdownListenable: countdown,
    startPolling: () => Promise.resolve(),
    stopPolling: () => undefined,
    fetchTimetableForStations: () => Promise.resolve(),
    deleteRecentlyUsedStation: () => Promise.resolve(),
  };
  // The model and the tab are given the same two notifiers, as both depend on these options.
  const options = {
    showNearbyStations: new ValueNotifier(true),
    showRecentStations: new ValueNotifier(true),
  };
  const filters = {
    allSavedFilters: new ValueNotifier<SavedLineFiltersAll | undefined>(undefined),
  };
  const lifecycle = new InMemoryAppLifecycle();
  // Records the starts and stops of the position model in order, for the lifecycle test.
  const calls: string[] = [];
  const deps: HomeTabDependencies = {
    homeTabModel: new HomeTabModel(source, filters, options),
    messages: new ValueNotifier<MessagesState>(new StateObjectSuccess({ data: new SafeList([]) })),
    positionModel: {
      initGeolocation: () => {
        calls.push('init');
        return Promise.resolve();
      },
      // The void drops the number that push returns, leaving a method without a result.
      stopLocationPolling: () => void calls.push('stop'),
      requestPermission: () => Promise.resolve(true),
      setShouldShowLargeNotificationPermissionCard: () => Promise.resolve(),
      locationPermissionListenable: new ValueNotifier<LocationPermission | undefined>('whileInUse'),
      locationServiceEnabledListenable: new ValueNotifier<boolean | undefined>(true),
      shouldShowLargeLocationCardListenable: new ValueNotifier<boolean | undefined>(false),
    },
    showNearbyStations: options.showNearbyStations,
    showRecentStations: options.showRecentStations,
    tracker: new UsageTracker(new InMemoryAnalytics(), () => undefined),
    lifecycle,
    searchModel: { addRecentlyUsedStation: () => Promise.resolve() },
    urlLauncher: { launch: () => Promise.resolve(true) },
    navigator: { push: () => Promise.resolve(undefined) },
    isShown: () => true,
    ...extra,
  };
  const view = render(
    <AppLocalizationsProvider value={new AppLocalizationsEn()}>
      <HomeTab {...deps} />
    </AppLocalizationsProvider>,
  );
  return { timetable, countdown, lifecycle, calls, view };
}

beforeEach(() => {
  // The count lives at module level and would otherwise carry over from the test before.
  stationRenders.count = 0;
});
afterEach(() => vi.useRealTimers());

describe('HomeTab re-rendering', () => {
  it('a poll that brings the same boards draws no station card again; a changed board does', () => {
    const t = setup();
    act(() => {
      t.timetable.value = boards();
    });
    const cards = t.view.container.querySelectorAll('[data-station-card]');
    expect([...cards].map((c) => c.getAttribute('data-station-card'))).toEqual(['OSL', 'LLS']);
    // The baseline is taken after the first drawing and only has to be at least 2, one for each
    // station, because React may render a card more than once on the way there.
    const first = stationRenders.count;
    expect(first).toBeGreaterThanOrEqual(2);

    // A poll publishes the cached boards while it loads, then the boards it fetched.
    for (let poll = 0; poll < 2; poll++) {
      // Only the kind of the state changes here, not what a card with a board shows, so the cards
      // must stay as they are.
      act(() => {
        t.timetable.value = new StateObjectLoading({ data: boards().data });
      });
      act(() => {
        t.timetable.value = boards();
      });
    }
    expect(stationRenders.count).toBe(first);

    act(() => {
      t.timetable.value = boards('5');
    });
    // Both stations got platform 5 in place of 4, so each card renders exactly once more.
    expect(stationRenders.count).toBe(first + 2);
  });

  it('a card without a board turns from its spinner to the error sign when the poll fails', () => {
    const t = setup();
    // Keeps the stations but removes their responses, which makes the cards show the spinner.
    const unanswered = boards().data.map((w) =>
      aTimetableWrapper({ station: w.station, timetableResponse: undefined }),
    );
    act(() => {
      t.timetable.value = new StateObjectLoading({ data: unanswered });
    });
    const first = stationRenders.count;
    // A new state object with the same contents must not count as a change.
    act(() => {
      t.timetable.value = new StateObjectLoading({ data: unanswered });
    });
    expect(stationRenders.count).toBe(first);
    act(() => {
      t.timetable.value = new StateObjectError({ error: new Error('down'), data: unanswered });
    });
    // For a card without a board the kind does matter: the spinner turns into the error sign, once
    // on each of the two cards.
    expect(stationRenders.count).toBe(first + 2);
  });

  it('a countdown tick changes the strip text and draws no station card', () => {
    const t = setup();
    act(() => {
      t.timetable.value = boards();
    });
    const before = stationRenders.count;
    act(() => {
      t.countdown.value = 29;
    });
    // The list is not pulled down, so the strip has height 0 and is aria-hidden; without the
    // hidden option the role query would not find it.
    expect(screen.getByRole('status', { hidden: true }).textContent).toMatch(
      /Next update in 29 sec\./,
    );
    act(() => {
      // The seconds are cut, not rounded: 28.7 shows as 28, where rounding would give 29.
      t.countdown.value = 28.7;
    });
    expect(screen.getByRole('status', { hidden: true }).textContent).toMatch(
      /Next update in 28 sec\./,
    );
    expect(stationRenders.count).toBe(before);
  });
});

describe('HomeTab strips', () => {
  it('shows the error strip with the previous list, and no strip for an error without one', () => {
    const t = setup();
    act(() => {
      // An error that still carries boards keeps the list on screen, and the error strip takes the
      // place of the info strip.
      t.timetable.value = new StateObjectError({
        error: new Error('boom'),
        data: boards().data,
      });
    });
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByRole('status', { hidden: true })).toBeNull();
    act(() => {
      // Without data there is no earlier list to stand above, so neither strip may appear.
      t.timetable.value = new StateObjectError({ error: new Error('boom') });
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('status', { hidden: true })).toBeNull();
  });

  it('shows "Refreshing..." while loading with cached boards', () => {
    const t = setup();
    act(() => {
      t.timetable.value = new StateObjectLoading({ data: boards().data });
    });
    // The loading kind is tested before the update time is read, so the cached boards do not bring
    // back the time and countdown text.
    expect(screen.getByRole('status', { hidden: true }).textContent).toBe('Refreshing...');
  });
});

describe('HomeTab lifecycle', () => {
  it('starts the position model on open and on resume, and stops it on pause', () => {
    const t = setup();
    expect(t.calls).toEqual(['init']);
    act(() => t.lifecycle.emit('paused'));
    // This state must neither start nor stop anything, which is why the expected calls hold only
    // one stop and one new start.
    act(() => t.lifecycle.emit('inactive'));
    act(() => t.lifecycle.emit('resumed'));
    expect(t.calls).toEqual(['init', 'stop', 'init']);
    t.view.unmount();
    // Unmounting ends the subscription, so this resume must leave the three recorded calls as they
    // are.
    t.lifecycle.emit('resumed');
    expect(t.calls).toHaveLength(3);
  });
});

describe('HomeTab first list', () => {
  it('shows nothing until the first messages are in, then the messages above the cards', () => {
    const settled = new ValueNotifier(false);
    const messages = new ValueNotifier<MessagesState>(new StateObjectLoading());
    // Overrides the default messages and adds the settled flag, which setup otherwise leaves out
    // and the tab then treats as true.
    const t = setup({ messages, messagesSettled: settled });
    act(() => {
      t.timetable.value = boards();
    });
    const list = t.view.container.querySelector('[data-home-list]');
    // The list element itself is already there, but it stays empty although the boards have
    // arrived.
    expect(list?.children).toHaveLength(0);

    // Both notifiers change within one act, so the messages and the cards are on the page together
    // when it ends.
    act(() => {
      // The state is still loading but has data, and the list uses the data whatever the kind.
      messages.value = new StateObjectLoading({
        data: new SafeList([aMessage({ showOnTop: true, stationRefs: ['ALL'] })]),
      });
      settled.value = true;
    });
    const entries = [...(list?.children ?? [])];
    expect(
      entries[0]?.querySelector('[data-testid="vexo-expandable-deviation-cell"]'),
    ).not.toBeNull();
    expect(list?.querySelectorAll('[data-station-card]')).toHaveLength(2);
  });
});
