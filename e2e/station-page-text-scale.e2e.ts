import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, keepScreenshot } from './fixtures';
import { test } from './own-demo-server';

// The station page at text scale 2 on a 320 px wide screen. The app takes no text scale from
// the platform yet, so this runs in the root component of the test host page, which sets it,
// over a home of plain station buttons.

const board = (page: Page) => page.getByTestId('station-board-departure');

test.use({ viewport: { width: 320, height: 640 } });

test('board rows wrap without overlap or cut text', async ({ page, server }) => {
  await page.goto(`${server.url}/test-host.html?view=station&textScale=2`);
  await page.getByRole('button', { name: 'Open Oslo S' }).click({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Oslo S' })).toBeVisible();
  await expect(board(page).locator('.vexo-monitor-list-item').first()).toBeVisible({
    timeout: 20_000,
  });
  const problems = await board(page).evaluate((root) => {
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
  await expectNoSeriousA11yViolations(page);
});
