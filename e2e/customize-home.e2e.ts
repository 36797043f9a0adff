import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures';
import { NATIONALTHEATRET, OSLO_S, devReady, homeTab, stationLink } from './home-journeys';
import { Finger, centreOf } from './touch';

// The customise page on a touch screen: favourites reordered by a long press and a drag of the
// finger (and kept over a reload), a quick swipe that scrolls instead, and the switch cards as
// one screen-reader node each. The favourites are saved on their station pages first.

test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 640 } });

const LILLESTROM = { id: 'LLS', name: 'Lillestrøm' } as const;

const customizePage = (page: Page) => page.locator('.vexo-page[data-route="customizeHomeTab"]');
const entries = (page: Page) => customizePage(page).getByRole('listitem');

/** The favourites by the names their entries show. */
const names = (page: Page) =>
  entries(page).evaluateAll((items) =>
    items.map((item) => (item.textContent ?? '').replace(/\. Actions available.*$/, '')),
  );

async function saveFavorites(page: Page, stations: readonly { id: string; name: string }[]) {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.introductionShown', 'true');
    localStorage.setItem('CapacitorStorage.widgetPageShown', 'true');
  });
  for (const station of stations) {
    await page.goto(stationLink(station));
    await devReady(page);
    await page.getByRole('button', { name: `Save ${station.name} to favorites` }).click();
    await expect(
      page.getByRole('button', { name: `Remove ${station.name} from favorites` }),
    ).toBeVisible();
  }
  await page.getByRole('button', { name: 'Back' }).click();
}

async function openCustomize(page: Page, finger: Finger) {
  const customize = homeTab(page).getByRole('button', { name: 'Customize' }).first();
  await expect(customize).toBeVisible({ timeout: 15_000 });
  await finger.tap(await centreOf(customize));
  await expect(
    customizePage(page).getByRole('heading', { name: 'Favorite stations' }),
  ).toBeVisible();
}

/** Where a finger holds an entry: on its title, clear of its buttons. */
async function grip(page: Page, index: number) {
  const box = await entries(page).nth(index).boundingBox();
  if (!box) throw new Error(`no favourite at ${index}`);
  return { x: box.x + 60, y: box.y + (box.height - 16) / 2 };
}

test('a long press lifts a favourite, the finger drags it below the next one, and the order stays after a reload', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await saveFavorites(page, [OSLO_S, NATIONALTHEATRET, LILLESTROM]);
  const finger = await Finger.of(page);
  await openCustomize(page, finger);
  await expect.poll(() => names(page)).toEqual(['Lillestrøm', 'Nationaltheatret', 'Oslo S']);
  await expectNoSeriousA11yViolations(page);

  // Held still for 600 ms the entry lifts; moved down past the middle of the next one and let
  // go there, it takes that one's place.
  const from = await grip(page, 0);
  const second = (await entries(page).nth(1).boundingBox())!;
  await finger.down(from);
  await finger.hold(600);
  await expect(entries(page).first()).toHaveCSS('transform', /matrix\(1\.02/);
  await finger.moveTo(
    { x: from.x, y: second.y + second.height * 0.75 },
    { steps: 12, durationMs: 400 },
  );
  await finger.hold(50);
  await finger.up();
  await expect.poll(() => names(page)).toEqual(['Nationaltheatret', 'Lillestrøm', 'Oslo S']);

  // And the last one held and dragged to the top.
  const last = await grip(page, 2);
  const top = (await entries(page).nth(0).boundingBox())!;
  await finger.longPressDrag(last, { x: last.x, y: top.y + 4 });
  await expect.poll(() => names(page)).toEqual(['Oslo S', 'Nationaltheatret', 'Lillestrøm']);

  // A quick swipe over the entries scrolls the page and lifts nothing.
  const body = customizePage(page).getByTestId('vexo-page-body').locator(':scope > div');
  const start = await grip(page, 2);
  await finger.drag(start, { x: start.x, y: start.y - 200 }, { steps: 6, durationMs: 90 });
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await page.waitForTimeout(700);
  await expect.poll(() => names(page)).toEqual(['Oslo S', 'Nationaltheatret', 'Lillestrøm']);
  await expect(entries(page).nth(2)).not.toHaveCSS('transform', /matrix\(1\.02/);

  // The order is the stored one.
  await page.reload();
  await openCustomize(page, finger);
  await expect.poll(() => names(page)).toEqual(['Oslo S', 'Nationaltheatret', 'Lillestrøm']);
});

/** The names of the usage events recorded so far. */
const events = (page: Page) =>
  page.evaluate(() =>
    (window.__dev?.analytics() ?? []).flatMap((call) => (call.kind === 'event' ? [call.name] : [])),
  );

test('each switch card is one switch for the screen reader, set once by a tap, a key or the switch', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.introductionShown', 'true');
    localStorage.setItem('CapacitorStorage.widgetPageShown', 'true');
  });
  await page.goto('/');
  await devReady(page);
  // Location allowed, at Oslo S: the nearest station is listed, with the Customize button.
  await page.evaluate(() => window.__dev?.setLocationPermission('whileInUse'));
  const finger = await Finger.of(page);
  const allow = homeTab(page).getByRole('button', { name: 'Allow' });
  await expect(allow).toBeVisible({ timeout: 20_000 });
  await finger.tap(await centreOf(allow));
  await page.evaluate(() => window.__dev?.setPosition(59.911, 10.7528));
  const customize = homeTab(page).getByRole('button', { name: 'Customize' }).first();
  await expect(customize).toBeVisible({ timeout: 15_000 });
  await finger.tap(await centreOf(customize));
  const views = customizePage(page).getByTestId('vexo-page-body');
  const nearest = views.getByRole('switch', { name: 'Show "nearest station"' });
  const lastUsed = views.getByRole('switch', { name: 'Show "last used"' });
  await expect(lastUsed).toBeVisible();
  await expect(nearest).toBeVisible();

  // The screen reader meets one node per card: a switch with its name and state, nothing inside.
  await expect(views).toMatchAriaSnapshot(`
    - heading "Views" [level=2]
    - text: Choose what you want to see on your home screen.
    - switch "Show \\"nearest station\\"" [checked]
    - switch "Show \\"last used\\"" [checked]
  `);
  for (const name of ['Show "nearest station"', 'Show "last used"']) {
    await expect(views.getByRole('switch', { name })).toHaveCount(1);
    await expect(views.getByRole('button', { name })).toHaveCount(0);
  }
  await expectNoSeriousA11yViolations(page);

  // A tap of the finger anywhere on the card, on the drawn switch, and the keyboard.
  const before = (await events(page)).length;
  const box = (await lastUsed.boundingBox())!;
  await finger.tap({ x: box.x + 40, y: box.y + box.height / 2 });
  await expect(lastUsed).not.toBeChecked();
  await finger.tap({ x: box.x + box.width - 40, y: box.y + box.height / 2 });
  await expect(lastUsed).toBeChecked();
  await nearest.focus();
  await page.keyboard.press('Space');
  await expect(nearest).not.toBeChecked();
  await page.keyboard.press('Enter');
  await expect(nearest).toBeChecked();
  expect((await events(page)).slice(before)).toEqual([
    'recentlyUsedStationViewTurnedOff',
    'recentlyUsedStationViewTurnedOn',
    'recentlyUsedStationViewTurnedOff',
    'recentlyUsedStationViewTurnedOn',
  ]);
  await expectNoSeriousA11yViolations(page);
});
