/*
 * Walks through the search tab as a user does: searching by name, opening a station, returning to
 * the list of stations used last, and allowing or refusing the location. Each test opens the app
 * anew and waits for the development handle, through which it then sets the permission and the
 * position. Rows are looked up inside the tab's own page, so a station page opened above it does
 * not mix in. The accessibility check is repeated at the states a journey passes through, since
 * each shows other content.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures';

// The search tab in the app itself on the demo server's station list; the position and the
// location permission are played through the development handle. Nothing here changes the
// demo server's state.

test.beforeEach(async ({ page }) => {
  // Runs ahead of the app's own scripts on each navigation, so the flags are in place when the app
  // first reads them.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.introductionShown', 'true');
    localStorage.setItem('CapacitorStorage.widgetPageShown', 'true');
  });
});

async function openSearchTab(page: Page) {
  await page.goto('/');
  // The tests call the handle as `window.__dev?.`, which would silently do nothing if it were not
  // there yet.
  await page.waitForFunction(() => window.__dev !== undefined);
  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(page.getByRole('textbox', { name: 'Find station' })).toBeVisible();
}

/**
 * An opened station is a `.vexo-page` of its own with another route, so this scope keeps its list
 * items out of the row counts.
 */
const searchPage = (page: Page) => page.locator('.vexo-page[data-route="home"]');
const rows = (page: Page) => searchPage(page).getByRole('listitem');
/** The rows themselves, each named by its title and subtitle (the favourite toggle aside). */
const rowNames = (page: Page) => rows(page).locator('[role="button"]:not([aria-pressed])');

test('searches by name, forgives a typing error, opens a station, lists it first among the last used, and deletes the list', async ({
  page,
}) => {
  await openSearchTab(page);
  const input = page.getByRole('textbox', { name: 'Find station' });

  // Typed key by key, so the search meets `B`, `Be` and `Ber` in turn; the `fill` calls further on
  // replace the text in one step.
  await input.pressSequentially('Ber');
  await expect(searchPage(page).getByRole('heading', { name: 'Results' })).toBeVisible();
  await expect(rowNames(page).first()).toHaveAccessibleName(/^Bergen/);
  await expectNoSeriousA11yViolations(page);

  await input.fill('bergen');
  await expect(rowNames(page)).toHaveCount(1);
  await expect(rowNames(page).first()).toHaveAccessibleName(/^Bergen/);

  // With the second `e` missing no name matches exactly: the tab says so, yet still offers Bergen
  // as the first row.
  await input.fill('Bergn');
  await expect(searchPage(page).getByText("We couldn't find the station")).toBeVisible();
  await expect(rowNames(page).first()).toHaveAccessibleName(/^Bergen/);
  await expectNoSeriousA11yViolations(page);

  await rowNames(page).first().click();
  await expect(page.getByRole('heading', { name: 'Bergen' })).toBeVisible();
  await page.getByRole('button', { name: /back/i }).first().click();
  // Waits until the station page has left the document, so the next steps act on the tab alone.
  await expect(page.locator('.vexo-page[data-route="station"]')).toHaveCount(0);

  // Cleared, the tab shows the stations used last, the one just opened first.
  await page.getByRole('button', { name: 'Remove text' }).click();
  await expect(input).toHaveValue('');
  await expect(searchPage(page).getByRole('heading', { name: 'Last used' })).toBeVisible();
  await expect(rowNames(page).first()).toHaveAccessibleName(/^Bergen/);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'Delete last used' }).click();
  // An emptied list takes its heading and its delete button with it.
  await expect(searchPage(page).getByRole('heading', { name: 'Last used' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Delete last used' })).toHaveCount(0);
});

test('allowed the location, lists the three nearest stations with their distances', async ({
  page,
}) => {
  await openSearchTab(page);
  await expect(searchPage(page).getByRole('heading', { name: 'Stations nearby' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Set before the click, because pressing Allow is what makes the app act on the permission.
  await page.evaluate(() => window.__dev?.setLocationPermission('whileInUse'));
  await page.getByRole('button', { name: 'Allow' }).click();
  await expect(page.getByRole('button', { name: 'Allow' })).toHaveCount(0);
  // The card with Allow has to go before any position is given; the nearest stations are expected
  // once one arrives.
  await page.evaluate(() => window.__dev?.setPosition(59.92, 10.68));
  await expect(searchPage(page).getByRole('heading', { name: 'Nearest stations' })).toBeVisible();
  await expect(rowNames(page)).toHaveCount(3);
  // Nearest first, with the distance as part of the row's accessible name. Below a kilometre it
  // reads in metres, above it in kilometres with one decimal after a comma.
  await expect(rowNames(page).nth(0)).toHaveAccessibleName(/^Skøyen 300 m/);
  await expect(rowNames(page).nth(1)).toHaveAccessibleName(/^Lysaker 2,4 km/);
  await expect(rowNames(page).nth(2)).toHaveAccessibleName(/^Nationaltheatret 2,9 km/);
  await expect(searchPage(page).getByText('300 m')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('with the location denied for good, Allow opens the app settings', async ({ page }) => {
  await openSearchTab(page);
  await page.evaluate(() => window.__dev?.setLocationPermission('deniedForever'));
  await page.getByRole('button', { name: 'Allow' }).click();
  // The whole list is compared, so a second opening, or one of another kind of settings, would
  // fail. Polled because the click returns before the app has answered.
  await expect.poll(() => page.evaluate(() => window.__dev?.settingsOpened())).toEqual(['app']);

  // "Not now" puts the small card in place of the large one.
  await page.getByRole('button', { name: 'Not now' }).click();
  // The large card is known by its "Not now" button, while the small one is itself a button named
  // after the nearby stations.
  await expect(page.getByRole('button', { name: 'Not now' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Stations nearby/ })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('keyboard only: search, open a result, and delete the last used', async ({ page }) => {
  await openSearchTab(page);
  const input = page.getByRole('textbox', { name: 'Find station' });
  await input.focus();
  await page.keyboard.type('Drammen');
  await expect(rowNames(page)).toHaveCount(1);
  // Past the clear button to the result row.
  await page.keyboard.press('Tab');
  // Fixes the tab order: the clear button comes between the text field and the first result.
  await expect(page.getByRole('button', { name: 'Remove text' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(rowNames(page).first()).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Drammen' })).toBeVisible();
  // Returns through the browser's history, where the first journey uses the button on the page.
  await page.goBack();
  await expect(page.locator('.vexo-page[data-route="station"]')).toHaveCount(0);

  await input.focus();
  // Focused directly, since this step tests that Enter works the button; the order of focus was
  // covered above.
  await page.getByRole('button', { name: 'Remove text' }).focus();
  await page.keyboard.press('Enter');
  await expect(input).toHaveValue('');
  // This button belongs to the last used list, which takes the place of the results once the field
  // is empty. Drammen, opened above, gives it something to delete.
  const remove = page.getByRole('button', { name: 'Delete last used' });
  await remove.focus();
  await page.keyboard.press('Enter');
  await expect(remove).toHaveCount(0);
});
