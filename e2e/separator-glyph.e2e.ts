import type { Locator, Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, keepScreenshot, test } from './fixtures';
import { colourDistance, pixelsOf } from './pixels';
import { withSavedFilters } from './saved-filters';

// The full-width middle dot "・" between two texts (the home card's filter line, a board
// message's title and body) is drawn as a dot, not as the box of a missing glyph: the text
// faces lack it and this machine, like many phones, has no system font that holds it.

const SEPARATOR = '\u30fb';

// A phone's screen: three device pixels to the CSS pixel.
test.use({ deviceScaleFactor: 3 });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.introductionShown', 'true');
    localStorage.setItem('CapacitorStorage.widgetPageShown', 'true');
  });
});

interface Ink {
  /** Pixels that differ from the background, in the separator's own box. */
  readonly pixels: number;
  readonly width: number;
  readonly height: number;
  /** The box the separator's character takes in the line. */
  readonly cellHeight: number;
}

/**
 * What is drawn where the first separator of `element`'s text stands: the ink's size and how
 * many pixels it covers, read from a screenshot of the character's own box.
 */
async function separatorInk(page: Page, element: Locator): Promise<Ink> {
  const cell = await element.evaluate((root, separator) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(separator) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    }
    return undefined;
  }, SEPARATOR);
  if (!cell) throw new Error('no separator in the text');
  const pixels = await pixelsOf(
    page,
    await page.screenshot({ clip: cell, animations: 'disabled', scale: 'device' }),
  );
  // The background is the colour of the box's corner.
  const background = pixels.at(0, 0);
  let count = 0;
  let [left, top, right, bottom] = [pixels.width, pixels.height, -1, -1];
  for (let y = 0; y < pixels.height; y++) {
    for (let x = 0; x < pixels.width; x++) {
      if (colourDistance(pixels.at(x, y), background) <= 60) continue;
      count++;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  const ink = { pixels: count, width: right - left + 1, height: bottom - top + 1 };
  return { ...ink, cellHeight: cell.height * 3 };
}

/** A drawn dot: a small round blob, filled; a missing-glyph box is a tall hollow frame. */
function expectDot(ink: Ink) {
  expect(ink.pixels, 'ink where the separator stands').toBeGreaterThan(4);
  expect(ink.height, 'the dot is small beside the line').toBeLessThan(ink.cellHeight * 0.4);
  expect(ink.width / ink.height).toBeGreaterThan(0.6);
  expect(ink.width / ink.height).toBeLessThan(1.6);
  expect(ink.pixels / (ink.width * ink.height), 'the dot is filled').toBeGreaterThan(0.5);
}

/** Whether the page has drawn with the separator's face (fetched only for a text holding it). */
const separatorFaceLoaded = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].some((face) => face.unicodeRange === 'U+30FB' && face.status === 'loaded'),
  );

test("the home card's filter line draws its separator as a dot, and keeps the character", async ({
  page,
}) => {
  await withSavedFilters(page, [{ stationId: 'OSL', filters: ['To work'], active: 'To work' }]);
  await page.goto('/');
  await page.waitForFunction(() => window.__dev !== undefined);
  await page.evaluate(() => window.__dev?.setLocationPermission('whileInUse'));
  await page.getByRole('button', { name: 'Allow' }).click({ timeout: 20_000 });
  await page.evaluate(() => window.__dev?.setPosition(59.911, 10.7528));
  const header = page.getByRole('button', { name: 'Oslo S Filter activated To work' });
  await expect(header).toBeVisible({ timeout: 20_000 });
  const line = header.getByText(`Filter activated${SEPARATOR}To work`, { exact: true });
  await expect(line).toBeVisible();
  await expect.poll(() => separatorFaceLoaded(page)).toBe(true);
  await keepScreenshot(page, 'separator-home-card', header);
  expectDot(await separatorInk(page, line));
  await expectNoSeriousA11yViolations(page);
});

test("a board message's separator between title and body is a dot, read as the same text", async ({
  page,
}) => {
  await page.goto(`/station?station=${encodeURIComponent('{"id":"OSL","name":"Oslo S"}')}`);
  const banner = page.getByTestId('station-deviation-banner');
  const message = banner.getByTestId('vexo-deviation-message-cell');
  await expect(message).toContainText(`Signal fault at Oslo S${SEPARATOR}A signal`, {
    timeout: 20_000,
  });
  await expect.poll(() => separatorFaceLoaded(page)).toBe(true);
  await keepScreenshot(page, 'separator-board-message', message);
  expectDot(await separatorInk(page, message));
  await expectNoSeriousA11yViolations(page);
});
