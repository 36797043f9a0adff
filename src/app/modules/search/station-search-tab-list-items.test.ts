/*
 * Checks buildSearchTabListItems in three ways: which items appear and in what order, which action
 * each card or button calls, and whether keys stay unique. A base input describes a tab without a
 * query, with nearby and recently used stations and location granted; each case overrides only the
 * fields it is about. The resulting items are reduced to short strings by shape, so an expected
 * list reads like the screen from top to bottom.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateObjectError, StateObjectLoading, StateObjectSuccess, Station } from '../../../domain';
import {
  buildSearchTabListItems,
  type SearchListItem,
  type SearchTabListActions,
  type SearchTabListInputs,
  type SearchTabListTexts,
} from './station-search-tab-list-items';
import { QueryError } from './station-search-model';

const st = (id: string, name: string) => new Station({ id, name });
const OSLO = st('OSL', 'Oslo S');
const SKOYEN = st('SKO', 'Skøyen');
const LYSAKER = st('LYS', 'Lysaker');
const BERGEN = st('BRG', 'Bergen');

const texts: SearchTabListTexts = {
  errorTitle: 'Noe gikk galt',
  tryAgain: 'Try again',
  // Does not show up in the expected lists, because shape prints a card's key and not its text.
  errorText: (error) => `text of ${String(error)}`,
  notFoundTitle: 'not found',
  notFoundBody: 'check the name',
  results: 'Results',
  serviceOffTitle: 'See nearest station',
  serviceOffBody: 'Enable location service',
  permissionTitle: 'Stations nearby',
  permissionBody: 'Give us access',
  allow: 'Allow',
  notNow: 'Not now',
  nearestStations: 'Nearest stations',
  lastUsed: 'Last used',
  deleteLastUsed: 'Delete last used',
};

/**
 * The intersection with Record lets the spies be passed as actions and still be inspected as
 * mocks. Each call makes fresh spies, so call counts do not leak between tests.
 */
function actions(): SearchTabListActions & Record<string, ReturnType<typeof vi.fn>> {
  return {
    retrySearch: vi.fn(),
    retryNearby: vi.fn(),
    requestPermission: vi.fn(),
    hideLargePermissionCard: vi.fn(),
    openLocationSettings: vi.fn(),
    deleteRecentlyUsed: vi.fn(),
  };
}

/**
 * Its data is used again in the failed nearby case, to show that an error hides stations that are
 * still present.
 */
const nearby = new StateObjectSuccess({
  data: [
    { distance: 120, station: OSLO },
    { distance: 1800, station: SKOYEN },
  ],
});

/**
 * The wanted large card has no effect here, since it is consulted only once the permission is
 * false.
 */
const base: SearchTabListInputs = {
  searchResults: undefined,
  nearbyStations: nearby,
  recentlyUsed: [BERGEN, LYSAKER],
  queryError: new QueryError(false),
  permissionGranted: true,
  locationServiceEnabled: true,
  largePermissionCardWanted: true,
};

/** Each item as a short text: its kind and its station, text or title. */
function shape(items: readonly SearchListItem[]): string[] {
  return items.map((item) => {
    // Has no default branch: with strict null checks, a new kind in the union makes this callback
    // possibly return undefined, which string[] does not accept.
    switch (item.kind) {
      case 'header':
        return `# ${item.text}`;
      case 'buttonSecondary':
        return `[${item.text}]`;
      case 'standardCard':
      case 'infoCard':
        // Uses the key because the large and small permission cards share the same title and text.
        return `card ${item.key}`;
      case 'nearbyStation':
        return `nearby ${item.station.name} ${item.distance}`;
      case 'recentlyUsed':
        return `recent ${item.station.name}`;
      case 'searchResult':
        return `result ${item.station.name}`;
    }
  });
}

const REST = ['# Nearest stations', 'nearby Oslo S 120', 'nearby Skøyen 1800'];
const RECENT = ['# Last used', 'recent Bergen', 'recent Lysaker', '[Delete last used]'];

