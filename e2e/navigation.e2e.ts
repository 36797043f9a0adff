/*
 * Checks in the browser how addresses, history and the app's page stack stay in step, and which
 * analytics calls a journey leaves behind. Pages on the stack are counted through their
 * `.vexo-page` elements, whose `data-route` tells them apart, with home as the bottom one.
 * Analytics are read from the `window.__dev` handle, so tests that read them wait for that handle
 * first. The stored flags set before each test keep the introduction from covering the pages.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures';
import { withSavedFilters } from './saved-filters';

/**
 * A string goes into the address as it is, so a test can send text that is not valid JSON; other
 * values are serialised first. `{ id: 'OSL' }` gives
 * `/station?station=%7B%22id%22%3A%22OSL%22%7D`.
 */
const stationLink = (argument: unknown) =>
  `/station?station=${encodeURIComponent(typeof argument === 'string' ? argument : JSON.stringify(argument))}`;

const homeTab = (page: Page) => page.getByRole('tab', { name: /Home/ });

/** The first row of the station page's departure board, once the board has loaded. */
const firstDeparture = (page: Page) =>
  page.locator('.vexo-page[data-route="station"] .vexo-monitor-list-item').first();

/** The recorded analytics calls, as the development handle hands them out. */
type RecordedCall =
  | { readonly kind: 'event'; readonly name: string }
  | {
      readonly kind: 'screenView';
      readonly view: { readonly screenName: string; readonly parameters?: Record<string, unknown> };
    }
  | { readonly kind: 'userProperty' };

interface DevWindow {
  __dev?: { analytics(): readonly RecordedCall[] };
}

/**
 * Call this before reading analytics: without the handle, `recorded` answers an empty list instead
 * of failing.
 */
const devReady = (page: Page) =>
  page.waitForFunction(() => (window as DevWindow).__dev !== undefined);

/**
 * A single snapshot with no retry, so wait for the page a call belongs to before reading.
 */
const recorded = (page: Page): Promise<readonly RecordedCall[]> =>
  page.evaluate(() => (window as DevWindow).__dev?.analytics() ?? []);

/**
 * Gives one pair per screen view, in recorded order: the screen and the one it was reached from,
 * such as `['station', 'home']`. Other kinds of call drop out through the empty array.
 */
async function screenViews(page: Page): Promise<[string, unknown][]> {
  const calls = await recorded(page);
  return calls.flatMap((c) =>
    c.kind === 'screenView' ? [[c.view.screenName, c.view.parameters?.from_screen]] : [],
  ) as [string, unknown][];
}

// These journeys change nothing on the demo server and inject no faults, so they leave its
// state to the suites that do. They start as a returning user: no introduction over the pages.
test.beforeEach(async ({ page }) => {
  // An init script runs again on every load, so the flags are also in place after a reload.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.introductionShown', 'true');
    localStorage.setItem('CapacitorStorage.widgetPageShown', 'true');
  });
});

