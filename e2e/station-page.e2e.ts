import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, keepScreenshot } from './fixtures';
import { liveHeapBytes, settledHeapBytes } from './heap';
import { asReturningUser, recordOpenedLinks, test, type OwnDemoServer } from './own-demo-server';

// The station page and the journey page in the app, opened from a home card or by a station
// link. Each worker has a demo server of its own, so the faults and the stopped clock set here
// reach no other test file.

const axe = (page: Page) => expectNoSeriousA11yViolations(page);

/** A summer evening in Oslo, 19:10: the first rows of Oslo S hold every look a row can have. */
const EVENING = '2026-06-10T19:10:00+02:00';

const stationPage = (page: Page) => page.locator('.vexo-page[data-route="station"]');
const journeyPage = (page: Page) => page.locator('.vexo-page[data-route="trainJourney"]').last();
const board = (page: Page, side: 'departure' | 'arrival') =>
  stationPage(page).getByTestId(`station-board-${side}`);
const journeyList = (page: Page) => journeyPage(page).getByTestId('train-journey-list');

/** A board row (or the card) by the start of what it says to a screen reader. */
const row = (scope: ReturnType<typeof board>, label: string) =>
  scope.getByRole('button', { name: new RegExp(`^${label.replace(/[.()]/g, '\\$&')}`) });

async function devReady(page: Page) {
  await page.waitForFunction(() => window.__dev !== undefined);
}

async function boardLoaded(page: Page, side: 'departure' | 'arrival' = 'departure') {
  // The demo build answers every request after a pause, as a slow network would.
  await expect(board(page, side).locator('.vexo-monitor-list-item').first()).toBeVisible({
    timeout: 20_000,
  });
}

/** Home with location allowed and the user at Oslo S: its card is the nearest station's. */
async function openHomeAtOsloS(page: Page, server: OwnDemoServer) {
  await asReturningUser(page);
  await page.goto(`${server.url}/`);
  await devReady(page);
  await page.evaluate(() => window.__dev?.setLocationPermission('whileInUse'));
  await page.getByRole('button', { name: 'Allow' }).click({ timeout: 20_000 });
  await page.evaluate(() => window.__dev?.setPosition(59.911, 10.7528));
  await expect(homeCardHeader(page)).toBeVisible({ timeout: 20_000 });
}

/**
 * The header of the home card of Oslo S, which opens its station page. The card is one target
 * under the finger (its heading is for screen readers), so it is tapped where it shows.
 */
const homeCardHeader = (page: Page) =>
  page.locator('.vexo-page[data-route="home"]').getByRole('heading', { name: 'Oslo S', level: 3 });

