import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { advance, advanceUntil, infoStrip, pauseClock, homeWithOsloS } from './home-journeys';
import { test, type OwnDemoServer } from './own-demo-server';

// The app in a browser tab that is hidden and shown again, on a demo server of its own (the
// journey counts the requests it gets).

/** Tells the page that the tab is hidden or shown, as the browser does on a switch of tabs. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => value === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** How many requests for the boards, the messages and the menu the server has had. */
async function requestCounts(server: OwnDemoServer) {
  return {
    timetable: (await server.control.requests('timetableList')).length,
    messages: (await server.control.requests('messages')).length,
    menu: (await server.control.requests('menu')).length,
  };
}

test('a hidden page polls nothing; shown again it fetches the boards, the messages and the menu at once', async ({
  page,
  server,
}) => {
  await homeWithOsloS(page, server);
  // The first start's menu load has reached the server.
  await expect.poll(async () => (await requestCounts(server)).menu).toBeGreaterThan(0);

  await pauseClock(page);
  await setVisibility(page, 'hidden');
  const hidden = await requestCounts(server);
  await advance(page, 35);
  const afterHidden = await requestCounts(server);
  expect(afterHidden.timetable).toBe(hidden.timetable);
  expect(afterHidden.messages).toBe(hidden.messages);
  expect(afterHidden.menu).toBe(hidden.menu);

  // Shown again: the boards and the messages are fetched without waiting for a poll, and the
  // menu is loaded again although its copy is fresh. The demo build holds each request 2 s.
  await setVisibility(page, 'visible');
  const refetched = async () => {
    const now = await requestCounts(server);
    return [now.timetable, now.messages, now.menu];
  };
  const expected = [hidden.timetable + 1, hidden.messages + 1, hidden.menu + 1];
  // Well within a poll's 30 s.
  await advanceUntil(page, async () => (await refetched()).every((n, i) => n >= expected[i]!), 8);
  expect(await refetched()).toEqual(expected);
  await expect(infoStrip(page)).toHaveText(/Next update in 30 sec\./);
});
