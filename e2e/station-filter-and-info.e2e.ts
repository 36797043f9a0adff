/*
 * Drives the station page for Oslo S in a browser and checks what its filter bar and information
 * drawer do by mouse and keyboard. Saved filters and link recording are set up before
 * `openStation` loads the page, since the starting state of the bar depends on what is stored by
 * then. From there the tests act through role-based locators and check visible text, accessible
 * names and focus. Analytics events, read through the page's `__dev` hook, confirm actions that
 * leave little trace on screen.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures';
import { recordOpenedLinks } from './own-demo-server';
import { withSavedFilters } from './saved-filters';

// The station page's filter bar and information drawer in the app itself. The saved filters are
// written where the web file system keeps the app's files before the app starts; switching them
// stays on the device, so the demo server's state is left alone.

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on each navigation, so both flags are already
  // in storage when the app starts.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.introductionShown', 'true');
    localStorage.setItem('CapacitorStorage.widgetPageShown', 'true');
  });
});

const OSLO = { id: 'OSL', name: 'Oslo S' };

/**
 * Call this after `withSavedFilters` or `recordOpenedLinks`. The wait for `__dev` matters to
 * `events`, which gives an empty list while the hook is absent, so a "not logged" check would pass
 * without proving anything.
 */
async function openStation(page: Page) {
  await page.goto(`/station?station=${encodeURIComponent(JSON.stringify(OSLO))}`);
  await expect(page.getByRole('heading', { name: 'Oslo S' })).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => window.__dev !== undefined);
}

const departures = (page: Page) => page.getByTestId('station-board-departure');
const bar = (page: Page) =>
  departures(page).getByRole('group', { name: /^Line filters for Oslo S/ });
/**
 * Keeps the names of entries whose kind is `event` and drops the rest, in logged order.
 */
const events = (page: Page) =>
  page.evaluate(() =>
    (window.__dev?.analytics() ?? []).flatMap((c) => (c.kind === 'event' ? [c.name] : [])),
  );

test('the filter bar switches the last used filter on and off, and opens the chooser', async ({
  page,
}) => {
  // `lastUsed` without `active` gives the bar a filter to name while its switch starts off.
  await withSavedFilters(page, [
    { stationId: 'OSL', filters: ['Commute', 'Weekend'], lastUsed: 'Commute' },
  ]);
  await openStation(page);
  const filterSwitch = bar(page).getByRole('switch');
  await expect(bar(page)).toContainText('Filter deactivated');
  await expect(bar(page)).toContainText('Commute');
  await expect(filterSwitch).toHaveAccessibleName('Current filter, Commute, deactivated');
  await expect(filterSwitch).toHaveAttribute('aria-checked', 'false');
  await expectNoSeriousA11yViolations(page);

  await filterSwitch.click();
  await expect(filterSwitch).toHaveAttribute('aria-checked', 'true');
  await expect(bar(page)).toContainText('Filter activated');
  await expect(filterSwitch).toHaveAccessibleName('Current filter, Commute, active');
  // Switching on must not log the deactivation event; the checks above have already waited for the
  // switch to settle.
  expect(await events(page)).not.toContain('toggleFilterDeactivatedStation');

  // By keyboard: off again, which is logged.
  await filterSwitch.focus();
  await page.keyboard.press('Enter');
  await expect(filterSwitch).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => events(page)).toContain('toggleFilterDeactivatedStation');

  // The chooser, and back at the bar once it has closed.
  await page.keyboard.press('Tab');
  const change = bar(page).getByRole('button', { name: 'Change filter' });
  // Tab moves on from the switch, which still holds the focus set before Enter.
  await expect(change).toBeFocused();
  await page.keyboard.press('Enter');
  const chooser = page.getByRole('dialog', { name: 'Change filter' });
  await expect(chooser).toBeVisible();
  await expect(chooser.getByText('Weekend', { exact: true }).first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(chooser).toHaveCount(0);
  // Focus lands on the group itself, not on the button that opened the chooser.
  await expect(bar(page)).toBeFocused();
});

test('without a saved filter the bar offers to add one and opens the editor', async ({ page }) => {
  await openStation(page);
  await expect(bar(page)).toContainText('Filter');
  const add = bar(page).getByRole('button', { name: 'Add filter' });
  // A button and a switch share the name "Add filter", so the role tells them apart.
  await expect(bar(page).getByRole('switch', { name: 'Add filter' })).toBeVisible();
  await add.click();
  await expect(page.getByRole('heading', { name: 'Add filter' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The first editor must be gone, or its heading could satisfy the last check.
  await expect(page.locator('.vexo-page[data-route="lineFilter"]')).toHaveCount(0);

  // The switch, with no filter to switch, opens the editor too.
  await bar(page).getByRole('switch', { name: 'Add filter' }).click();
  await expect(page.getByRole('heading', { name: 'Add filter' })).toBeVisible();
});

test('with saved filters none of which was used, the switch opens the chooser', async ({
  page,
}) => {
  // With no `lastUsed`, the switch is still named "Add filter", yet one stored filter makes it
  // open the chooser instead of the editor.
  await withSavedFilters(page, [{ stationId: 'OSL', filters: ['Commute'] }]);
  await openStation(page);
  await expect(bar(page).getByRole('button', { name: 'Change filter' })).toBeVisible();
  await bar(page).getByRole('switch', { name: 'Add filter' }).click();
  await expect(page.getByRole('dialog', { name: 'Change filter' })).toBeVisible();
});

test('the information drawer opens the station’s web page and its directions, and closes', async ({
  page,
}) => {
  const opened = await recordOpenedLinks(page);
  await openStation(page);
  await departures(page).getByRole('button', { name: 'Station information' }).click();
  const drawer = page.getByRole('dialog', { name: 'Station information' });
  await expect(drawer).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await drawer.getByRole('link', { name: /More information/ }).click();
  await drawer.getByRole('link', { name: /Directions/ }).click();
  // Compares the whole list in click order, so a missing, extra or swapped link fails.
  await expect
    .poll(opened)
    .toEqual([
      'https://example.com/stations/oslo-s',
      'https://www.google.com/maps/search/?api=1&query=59.911,10.7528',
    ]);
  // The app's own page stayed where it was: the links went to the browser.
  expect(page.context().pages()).toHaveLength(1);
  expect(page.url()).not.toMatch(/example\.com|maps\/search/);
  // Unlike the links, these events may come in any order and among others.
  await expect
    .poll(() => events(page))
    .toEqual(expect.arrayContaining(['stationOpenMoreInfo', 'stationOpenDirections']));

  await drawer.getByRole('button', { name: 'Close' }).click();
  await expect(drawer).toHaveCount(0);
  // The Enter press below relies on this returned focus to reopen the drawer.
  await expect(departures(page).getByRole('button', { name: 'Station information' })).toBeFocused();

  // By keyboard: open with Enter, close with Escape.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Station information' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Station information' })).toHaveCount(0);
});