test.describe('addresses and the page stack', () => {
  test('a deep link opens the station over home, and a reload keeps it', async ({ page }) => {
    await page.goto(stationLink({ id: 'SKO', name: 'Skøyen' }));
    const heading = page.getByRole('heading', { name: 'Skøyen' });
    await expect(heading).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousA11yViolations(page);
    const address = new URL(page.url());
    expect(address.pathname).toBe('/station');
    // Compared after parsing, so neither the escaping of "ø" nor the order of the keys matters.
    expect(JSON.parse(address.searchParams.get('station') ?? '')).toEqual({
      id: 'SKO',
      name: 'Skøyen',
    });

    // A reload discards what the page held in memory, so both the station and the home page under
    // it have to be built up again.
    await page.reload();
    await expect(heading).toBeVisible({ timeout: 15_000 });
    // Back from the station page goes to home, still in the app.
    await page.goBack();
    await expect(homeTab(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Skøyen' })).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a deep link with "stationId" opens that station, and the name from the station list', async ({
    page,
  }) => {
    // The three values disagree on purpose: `stationId` must win over `id`, and the heading must
    // show the listed name, not "Somewhere".
    await page.goto(stationLink({ stationId: 'NTH', id: 'OSL', name: 'Somewhere' }));
    await expect(page.getByRole('heading', { name: 'Nationaltheatret' })).toBeVisible({
      timeout: 15_000,
    });
  });

  // Only the first case is a string and reaches the address unserialised; the others are valid
  // JSON with content that must be refused.
  for (const [label, argument] of [
    ['not JSON', '{id: OSL'],
    ['a number id', { id: 42, name: 'Oslo S' }],
    ['no name', { id: 'OSL' }],
    ['a 10 kB name', { id: 'OSL', name: 'x'.repeat(10_000) }],
    ['markup in the name', { id: 'OSL', name: '<img src=x onerror="window.__injected=1">' }],
    ['an id the station list does not hold', { id: 'NOPE', name: 'Nowhere' }],
  ] as const) {
    test(`a station link with ${label} opens home`, async ({ page }) => {
      await page.goto(stationLink(argument));
      await expect(homeTab(page)).toBeVisible();
      await devReady(page);
      // Give a station page every chance to appear (the station list answers after a pause).
      await page.waitForTimeout(3_000);
      // Home is itself a `.vexo-page`, so a count of 1 means that nothing lies over it; an opened
      // station would make it 2.
      await expect(page.locator('.vexo-page')).toHaveCount(1);
      expect(new URL(page.url()).pathname).toBe('/');
      // Had the name been inserted as HTML, the image would fail to load and its `onerror` would
      // set this flag. The image check below covers the element itself.
      expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBe(
        undefined,
      );
      await expect(page.locator('img[src="x"]')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('another route after a reload opens home', async ({ page }) => {
    // The address names the route but not which journey to show, so there is nothing to rebuild
    // the page from.
    await page.goto('/trainJourney');
    await expect(homeTab(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('the browser back pops exactly one page', async ({ page }) => {
    await page.goto(stationLink({ id: 'OSL', name: 'Oslo S' }));
    await expect(page.getByRole('heading', { name: 'Oslo S' })).toBeVisible({ timeout: 15_000 });
    await firstDeparture(page).click();
    const journeyPage = page.locator('.vexo-page[data-route="trainJourney"]');
    await expect(journeyPage).toHaveCount(1);
    // The pattern ends right after the route name, so a journey's address must carry no argument,
    // unlike a station's.
    await expect(page).toHaveURL(/\/trainJourney$/);

    await page.goBack();
    await expect(journeyPage).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Oslo S' })).toBeVisible();
    // Home and the station are left; popping two pages at once would leave 1.
    await expect(page.locator('.vexo-page')).toHaveCount(2);
    expect(new URL(page.url()).pathname).toBe('/station');

    // The app bar's back row pops one page too.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(homeTab(page)).toBeVisible();
    // Home now lists Oslo S among the recently used, so the page itself is what must be gone.
    await expect(page.locator('.vexo-page[data-route="station"]')).toHaveCount(0);
  });

  test('screen views of home, a station and a journey opened from its board', async ({ page }) => {
    await page.goto(stationLink({ id: 'LYS', name: 'Lysaker' }));
    await expect(page.getByRole('heading', { name: 'Lysaker' })).toBeVisible({ timeout: 15_000 });
    await devReady(page);
    await firstDeparture(page).click();
    await expect(page.locator('.vexo-page[data-route="trainJourney"]')).toHaveCount(1);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Lysaker' })).toBeVisible();

    // Home comes first even though the link named a station, because it is placed under it. Going
    // back from the journey adds no fourth entry.
    expect(await screenViews(page)).toEqual([
      ['home', 'unknown_screen_name'],
      ['station', 'home'],
      ['trainJourney', 'station'],
    ]);
  });

  test('screen views of a drawer, and of the editor it opens once it has closed', async ({
    page,
  }) => {
    // Saved before the page loads, so that the station opens with a filter to change.
    await withSavedFilters(page, [{ stationId: 'LYS', filters: ['Commute'], lastUsed: 'Commute' }]);
    await page.goto(stationLink({ id: 'LYS', name: 'Lysaker' }));
    await expect(page.getByRole('heading', { name: 'Lysaker' })).toBeVisible({ timeout: 15_000 });
    await devReady(page);
    await page.getByRole('button', { name: 'Change filter' }).first().click();
    // The drawer is a page on the stack too, found by its kind and not by a route.
    const drawer = page.locator('.vexo-page[data-kind="fade"]');
    await expect(drawer.getByRole('dialog', { name: 'Change filter' })).toBeVisible();
    // The station page stays built under the drawer.
    await expect(page.locator('.vexo-page[data-route="station"]')).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);

    await drawer.getByRole('button', { name: 'Add filter' }).click();
    await expect(page.locator('.vexo-page[data-route="lineFilter"]')).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);

    // The drawer counts as a screen view without a known name. Closing it records no new view of
    // the station, so the editor's entry follows directly.
    expect(await screenViews(page)).toEqual([
      ['home', 'unknown_screen_name'],
      ['station', 'home'],
      ['unknown_screen_name', 'station'],
      // The chooser closes first, so the editor opens over the station page.
      ['lineFilter', 'station'],
    ]);
  });

  test('every tab tap is tracked, also on the selected tab', async ({ page }) => {
    await page.goto('/');
    await devReady(page);
    await page.getByRole('tab', { name: /Search/ }).click();
    await page.getByRole('tab', { name: /Search/ }).click();
    await page.getByRole('tab', { name: /More/ }).click();
    await expectNoSeriousA11yViolations(page);
    await homeTab(page).click();
    const events = await recorded(page);
    // Order and repeats both count: two taps on Search give two events. The list starts with
    // Search, so loading the app on home must not be tracked as a tap.
    expect(events.flatMap((c) => (c.kind === 'event' ? [c.name] : []))).toEqual([
      'onTabSelectedSearch',
      'onTabSelectedSearch',
      'onTabSelectedMore',
      'onTabSelectedHome',
    ]);
  });
});

test.describe('in Nynorsk', () => {
  test.use({ locale: 'nn-NO' });

  test('the tabs read Heim, Søk and Meir', async ({ page }) => {
    await page.goto('/');
    // Each label is matched as part of the tab's name, so further text in that name does no harm.
    for (const label of ['Heim', 'Søk', 'Meir']) {
      await expect(page.getByRole('tab', { name: new RegExp(label) })).toBeVisible();
    }
    await expectNoSeriousA11yViolations(page);
  });
});
