/*
 * Renders the whole root component on in-memory platform ports and checks what reaches the DOM,
 * the analytics calls and the fake lifecycle. The shared setup writes a path into the window's
 * address, renders the app and hands back the fakes; a test then clicks or presses back, and
 * flushes pending promises before it reads results that arrive asynchronously. The tab tests also
 * share a mount counter and swap an entry of the tab table, so their hooks reset the first and
 * restore the second around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Component, StrictMode, useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InMemoryKeyValueStore } from '../../business-logic';
import { VexoInfoCard, useVexoDialogs } from '../../ui';
import { StationMinimal } from '../../domain';
import {
  PlaceholderPage,
  stationRouteQuery,
  useNavigator,
  type Page,
  type RouteTable,
} from '../navigation';
import { appRoutes } from './app-routes';
import { InMemoryAnalytics, InMemoryAppLifecycle, InMemoryLocales } from '../platform';
import { AppLanguage } from '../texts';
import { UsageTracker } from '../usage-tracker';
import type { RootModels } from './root-models';
import { tabContents } from './tab-contents';
import { VexoApp } from './vexo-app';
import { WIDGET_PAGE_SHOWN_KEY } from './vexo-app-state';

/**
 * Once a child throws while rendering, the failed state stays for the life of this instance, since
 * nothing resets it. The page prop is accepted to fit the app's boundary type and plays no part in
 * the rendering.
 */
class Boundary extends Component<{ page: Page; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>page failed</p> : this.props.children;
  }
}

/**
 * Counted in an effect with no dependencies, so a re-render leaves the number alone and only a
 * real mount raises it. That difference is what the tab tests measure.
 */
let homeTabMounts = 0;
function CountingHomeTab() {
  const navigator = useNavigator();
  useEffect(() => {
    homeTabMounts++;
  }, []);
  return (
    <div>
      <h2>home tab content</h2>
      <button
        type="button"
        onClick={() =>
          void navigator.push(
            'station',
            stationRouteQuery(new StationMinimal({ id: 'OSL', name: 'Oslo S' })),
          )
        }
      >
        open Oslo S
      </button>
    </div>
  );
}

function DialogOpener() {
  const dialogs = useVexoDialogs();
  return (
    <button
      type="button"
      onClick={() =>
        void dialogs.show(
          <VexoInfoCard
            hasBorder={false}
            title="Delete?"
            body="Really?"
            type="whiteBackground"
            onPrimary={() => {}}
            onSecondary={() => {}}
          />,
        )
      }
    >
      open a dialog
    </button>
  );
}

/**
 * The override comes after the spread, so it replaces the real entry while the other routes stay
 * as they are.
 */
const routesWithDialog = {
  ...appRoutes,
  deviationMessagesPage: { build: () => <DialogOpener /> },
} as RouteTable;

function setUp({
  locales = ['en-GB'],
  models = {},
  strict = false,
  path = '/',
  beforeOpenStation,
  routes = appRoutes as RouteTable,
}: {
  routes?: RouteTable;
  locales?: string[];
  models?: RootModels;
  strict?: boolean;
  path?: string;
  beforeOpenStation?: (station: StationMinimal) => Promise<StationMinimal | undefined>;
} = {}) {
  // Must come before the render, because the app reads the address in a layout effect of its first
  // mount. The default path also clears the address an earlier test left behind.
  window.history.replaceState(null, '', path);
  const analytics = new InMemoryAnalytics();
  const lifecycle = new InMemoryAppLifecycle();
  const tracker = new UsageTracker(analytics, () => {});
  const app = (
    <VexoApp
      lifecycle={lifecycle}
      preferences={new InMemoryKeyValueStore({ [WIDGET_PAGE_SHOWN_KEY]: 'true' })}
      language={new AppLanguage(new InMemoryLocales(locales))}
      usageTracker={tracker}
      boundary={Boundary}
      models={models}
      beforeOpenStation={beforeOpenStation}
      routes={routes}
    />
  );
  const view = render(strict ? <StrictMode>{app}</StrictMode> : app);
  return { analytics, lifecycle, view };
}

/**
 * Returning an empty array from flatMap drops a call of another kind, so filtering and mapping
 * happen in one pass and the order of the calls is kept.
 */
const events = (analytics: InMemoryAnalytics) =>
  analytics.calls.flatMap((c) => (c.kind === 'event' ? [c.name] : []));
/**
 * Each view becomes a pair of the screen shown and the screen it was reached from, for example
 * ['station', 'home'].
 */
const screenViews = (analytics: InMemoryAnalytics) =>
  analytics.calls.flatMap((c) =>
    c.kind === 'screenView' ? [[c.view.screenName, c.view.parameters?.from_screen]] : [],
  );
