/*
 * Drives the running app in a browser through Playwright, covering start-up, script delivery,
 * error handling and loss of the server. Most tests go through a shared opener that marks the
 * introduction as seen, loads the root page and waits for the development handle; the first-start
 * test loads the page directly, because it needs the introduction to appear. Listeners and request
 * routes are set up before the page is opened, so that they also cover the traffic and console
 * output of start-up. The failure tests then use the handle on `window` to break a page or to read
 * back recorded crashes.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures';

/**
 * Opens the app as a returning user (the introduction was seen before) and waits until start-up
 * has finished and the development handle is there.
 */
async function openApp(page: Page): Promise<void> {
  // Init scripts run in the page before its own scripts, so the flags are already stored when the
  // app first reads them. Registering this after `goto` would be too late for that load.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.introductionShown', 'true');
    localStorage.setItem('CapacitorStorage.widgetPageShown', 'true');
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // A visible tab does not prove the handle is set, and tests call it straight after this helper
  // returns.
  await page.waitForFunction(() => window.__dev !== undefined);
}

test.describe('the app shell', () => {
  test('a first start opens the introduction over the home page', async ({ page }) => {
    await page.goto('/');
    // The introduction covers the home page, its tabs included.
    await expect(page.locator('[data-route="introPage"]')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();
    await expectNoSeriousA11yViolations(page);
  });

  test('the page describes the app and comes compressed, kept for good where hashed', async ({
    page,
    request,
  }) => {
    const scripts: { url: string; encoding: string | null; cache: string | null }[] = [];
    // Attached before the page opens, since responses that arrive earlier are not replayed to a
    // new listener.
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      void Promise.all([
        response.headerValue('content-encoding'),
        response.headerValue('cache-control'),
      ]).then(([encoding, cache]) => scripts.push({ url: response.url(), encoding, cache }));
    });
    await openApp(page);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      /train departures/i,
    );
    // Matches a name such as `/assets/main-Ab3_x.js`. If no script matches, `entry?.encoding` is
    // undefined and the next check fails.
    const entry = scripts.find((script) => /\/assets\/main-[\w-]+\.js$/.test(script.url));
    expect(entry?.encoding).toBe('br');
    for (const script of scripts) {
      // The URL is passed as the message so that a failure names the script. The age is 365 days
      // in seconds.
      expect(script.cache, script.url).toBe('public, max-age=31536000, immutable');
    }
    const robots = await request.get('/robots.txt');
    expect(robots.headers()['content-type']).toBe('text/plain; charset=utf-8');
    // The `m` flag lets `^` and `$` match at line ends, so the rule may stand on any line of the
    // file.
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  });

  test('starts and shows its root page with the three tabs', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Search' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'More' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('an error thrown in a timer gives one warning line and the app stays usable', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openApp(page);
    await page.evaluate(() => {
      // Thrown from a timer, the error escapes as an uncaught one in the page; thrown directly, it
      // would reject `evaluate` and fail the test instead.
      setTimeout(() => {
        throw new Error('a timer failed');
      }, 0);
    });
    // The timer fires independently of `evaluate` returning, so the console lines are polled
    // rather than read once.
    await expect
      .poll(() => lines.filter((l) => l.includes('Reporting an error to the crash-report')))
      .toHaveLength(1);
    expect(lines).toContain('Error: a timer failed');
    const records = await page.evaluate(() => window.__dev?.crashRecords());
    // The array must hold exactly one record, while `objectContaining` leaves its other fields
    // free.
    expect(records).toEqual([expect.objectContaining({ message: 'a timer failed' })]);
    await page.getByRole('tab', { name: 'More' }).click();
    await expect(page.getByText(/^Version: /)).toBeVisible();
  });

  test('a page that fails to render shows its error card while the tabs still work', async ({
    page,
  }) => {
    await openApp(page);
    await page.evaluate(() => window.__dev?.failPage('homeTab'));
    const card = page.getByRole('alert');
    await expect(card.getByRole('heading', { name: 'Noe gikk galt' })).toBeVisible();
    await expect(card).toContainText('This page could not be shown.');
    // The scan is limited to the card, leaving the rest of the page out of this check.
    await expectNoSeriousA11yViolations(page, { include: '[role="alert"]' });
    await page.getByRole('tab', { name: 'Search' }).click();
    await expect(page.getByRole('textbox', { name: 'Find station' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('starts and renders while the server cannot be reached', async ({ page }) => {
    // These types let the app itself load; everything else, such as fetch and XHR calls, is
    // aborted as a failed connection.
    const kept = new Set(['document', 'script', 'stylesheet', 'font', 'image']);
    await page.route('**/*', (route) =>
      kept.has(route.request().resourceType()) ? route.continue() : route.abort('failed'),
    );
    // The opener's own waits are part of the test: start-up has to finish with those requests
    // failing.
    await openApp(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });
});
