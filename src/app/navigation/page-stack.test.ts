/*
 * Exercises the navigation logic without rendering anything: route constants, the page stack and
 * its push promises, back handling, screen view logging, the first pages and the layers to draw.
 * Most tests push pages and then compare the list of route keys, bottom page first. Pushes whose
 * result does not matter are marked `void`, since their promises settle only when the page leaves
 * the stack. The layer tests run on fake timers, while the others use real ones and may wait with
 * `flush`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Station, StationMinimal } from '../../domain';
import type { LineFilterModel } from '../modules/line-filter/line-filter-model';
import { AppNavigation } from './app-navigation';
import { BackDispatcher } from './back-dispatcher';
import type { Page } from './page-stack';
import { PageStack } from './page-stack';
import { FADE_DURATION_MS, PageLayers } from './page-layers';
import { ROUTE_KEYS, RoutingConstants, routeKind } from './routing-constants';
import { AnalyticsRouteObserver, UNKNOWN_SCREEN_NAME } from './screen-view-observer';
import { stationRouteQuery } from './station-route-argument';

const oslo = new StationMinimal({ id: 'OSL', name: 'Oslo S' });
/**
 * A zero timeout fires after the promise callbacks already queued, so what was going to settle has
 * settled by then. Under fake timers it would hang until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The stack never looks inside a route's arguments. */
const standInModel = {} as LineFilterModel;
const keys = (stack: PageStack) => stack.pages.value.map((p) => p.key);

/**
 * The promise of the home push is dropped: the lowest page is never popped, so nothing could wait
 * for its result.
 */
function stackWithHome(): PageStack {
  const stack = new PageStack();
  void stack.push('home');
  return stack;
}

describe('the route table', () => {
  it.each<[string, string, string, 'page' | 'fade']>([
    ['home', '/', 'home', 'page'],
    ['station', '/station', 'station', 'page'],
    ['lineFilter', '/lineFilter', 'lineFilter', 'page'],
    ['trainJourney', '/trainJourney', 'trainJourney', 'page'],
    ['introPage', '/introPage', 'introPage', 'page'],
    ['pushSubscriptionPage', '/pushSubscriptionPage', 'pushSubscriptionPage', 'page'],
    ['deviationMessagesPage', '/deviationMessagesPage', 'deviationMessagesPage', 'page'],
    ['termsPage', '/termsPage', 'termsPage', 'page'],
    ['settingsPage', '/settingsPage', 'settingsPage', 'page'],
    ['tipsPage', '/tipsPage', 'tipsPage', 'page'],
    ['customerServicePage', '/customerServicePage', 'customerServicePage', 'page'],
    [
      'pushSubscriptionPageFromSettings',
      '/settingsPage/pushSubscriptionPage',
      'pushSubscriptionPageFromSettingsPage',
      'page',
    ],
    ['lineFilterFromSettings', '/settingsPage/lineFilter', 'lineFilterFromSettingsPage', 'page'],
    ['stationInfoDrawer', '/stationInfoDrawer', 'stationInfoDrawer', 'fade'],
    ['customizeHomeTab', '/customizeHomeTab', 'customizeHomeTab', 'page'],
    ['paragraphHelpFromSettings', '/settings/paragraphHelp', 'paragraphHelpFromSettings', 'page'],
    ['lineFilterSelectDrawer', '/lineFilterSelectDrawer', 'lineFilterSelectDrawer', 'fade'],
    [
      'pushSubscriptionCreateEdit',
      '/pushSubscriptionCreateEdit',
      'pushSubscriptionCreateEdit',
      'page',
    ],
    ['stationSearchDrawer', '/stationSearchDrawer', 'stationSearchDrawer', 'fade'],
  ])('%s: path %s, name %s, %s', (key, path, name, kind) => {
    // The table rows are typed as plain strings, so the key has to be narrowed before it can index
    // the constants.
    const k = key as keyof typeof RoutingConstants;
    expect(RoutingConstants[k]).toEqual({ path, name });
    expect(routeKind(k)).toBe(kind);
  });

  // Pins the count and the order at both ends, so a route added, removed or moved to an end has to
  // be changed here too.
  it('holds the nineteen routes in the router order', () => {
    expect(ROUTE_KEYS).toHaveLength(19);
    expect(ROUTE_KEYS[0]).toBe('home');
    expect(ROUTE_KEYS[1]).toBe('station');
    expect(ROUTE_KEYS.at(-1)).toBe('stationSearchDrawer');
  });
});

