import type { Locator, Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations } from './fixtures';
import { asReturningUser, test, type OwnDemoServer } from './own-demo-server';
import { withSavedFilters } from './saved-filters';
import { deviceIdOf, seedSubscription } from './seed-subscriptions';
import { Finger, centreOf, type Point } from './touch';

// The collapsing app bar of the pushed pages, scrolled as a phone user and a desktop user scroll:
// wheel notches, slow finger drags, quick flicks and the keyboard. Scrolling into a list folds
// the large title (and the station page's tab bar) away under the back row; back at the top the
// header is whole again and its controls take a tap, a click or a key.

test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 600 } });

const topPage = (page: Page) => page.locator('.vexo-page').last();

type HeaderState = 'whole' | 'collapsed' | 'between';

/**
 * What the user sees of the header: whole (the large title drawn in full inside the app bar and,
 * when a tab is named, that tab the element under its own centre), collapsed (the title out of
 * sight and the tab covered), or a state between.
 */
function headerState(scope: Locator, tabName?: string): Promise<HeaderState> {
  return scope.evaluate((root, name) => {
    const clip = root.querySelector('[data-testid="vexo-app-bar-collapsible"]');
    const title = root.querySelector('[data-testid="vexo-app-bar-title"]');
    if (!clip || !title) return 'between';
    const box = clip.getBoundingClientRect();
    const t = title.getBoundingClientRect();
    let opacity = 1;
    for (let e: Element | null = title; e && e !== root; e = e.parentElement) {
      opacity *= Number(getComputedStyle(e).opacity);
    }
    const titleShown = opacity > 0.99 && t.top >= box.top - 0.5 && t.bottom <= box.bottom + 0.5;
    const titleGone = opacity < 0.01 || t.bottom <= box.top + 0.5;
    let tabShown = true;
    let tabGone = true;
    if (name) {
      const tab = [...root.querySelectorAll('[role="tab"]')].find(
        (el) => el.textContent?.trim() === name,
      );
      if (!tab) return 'between';
      const r = tab.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      tabShown = y > box.top && y < box.bottom && hit !== null && tab.contains(hit);
      tabGone = !tabShown;
    }
    if (titleShown && tabShown) return 'whole';
    if (titleGone && tabGone) return 'collapsed';
    return 'between';
  }, tabName);
}

const expectHeader = (scope: Locator, state: HeaderState, tabName?: string) =>
  expect.poll(() => headerState(scope, tabName), { timeout: 5_000 }).toBe(state);

/** A point of the list, `fromBottom` pixels above its lower edge. */
async function inList(list: Locator, fromBottom: number): Promise<Point> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height - fromBottom };
}

async function wheel(page: Page, list: Locator, notches: number): Promise<void> {
  const at = await inList(list, 150);
  await page.mouse.move(at.x, at.y);
  for (let i = 0; i < Math.abs(notches); i++) {
    await page.mouse.wheel(0, Math.sign(notches) * 120);
    await page.waitForTimeout(60);
  }
}

/** Finger drags over the list: `up` moves the content up, into the list. */
async function drag(finger: Finger, list: Locator, how: 'slow' | 'flick', up: boolean) {
  const low = await inList(list, 60);
  const high = { x: low.x, y: low.y - 330 };
  const [from, to] = up ? [low, high] : [high, { x: low.x, y: low.y + 50 }];
  await (how === 'slow' ? finger.slowDrag(from, to) : finger.flick(from, to));
}

