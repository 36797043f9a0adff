import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures';

async function open(page: Page, id: string, query = '') {
  await page.goto(`/gallery.html${query}#${id}`);
  const section = page.locator(`section#${id}`);
  await expect(section).toBeVisible();
  return section;
}

test.describe('gallery accessibility', () => {
  for (const textScale of [1, 2]) {
    test(`no section has a serious or critical axe finding at text scale ${textScale}`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await page.goto(`/gallery.html?textScale=${textScale}`);
      await page.evaluate(() => document.fonts.ready);
      const sections = await page.locator('main > section').count();
      expect(sections).toBeGreaterThan(40);
      await expectNoSeriousA11yViolations(page);

      // What only shows after a tap: an open drawer and an open dialog.
      const drawer = page.locator('#VexoDrawerPage');
      await drawer.getByRole('button', { name: 'Show station drawer' }).click();
      await expect(page.getByTestId('vexo-drawer-panel')).toHaveAttribute('data-shown', 'true');
      await expectNoSeriousA11yViolations(page, { include: '[data-testid="vexo-drawer-page"]' });
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('vexo-drawer-page')).toHaveCount(0);

      await page
        .locator('#VexoStandardDialogs')
        .getByRole('button', { name: 'Show error' })
        .click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await expectNoSeriousA11yViolations(page, { include: '[role="dialog"]' });
    });
  }
});

test.describe('single-action cards for the keyboard and the screen reader', () => {
  test('each card is a button named by its title whose pressed state is the choice', async ({
    page,
  }) => {
    const section = await open(page, 'VexoSingleActionCard');
    const morning = section.getByRole('button', { name: 'Morning' });
    const evening = section.getByRole('button', { name: /^Evening with a very long/ });
    await expect(morning).toHaveAttribute('aria-pressed', 'true');
    await expect(evening).toHaveAttribute('aria-pressed', 'false');

    await evening.focus();
    await page.keyboard.press('Enter');
    await expect(evening).toHaveAttribute('aria-pressed', 'true');
    await expect(morning).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('last-action-VexoSingleActionCard')).toHaveText(
      'last action: chose Evening',
    );

    // A card with a switch: the card's button and the switch are two nodes side by side.
    const recent = section.getByRole('button', { name: 'Show recent stations' });
    const toggle = section.getByRole('switch', { name: 'Show recent stations' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await recent.focus();
    await page.keyboard.press('Space');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // A tap on the switch itself runs the card's action once.
    const spot = (await toggle.boundingBox())!;
    await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('last-action-VexoSingleActionCard')).toHaveText(
      'last action: recent true',
    );
  });
});

test.describe('focus after a drawer', () => {
  for (const [how, close] of [
    ['Escape', async (page: Page) => page.keyboard.press('Escape')],
    ['a tap on the dim', async (page: Page) => page.mouse.click(200, 40)],
  ] as const) {
    test(`goes back to the control that opened it after ${how}`, async ({ page }) => {
      const section = await open(page, 'VexoDrawerPage');
      const opener = section.getByRole('button', { name: 'Show station drawer' });
      await opener.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('vexo-drawer-panel')).toHaveAttribute('data-shown', 'true');
      await expect(page.getByRole('dialog')).toBeFocused();
      await close(page);
      await expect(page.getByTestId('vexo-drawer-page')).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }
});