describe('the search tab list', () => {
  // Each row holds a name, the overrides and the expected shapes. The loading case carries OSLO as
  // data and still shows the normal sections, because the builder goes by the state's kind and not
  // by whether data is there.
  it.each<[string, Partial<SearchTabListInputs>, string[]]>([
    ['no query: nearest, then last used', {}, [...REST, ...RECENT]],
    [
      'a search still loading shows the same',
      { searchResults: new StateObjectLoading({ data: [OSLO] }) },
      [...REST, ...RECENT],
    ],
    [
      'results alone, under their header',
      { searchResults: new StateObjectSuccess({ data: [BERGEN] }) },
      ['# Results', 'result Bergen'],
    ],
    [
      'a misspelt name: the not-found card over the results',
      {
        searchResults: new StateObjectSuccess({ data: [BERGEN] }),
        queryError: new QueryError(true),
      },
      ['card notFound', '# Results', 'result Bergen'],
    ],
    [
      'no result: the not-found card alone',
      { searchResults: new StateObjectSuccess({ data: [] }), queryError: new QueryError(true) },
      ['card notFound'],
    ],
    [
      'a failed search: its card alone',
      { searchResults: new StateObjectError({ error: 'boom' }) },
      ['card searchFailed'],
    ],
    [
      'the location service off wins over any permission',
      { locationServiceEnabled: false, permissionGranted: false },
      ['card serviceOff', ...RECENT],
    ],
    [
      'a denied permission: the large card',
      { permissionGranted: false },
      ['card permissionLarge', ...RECENT],
    ],
    [
      'after "Not now": the small card',
      { permissionGranted: false, largePermissionCardWanted: false },
      ['card permissionSmall', ...RECENT],
    ],
    [
      'a permission not yet known counts as granted',
      { permissionGranted: undefined },
      [...REST, ...RECENT],
    ],
    [
      'a failed nearby fetch',
      { nearbyStations: new StateObjectError({ error: 'gone', data: nearby.data }) },
      ['card nearbyFailed', ...RECENT],
    ],
    [
      'nearby still loading the first time adds nothing',
      { nearbyStations: new StateObjectLoading() },
      RECENT,
    ],
    [
      'no nearby station: the header alone',
      { nearbyStations: new StateObjectSuccess({ data: [] }) },
      ['# Nearest stations', ...RECENT],
    ],
    ['no recently used list', { recentlyUsed: undefined }, REST],
    ['an empty recently used list', { recentlyUsed: [] }, REST],
  ])('%s', (_case, over, expected) => {
    // The spread also copies keys whose value is undefined, so { permissionGranted: undefined }
    // really replaces the true in base.
    expect(shape(buildSearchTabListItems(texts, { ...base, ...over }, actions()))).toEqual(
      expected,
    );
  });

  it('wires each card and the delete button to its action', () => {
    const a = actions();
    // Builds a new list for the given overrides, finds the item by key and runs its handler. A
    // missing key throws, so a card that was not built fails the test at once with its name.
    const tap = (over: Partial<SearchTabListInputs>, key: string, secondary = false) => {
      const item = buildSearchTabListItems(texts, { ...base, ...over }, a).find(
        (i) => i.key === key,
      );
      // A missing secondary handler is skipped silently here; the call counts at the end would
      // reveal it.
      if (item?.kind === 'infoCard') (secondary ? item.onSecondaryTap : item.onPrimaryTap)?.();
      else if (item?.kind === 'standardCard' || item?.kind === 'buttonSecondary') item.onTap?.();
      else throw new Error(`no ${key}`);
    };
    tap({ searchResults: new StateObjectError({ error: 'x' }) }, 'searchFailed');
    tap({ nearbyStations: new StateObjectError({ error: 'x' }) }, 'nearbyFailed');
    tap({ locationServiceEnabled: false }, 'serviceOff');
    tap({ permissionGranted: false }, 'permissionLarge');
    tap({ permissionGranted: false }, 'permissionLarge', true);
    tap({ permissionGranted: false, largePermissionCardWanted: false }, 'permissionSmall');
    tap({}, 'deleteRecent');
    expect(a.retrySearch).toHaveBeenCalledOnce();
    expect(a.retryNearby).toHaveBeenCalledOnce();
    expect(a.openLocationSettings).toHaveBeenCalledOnce();
    // Twice: once from the large card's primary button and once from a tap on the small card. The
    // large card's secondary button goes to hideLargePermissionCard instead.
    expect(a.requestPermission).toHaveBeenCalledTimes(2);
    expect(a.hideLargePermissionCard).toHaveBeenCalledOnce();
    expect(a.deleteRecentlyUsed).toHaveBeenCalledOnce();
  });

  it('keys rows by their station, so each section keeps its rows apart', () => {
    // OSLO is now both nearby and recently used, giving nearby-OSL and recent-OSL. Without the
    // section prefix both rows would have the key OSL, and the set would be smaller than the list.
    const items = buildSearchTabListItems(texts, { ...base, recentlyUsed: [OSLO] }, actions());
    const keys = items.map((item) => item.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