/** Every way of scrolling down into a list and back to its top, each checked at both ends. */
async function scrollEveryWay(
  page: Page,
  scope: Locator,
  list: Locator,
  options: {
    readonly tabName?: string;
    /** Focused to give the keys to the list; else the Tab key is pressed until the focus is in it. */
    readonly keyTarget?: Locator;
  } = {},
): Promise<void> {
  const { tabName, keyTarget } = options;
  const finger = await Finger.of(page);
  await expectHeader(scope, 'whole', tabName);

  // One wheel notch folds the header away, one back brings it whole again.
  await wheel(page, list, 1);
  await expectHeader(scope, 'collapsed', tabName);
  await wheel(page, list, -1);
  await expectHeader(scope, 'whole', tabName);
  await wheel(page, list, 3);
  await expectHeader(scope, 'collapsed', tabName);
  await wheel(page, list, -3);
  await expectHeader(scope, 'whole', tabName);

  for (const how of ['slow', 'flick'] as const) {
    await drag(finger, list, how, true);
    await expectHeader(scope, 'collapsed', tabName);
    // The list may glide on after a flick; it ends at the top all the same.
    await drag(finger, list, how, false);
    await drag(finger, list, how, false);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await expectHeader(scope, 'whole', tabName);
  }

  // The keyboard, with the focus in the list.
  if (keyTarget) {
    await keyTarget.focus();
  } else {
    await scope.getByRole('button', { name: 'Back' }).focus();
    for (
      let i = 0;
      i < 10 && !(await list.evaluate((el) => el.contains(document.activeElement)));
      i++
    ) {
      await page.keyboard.press('Tab');
    }
  }
  expect(await list.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('PageDown');
  await expectHeader(scope, 'collapsed', tabName);
  await page.keyboard.press('ArrowDown');
  // The end, pressed again while rows still come in below.
  const toEnd = () => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  for (let i = 0; i < 4 && (await toEnd()) > 1; i++) {
    await page.keyboard.press('End');
    await page.waitForTimeout(400);
  }
  expect(await toEnd()).toBeLessThan(2);
  await expectHeader(scope, 'collapsed', tabName);
  await page.keyboard.press('Home');
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expectHeader(scope, 'whole', tabName);
  // A page down and back up by pages (a page grows as the header folds away).
  await page.keyboard.press('PageDown');
  await expectHeader(scope, 'collapsed', tabName);
  for (let i = 0; i < 4 && (await list.evaluate((el) => el.scrollTop)) > 0; i++) {
    await page.keyboard.press('PageUp');
    await page.waitForTimeout(400);
  }
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  await expectHeader(scope, 'whole', tabName);
}

async function devReady(page: Page) {
  await page.waitForFunction(() => window.__dev !== undefined);
}

async function openStation(page: Page, server: OwnDemoServer) {
  await asReturningUser(page);
  const station = encodeURIComponent(JSON.stringify({ id: 'OSL', name: 'Oslo S' }));
  await page.goto(`${server.url}/station?station=${station}`);
  await devReady(page);
  const board = topPage(page).getByTestId('station-board-departure');
  await expect(board.locator('.vexo-monitor-list-item').first()).toBeVisible({ timeout: 20_000 });
  return board;
}

test('the station page: its title and tabs fold away into the board and come back whole at its top, by wheel, finger and keys', async ({
  page,
  server,
}) => {
  test.setTimeout(90_000);
  const board = await openStation(page, server);
  const station = topPage(page);
  const arrivals = station.getByRole('tab', { name: 'Arrivals' });
  const departures = station.getByRole('tab', { name: 'Departures' });
  await expectNoSeriousA11yViolations(page);

  await scrollEveryWay(page, station, board, {
    tabName: 'Arrivals',
    keyTarget: board.getByRole('button').first(),
  });

  // Whole at the top, the tabs take a click, a tap and the keyboard.
  await arrivals.click();
  await expect(arrivals).toHaveAttribute('aria-selected', 'true');
  await departures.click();
  await expect(departures).toHaveAttribute('aria-selected', 'true');
  const finger = await Finger.of(page);
  await finger.tap(await centreOf(arrivals));
  await expect(arrivals).toHaveAttribute('aria-selected', 'true');
  await finger.tap(await centreOf(departures));
  await expect(departures).toHaveAttribute('aria-selected', 'true');

  // Folded away, the tabs come back when the keyboard reaches them.
  await wheel(page, board, 2);
  await expectHeader(station, 'collapsed', 'Arrivals');
  await station.getByRole('button', { name: 'Back' }).focus();
  for (
    let i = 0;
    i < 4 && !(await departures.evaluate((el) => el === document.activeElement));
    i++
  ) {
    await page.keyboard.press('Tab');
  }
  await expect(departures).toBeFocused();
  await expectHeader(station, 'whole', 'Arrivals');
  await page.keyboard.press('ArrowRight');
  await expect(arrivals).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousA11yViolations(page);
});

test('the station page: a jump the page makes back to the top of the board shows the header whole', async ({
  page,
  server,
}) => {
  const board = await openStation(page, server);
  const station = topPage(page);
  await wheel(page, board, 3);
  await expectHeader(station, 'collapsed', 'Arrivals');
  // No wheel, finger or key: the page itself sets its list back, as a replaced list does.
  await page.waitForTimeout(400);
  await board.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expectHeader(station, 'whole', 'Arrivals');
  // A jump back that stops short of the top is a reset and leaves the header as it was.
  await wheel(page, board, 4);
  await expectHeader(station, 'collapsed', 'Arrivals');
  await page.waitForTimeout(400);
  await board.evaluate((el) => {
    el.scrollTop = 60;
  });
  await page.waitForTimeout(300);
  expect(await headerState(station, 'Arrivals')).toBe('collapsed');
  await expectNoSeriousA11yViolations(page);
});

test.describe('on a stopped demo clock', () => {
  test.use({ timezoneId: 'Europe/Oslo' });
  test('the journey page folds its title by wheel, finger and keys and shows it whole at the top', async ({
    page,
    server,
  }) => {
    test.setTimeout(90_000);
    // A train of many stops, at a time when it runs.
    await server.control.pinClock('2026-06-10T19:10:00+02:00');
    const board = await openStation(page, server);
    await board
      .getByRole('button', { name: /^Line F X To Drammen with, Flytoget at 19:15\./ })
      .click();
    const journey = page.locator('.vexo-page[data-route="trainJourney"]').last();
    const list = journey.getByTestId('train-journey-list');
    // The stops, not only the train's card at the head of the list: a list that comes in while
    // it is scrolled starts again at its top.
    await expect(list.getByText('Asker', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expectNoSeriousA11yViolations(page);
    await scrollEveryWay(page, journey, list);
    await expectNoSeriousA11yViolations(page);
  });
});

async function openFromMore(page: Page, ...buttons: readonly string[]) {
  await page.getByRole('tab', { name: 'More' }).click();
  for (const name of buttons) {
    await page.getByRole('button', { name, exact: true }).first().click();
  }
}

test('the subscriptions overview scrolls to its last subscription, folding its title, and is whole at the top', async ({
  page,
  server,
}) => {
  test.setTimeout(90_000);
  await asReturningUser(page);
  await page.addInitScript(() => {
    (window as unknown as { __devStart: unknown }).__devStart = {
      notificationPermission: 'granted',
    };
  });
  await page.goto(`${server.url}/`);
  await openFromMore(page, 'Notifications');
  const device = await deviceIdOf(server);
  for (let i = 1; i <= 8; i++) {
    await seedSubscription(server, device, { name: `Trip ${i}`, daysOfWeek: ['MON'] });
  }
  await page.reload();
  await openFromMore(page, 'Notifications');
  const overview = topPage(page);
  const last = overview.getByText('Trip 8', { exact: true });
  await expect(last).toBeAttached({ timeout: 20_000 });
  // The page's body is its list.
  const scroller = overview.getByTestId('vexo-page-body');
  await expectNoSeriousA11yViolations(page);
  await scrollEveryWay(page, overview, scroller, {
    keyTarget: overview.getByRole('switch').first(),
  });
  await wheel(page, scroller, 10);
  await expect(last).toBeInViewport();
});

test('the filters page folds its title by wheel, finger and keys and shows it whole at the top', async ({
  page,
  server,
}) => {
  test.setTimeout(90_000);
  await asReturningUser(page);
  await withSavedFilters(page, [
    { stationId: 'OSL', filters: ['Work', 'Home', 'Gym', 'Airport', 'Evening', 'Weekend'] },
    { stationId: 'NTH', filters: ['Office', 'School', 'Shop', 'Friends'] },
  ]);
  await page.goto(`${server.url}/`);
  await openFromMore(page, 'Settings', 'Line filters');
  const filters = topPage(page);
  await expect(filters.getByText('Friends', { exact: true })).toBeAttached({ timeout: 20_000 });
  const list = filters.locator('.vexo-scroll');
  await expectNoSeriousA11yViolations(page);
  await scrollEveryWay(page, filters, list, { keyTarget: list.getByRole('button').first() });
});
