import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, keepScreenshot } from './fixtures';
import { liveHeapBytes } from './heap';
import { test, type OwnDemoServer } from './own-demo-server';

// The station page and the journey page, in the root component of the test host page on the
// demo server's boards and journeys, opened from a station button as a home card opens them.
// Each worker has a demo server of its own, so the faults and the stopped clock set here reach
// no other test file.

interface Dev {
  timetableListenerCount(): number;
  shared(): readonly { text: string }[];
  analytics(): readonly string[];
}

async function devValue<T>(page: Page, name: keyof Dev): Promise<T> {
  return page.evaluate(
    (key) => (window as unknown as { __dev: Record<string, () => unknown> }).__dev[key]!(),
    name,
  ) as Promise<T>;
}

const axe = (page: Page) => expectNoSeriousA11yViolations(page);

async function openHost(page: Page, server: OwnDemoServer, textScale = 1) {
  await page.goto(`${server.url}/test-host.html?view=station&textScale=${textScale}`);
  await expect(page.getByRole('button', { name: 'Open Oslo S' })).toBeVisible({ timeout: 20_000 });
}

async function openStation(page: Page, name = 'Oslo S') {
  await page.getByRole('button', { name: `Open ${name}` }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

const board = (page: Page, side: 'departure' | 'arrival') =>
  page.getByTestId(`station-board-${side}`);

async function boardLoaded(page: Page, side: 'departure' | 'arrival' = 'departure') {
  await expect(board(page, side).locator('.vexo-monitor-list-item').first()).toBeVisible({
    timeout: 20_000,
  });
}

test('a station opens from home with its departures, and switches to arrivals and back', async ({
  page,
  server,
}) => {
  await openHost(page, server);
  await openStation(page);
  await boardLoaded(page);
  await expect(board(page, 'departure').getByText('Train to')).toBeVisible();
  await axe(page);

  await page.getByRole('tab', { name: 'Arrivals' }).click();
  await expect(board(page, 'arrival').getByText('Train from')).toBeInViewport();
  await expect(page.getByRole('tab', { name: 'Arrivals' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await axe(page);
  await page.getByRole('tab', { name: 'Departures' }).click();
  await expect(board(page, 'departure').getByText('Train to')).toBeInViewport();
  await expect
    .poll(() => devValue<string[]>(page, 'analytics'))
    .toEqual(expect.arrayContaining(['toggleToArrivals', 'toggleToDepartures']));
  await keepScreenshot(page, 'station-page');
});

/** A row of a board by the start of what it says to a screen reader. */
const row = (scope: ReturnType<typeof board>, label: string) =>
  scope.getByRole('button', { name: new RegExp(`^${label.replace(/[.()]/g, '\\$&')}`) });

test.describe('on a stopped demo clock', () => {
  // The demo schedule gives each run its look by the time of day: at 19:10 on this summer
  // evening in Oslo the first rows of Oslo S hold every look a train or bus row can have.
  test.use({ timezoneId: 'Europe/Oslo' });

  test('the boards show track changes, delays, cancellations and bus rows as such', async ({
    page,
    server,
  }) => {
    await server.control.pinClock('2026-06-10T19:10:00+02:00');
    await openHost(page, server);
    await openStation(page);
    await boardLoaded(page);
    const departures = board(page, 'departure');

    // The card: a new track, five minutes to go.
    const card = row(departures, 'Line F X To Drammen with, Flytoget at 19:15.');
    await expect(card).toContainText('Track 15');
    await expect(card).toContainText('New track 15');
    await expect(card).toContainText('5 min');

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
    const onTime = row(departures, 'Line F X To Oslo lufthavn at 19:21.');
    await expect(onTime.locator('.vexo-row-track')).toHaveClass(/vb-white/);

    const unknown = row(departures, 'Line R 11 To Skien at 19:43.');
    await expect(unknown).toHaveAccessibleName(/Delayed, the new time is not known yet/);
    await expect(unknown.locator('.vexo-row-expected')).toHaveText(/- -\s*:\s*- -/);
    await axe(page);
    await keepScreenshot(page, 'station-page-row-looks');

    // Arrivals at the same moment: a delayed train from Halden comes first.
    await page.getByRole('tab', { name: 'Arrivals' }).click();
    const arrivals = board(page, 'arrival');
    await expect(row(arrivals, 'Line R 20 From Halden with, VY at 19:05.')).toContainText(
      'Delayed about 5 minutes',
    );
    await expect(
      row(arrivals, 'Line L 1 From Spikkestad at 19:28.').locator('.vexo-cancelled'),
    ).toBeInViewport();
  });
});

test('a train opens from a board row with its stops and composition, and a stop is shared', async ({
  page,
  server,
}) => {
  await openHost(page, server);
  await openStation(page);
  await boardLoaded(page);
  await board(page, 'departure').locator('.vexo-monitor-list-item').first().click();
  await expect(page.getByRole('heading', { name: 'From Oslo S' })).toBeVisible();
  const list = page.getByTestId('train-journey-list');
  await expect(list.getByText('Stop', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(list.getByText('Oslo S').first()).toBeVisible();
  await axe(page);

  await page.getByRole('button', { name: 'Share travel' }).click();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await list.getByRole('button', { name: 'Share travel' }).first().click();
  await expect
    .poll(() => devValue<{ text: string }[]>(page, 'shared'))
    .toEqual([{ text: expect.stringMatching(/^The train \(.+ to .+\) /) }]);
  await axe(page);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Oslo S' })).toBeVisible();
  await expect
    .poll(() => devValue<string[]>(page, 'analytics'))
    .toEqual(expect.arrayContaining(['shareModeButtonTapped', 'openTrainJourney']));
});

test('a failed refresh keeps the board under its error strip', async ({ page, server }) => {
  await openHost(page, server);
  await openStation(page);
  await boardLoaded(page);
  await server.control.fault({ operation: 'timetableList', count: 1, fault: 'truncated' });
  // A change of the recently used list refreshes the boards at once.
  await page.goBack();
  await openStation(page, 'Lysaker');
  await expect(page.getByRole('alert')).toBeVisible({ timeout: 20_000 });
  await axe(page);
});

test('the journey page shows a failed fetch without a retry', async ({ page, server }) => {
  await openHost(page, server);
  await openStation(page);
  await boardLoaded(page);
  await server.control.fault({ operation: 'vehicleJourney', count: 1, fault: 'permanent' });
  await board(page, 'departure').locator('.vexo-monitor-list-item').first().click();
  const list = page.getByTestId('train-journey-list');
  await expect(list.getByText('Noe gikk galt')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(list.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await axe(page);
});

test('fifty station pages opened and closed leave no listener and no memory behind', async ({
  page,
  server,
}) => {
  test.slow();
  await openHost(page, server);
  // One round first, so what stays for the app's life (code, texts, the boards) is in place.
  await openStation(page);
  await boardLoaded(page);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Open Oslo S' })).toBeVisible();
  const listeners = await devValue<number>(page, 'timetableListenerCount');
  const heap = await liveHeapBytes(page);
  for (let i = 0; i < 50; i++) {
    await openStation(page);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Open Oslo S' })).toBeVisible();
  }
  expect(await devValue<number>(page, 'timetableListenerCount')).toBe(listeners);
  expect(await liveHeapBytes(page)).toBeLessThanOrEqual(heap * 1.1);
});

test.describe('at text scale 2 on a 320 px wide screen', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('board rows wrap without overlap or cut text', async ({ page, server }) => {
    await openHost(page, server, 2);
    await openStation(page);
    await boardLoaded(page);
    const problems = await board(page, 'departure').evaluate((root) => {
      const found: string[] = [];
      for (const row of root.querySelectorAll<HTMLElement>('.vexo-monitor-list-item')) {
        const frame = row.getBoundingClientRect();
        const texts = [...row.querySelectorAll<HTMLElement>('.vb-text, .vexo-text')].filter(
          (el) =>
            el.offsetParent !== null &&
            (el.textContent ?? '').trim() !== '' &&
            el.closest('.vexo-line-number') === null,
        );
        for (const el of texts) {
          const r = el.getBoundingClientRect();
          if (r.right > frame.right + 1 || r.left < frame.left - 1) {
            found.push(`outside: ${el.textContent}`);
          }
          if (el.scrollWidth > el.clientWidth + 1) found.push(`cut: ${el.textContent}`);
        }
      }
      return found;
    });
    expect(problems).toEqual([]);
    await keepScreenshot(page, 'station-page-text-scale-2');
    await axe(page);
  });
});

test('the deviation banner shows the station message and slides away while the board scrolls', async ({
  page,
  server,
}) => {
  await openHost(page, server);
  await openStation(page);
  await boardLoaded(page);
  const banner = page.getByTestId('station-deviation-banner');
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
});

test('pulling the journey down shows the last update and the running countdown', async ({
  page,
  server,
}) => {
  await openHost(page, server);
  await openStation(page);
  await boardLoaded(page);
  await board(page, 'departure').locator('.vexo-monitor-list-item').first().click();
  const list = page.getByTestId('train-journey-list');
  await expect(list.getByText('Stop', { exact: true })).toBeVisible({ timeout: 20_000 });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 10 });
  await page.mouse.up();
  // The journey page's strip, over the station page's own (which stays closed below it).
  const strip = page
    .getByRole('status')
    .filter({ hasText: /^Last update \d\d:\d\d - Next update in \d+ sec\.$/ })
    .last();
  await expect(strip).toHaveText(/Next update in \d+ sec/);
  expect((await strip.boundingBox())?.height ?? 0).toBeGreaterThan(20);
  const seconds = async () => Number((await strip.textContent())?.match(/in (\d+) sec/)?.[1]);
  const first = await seconds();
  await expect.poll(seconds, { timeout: 5000 }).toBeLessThan(first);
  await axe(page);
});