describe('PageStack', () => {
  it('settles a push with the result of its pop', async () => {
    const stack = stackWithHome();
    // The promise is kept unawaited; awaiting it before the pop would never finish, because the
    // pop is what settles it.
    const pushed = stack.push('termsPage');
    expect(keys(stack)).toEqual(['home', 'termsPage']);
    expect(stack.pop('done')).toBe(true);
    await expect(pushed).resolves.toBe('done');
    expect(keys(stack)).toEqual(['home']);
  });

  it('settles a push without a result when the page is popped without one', async () => {
    const stack = stackWithHome();
    const pushed = stack.push('introPage', { onlyWidget: false });
    stack.pop();
    await expect(pushed).resolves.toBeUndefined();
  });

  it('does not settle a push while its page is still in the stack', async () => {
    const stack = stackWithHome();
    // The first pop takes the tips page, so the terms promise must stay pending; only the second
    // pop removes terms and flips the flag. The flush after each pop gives a wrong settlement time
    // to show.
    let settled = false;
    void stack.push('termsPage').then(() => (settled = true));
    void stack.push('tipsPage', { value: 'Tips', items: [] });
    stack.pop();
    await flush();
    expect(settled).toBe(false);
    stack.pop();
    await flush();
    expect(settled).toBe(true);
  });

  it('never pops the lowest page', () => {
    const stack = stackWithHome();
    expect(stack.pop()).toBe(false);
    expect(keys(stack)).toEqual(['home']);
    expect(stack.canPop).toBe(false);
  });

  it('pops a page through popPage only while it is the top one', () => {
    const stack = stackWithHome();
    void stack.push('termsPage');
    // Keeps a handle to the terms page itself, since `popPage` is asked about a particular page
    // and not about whatever is on top. The cast is needed because `top` can be undefined on an
    // empty stack.
    const terms = stack.top as Page;
    void stack.push('stationInfoDrawer', { station: new Station(oslo) });
    expect(stack.popPage(terms)).toBe(false);
    expect(keys(stack)).toEqual(['home', 'termsPage', 'stationInfoDrawer']);
    stack.pop();
    expect(stack.popPage(terms)).toBe(true);
    expect(keys(stack)).toEqual(['home']);
  });

  it('pops until a page matches, settling each', async () => {
    const stack = stackWithHome();
    const first = stack.push('station', stationRouteQuery(oslo));
    const second = stack.push('termsPage');
    void stack.push('customizeHomeTab');
    // Removes the customize page and terms, and stops with the matching station page left on top.
    stack.popUntil((page) => page.is('station'));
    expect(keys(stack)).toEqual(['home', 'station']);
    await expect(second).resolves.toBeUndefined();
    // A predicate that never matches still ends at the lowest page: home stays, and the station
    // push settles without a result.
    stack.popUntil(() => false);
    expect(keys(stack)).toEqual(['home']);
    await expect(first).resolves.toBeUndefined();
  });

  it('replaces the top page, settling the replaced one, without telling the observers', async () => {
    const stack = stackWithHome();
    const didPush = vi.fn();
    stack.addObserver({ didPush });
    const station = stack.push('station', stationRouteQuery(oslo));
    // Forgets the call made for the station push, so the later check sees only what `replace`
    // might report.
    didPush.mockClear();
    const journey = stack.replace('termsPage');
    await expect(station).resolves.toBeUndefined();
    expect(keys(stack)).toEqual(['home', 'termsPage']);
    expect(didPush).not.toHaveBeenCalled();
    // The page put in by `replace` has a promise of its own: the station push settled at the
    // replacement, while this one waits for its own pop and gets 1.
    stack.pop(1);
    await expect(journey).resolves.toBe(1);
  });

  it('tells observers of pushes with the page below, and nothing of pops', () => {
    const stack = new PageStack();
    const seen: [string, string | undefined][] = [];
    // Home has no page below it, so its second value is undefined. The terms push comes after the
    // removal and must leave the list at two entries, just as the pop adds none.
    const remove = stack.addObserver({
      didPush: (page, previous) => seen.push([page.key, previous?.key]),
    });
    void stack.push('home');
    void stack.push('station', stationRouteQuery(oslo));
    stack.pop();
    remove();
    void stack.push('termsPage');
    expect(seen).toEqual([
      ['home', undefined],
      ['station', 'home'],
    ]);
  });

  it('names full pages by their route and leaves fade pages unnamed', () => {
    const stack = stackWithHome();
    void stack.push('pushSubscriptionPageFromSettings');
    expect(stack.top?.name).toBe('pushSubscriptionPageFromSettingsPage');
    // A fade page has a route constant with a name, but the page itself reports none; the screen
    // view log depends on this difference.
    void stack.push('stationSearchDrawer', { textFieldLabel: 'Fra', onStationChosen: () => {} });
    expect(stack.top?.name).toBeUndefined();
    expect(stack.top?.kind).toBe('fade');
  });
});

