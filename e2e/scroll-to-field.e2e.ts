/*
 * Drives the test host page's buttons that scroll a list to a field, and checks where the list
 * ends up and how long it took. A test clicks a button, waits for the "Result" status to report,
 * and then reads the list's offset or the boxes of list and row. For the glide, a sampler running
 * inside the page also keeps the offsets passed on the way.
 */
import { expect, expectNoSeriousA11yViolations, test } from './fixtures';
import type { Page } from '@playwright/test';

/** Starts recording the list's scroll offset on every frame. */
async function recordOffsets(page: Page): Promise<void> {
  await page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[aria-label="Fields"]');
    const samples: number[] = [];
    // Kept on `window` because a later `evaluate` shares nothing with this one but the page's
    // globals. The frame loop runs until the page is left.
    (window as unknown as { samples: number[] }).samples = samples;
    const frame = () => {
      if (list) samples.push(list.scrollTop);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const offsets = (page: Page) =>
  page.evaluate(() => (window as unknown as { samples: number[] }).samples);

/**
 * Both boxes are measured from the viewport, so the scroll offset needs no correction. A list at
 * 100 with height 300 has its middle at 250; a row at 225 with height 50 has it there too, giving
 * a gap of 0.
 */
async function centreGap(page: Page, field: string): Promise<number> {
  const list = await page.getByRole('region', { name: 'Fields' }).boundingBox();
  const row = await page.getByText(field, { exact: true }).boundingBox();
  if (!list || !row) throw new Error('not laid out');
  return Math.abs(row.y + row.height / 2 - (list.y + list.height / 2));
}

const scrollTop = (page: Page) =>
  page.getByRole('region', { name: 'Fields' }).evaluate((list) => list.scrollTop);

test.describe('scrolling a field into view', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/test-host.html');
    await expect(page.getByRole('heading', { name: 'Scrolling to a field' })).toBeVisible();
  });

  test('glides the field to the middle of the list over about 150 ms', async ({ page }) => {
    // Has to run before the click, or the first frames of the glide would be missed.
    await recordOffsets(page);
    await page.getByRole('button', { name: 'Show field 30' }).click();
    await expect(page.getByRole('status', { name: 'Result' })).toHaveText(/Done after \d+ ms/);
    const text = await page.getByRole('status', { name: 'Result' }).textContent();
    // Without a match this becomes NaN, which fails both comparisons below.
    const took = Number(/(\d+) ms/.exec(text ?? '')?.[1]);
    expect(took).toBeGreaterThanOrEqual(145);
    expect(took).toBeLessThan(1000);
    expect(await centreGap(page, 'Field 30')).toBeLessThanOrEqual(1);
    // Field 30 spans 1450 to 1500 in the content; its middle at the list's middle is 1325.
    expect(await scrollTop(page)).toBeCloseTo(1325, 0);
    // A plain jump would leave samples of 0 and 1325 alone; an offset strictly between them shows
    // that the list moved in steps.
    const between = (await offsets(page)).filter((offset) => offset > 0 && offset < 1325);
    expect(between.length, 'frames between start and end').toBeGreaterThan(0);
  });

  test('stops at the end of the list when the field cannot reach the middle', async ({ page }) => {
    await page.getByRole('button', { name: 'Show field 40' }).click();
    await expect(page.getByRole('status', { name: 'Result' })).toHaveText(/Done/);
    // The largest offset the list can take. With fields 50 high, field 40 has its middle at 1975
    // and would want 1975 - 150 = 1825, which lies beyond it.
    const max = await page
      .getByRole('region', { name: 'Fields' })
      .evaluate((list) => list.scrollHeight - list.clientHeight);
    // Precision 0 accepts less than half a pixel of difference, as `scrollTop` may be fractional
    // while the two heights are whole numbers.
    expect(await scrollTop(page)).toBeCloseTo(max, 0);
  });

  test('scrolls back up to a field above the view, whatever the current offset', async ({
    page,
  }) => {
    // Goes down first, so that the second scroll starts from far below its target.
    await page.getByRole('button', { name: 'Show field 30' }).click();
    await expect(page.getByRole('status', { name: 'Result' })).toHaveText(/Done/);
    await page.getByRole('button', { name: 'Show field 2' }).click();
    await expect(page.getByRole('status', { name: 'Result' })).toHaveText(/Done/);
    // Field 2's middle (75) cannot come to the middle (150): the list stops at its top.
    expect(await scrollTop(page)).toBe(0);
  });

  for (const which of ['the hidden field', 'a removed field', 'no field']) {
    test(`jumps to offset 48 at once for ${which}`, async ({ page }) => {
      await page.getByRole('button', { name: `Show ${which}` }).click();
      await expect(page.getByRole('status', { name: 'Result' })).toHaveText(/Done after \d+ ms/);
      expect(await scrollTop(page)).toBe(48);
      const text = await page.getByRole('status', { name: 'Result' }).textContent();
      // Less than 100 ms cannot be a glide, which the first test requires to take at least 145.
      expect(Number(/(\d+) ms/.exec(text ?? '')?.[1])).toBeLessThan(100);
    });
  }

  test('the host page passes axe', async ({ page }) => {
    await expectNoSeriousA11yViolations(page);
  });
});
