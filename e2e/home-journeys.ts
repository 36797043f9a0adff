import type { Locator, Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations } from './fixtures';
import { asReturningUser, type OwnDemoServer } from './own-demo-server';

// What the home tab's journeys share: the address of a station page, the station cards shown,
// the strip above the list and the widget feed's recorded calls.

export const OSLO_S = { id: 'OSL', name: 'Oslo S' } as const;
export const NATIONALTHEATRET = { id: 'NTH', name: 'Nationaltheatret' } as const;

/** The address of a station page, as a deep link gives it. */
export const stationLink = (station: { readonly id: string; readonly name: string }) =>
  `/station?station=${encodeURIComponent(JSON.stringify(station))}`;

export const homeTab = (page: Page) => page.getByRole('tabpanel', { name: 'Home' });

/** The station ids of the home tab's cards, top to bottom. */
export const cardIds = (page: Page) =>
  homeTab(page)
    .locator('[data-station-card]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-station-card')));

/** The info strip that a pull uncovers, and the error strip that stands while a refresh failed. */
export const infoStrip = (page: Page): Locator =>
  homeTab(page).getByTestId('vexo-refresh-indicator-info');
export const errorStrip = (page: Page): Locator =>
  homeTab(page).getByTestId('vexo-refresh-indicator-error');

/** The whole seconds the info strip counts down to the next update; none while it shows none. */
export async function stripSeconds(page: Page): Promise<number | undefined> {
  const text = (await infoStrip(page).textContent()) ?? '';
  const seconds = text.match(/Next update in (\d+) sec\./)?.[1];
  return seconds === undefined ? undefined : Number(seconds);
}

/** The favourites lists the home-screen widget was sent, as station ids, oldest first. */
export const widgetLists = (page: Page) =>
  page.evaluate(() =>
    (window.__dev?.widgetCalls() ?? [])
      .filter((call) => call.method === 'syncFavorites')
      .map((call) =>
        Array.isArray(call.argument)
          ? (call.argument as string[]).map((text) => (JSON.parse(text) as { id: string }).id)
          : call.argument,
      ),
  );

export const devReady = (page: Page) => page.waitForFunction(() => window.__dev !== undefined);

/**
 * Opens a station from its deep link and steps back to the home tab, where it now stands
 * under "Last used".
 */
export async function visitStation(
  page: Page,
  station: { readonly id: string; readonly name: string },
  origin = '',
): Promise<void> {
  await page.goto(origin + stationLink(station));
  await expect(page.getByRole('heading', { name: station.name, level: 1 })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(homeTab(page).getByRole('heading', { name: 'Last used' })).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * A returning user's home tab with the boards of Oslo S (opened once, so it is the last used
 * station) and its info strip counting down, on the page clock installed before the app loaded.
 */
export async function homeWithOsloS(page: Page, server: OwnDemoServer): Promise<void> {
  await page.clock.install();
  await asReturningUser(page);
  await visitStation(page, OSLO_S, server.url);
  await expect.poll(() => cardIds(page), { timeout: 15_000 }).toEqual([OSLO_S.id]);
  await expect(infoStrip(page)).toHaveText(/Next update in \d+ sec\./);
  await expectNoSeriousA11yViolations(page);
}

/** A tap in the middle of an element, as a finger gives it (a station card takes it). */
export async function tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// The page's clock is Playwright's: a journey installs it before the app loads, lets it run
// while the app starts, pauses it where it counts seconds, and then moves it on one second at a
// time (so an answer that is on its way never sees its own time-out pass). The demo build holds
// every request back for 2 s, as a slow network would, so a poll's request reaches the server
// 2 s after the poll starts.

export async function timetableRequests(server: OwnDemoServer): Promise<number> {
  return (await server.control.requests('timetableList')).length;
}

/** Moves the paused clock on by whole seconds, one at a time. */
export async function advance(page: Page, seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i++) await page.clock.runFor(1000);
}

/** Whether `done` comes true within `ms` of real time. */
async function within(ms: number, done: () => Promise<boolean>): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await done()) return true;
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * Moves the paused clock on a second at a time, until `done` comes true; at most `maxSeconds`.
 * Between the steps the page gets a moment of real time, for the work (storage, network) that
 * must come before its next timer is set.
 */
export async function advanceUntil(
  page: Page,
  done: () => Promise<boolean>,
  maxSeconds = 10,
): Promise<void> {
  for (let i = 0; i < maxSeconds; i++) {
    if (await within(100, done)) return;
    await page.clock.runFor(1000);
  }
  await expect.poll(done).toBe(true);
}

/**
 * Moves the paused clock on until the server has seen `count` polls: at once by `dueIn` seconds
 * when the poll is known to come no sooner, then step by step (one poll's time at most).
 */
export async function advanceToPolls(
  page: Page,
  server: OwnDemoServer,
  count: number,
  dueIn = 0,
): Promise<void> {
  await advance(page, dueIn);
  await advanceUntil(page, async () => (await timetableRequests(server)) >= count, 35);
  expect(await timetableRequests(server)).toBe(count);
}

/** Pauses the page's clock about where it stands now (a busy machine may need a little more). */
export async function pauseClock(page: Page): Promise<void> {
  for (let margin = 250; ; margin *= 2) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + margin);
      return;
    } catch (error) {
      if (margin >= 4000 || !String(error).includes('to the past')) throw error;
    }
  }
}