describe('BackDispatcher', () => {
  it('closes a dialog first, then asks the top page, then pops it', () => {
    const stack = stackWithHome();
    const back = new BackDispatcher(stack);
    void stack.push('lineFilter', standInModel);
    const editor = stack.top as Page;
    let dialogOpen = true;
    let keepEditor = true;
    // Behaves like a dialog: it takes the first press by closing itself, then answers false so
    // that later presses go on to the page.
    back.addDialogHandler(() => {
      if (!dialogOpen) return false;
      dialogOpen = false;
      return true;
    });
    // Reads the flag at the time of the press, so changing it below changes the answer without
    // registering the handler again.
    back.addPageHandler(editor, () => keepEditor);

    expect(back.handleBack()).toBe(true);
    expect(dialogOpen).toBe(false);
    expect(keys(stack)).toEqual(['home', 'lineFilter']);

    expect(back.handleBack()).toBe(true);
    expect(keys(stack)).toEqual(['home', 'lineFilter']);

    // With the dialog closed and the editor no longer holding on, the third press reaches the
    // stack and pops. The fourth finds only home, which cannot be popped, so it reports false.
    keepEditor = false;
    expect(back.handleBack()).toBe(true);
    expect(keys(stack)).toEqual(['home']);
    expect(back.handleBack()).toBe(false);
  });

  it('pops exactly one page per press', () => {
    const stack = stackWithHome();
    const back = new BackDispatcher(stack);
    void stack.push('station', stationRouteQuery(oslo));
    void stack.push('stationInfoDrawer', { station: new Station(oslo) });
    back.handleBack();
    expect(keys(stack)).toEqual(['home', 'station']);
    back.handleBack();
    expect(keys(stack)).toEqual(['home']);
  });

  it('asks only the handlers of the top page, and forgets removed ones', () => {
    const stack = stackWithHome();
    const back = new BackDispatcher(stack);
    const home = stack.top as Page;
    const homeHandler = vi.fn(() => true);
    const remove = back.addPageHandler(home, homeHandler);
    void stack.push('termsPage');
    // Terms is on top and has no handler, so this press pops it without asking home. The next
    // press finds home on top and its handler takes it.
    back.handleBack();
    expect(homeHandler).not.toHaveBeenCalled();
    expect(back.handleBack()).toBe(true);
    expect(homeHandler).toHaveBeenCalledTimes(1);
    remove();
    // With the handler gone, nothing is left to take the press: home is the lowest page and stays.
    expect(back.handleBack()).toBe(false);
  });
});