/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved promises
 * finish first, and act applies the state updates they cause. It does not wait for longer timers.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the tab structure', () => {
  // Read while the suite is being collected, before a hook has replaced the entry, so it holds the
  // real home tab.
  const original = tabContents.home;
  beforeEach(() => {
    homeTabMounts = 0;
    // The tab structure looks its content up in this shared object when it renders, so the
    // replacement has to be in place before the app is set up.
    (tabContents as { home: () => ReactNode }).home = () => <CountingHomeTab />;
  });
  afterEach(() => {
    (tabContents as { home: () => ReactNode }).home = original;
  });

  // The two Norwegian rows share the search label; only the first and last labels tell them apart.
  it.each([
    ['en-GB', ['Home', 'Search', 'More']],
    ['nb-NO', ['Hjem', 'Søk', 'Mer']],
    ['nn-NO', ['Heim', 'Søk', 'Meir']],
  ])('labels the tabs in %s', (locale, labels) => {
    setUp({ locales: [locale] });
    for (const label of labels)
      expect(screen.getByRole('tab', { name: new RegExp(label) })).toBeInTheDocument();
  });

  it('tracks every tap, also on the selected tab', async () => {
    const { analytics } = setUp();
    fireEvent.click(screen.getByRole('tab', { name: /Home/ }));
    fireEvent.click(screen.getByRole('tab', { name: /Search/ }));
    fireEvent.click(screen.getByRole('tab', { name: /Search/ }));
    fireEvent.click(screen.getByRole('tab', { name: /More/ }));
    await flush();
    expect(events(analytics)).toEqual([
      'onTabSelectedHome',
      'onTabSelectedSearch',
      'onTabSelectedSearch',
      'onTabSelectedMore',
    ]);
  });

  it('builds only the selected tab, and builds a tab anew when it is selected again', () => {
    setUp();
    expect(homeTabMounts).toBe(1);
    fireEvent.click(screen.getByRole('tab', { name: /Search/ }));
    expect(screen.queryByText('home tab content')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: /Home/ }));
    // Selecting the search tab unmounted the home content, so coming back mounts it a second time:
    // 1 becomes 2.
    expect(homeTabMounts).toBe(2);
  });

  it('pushing and popping a station page leaves the home tab mounted', async () => {
    const { lifecycle } = setUp();
    await flush();
    expect(homeTabMounts).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'open Oslo S' }));
    expect(screen.getByRole('heading', { name: 'Oslo S' })).toBeInTheDocument();
    act(() => lifecycle.pressBack());
    expect(screen.queryByRole('heading', { name: 'Oslo S' })).not.toBeInTheDocument();
    expect(screen.getByText('home tab content')).toBeInTheDocument();
    // Still 1 because the home page stays mounted beneath the station page, and neither the tab
    // nor the language in its key has changed.
    expect(homeTabMounts).toBe(1);
  });
});

