import type { Locator, Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations } from './fixtures';
import { asReturningUser, test, type OwnDemoServer } from './own-demo-server';
import { colourDistance, pixelsOf } from './pixels';

// The app by keyboard: the focus ring of every kind of board row shows, and Escape leaves a
// page the way the system back does (a dialog or drawer first, an editor's question included).
// Each worker has a demo server of its own, so the stopped clock reaches no other file.

/** A summer evening in Oslo, 19:10: the first rows of Oslo S hold every look a row can have. */
const EVENING = '2026-06-10T19:10:00+02:00';

const axe = (page: Page) => expectNoSeriousA11yViolations(page);
const pageOf = (page: Page, route: string) => page.locator(`.vexo-page[data-route="${route}"]`);
const stationPage = (page: Page) => pageOf(page, 'station');
const departures = (page: Page) => stationPage(page).getByTestId('station-board-departure');

/** A board row (or the card) by the start of what it says to a screen reader. */
const row = (scope: Locator, label: string) =>
  scope.getByRole('button', { name: new RegExp(`^${label.replace(/[.()]/g, '\\$&')}`) });

async function openStation(page: Page, server: OwnDemoServer) {
  await asReturningUser(page);
  await page.goto(
    `${server.url}/station?station=${encodeURIComponent('{"id":"OSL","name":"Oslo S"}')}`,
  );
  await expect(stationPage(page).getByRole('heading', { name: 'Oslo S' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(departures(page).locator('.vexo-monitor-list-item').first()).toBeVisible({
    timeout: 20_000,
  });
}

/** Moves the keyboard focus onto `target` by Tab, as a keyboard user arrives there. */
async function tabOnto(page: Page, target: Locator) {
  await target.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(target).toBeFocused();
  expect(await target.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
}

const FOCUS_BLUE = [0x21, 0x96, 0xf3];

/**
 * The colours of the frame's three outermost pixels in the middle of each side, read from a
 * screenshot (a frame at a fractional position blends its outermost pixel with what is around
 * it): where a visible ring is drawn, each side has the focus colour among them.
 */
async function edgeColours(page: Page, frame: Locator) {
  const pixels = await pixelsOf(page, await frame.screenshot({ animations: 'disabled' }));
  const { width, height } = pixels;
  const midX = Math.floor(width / 2);
  const midY = Math.floor(height / 2);
  return {
    top: [0, 1, 2].map((d) => pixels.at(midX, d)),
    bottom: [1, 2, 3].map((d) => pixels.at(midX, height - d)),
    left: [0, 1, 2].map((d) => pixels.at(d, midY)),
    right: [1, 2, 3].map((d) => pixels.at(width - d, midY)),
  };
}

async function expectRingShown(page: Page, target: Locator, what: string) {
  await tabOnto(page, target);
  const sides = await edgeColours(page, target.locator('.vb-frame'));
  for (const [side, pixels] of Object.entries(sides)) {
    const closest = Math.min(...pixels.map((pixel) => colourDistance(pixel, FOCUS_BLUE)));
    expect(closest, `${what}: the ${side} edge reads ${pixels.join(' ')}`).toBeLessThan(40);
  }
}

test.describe('on a stopped demo clock', () => {
  test.use({ timezoneId: 'Europe/Oslo' });

  test.beforeEach(async ({ server }) => {
    await server.control.pinClock(EVENING);
  });

  test('the focus ring shows on every kind of board row, on the board and on a journey', async ({
    page,
    server,
  }) => {
    await openStation(page, server);
    const board = departures(page);
    for (const [what, label] of [
      ['the card', 'Line F X To Drammen with, Flytoget at 19:15.'],
      ['a row on time', 'Line R 20 To Halden at 19:16.'],
      ['a delayed row with its message', 'Line L 1 To Spikkestad at 19:20.'],
      ['a cancelled row', 'Line L 1 To Lillestrøm at 19:29.'],
      ['a row of buses for the train', 'Line L 3 To Gjøvik at 19:33.'],
    ] as const) {
      await expectRingShown(page, row(board, label), what);
    }
    const last = board.getByRole('button').filter({ has: page.locator('.vb-row-last') });
    await expectRingShown(page, last, 'the last row, with its rounded corners');
    await axe(page);

    // The replacement buses of a train, each a row of the journey page.
    await tabOnto(page, row(board, 'Line L 3 To Gjøvik at 19:33.'));
    await page.keyboard.press('Enter');
    const journey = pageOf(page, 'trainJourney');
    const bus = journey.getByRole('button', { name: /^Rail replacement service To L3 Oslo S/ });
    await expect(bus).toBeVisible({ timeout: 20_000 });
    await expectRingShown(page, bus, 'a replacement bus');
    await axe(page);
  });

  test('Escape leaves a journey, a drawer and a station page as the back does, and stops at home', async ({
    page,
    server,
  }) => {
    await openStation(page, server);
    // A drawer closes, and the focus is back on what opened it.
    const info = departures(page).getByRole('button', { name: 'Station information' });
    await info.click();
    const drawer = page.getByRole('dialog', { name: 'Station information' });
    await expect(drawer).toBeVisible();
    await axe(page);
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect(info).toBeFocused();

    await row(departures(page), 'Line F X To Drammen with, Flytoget at 19:15.').click();
    const journey = pageOf(page, 'trainJourney');
    await expect(journey.getByRole('heading', { name: 'From Oslo S' })).toBeVisible();
    // Escape closes the composition's magnifier alone; then it leaves the journey.
    const composition = journey.locator('.vexo-train-component').first();
    await composition.focus();
    await page.keyboard.press('Enter');
    const lens = journey.locator('.vexo-magnifier');
    await expect(lens).toBeVisible();
    await axe(page);
    await page.keyboard.press('Escape');
    await expect(lens).toHaveCount(0);
    await expect(journey).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(journey).toHaveCount(0);
    await expect(stationPage(page).getByRole('heading', { name: 'Oslo S' })).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(stationPage(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    // At home there is nothing to leave: the app stays.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

test('Escape leaves a sub-menu page for the more tab', async ({ page, server }) => {
  await asReturningUser(page);
  await page.goto(`${server.url}/`);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  const settings = pageOf(page, 'settingsPage');
  await expect(settings.getByRole('button', { name: 'Line filters', exact: true })).toBeVisible();
  await axe(page);
  await page.keyboard.press('Escape');
  await expect(settings).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeVisible();
});

test('Escape in the filter editor with unsaved lines asks first, as the back does', async ({
  page,
  server,
}) => {
  await openStation(page, server);
  await stationPage(page).getByRole('button', { name: 'Add filter' }).first().click();
  const editor = pageOf(page, 'lineFilter');
  await expect(editor.getByRole('heading', { name: 'Add filter' })).toBeVisible();
  // Unchanged, Escape leaves at once.
  await page.keyboard.press('Escape');
  await expect(editor).toHaveCount(0);

  await stationPage(page).getByRole('button', { name: 'Add filter' }).first().click();
  const line = editor.getByRole('checkbox', { name: 'Line R 20 to Halden' }).first();
  await line.click();
  await expect(line).toBeChecked();
  await page.keyboard.press('Escape');
  const discard = page.getByRole('dialog', { name: 'Discard changes' });
  await expect(discard).toBeVisible();
  await axe(page);
  // Escape closes the question alone; the choice stays.
  await page.keyboard.press('Escape');
  await expect(discard).toHaveCount(0);
  await expect(line).toBeChecked();
  // The system back asks the same.
  await page.goBack();
  await expect(discard).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(discard).toHaveCount(0);
  await page.keyboard.press('Escape');
  await discard.getByRole('button', { name: 'Ok' }).click();
  await expect(editor).toHaveCount(0);
  await expect(stationPage(page).getByRole('heading', { name: 'Oslo S' })).toBeVisible();
});

test('Escape in the subscription editor with unsaved lines asks first; in its picker it closes the picker', async ({
  page,
  server,
}) => {
  await asReturningUser(page);
  await page.addInitScript(() => {
    (window as unknown as { __devStart: unknown }).__devStart = {
      notificationPermission: 'granted',
    };
  });
  await page.goto(`${server.url}/`);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Notifications', exact: true }).first().click();
  const add = page.getByRole('button', { name: 'Add notification' });
  await add.click();
  const picker = page.getByRole('dialog', { name: 'Search' });
  await expect(picker).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(add).toBeVisible();

  await add.click();
  await picker.getByRole('textbox', { name: 'Search for your station' }).fill('Lillestr');
  await picker.getByRole('button', { name: 'Lillestrøm' }).click();
  const editor = pageOf(page, 'pushSubscriptionCreateEdit');
  await expect(editor.getByRole('heading', { name: 'Add notification' })).toBeVisible();
  await editor.getByRole('checkbox', { name: 'Line L 1 to Spikkestad' }).click();
  await page.keyboard.press('Escape');
  const discard = page.getByRole('dialog', { name: 'Discard changes' });
  await expect(discard).toBeVisible();
  await axe(page);
  await discard.getByRole('button', { name: 'Ok' }).click();
  await expect(editor).toHaveCount(0);
  await expect(add).toBeVisible();
});
