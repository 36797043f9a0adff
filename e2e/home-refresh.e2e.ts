import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations } from './fixtures';
import {
  OSLO_S,
  cardIds,
  errorStrip,
  homeTab,
  infoStrip,
  advance,
  advanceToPolls,
  pauseClock,
  stripSeconds,
  timetableRequests,
  homeWithOsloS,
} from './home-journeys';
import { test, type OwnDemoServer } from './own-demo-server';

// The home tab's polling on a demo server of its own: the countdown and the poll at its end,
// a failed refresh and the next one, and a first start while the server cannot be reached.
// The page's clock is paused where a journey counts seconds (see `advance`).

/** The home tab with the boards of Oslo S, the clock paused right after a poll. */
async function homeWithBoards(page: Page, server: OwnDemoServer): Promise<void> {
  await homeWithOsloS(page, server);
  await pauseClock(page);
  // On to the next poll, so the journey starts with a full countdown.
  const before = await timetableRequests(server);
  await advanceToPolls(page, server, before + 1, (await stripSeconds(page)) ?? 0);
  await expect(infoStrip(page)).toHaveText(/Next update in 30 sec\./);
}

test('the countdown runs from 30, and at 0 the boards refresh with one request', async ({
  page,
  server,
}) => {
  await homeWithBoards(page, server);
  const polls = await timetableRequests(server);
  const strip = infoStrip(page);
  await expect(strip).toHaveText(/^Last update \d\d:\d\d - Next update in 30 sec\.$/);
  await advance(page, 1);
  await expect(strip).toHaveText(/Next update in 29 sec\./);
  await advance(page, 28);
  await expect(strip).toHaveText(/Next update in 1 sec\./);
  expect(await timetableRequests(server)).toBe(polls);

  // At 0 the poll starts: the boards shown stay while they refresh.
  await advance(page, 1);
  await expect(strip).toHaveText('Refreshing...');
  await expect.poll(() => cardIds(page)).toEqual([OSLO_S.id]);
  await advanceToPolls(page, server, polls + 1);
  await expect(strip).toHaveText(/Next update in 30 sec\./);
  await expect.poll(() => cardIds(page)).toEqual([OSLO_S.id]);
  // And so on, one request per poll.
  await advanceToPolls(page, server, polls + 2, 30);
  await expect(strip).toHaveText(/Next update in 30 sec\./);
  expect(await timetableRequests(server)).toBe(polls + 2);
});

test('a poll that brings the same boards draws no station card, and a countdown tick only the strip', async ({
  page,
  server,
}) => {
  // A stopped demo clock: every poll answers the same boards.
  await server.control.pinClock('2026-06-10T19:10:00+02:00');
  await homeWithBoards(page, server);
  const cardRenders = () =>
    page.evaluate(() => window.__dev?.renderCounts().homeStationCard ?? Number.NaN);
  const before = await cardRenders();
  expect(before).toBeGreaterThan(0);
  const card = homeTab(page).locator('[data-station-card]');
  const shown = await card.innerText();
  // Every change below the home tab's list from here on, by the strip it happened in (if any).
  await homeTab(page)
    .locator('[data-home-list]')
    .evaluate((list) => {
      const seen: string[] = [];
      (window as unknown as { __listChanges: string[] }).__listChanges = seen;
      new MutationObserver((records) => {
        for (const r of records) {
          const node = r.target instanceof Element ? r.target : r.target.parentElement;
          seen.push(node?.closest('[data-station-card]') ? 'card' : 'elsewhere');
        }
      }).observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  const changes = () =>
    page.evaluate(() => (window as unknown as { __listChanges: string[] }).__listChanges);

  // A tick of the countdown changes the strip alone, which stands outside the list.
  await advance(page, 1);
  await expect(infoStrip(page)).toHaveText(/Next update in 29 sec\./);
  expect(await changes()).toEqual([]);

  // The poll: the strip says so while it runs, the card stays as it was.
  const polls = await timetableRequests(server);
  await advanceToPolls(page, server, polls + 1, 29);
  await expect(infoStrip(page)).toHaveText(/Next update in 30 sec\./);
  expect(await changes()).toEqual([]);
  expect(await cardRenders()).toBe(before);
  expect(await card.innerText()).toBe(shown);
});

test('a failed refresh keeps the boards under the error strip; the next poll recovers', async ({
  page,
  server,
}) => {
  await homeWithBoards(page, server);
  await server.control.fault({ operation: 'timetableList', count: 1, fault: 'temporary' });
  // The countdown stands at 30.
  await advanceToPolls(page, server, (await timetableRequests(server)) + 1, 30);

  await expect(errorStrip(page)).toHaveText('The service is busy. Try again in a moment.');
  // The boards shown before stay; the error card is only for an empty list.
  await expect.poll(() => cardIds(page)).toEqual([OSLO_S.id]);
  await expect(homeTab(page).getByRole('heading', { name: 'Oslo S', level: 3 })).toBeVisible();
  await expect(homeTab(page).getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await expect(infoStrip(page)).toHaveCount(0);
  // The failed poll set the countdown to 30 again. The check needs a running clock.
  const pausedAt = await page.evaluate(() => Date.now());
  await page.clock.resume();
  await expectNoSeriousA11yViolations(page);
  await pauseClock(page);
  const passed = Math.ceil(((await page.evaluate(() => Date.now())) - pausedAt) / 1000);

  const polls = await timetableRequests(server);
  await advanceToPolls(page, server, polls + 1, Math.max(0, 30 - passed - 1));
  await expect(errorStrip(page)).toHaveCount(0);
  await expect(infoStrip(page)).toHaveText(/Next update in 30 sec\./);
  await expect.poll(() => cardIds(page)).toEqual([OSLO_S.id]);
});

test('a first start without the server shows the error card, and Try again works once it is back', async ({
  page,
  server,
  consoleErrors,
}) => {
  // The server cannot be reached: every call of its API fails as a lost connection would.
  await page.route('**/api/**', (route) => route.abort('failed'));
  await page.goto(server.url);
  const introduction = page.getByRole('region', { name: 'Introduction pages' });
  await expect(introduction).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(introduction).toHaveCount(0);

  // The location card stands first; once it is declined the error card shows.
  await homeTab(page).getByRole('button', { name: 'Not now' }).click();
  const card = homeTab(page).getByTestId('vexo-info-card');
  await expect(card.getByText('Noe gikk galt')).toBeVisible({ timeout: 15_000 });
  await expect(card).toContainText(
    'We are having problems loading content. Please check if you have internet or try again later.',
  );
  await expectNoSeriousA11yViolations(page);

  await page.unroute('**/api/**');
  const before = (await server.control.requests()).length;
  await card.getByRole('button', { name: 'Try again' }).click();
  // Nothing is saved yet, so the page is empty now, and says what to do.
  await expect(card.getByText('The page is empty')).toBeVisible({ timeout: 15_000 });
  await expect(homeTab(page).getByText('Noe gikk galt')).toHaveCount(0);
  await expect(errorStrip(page)).toHaveCount(0);
  expect((await server.control.requests()).length).toBeGreaterThan(before);
  await expectNoSeriousA11yViolations(page);
  // The browser logs each request it could not send; those lines are the journey's own doing.
  const cutOff = 'Failed to load resource: net::ERR_FAILED';
  expect(consoleErrors).toContain(cutOff);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => e !== cutOff));
});