describe('VexoApp', () => {
  it('closes an open dialog on the system back before the page, and logs it as a screen', async () => {
    const { analytics, lifecycle } = setUp({
      routes: routesWithDialog,
      path: `/station?station=${encodeURIComponent('{"id":"OSL","name":"Oslo S"}')}`,
    });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'deviationMessagesPage' }));
    fireEvent.click(screen.getByRole('button', { name: 'open a dialog' }));
    await flush();
    expect(screen.getByRole('dialog', { name: 'Delete?' })).toBeInTheDocument();
    act(() => lifecycle.pressBack());
    await flush();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'open a dialog' })).toBeInTheDocument();
    act(() => lifecycle.pressBack());
    expect(screen.getByRole('heading', { name: 'Oslo S' })).toBeInTheDocument();
    // The slice skips the two views of the start, home and the deep-linked station. The dialog is
    // logged without a name of its own, and closing it adds no further view.
    expect(screenViews(analytics).slice(2)).toEqual([
      ['deviationMessagesPage', 'station'],
      ['unknown_screen_name', 'deviationMessagesPage'],
    ]);
  });

  it('logs home as the first screen view, from no screen', async () => {
    const { analytics } = setUp();
    await flush();
    expect(screenViews(analytics)).toEqual([['home', 'unknown_screen_name']]);
  });

  it('opens a deep-linked station over home after recording it', async () => {
    const recorded: string[] = [];
    // The id is given here under "stationId", while other tests use "id"; both are read as the
    // station's id.
    const { analytics } = setUp({
      path: `/station?station=${encodeURIComponent('{"stationId":"OSL","name":"Oslo S"}')}`,
      beforeOpenStation: (station) => {
        recorded.push(station.id);
        return Promise.resolve(station);
      },
    });
    await flush();
    expect(recorded).toEqual(['OSL']);
    expect(screen.getByRole('heading', { name: 'Oslo S' })).toBeInTheDocument();
    expect(screenViews(analytics)).toEqual([
      ['home', 'unknown_screen_name'],
      ['station', 'home'],
    ]);
  });

  it.each([
    ['not JSON', '/station?station=nope'],
    [
      'markup in the name',
      `/station?station=${encodeURIComponent('{"id":"OSL","name":"<b>x</b>"}')}`,
    ],
    ['a number id', `/station?station=${encodeURIComponent('{"id":1,"name":"Oslo S"}')}`],
    ['another route', '/trainJourney'],
  ])('opens home for %s', async (_label, path) => {
    const recorded: string[] = [];
    // The comma expression is needed because push returns the new length, while the callback must
    // return a promise of the station.
    setUp({ path, beforeOpenStation: (s) => (recorded.push(s.id), Promise.resolve(s)) });
    await flush();
    expect(screen.getByRole('tab', { name: /Home/ })).toBeInTheDocument();
    // One page means home alone, with nothing opened over it; the empty record below shows that
    // the address was turned down before the recording step.
    expect(document.querySelectorAll('.vexo-page')).toHaveLength(1);
    expect(recorded).toEqual([]);
    expect(window.location.pathname).toBe('/');
  });

  it('in StrictMode leaves one lifecycle listener, one back listener and one start of each model', async () => {
    const calls: string[] = [];
    const models: RootModels = {
      homeTab: { startPolling: () => calls.push('start'), stopPolling: () => calls.push('stop') },
    };
    const { lifecycle } = setUp({ strict: true, models });
    await flush();
    expect(lifecycle.listenerCount).toBe(1);
    // The balance below would also be 1 for start, start, stop, so the last call is checked
    // separately to prove that polling is left running.
    expect(calls.at(-1)).toBe('start');
    // StrictMode runs the effect, its cleanup and the effect again, giving start, stop, start: 2 -
    // 1 = 1. The dispose at the head of each start adds no stop, as nothing is mounted at that
    // point.
    expect(
      calls.filter((c) => c === 'start').length - calls.filter((c) => c === 'stop').length,
    ).toBe(1);
    act(() => lifecycle.pressBack());
    // With only home on the stack, each back listener would ask the app to exit, so a listener
    // left over from the first mount would make this 2.
    expect(lifecycle.exits).toBe(1);
  });

  it('the Android back pops one page, and leaves the app at home', async () => {
    const { lifecycle } = setUp({
      path: `/station?station=${encodeURIComponent('{"id":"OSL","name":"Oslo S"}')}`,
    });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'deviationMessagesPage' }));
    // Home, the station from the address and the page just opened; covered pages stay in the DOM,
    // which is why counting them gives the depth of the stack.
    expect(document.querySelectorAll('.vexo-page')).toHaveLength(3);
    act(() => lifecycle.pressBack());
    expect(screen.getByRole('heading', { name: 'Oslo S' })).toBeInTheDocument();
    expect(document.querySelectorAll('.vexo-page')).toHaveLength(2);
    act(() => lifecycle.pressBack());
    expect(document.querySelectorAll('.vexo-page')).toHaveLength(1);
    // Two presses have popped 3 pages down to 1 without leaving. The next one finds nothing to
    // pop, so the back handling reports it as unhandled and the app exits.
    expect(lifecycle.exits).toBe(0);
    act(() => lifecycle.pressBack());
    expect(lifecycle.exits).toBe(1);
  });

  it('the placeholder of a drawer fades over its page and logs no screen name', async () => {
    const { analytics } = setUp({
      path: `/station?station=${encodeURIComponent('{"id":"OSL","name":"Oslo S"}')}`,
      routes: {
        ...appRoutes,
        stationInfoDrawer: {
          build: () => (
            <PlaceholderPage
              routeName="stationInfoDrawer"
              links={[
                { label: 'termsPage', open: (navigator) => void navigator.push('termsPage') },
              ]}
            />
          ),
        },
      } as RouteTable,
    });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'stationInfoDrawer' }));
    const drawer = document.querySelector('.vexo-page[data-kind="fade"]');
    expect(drawer).not.toBeNull();
    // The search is limited to the drawer because the station page is still in the DOM beneath it,
    // and getByRole throws when more than one button matches.
    fireEvent.click(within(drawer as HTMLElement).getByRole('button', { name: 'termsPage' }));
    await flush();
    // The unnamed drawer still counts as a step: it is logged as the unknown screen, and the page
    // opened from it names that as its origin instead of the station.
    expect(screenViews(analytics)).toEqual([
      ['home', 'unknown_screen_name'],
      ['station', 'home'],
      ['unknown_screen_name', 'station'],
      ['termsPage', 'unknown_screen_name'],
    ]);
  });
});