describe('AnalyticsRouteObserver', () => {
  // Builds a fresh stack with the observer attached before the first push, so even the home page
  // is logged. Views are stored as name first, then parameters, the reverse of the callback's
  // order.
  function observed() {
    const views: [string, unknown][] = [];
    const observer = new AnalyticsRouteObserver({
      logScreenView: (params, name) => {
        views.push([name, params]);
        return Promise.resolve();
      },
    });
    const stack = new PageStack();
    stack.addObserver(observer);
    return { views, observer, stack };
  }

  it('logs home → station → a drawer → a page pushed from it, and no pops', () => {
    const { views, stack } = observed();
    void stack.push('home');
    void stack.push('station', stationRouteQuery(oslo));
    void stack.push('lineFilterSelectDrawer', {
      station: oslo,
      lineFilterModel: standInModel,
      lineFiltersList: [],
    });
    // Pushed from the unnamed drawer, so its origin is logged as the unknown name and not as the
    // station beneath the drawer.
    void stack.push('lineFilter', standInModel);
    stack.pop();
    stack.pop();
    // The two pops took away the line filter and the drawer, so station is the page below again
    // and becomes `from_screen`. The pops themselves leave no entry, which is why five pushes
    // after home's start give exactly the listed views.
    void stack.push('pushSubscriptionPageFromSettings');
    expect(views).toEqual([
      ['home', { from_screen: UNKNOWN_SCREEN_NAME }],
      ['station', { from_screen: 'home' }],
      [UNKNOWN_SCREEN_NAME, { from_screen: 'station' }],
      ['lineFilter', { from_screen: UNKNOWN_SCREEN_NAME }],
      ['pushSubscriptionPageFromSettingsPage', { from_screen: 'station' }],
    ]);
  });

  it('logs a dialog as an unnamed screen, and it is the unnamed route below a page pushed over it', () => {
    const { views, observer, stack } = observed();
    void stack.push('home');
    // The dialog is not a page in the stack, so the observer has to be told of it. While it is
    // open it counts as the route below, and the terms page pushed next gets the unknown name as
    // its origin.
    observer.didShowDialog(stack.top);
    void stack.push('termsPage');
    // After the close, the origin is once more taken from the stack, so the tips page is logged as
    // coming from terms.
    observer.didCloseDialog();
    void stack.push('tipsPage', { value: 'Tips', items: [] });
    expect(views).toEqual([
      ['home', { from_screen: UNKNOWN_SCREEN_NAME }],
      [UNKNOWN_SCREEN_NAME, { from_screen: 'home' }],
      ['termsPage', { from_screen: UNKNOWN_SCREEN_NAME }],
      ['tipsPage', { from_screen: 'termsPage' }],
    ]);
  });
});

describe('AppNavigation first pages', () => {
  it('opens home alone for the home address, once however often it is asked', async () => {
    const navigation = new AppNavigation();
    await navigation.openInitialPages({ kind: 'home' });
    // The second call names a station on purpose: it must be ignored, not merely repeat the home
    // page.
    await navigation.openInitialPages({ kind: 'station', station: oslo });
    expect(keys(navigation.stack)).toEqual(['home']);
  });

  it('records a station from the address before its page opens over home', async () => {
    const navigation = new AppNavigation();
    const order: string[] = [];
    navigation.stack.addObserver({ didPush: (page) => order.push(`push ${page.key}`) });
    // Same id as the address station but another name, so the final check shows that the page
    // opens with the station the callback returned, not the one from the address.
    const known = new StationMinimal({ id: 'OSL', name: 'Oslo sentralstasjon' });
    await navigation.openInitialPages({ kind: 'station', station: oslo }, async (station) => {
      order.push(`record ${station.id}`);
      // Delays the answer by a timer turn; if the station were pushed without waiting, its page
      // would carry the wrong station.
      await flush();
      return known;
    });
    expect(order).toEqual(['push home', 'record OSL', 'push station']);
    const top = navigation.stack.top;
    // The `is` check narrows the type so that `args` can be read. With another page on top the
    // expression is false or undefined, and the comparison fails.
    expect(top?.is('station') && top.args).toEqual(stationRouteQuery(known));
  });

  it('stays at home for a station that does not settle', async () => {
    const navigation = new AppNavigation();
    // An undefined answer means there is no station to open, which differs from a rejection: there
    // the station from the address still opens.
    await navigation.openInitialPages({ kind: 'station', station: oslo }, () =>
      Promise.resolve(undefined),
    );
    expect(keys(navigation.stack)).toEqual(['home']);
  });

  it('still opens the station when recording it fails', async () => {
    const navigation = new AppNavigation();
    const failure = new Error('disk full');
    // Both effects are expected together: the caller receives the very same error object, and the
    // station page is in the stack all the same.
    await expect(
      navigation.openInitialPages({ kind: 'station', station: oslo }, () =>
        Promise.reject(failure),
      ),
    ).rejects.toBe(failure);
    expect(keys(navigation.stack)).toEqual(['home', 'station']);
  });

  it('leaves a page the user opened meanwhile on top', async () => {
    const navigation = new AppNavigation();
    // Starts as a no-op and is replaced when the callback runs. The test calls it without awaiting
    // anything first, so the callback must already have run by then; otherwise `opened` would
    // never settle.
    let release: () => void = () => {};
    const opened = navigation.openInitialPages(
      { kind: 'station', station: oslo },
      () =>
        new Promise<StationMinimal>((resolve) => {
          release = () => resolve(oslo);
        }),
    );
    // Home is no longer on top when the station settles, so the station page must not be pushed
    // over what the user is looking at.
    void navigation.stack.push('termsPage');
    release();
    await opened;
    expect(keys(navigation.stack)).toEqual(['home', 'termsPage']);
  });
});

