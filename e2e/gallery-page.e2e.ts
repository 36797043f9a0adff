/*
 * Measures the gallery page in a phone-sized browser window for sideways overflow, then checks
 * that colours it cannot read are listed on the page and not logged as console warnings.
 */
import { expect, test } from './fixtures';

test.describe('the gallery page', () => {
  test('fits a phone 390 px wide without cutting its right edge', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/gallery.html');
    // Text widths can change when web fonts arrive, so measuring waits for them.
    await page.evaluate(() => document.fonts.ready);
    const widths = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth,
      view: document.documentElement.clientWidth,
    }));
    expect(widths.page).toBeLessThanOrEqual(widths.view);
    // The drawings keep their own width of 375.
    const frame = await page
      .locator('#VexoTrainComponent .vexo-train-component')
      .first()
      .boundingBox();
    expect(frame?.width).toBe(375);
    // In a 390 px view, a 375 px frame may start at most 15 px from the left.
    expect((frame?.x ?? 0) + (frame?.width ?? 0)).toBeLessThanOrEqual(widths.view);
  });

  test('shows bad server colours in their fallback and lists them instead of warning', async ({
    page,
  }) => {
    const warnings: string[] = [];
    // Attached before the page loads, or warnings logged during loading would be missed.
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await page.goto('/gallery.html');
    await page.evaluate(() => document.fonts.ready);
    const listed = page.getByTestId('gallery-unreadable-colours');
    await expect(listed).toContainText('"not a colour"');
    await expect(listed).toContainText('"pink"');
    expect(warnings.filter((w) => w.includes('colour'))).toEqual([]);
    // Each text is listed once, though several views read it.
    const text = (await listed.textContent()) ?? '';
    // One occurrence splits the text into two parts; a repeat would give three.
    expect(text.split('"not a colour"')).toHaveLength(2);
  });
});
