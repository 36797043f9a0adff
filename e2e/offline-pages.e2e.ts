import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, keepScreenshot, test } from './fixtures';

// A screen whose code has not come yet, opened without a connection: the failure stays inside
// its page or tab, with back for a page and a Try again that fetches the code anew once the
// connection is back, while the tab bar and the pages already shown keep working.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.introductionShown', 'true');
    localStorage.setItem('CapacitorStorage.widgetPageShown', 'true');
  });
});

const axe = (page: Page) => expectNoSeriousA11yViolations(page);
const errorCard = (page: Page) => page.getByRole('alert').filter({ hasText: 'Noe gikk galt' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** The browser's own lines about the requests the test let fail, and nothing else. */
function dropOfflineLines(consoleErrors: string[]) {
  const offline = /^Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)$/;
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !offline.test(e)));
}

/** The requests for the script files whose names start with `name`, as they are made. */
function scriptRequests(page: Page, name: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(`/assets/${name}-`)) seen.push(url.pathname + url.search);
  });
  return seen;
}

async function openMoreTab(page: Page) {
  await page.goto('/');
  await tab(page, 'More').click();
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeVisible({
    timeout: 20_000,
  });
}

test('a page opened offline for the first time shows its error with back and Try again, and shows once online', async ({
  page,
  context,
  consoleErrors,
}) => {
  const requests = scriptRequests(page, 'sub-menu-widget');
  await openMoreTab(page);
  const settings = page.getByRole('button', { name: 'Settings', exact: true });
  await context.setOffline(true);
  await settings.click();
  const card = errorCard(page);
  await expect(card).toContainText('Please check if you have internet');
  const tryAgain = card.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  await axe(page);
  await keepScreenshot(page, 'offline-page-error');

  // Back leaves the page; the tabs and the home tab already shown keep working.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(card).toHaveCount(0);
  await tab(page, 'Home').click();
  await expect(page.getByRole('button', { name: 'Notifications' }).first()).toBeVisible();
  await tab(page, 'More').click();

  // Still offline, Try again asks for the code again and shows the card again.
  await settings.click();
  await expect(tryAgain).toBeVisible();
  const asked = requests.length;
  await tryAgain.click();
  await expect.poll(() => requests.length).toBeGreaterThan(asked);
  await expect(tryAgain).toBeVisible();

  await context.setOffline(false);
  await tryAgain.click();
  const lineFilters = page.getByRole('button', { name: 'Line filters', exact: true });
  await expect(lineFilters).toBeVisible();
  await expect(card).toHaveCount(0);
  await axe(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(settings).toBeVisible();
  dropOfflineLines(consoleErrors);
});

test('where the browser keeps a failed file failed, Try again fetches it under an address of its own', async ({
  page,
  consoleErrors,
}) => {
  const requests = scriptRequests(page, 'sub-menu-widget');
  // The file's own address fails for good; the same file under another address comes.
  await page.route(
    (url) => url.pathname.startsWith('/assets/sub-menu-widget-') && url.search === '',
    (route) => route.abort('internetdisconnected'),
  );
  await openMoreTab(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  const tryAgain = errorCard(page).getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  await tryAgain.click();
  await expect(page.getByRole('button', { name: 'Line filters', exact: true })).toBeVisible();
  expect(requests.at(-1)).toMatch(/^\/assets\/sub-menu-widget-[\w-]+\.js\?retry=1$/);
  dropOfflineLines(consoleErrors);
});

test('the more tab opened offline for the first time shows Try again inside the tab, and shows once online', async ({
  page,
  context,
  consoleErrors,
}) => {
  await page.goto('/');
  const notifications = page.getByRole('button', { name: 'Notifications' }).first();
  await expect(notifications).toBeVisible({ timeout: 20_000 });
  await context.setOffline(true);
  await tab(page, 'More').click();
  const card = errorCard(page);
  await expect(card).toContainText('Please check if you have internet');
  const tryAgain = card.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  // A tab is not left by back: it has none, and the tab bar stays.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await axe(page);
  await keepScreenshot(page, 'offline-tab-error');
  await tab(page, 'Home').click();
  await expect(notifications).toBeVisible();

  await tab(page, 'More').click();
  await expect(tryAgain).toBeVisible();
  await context.setOffline(false);
  await tryAgain.click();
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(card).toHaveCount(0);
  await expect(tab(page, 'More')).toHaveAttribute('aria-selected', 'true');
  await axe(page);
  dropOfflineLines(consoleErrors);
});