describe('PageLayers', () => {
  beforeEach(() => {
    // Must come before the layers start a fade timer, so that the timer belongs to the fake clock
    // and can be advanced or counted.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Turns each layer into a short text in drawing order, lowest first, such as `station top` or
  // `stationInfoDrawer leaving`, so one comparison checks order and flags.
  const shape = (layers: PageLayers) =>
    layers.layers.value.map(
      (l) =>
        `${l.page.key}${l.isTop ? ' top' : ''}${l.covered ? ' covered' : ''}${l.leaving ? ' leaving' : ''}`,
    );

  it('keeps pages under a full page built but covered, and fade pages see-through', () => {
    const stack = stackWithHome();
    const layers = new PageLayers(stack);
    layers.start();
    void stack.push('station', stationRouteQuery(oslo));
    expect(shape(layers)).toEqual(['home covered', 'station top']);
    // The last full page is station at index 1, and only pages below that index are covered. The
    // drawer at index 2 is a fade page, so station stays visible but is no longer the top.
    void stack.push('stationInfoDrawer', { station: new Station(oslo) });
    expect(shape(layers)).toEqual(['home covered', 'station', 'stationInfoDrawer top']);
    layers.stop();
  });

  it('keeps a popped fade page for its fade-out, without input, then drops it', () => {
    const stack = stackWithHome();
    const layers = new PageLayers(stack);
    layers.start();
    void stack.push('station', stationRouteQuery(oslo));
    void stack.push('stationInfoDrawer', { station: new Station(oslo) });
    // The drawer is remembered with two pages below it, so it is drawn right after station.
    // Station is the top again at once and does not wait for the fade.
    stack.pop();
    expect(shape(layers)).toEqual(['home covered', 'station top', 'stationInfoDrawer leaving']);
    // One millisecond short of the fade the layer must still be there; the next single step
    // completes it and removes the layer.
    vi.advanceTimersByTime(FADE_DURATION_MS - 1);
    expect(shape(layers)).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(shape(layers)).toEqual(['home covered', 'station top']);
    layers.stop();
  });

  it('drops a popped full page at once', () => {
    const stack = stackWithHome();
    const layers = new PageLayers(stack);
    layers.start();
    void stack.push('termsPage');
    stack.pop();
    // No time is advanced here: a full page gets no fade timer and is gone in the same update as
    // its pop.
    expect(shape(layers)).toEqual(['home top']);
    layers.stop();
  });

  it('keeps a fading page above the page it covered when more is popped meanwhile', () => {
    const stack = stackWithHome();
    const layers = new PageLayers(stack);
    layers.start();
    void stack.push('station', stationRouteQuery(oslo));
    void stack.push('stationSearchDrawer', { textFieldLabel: 'Til', onStationChosen: () => {} });
    stack.pop();
    // The drawer was popped with two pages below it, but now only one is left. Its place is the
    // smaller of 2 and 1, so it is drawn just above home instead of being lost.
    stack.pop();
    expect(shape(layers)).toEqual(['home top', 'stationSearchDrawer leaving']);
    layers.stop();
  });

  it('cancels its timers when stopped', () => {
    const stack = stackWithHome();
    const layers = new PageLayers(stack);
    layers.start();
    void stack.push('stationInfoDrawer', { station: new Station(oslo) });
    stack.pop();
    // The pop has just started a fade timer, so one would be pending without this call. Left
    // running, it would publish layers after the view had stopped following the stack.
    layers.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
