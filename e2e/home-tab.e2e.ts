import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures';
import {
  NATIONALTHEATRET,
  OSLO_S,
  cardIds,
  devReady,
  homeTab,
  stationLink,
  tap,
  widgetLists,
} from './home-journeys';

// The home tab of the app on the demo server's boards: a first start with its location card and
// the nearest station, favourites saved on the station page, ordered and removed on the
// customise page, the home options, and what the home-screen widget is sent after each change.
// Favourites and options live in the browser's storage; the demo server's state is left alone.

const customizePage = (page: Page) => page.locator('.vexo-page[data-route="customizeHomeTab"]');

/** The favourites as the customise page lists them, top to bottom. */
const customizeList = (page: Page) =>
  customizePage(page)
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) => (item.textContent ?? '').replace(/\. Actions available.*$/, '')),
    );

/** Saves the station shown on the station page to the favourites. */
async function saveOnStationPage(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: `Save ${name} to favorites` }).click();
  await expect(page.getByRole('button', { name: `Remove ${name} from favorites` })).toBeVisible();
}

test('a first start: the location card, the nearest station, its first favourite, the nearest option', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  // The introduction comes first on a first start.
  await page.getByRole('button', { name: 'Skip' }).click();
  await devReady(page);

  // Nothing saved, location not allowed: the location card asks.
  const allow = homeTab(page).getByRole('button', { name: 'Allow' });
  await expect(allow).toBeVisible({ timeout: 20_000 });
  await expect(homeTab(page).getByText('See nearest station')).toBeVisible();
  await expect(homeTab(page).getByRole('button', { name: 'Not now' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Allowing location brings the nearest station's board.
  await page.evaluate(() => window.__dev?.setLocationPermission('whileInUse'));
  await allow.click();
  await page.evaluate(() => window.__dev?.setPosition(59.911, 10.7528));
  await expect(homeTab(page).getByRole('heading', { name: 'Nearest station' })).toBeVisible({
    timeout: 15_000,
  });
  await expect.poll(() => cardIds(page), { timeout: 15_000 }).toEqual([OSLO_S.id]);
  await expect(allow).toHaveCount(0);
  expect(await widgetLists(page)).toEqual([]);

  // The card opens its station, where it is saved as a favourite.
  await tap(page, homeTab(page).getByRole('heading', { name: OSLO_S.name, level: 3 }));
  await expect(page.getByRole('heading', { name: OSLO_S.name, level: 1 })).toBeVisible();
  await saveOnStationPage(page, OSLO_S.name);
  expect(await widgetLists(page)).toEqual([[OSLO_S.id]]);
  await page.getByRole('button', { name: 'Back' }).click();

  // Favourites first, then the nearest station: the same one, listed for both reasons. Opened
  // from its card it is also the last used station, which is not listed while it is the nearest.
  const heading = (name: string) => homeTab(page).getByRole('heading', { name, level: 2 });
  await expect(heading('Favorites')).toBeVisible();
  await expect(heading('Nearest station')).toBeVisible();
  await expect(heading('Last used')).toHaveCount(0);
  await expect.poll(() => cardIds(page), { timeout: 15_000 }).toEqual([OSLO_S.id, OSLO_S.id]);
  await expectNoSeriousA11yViolations(page);

  // The nearest station switched off on the customise page: now it stands as the last used.
  await homeTab(page).getByRole('button', { name: 'Customize' }).first().click();
  const nearest = customizePage(page).getByRole('switch', { name: 'Show "nearest station"' });
  await expect(nearest).toBeChecked();
  await expectNoSeriousA11yViolations(page);
  // The whole row is the switch, and its tap target.
  const nearestRow = nearest;
  await nearestRow.click({ position: { x: 40, y: 20 } });
  await expect(nearest).not.toBeChecked();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading('Last used')).toBeVisible();
  await expect(heading('Nearest station')).toHaveCount(0);
  await expect.poll(() => cardIds(page)).toEqual([OSLO_S.id, OSLO_S.id]);

  // And on again.
  await homeTab(page).getByRole('button', { name: 'Customize' }).first().click();
  await nearestRow.click({ position: { x: 40, y: 20 } });
  await expect(nearest).toBeChecked();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading('Nearest station')).toBeVisible();
  await expect(heading('Last used')).toHaveCount(0);
  await expect.poll(() => cardIds(page)).toEqual([OSLO_S.id, OSLO_S.id]);
});

