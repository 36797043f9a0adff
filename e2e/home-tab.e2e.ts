import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures';

// The home tab on the demo server's boards, in the test host page: its first start, the nearest
// station once location is allowed, favourites saved with the station toggles, reordered on the
// customise page and removed again, with what the home-screen widget receives after each change.

const cardIds = (page: Page) =>
  page
    .locator('[data-station-card]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-station-card')));

const widgetLists = (page: Page) =>
  page.evaluate(() =>
    (window.__homeHost?.widgetCalls() ?? []).map((call) =>
      Array.isArray(call.argument)
        ? (call.argument as string[]).map((text) => (JSON.parse(text) as { id: string }).id)
        : call.argument,
    ),
  );

test('home tab: location, favourites in order, reorder and removal, the widget feed', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/test-host.html?view=home');

  // First start: nothing saved, location not allowed: the location card asks.
  const allow = page.getByRole('button', { name: 'Allow' });
  await expect(allow).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('See nearest station')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Not now' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Allowing location brings the nearest station's board.
  await page.evaluate(() => window.__homeHost?.grantLocation());
  await allow.click();
  await page.evaluate(() => window.__homeHost?.setPosition(59.911, 10.7528));
  await expect(page.getByRole('heading', { name: 'Nearest station' })).toBeVisible({
    timeout: 15_000,
  });
  await expect.poll(() => cardIds(page), { timeout: 15_000 }).toEqual(['OSL']);

  // Two favourites: the latest saved comes first, the nearest station after them.
  await page.getByRole('button', { name: 'Save Oslo S to favorites' }).click();
  await expect(page.getByRole('button', { name: 'Remove Oslo S from favorites' })).toBeVisible();
  await page.getByRole('button', { name: 'Save Nationaltheatret to favorites' }).click();
  await expect(page.getByRole('heading', { name: 'Favorites' })).toBeVisible();
  await expect.poll(() => cardIds(page), { timeout: 15_000 }).toEqual(['NTH', 'OSL', 'OSL']);
  expect(await widgetLists(page)).toEqual([['OSL'], ['NTH', 'OSL']]);

  // The strip counts down from 30.
  const strip = page.locator('[data-testid="vexo-refresh-indicator-info"]');
  await expect(strip).toHaveText(/Last update (\d\d:\d\d)? - Next update in \d+ sec\./);
  const seconds = async () =>
    Number((await strip.textContent())?.match(/in (\d+) sec/)?.[1] ?? Number.NaN);
  const first = await seconds();
  expect(first).toBeLessThanOrEqual(30);
  await expect.poll(seconds, { timeout: 5_000 }).toBeLessThan(first);

  // Reorder on the customise page with the keyboard.
  await page.getByRole('button', { name: 'Customize' }).first().click();
  await expect(page.getByRole('heading', { name: 'Favorite stations' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  const moveUp = page.getByRole('button', { name: 'Move Oslo S up' });
  await moveUp.focus();
  await page.keyboard.press('Enter');
  await expect
    .poll(() => page.getByRole('listitem').allTextContents())
    .toEqual([expect.stringContaining('Oslo S'), expect.stringContaining('Nationaltheatret')]);
  expect((await widgetLists(page)).at(-1)).toEqual(['OSL', 'NTH']);

  // Back on the home tab the new order shows.
  await page.getByRole('button', { name: 'Back to home' }).click();
  await expect.poll(() => cardIds(page), { timeout: 15_000 }).toEqual(['OSL', 'NTH', 'OSL']);

  // Removing one favourite.
  await page.getByRole('button', { name: 'Remove Nationaltheatret from favorites' }).click();
  await expect.poll(() => cardIds(page), { timeout: 15_000 }).toEqual(['OSL', 'OSL']);
  expect((await widgetLists(page)).at(-1)).toEqual(['OSL']);
  await expectNoSeriousA11yViolations(page);
});