/** Opens a station by its link, as a shared address or a widget would. */
async function tapHomeCard(page: Page) {
  const box = await homeCardHeader(page).boundingBox();
  if (!box) throw new Error('The home card of Oslo S is not shown');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function openByLink(page: Page, server: OwnDemoServer, id: string, name: string) {
  await asReturningUser(page);
  const station = encodeURIComponent(JSON.stringify({ id, name }));
  await page.goto(`${server.url}/station?station=${station}`);
  await devReady(page);
  await expect(stationPage(page).getByRole('heading', { name })).toBeVisible({ timeout: 20_000 });
  await boardLoaded(page);
}

async function eventNames(page: Page): Promise<string[]> {
  const calls = await page.evaluate(() => window.__dev?.analytics() ?? []);
  return calls.flatMap((call) => (call.kind === 'event' ? [call.name] : []));
}

test('a station opens from its home card with its departures, and switches to arrivals and back', async ({
  page,
  server,
}) => {
  await openHomeAtOsloS(page, server);
  await tapHomeCard(page);
  await expect(stationPage(page).getByRole('heading', { name: 'Oslo S' })).toBeVisible();
  await boardLoaded(page);
  await expect(board(page, 'departure').getByText('Train to')).toBeVisible();
  const strip = stationPage(page).getByTestId('vexo-refresh-indicator-info');
  await expect.poll(async () => (await strip.boundingBox())?.height).toBe(0);
  await axe(page);

  await stationPage(page).getByRole('tab', { name: 'Arrivals' }).click();
  await expect(board(page, 'arrival').getByText('Train from')).toBeInViewport();
  await expect(stationPage(page).getByRole('tab', { name: 'Arrivals' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await axe(page);
  await stationPage(page).getByRole('tab', { name: 'Departures' }).click();
  await expect(board(page, 'departure').getByText('Train to')).toBeInViewport();
  await expect
    .poll(() => eventNames(page))
    .toEqual(expect.arrayContaining(['toggleToArrivals', 'toggleToDepartures']));
  await keepScreenshot(page, 'station-page');

  // Back on home, the card is still there.
  await stationPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(homeCardHeader(page)).toBeVisible();
});

test.describe('on a stopped demo clock', () => {
  test.use({ timezoneId: 'Europe/Oslo' });

  test.beforeEach(async ({ server }) => {
    await server.control.pinClock(EVENING);
  });

  test('the boards show track changes, delays, cancellations and bus rows as such', async ({
    page,
    server,
  }) => {
    await openByLink(page, server, 'OSL', 'Oslo S');
    const departures = board(page, 'departure');

    // The card: a new track, on time, so no expected time and no countdown beside it.
    const card = row(departures, 'Line F X To Drammen with, Flytoget at 19:15.');
    await expect(card).toContainText('Track 15');
    await expect(card).toContainText('New track 15');
    await expect(card).not.toHaveAccessibleName(/new departure/i);
    await expect(card.locator('.vexo-expected')).toHaveCount(0);
    await expect(card).not.toContainText('min');

    const delayed = row(departures, 'Line L 1 To Spikkestad at 19:20. Has new departure at 19:26.');
    await expect(delayed.locator('.vexo-row-expected')).toHaveText('19:26');
    await expect(delayed).toContainText('Delayed about 6 minutes');

    const cancelled = row(departures, 'Line L 1 To Lillestrøm at 19:29.');
    await expect(cancelled).toHaveAccessibleName(/Is cancelled$/);
    await expect(cancelled.locator('.vexo-cancelled')).toHaveText('Cancelled');
    await expect(cancelled.locator('.vexo-row-expected')).toHaveCount(0);
    await expect(cancelled.locator('.vexo-row-track')).toHaveCount(0);

    const bus = row(departures, 'Line L 3 To Gjøvik at 19:33. Has new departure at 19:41.');
    await expect(bus.locator('.vexo-line-number')).toHaveCount(0);
    await expect(bus.locator('.vexo-row-expected')).toHaveText('19:41');
    await expect(bus.locator('.vexo-row-track')).toHaveCount(0);

    const newTrack = row(departures, 'Line F X To Oslo lufthavn at 19:41.');
    await expect(newTrack).toHaveAccessibleName(/New track 14/);
    await expect(newTrack.locator('.vexo-row-track')).toHaveText('14');
    await expect(newTrack.locator('.vexo-row-track')).toHaveClass(/vb-yellow/);
    // A row on time shows its planned time alone, and says nothing of a new departure.
    const onTime = row(departures, 'Line F X To Oslo lufthavn at 19:21.');
    await expect(onTime.locator('.vexo-row-track')).toHaveClass(/vb-white/);
    await expect(onTime).toContainText('19:21');
    await expect(onTime.locator('.vexo-row-expected')).toHaveCount(0);
    await expect(onTime).not.toHaveAccessibleName(/new departure/i);

    const unknown = row(departures, 'Line R 11 To Skien at 19:43.');
    await expect(unknown).toHaveAccessibleName(/Delayed, the new time is not known yet/);
    await expect(unknown.locator('.vexo-row-expected')).toHaveText(/- -\s*:\s*- -/);
    await axe(page);
    await keepScreenshot(page, 'station-page-row-looks');

    // Arrivals at the same moment: a delayed train from Halden comes first.
    await stationPage(page).getByRole('tab', { name: 'Arrivals' }).click();
    const arrivals = board(page, 'arrival');
    // Its expected time is the demo clock's minute: the card counts down to now.
    const halden = row(arrivals, 'Line R 20 From Halden with, VY at 19:05.');
    await expect(halden).toContainText('Delayed about 5 minutes');
    await expect(halden).toContainText('Now');
    await expect(
      row(arrivals, 'Line L 1 From Spikkestad at 19:28.').locator('.vexo-cancelled'),
    ).toBeInViewport();
  });

  test('a train opens from its board card with its stops, position and composition, and a stop is shared', async ({
    page,
    server,
  }) => {
    await openByLink(page, server, 'OSL', 'Oslo S');
    await row(board(page, 'departure'), 'Line F X To Drammen with, Flytoget at 19:15.').click();
    const journey = journeyPage(page);
    await expect(journey.getByRole('heading', { name: 'From Oslo S' })).toBeVisible();
    const list = journeyList(page);
    await expect(list.getByText('Stop', { exact: true })).toBeVisible({ timeout: 20_000 });
    // The train has left Lillestrøm for Oslo S: half markers on both sides of the boundary.
    const stop = (name: string) =>
      list.getByTestId('vexo-stop-row').filter({
        has: page.getByTestId('vexo-stop-name').getByText(name, { exact: true }),
      });
    await expect(stop('Lillestrøm').getByTestId('vexo-train-marker')).toHaveAttribute(
      'data-circle',
      'bottom',
    );
    await expect(stop('Oslo S').getByTestId('vexo-train-marker')).toHaveAttribute(
      'data-circle',
      'top',
    );
    await expect(journey.getByRole('img', { name: 'Train composition' })).toBeVisible();
    // The train runs on time: each stop shows its planned time alone, nothing struck through.
    await expect(stop('Lillestrøm').getByTestId('vexo-stop-time').first()).toHaveText('19:04');
    await expect(list.getByTestId('vexo-stop-planned-struck')).toHaveCount(0);
    await axe(page);

    await journey.getByRole('button', { name: 'Share travel' }).click();
    await expect(journey.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await list.getByRole('button', { name: 'Share travel' }).first().click();
    await expect
      .poll(() => page.evaluate(() => window.__dev?.shared() ?? []))
      .toEqual([{ text: 'The train (FX to Drammen) arrived at Lillestrøm at 19:04.  Track 4.' }]);
    await axe(page);
    await journey.getByRole('button', { name: 'Back' }).click();
    await expect(stationPage(page).getByRole('heading', { name: 'Oslo S' })).toBeVisible();
    await expect
      .poll(() => eventNames(page))
      .toEqual(expect.arrayContaining(['shareModeButtonTapped', 'openTrainJourney']));

    // A train cancelled between Lillehammer and Hamar marks those stops.
    await row(board(page, 'departure'), 'Line R 10 To Drammen at 19:27.').click();
    await expect(stop('Lillehammer')).toHaveAttribute('data-cancelled', 'true', {
      timeout: 20_000,
    });
    await expect(stop('Hamar')).toHaveAttribute('data-cancelled', 'true');
    await expect(stop('Oslo S')).toHaveAttribute('data-cancelled', 'false');
    await axe(page);
  });

  test('a replacement bus row opens its train with the bus part, and the bus journey opens from it', async ({
    page,
    server,
  }) => {
    await openByLink(page, server, 'SBO', 'Sarpsborg');
    const departures = board(page, 'departure');
    const bus = row(departures, 'Line R 20 To Halden at 20:32.');
    await expect(bus).toHaveAccessibleName(/Departs Rail replacement service From/);
    await expect(bus.locator('.vexo-row-track')).toHaveCount(0);
    await axe(page);

    await bus.click();
    await expect(journeyPage(page).getByRole('heading', { name: 'From Sarpsborg' })).toBeVisible();
    await expect(journeyPage(page)).toContainText('Buses replace the train between');
    const buses = journeyPage(page).getByRole('button', {
      name: /^Rail replacement service To R20 Fredrikstad – Halden at 20:17\./,
    });
    await expect(journeyList(page).getByText('Fredrikstad').first()).toBeVisible({
      timeout: 20_000,
    });
    await axe(page);

    await buses.click();
    // The bus journey: its own top row and the stops the buses serve.
    await expect(journeyPage(page)).toContainText('R20 Fredrikstad – Halden');
    for (const stop of ['Fredrikstad', 'Sarpsborg', 'Halden']) {
      await expect(journeyList(page).getByText(stop, { exact: true })).toBeVisible({
        timeout: 20_000,
      });
    }
    await axe(page);
    await keepScreenshot(page, 'replacement-bus-journey');
  });
});

test('a failed refresh keeps the board under its error strip', async ({ page, server }) => {
  await page.clock.install();
  await openByLink(page, server, 'OSL', 'Oslo S');
  const rows = board(page, 'departure').locator('.vexo-monitor-list-item');
  const first = await rows.first().textContent();
  await server.control.fault({ operation: 'timetableList', count: 1, fault: 'truncated' });
  // Thirty seconds on, the boards are polled, and the server's answer breaks off.
  await page.clock.fastForward(30_000);
  await expect(stationPage(page).getByRole('alert')).toBeVisible({ timeout: 20_000 });
  await expect(rows.first()).toHaveText(first ?? '');
  await axe(page);
  await keepScreenshot(page, 'station-page-refresh-failed');
});

test('the journey page shows a failed fetch without a retry, and recovers on the next poll', async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openByLink(page, server, 'OSL', 'Oslo S');
  await server.control.fault({ operation: 'vehicleJourney', count: 1, fault: 'permanent' });
  await board(page, 'departure').locator('.vexo-monitor-list-item').first().click();
  const list = journeyList(page);
  await expect(list.getByText('Noe gikk galt')).toBeVisible({ timeout: 20_000 });
  await expect(journeyPage(page).getByRole('alert')).toBeVisible();
  await expect(list.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await axe(page);

  // Thirty seconds on, the page asks again and shows the journey.
  await page.clock.fastForward(30_000);
  await expect
    .poll(async () => (await server.control.requests('vehicleJourney')).length, {
      timeout: 10_000,
    })
    .toBe(2);
  await expect(list.getByText('Oslo S').first()).toBeVisible({ timeout: 10_000 });
  await expect(list.getByText('Noe gikk galt')).toHaveCount(0);
  await expect(journeyPage(page).getByRole('alert')).toHaveCount(0);
});

test('fifty station pages opened and closed leave no listener and no memory behind', async ({
  page,
  server,
}) => {
  test.slow();
  await openHomeAtOsloS(page, server);
  // One round first, so what stays for the app's life (code, texts, the boards) is in place.
  await tapHomeCard(page);
  await boardLoaded(page);
  await page.goBack();
  await expect(homeCardHeader(page)).toBeVisible();
  const count = () => page.evaluate(() => window.__dev?.timetableListenerCount());
  const listeners = await count();
  const heap = await settledHeapBytes(page);
  for (let i = 0; i < 50; i++) {
    await tapHomeCard(page);
    await expect(stationPage(page).getByRole('heading', { name: 'Oslo S' })).toBeVisible();
    await page.goBack();
    await expect(stationPage(page)).toHaveCount(0);
  }
  expect(await count()).toBe(listeners);
  expect(await liveHeapBytes(page)).toBeLessThanOrEqual(heap * 1.1);
});

test('the deviation banner shows the station message and slides away while the board scrolls', async ({
  page,
  server,
}) => {
  const openedLinks = await recordOpenedLinks(page);
  await openByLink(page, server, 'OSL', 'Oslo S');
  const banner = stationPage(page).getByTestId('station-deviation-banner');
  await expect(banner.getByText('Signal fault at Oslo S')).toBeVisible({ timeout: 20_000 });
  await axe(page);
  const bottom = () => banner.evaluate((el) => parseFloat(getComputedStyle(el).bottom));
  await board(page, 'departure').evaluate((el) => el.scrollBy(0, 400));
  await expect.poll(bottom).toBeLessThan(0);
  // Scrolling back by hand, a little at a time, brings it up again.
  for (let i = 0; i < 12; i++) {
    await board(page, 'departure').evaluate((el) => el.scrollBy(0, -40));
    await page.waitForTimeout(30);
  }
  await expect.poll(bottom).toBe(0);
  // The message is short enough to show in full; its link opens in the browser.
  await banner.getByRole('link', { name: 'live traffic' }).click();
  await expect.poll(openedLinks).toEqual(['https://example.com/traffic']);
  await axe(page);
});

test('pulling the journey down shows the last update and the running countdown', async ({
  page,
  server,
}) => {
  await openByLink(page, server, 'OSL', 'Oslo S');
  await board(page, 'departure').locator('.vexo-monitor-list-item').first().click();
  const list = journeyList(page);
  await expect(list.getByText('Stop', { exact: true })).toBeVisible({ timeout: 20_000 });
  // Closed, the strip takes no room at all: nothing of it peeks out above the board.
  const closed = journeyPage(page).getByTestId('vexo-refresh-indicator-info');
  await expect.poll(async () => (await closed.boundingBox())?.height).toBe(0);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 10 });
  await page.mouse.up();
  const strip = journeyPage(page)
    .getByRole('status')
    .filter({ hasText: /^Last update \d\d:\d\d - Next update in \d+ sec\.$/ });
  await expect(strip).toHaveText(/Next update in \d+ sec/);
  expect((await strip.boundingBox())?.height ?? 0).toBeGreaterThan(20);
  const seconds = async () => Number((await strip.textContent())?.match(/in (\d+) sec/)?.[1]);
  const first = await seconds();
  await expect.poll(seconds, { timeout: 5000 }).toBeLessThan(first);
  await axe(page);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  /** The elements of a board, and its rows. */
  const sizes = (page: Page, side: 'departure' | 'arrival') =>
    board(page, side).evaluate((el) => ({
      elements: el.querySelectorAll('*').length,
      rows: el.querySelectorAll('.vexo-monitor-list-item').length,
    }));

  /** The board out of view holds at most a tenth of the shown one's elements, and no row. */
  async function onlyShown(page: Page, shown: 'departure' | 'arrival') {
    const hidden = shown === 'departure' ? 'arrival' : 'departure';
    await expect.poll(async () => (await sizes(page, hidden)).rows).toBe(0);
    const [a, b] = [await sizes(page, shown), await sizes(page, hidden)];
    expect(a.rows).toBeGreaterThan(5);
    expect(b.elements).toBeLessThanOrEqual(a.elements / 10);
  }

  test('only the board shown is built; a tap on its tab or a swipe builds the other before it shows', async ({
    page,
    server,
  }) => {
    await openByLink(page, server, 'OSL', 'Oslo S');
    await onlyShown(page, 'departure');
    await axe(page);
    // A finger on the Arrivals tab builds the arrivals while it is still down.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    const tab = (name: string) => stationPage(page).getByRole('tab', { name });
    const arrivalsTab = (await tab('Arrivals').boundingBox())!;
    const [tx, ty] = [
      arrivalsTab.x + arrivalsTab.width / 2,
      arrivalsTab.y + arrivalsTab.height / 2,
    ];
    await touch('touchStart', tx, ty);
    await expect.poll(async () => (await sizes(page, 'arrival')).rows).toBeGreaterThan(5);
    await touch('touchEnd', tx, ty);
    await expect(tab('Arrivals')).toHaveAttribute('aria-selected', 'true');
    await expect(board(page, 'arrival').getByText('Train from')).toBeInViewport();
    await expect(
      board(page, 'arrival').locator('.vexo-monitor-list-item').first(),
    ).toBeInViewport();
    await onlyShown(page, 'arrival');
    await axe(page);

    // A swipe to the right brings the departures back, built as the swipe begins.
    const pages = (await stationPage(page).getByTestId('station-pages').boundingBox())!;
    const y = pages.y + pages.height / 2;
    await touch('touchStart', pages.x + pages.width * 0.2, y);
    for (let step = 1; step <= 4; step++) {
      await touch('touchMove', pages.x + pages.width * (0.2 + step * 0.05), y);
    }
    await expect.poll(async () => (await sizes(page, 'departure')).rows).toBeGreaterThan(5);
    for (let step = 5; step <= 12; step++) {
      await touch('touchMove', pages.x + pages.width * (0.2 + step * 0.05), y);
    }
    await touch('touchEnd', pages.x + pages.width * 0.8, y);
    await expect(tab('Departures')).toHaveAttribute('aria-selected', 'true');
    await expect(board(page, 'departure').getByText('Train to')).toHaveCount(1);
    await onlyShown(page, 'departure');
    await expect(
      board(page, 'departure').locator('.vexo-monitor-list-item').first(),
    ).toBeInViewport();

    // The keyboard switches as before, the arrivals show at once, and the departures come back
    // where they were left.
    await board(page, 'departure').evaluate((el) => el.scrollBy(0, 300));
    const scrolled = await board(page, 'departure').evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await tab('Departures').focus();
    await page.keyboard.press('ArrowRight');
    await expect(tab('Arrivals')).toBeFocused();
    await expect(board(page, 'arrival').getByText('Train from')).toBeInViewport();
    await onlyShown(page, 'arrival');
    await axe(page);
    await page.keyboard.press('ArrowLeft');
    await expect(tab('Departures')).toHaveAttribute('aria-selected', 'true');
    await onlyShown(page, 'departure');
    expect(await board(page, 'departure').evaluate((el) => el.scrollTop)).toBe(scrolled);
  });
});

test.describe('on a phone screen', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('rows get heights of whole pixels, those far below the screen as they scroll into view', async ({
    page,
    server,
  }) => {
    // A long board: the demo's rows of Oslo S repeated, each with its own identifier.
    await page.route('**/api/station/timetable/list', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as {
        timetables: { departures: { identifier: string }[] }[];
      };
      for (const board of body.timetables) {
        const rows = board.departures;
        board.departures = Array.from({ length: 120 }, (_, i) => ({
          ...rows[i % rows.length]!,
          identifier: `${rows[i % rows.length]!.identifier}#${i}`,
        }));
      }
      await route.fulfill({ response: answer, json: body });
    });
    await openByLink(page, server, 'OSL', 'Oslo S');
    const rows = board(page, 'departure').locator('.vexo-monitor-list-item');
    await expect(rows).toHaveCount(119);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // The height each row's frame was given, read without laying anything out, and whether the
    // row stands on the screen.
    const given = () =>
      rows.evaluateAll((els) =>
        els.map((el) => {
          const box = el.getBoundingClientRect();
          return {
            height: (el as HTMLElement).style.height,
            shown: box.top < window.innerHeight && box.bottom > 0,
          };
        }),
      );
    /** The row's frame as high as its body, rounded up to whole pixels. */
    const rounded = (index: number) =>
      rows.nth(index).evaluate((el) => {
        const body = el.firstElementChild!.getBoundingClientRect().height;
        return {
          given: parseFloat((el as HTMLElement).style.height),
          expected: Math.ceil(body + 0.1),
        };
      });
    const before = await given();
    const shown = before.flatMap((row, i) => (row.shown ? [i] : []));
    expect(shown.length).toBeGreaterThan(2);
    for (const i of shown) {
      const { given: height, expected } = await rounded(i);
      expect(height, `row ${i + 1} on the screen`).toBe(expected);
    }
    // The rows far below are left to the browser, which skips them until they come near.
    const last = before.length - 1;
    expect(before[last], 'the last row before it is scrolled to').toEqual({
      height: '',
      shown: false,
    });

    // The wheel brings them in, each with its rounded height.
    const list = await board(page, 'departure').boundingBox();
    await page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
    for (let i = 0; i < 40 && !(await given())[last]!.shown; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    await expect(rows.nth(last)).toBeInViewport();
    await expect.poll(async () => (await rounded(last)).given).toBeGreaterThan(0);
    const { given: height, expected } = await rounded(last);
    expect(height, 'the last row once scrolled to').toBe(expected);
    await axe(page);
  });
});