test('favourites in order, reordered by drag and by keyboard, the options and a reload, removal, the widget feed', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.introductionShown', 'true');
    localStorage.setItem('CapacitorStorage.widgetPageShown', 'true');
  });

  // Two favourites saved on their station pages, each opened from its address.
  await page.goto(stationLink(OSLO_S));
  await devReady(page);
  await saveOnStationPage(page, OSLO_S.name);
  expect(await widgetLists(page)).toEqual([[OSLO_S.id]]);
  await page.goto(stationLink(NATIONALTHEATRET));
  await devReady(page);
  await saveOnStationPage(page, NATIONALTHEATRET.name);
  // The widget is sent the stored list once it is read, and the new list after the change.
  expect(await widgetLists(page)).toEqual([[OSLO_S.id], [NATIONALTHEATRET.id, OSLO_S.id]]);

  // On the home tab: the latest saved first, then the last used stations.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(homeTab(page).getByRole('heading', { name: 'Favorites' })).toBeVisible();
  await expect(homeTab(page).getByRole('heading', { name: 'Last used' })).toBeVisible();
  await expect
    .poll(() => cardIds(page), { timeout: 15_000 })
    .toEqual([NATIONALTHEATRET.id, OSLO_S.id, NATIONALTHEATRET.id, OSLO_S.id]);

  // The customise page lists them in that order; a keyboard user moves Oslo S up.
  await homeTab(page).getByRole('button', { name: 'Customize' }).first().click();
  await expect(
    customizePage(page).getByRole('heading', { name: 'Favorite stations' }),
  ).toBeVisible();
  await expect.poll(() => customizeList(page)).toEqual(['Nationaltheatret', 'Oslo S']);
  await expectNoSeriousA11yViolations(page);
  await customizePage(page).getByRole('button', { name: 'Move Oslo S up' }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => customizeList(page)).toEqual(['Oslo S', 'Nationaltheatret']);
  expect((await widgetLists(page)).at(-1)).toEqual([OSLO_S.id, NATIONALTHEATRET.id]);

  // A long press lifts Nationaltheatret, and it is dragged above Oslo S.
  const entries = customizePage(page).getByRole('listitem');
  const from = (await entries.nth(1).boundingBox())!;
  const to = (await entries.nth(0).boundingBox())!;
  await page.mouse.move(from.x + 24, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.move(to.x + 24, to.y + to.height / 4, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => customizeList(page)).toEqual(['Nationaltheatret', 'Oslo S']);
  expect((await widgetLists(page)).at(-1)).toEqual([NATIONALTHEATRET.id, OSLO_S.id]);
  // The drag sends one list; nothing was sent while the entry was in the air.
  expect(await widgetLists(page)).toHaveLength(4);

  // The last used stations switched off.
  const lastUsed = customizePage(page).getByRole('switch', { name: 'Show "last used"' });
  await expect(lastUsed).toBeChecked();
  await lastUsed.click();
  await expect(lastUsed).not.toBeChecked();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => cardIds(page)).toEqual([NATIONALTHEATRET.id, OSLO_S.id]);
  await expect(homeTab(page).getByRole('heading', { name: 'Last used' })).toHaveCount(0);

  // A reload keeps the order and the option.
  await page.reload();
  await expect(homeTab(page).getByRole('heading', { name: 'Favorites' })).toBeVisible({
    timeout: 15_000,
  });
  await expect
    .poll(() => cardIds(page), { timeout: 15_000 })
    .toEqual([NATIONALTHEATRET.id, OSLO_S.id]);
  await expect(homeTab(page).getByRole('heading', { name: 'Last used' })).toHaveCount(0);
  await homeTab(page).getByRole('button', { name: 'Customize' }).first().click();
  await expect(lastUsed).not.toBeChecked();
  await expect.poll(() => customizeList(page)).toEqual(['Nationaltheatret', 'Oslo S']);

  // Removing them one by one. Once the last is gone the list is no more (nothing is stored),
  // and the widget is sent none.
  await devReady(page);
  const sent = (await widgetLists(page)).length;
  await customizePage(page)
    .getByRole('button', { name: 'Remove Nationaltheatret from favorites' })
    .click();
  await expect.poll(() => customizeList(page)).toEqual(['Oslo S']);
  expect((await widgetLists(page)).slice(sent)).toEqual([[OSLO_S.id]]);
  await customizePage(page).getByRole('button', { name: 'Remove Oslo S from favorites' }).click();
  await expect.poll(() => customizeList(page)).toEqual([]);
  expect((await widgetLists(page)).slice(sent)).toEqual([[OSLO_S.id], null]);
  await expectNoSeriousA11yViolations(page);

  // No station left to show: the location card asks again, and declined it stays away; the
  // front-page messages remain.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => cardIds(page)).toEqual([]);
  const notNow = homeTab(page).getByRole('button', { name: 'Not now' });
  await notNow.click();
  await expect(notNow).toHaveCount(0);
  await expect(homeTab(page).getByRole('button', { name: 'Information' })).toBeVisible();
  await expect(homeTab(page).getByRole('heading', { name: 'Favorites' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});
