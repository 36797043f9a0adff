import type { Locator, Page } from '@playwright/test';
import { expect, keepScreenshot, test } from './fixtures';
import { colourDistance as distance, pixelsOf, type Pixels } from './pixels';

type Box = { x: number; y: number; width: number; height: number };

/** A wagon's shape: the lower 20 of its 28 units (its ::before). */
async function shapeBox(wagon: Locator): Promise<Box> {
  const b = await wagon.boundingBox();
  if (!b) throw new Error('wagon has no box');
  const unit = b.height / 28;
  return { x: b.x, y: b.y + 8 * unit, width: b.width, height: 20 * unit };
}

/**
 * The line of an occupied wagon's car number (its text): as wide as the text, 9 units high from
 * 8 units under the wagon's top.
 */
async function numberBox(wagon: Locator): Promise<Box> {
  return wagon.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const b = el.getBoundingClientRect();
    const unit = b.height / 28;
    return { x: text.x, y: b.y + 8 * unit, width: text.width, height: 9 * unit };
  });
}

/** The pixels the browser drew for a box of the page, in CSS pixels. */
async function drawnPixels(page: Page, b: Box): Promise<Pixels> {
  const clip = {
    x: Math.round(b.x),
    y: Math.round(b.y),
    width: Math.round(b.width),
    height: Math.round(b.height),
  };
  const png = await page.screenshot({ clip, scale: 'css', animations: 'disabled' });
  return pixelsOf(page, png);
}

/** The strip behind the wagons. */
const STRIP = [0x1a, 0x1a, 0x1a];
/** The occupancy colour the gallery's eight-car train carries. */
const GREEN = [0x12, 0x82, 0x4f];
const isStrip = (rgb: readonly number[]) => distance(rgb, STRIP) < 24;
const isBright = (rgb: readonly number[]) => Math.max(...rgb) > 90;

test.describe('train composition pixels', () => {
  test('an open wagon fills its box, with the occupancy in its lower 40 % and the number on it', async ({
    page,
  }) => {
    await page.goto('/gallery.html#VexoTrainComponent');
    await page.evaluate(() => document.fonts.ready);
    const variant = page.locator('[data-variant="eight-to"]');
    const wagon = variant.locator('.vexo-wagon[data-number="4"]');
    await wagon.scrollIntoViewIfNeeded();
    // The wagon's shape is a picture fetched when first drawn: sampled again until it is there.
    await expect(async () => {
      const shape = await drawnPixels(page, await shapeBox(wagon));
      expect(shape.height).toBe(20);

      // The column through the middle of the wagon: body from the top row to the bottom row.
      const middle = Math.floor(shape.width / 2);
      const column = Array.from({ length: shape.height }, (_, y) => shape.at(middle, y));
      expect(column.map(isStrip), 'rows of the strip colour').not.toContain(true);
      const occupied = column.map((rgb) => distance(rgb, GREEN) < 24);
      expect(occupied.filter(Boolean)).toHaveLength(8);
      expect(occupied.slice(-8)).toEqual(Array(8).fill(true));
    }).toPass({ timeout: 5_000 });

    // Every row of the car number shows the wagon's light body around the dark digit.
    const number = await drawnPixels(page, await numberBox(wagon));
    expect(number.height).toBe(9);
    for (let y = 0; y < number.height; y++) {
      const row = Array.from({ length: number.width }, (_, x) => number.at(x, y));
      expect(row.some(isBright), `number row ${y} has the wagon behind it`).toBe(true);
    }
    await keepScreenshot(page, 'train-composition-wagon', variant);
  });

  test('a closed run is as high as the open wagons beside it', async ({ page }) => {
    await page.goto('/gallery.html#VexoTrainComponent');
    const variant = page.locator('[data-variant="two-parts"]');
    await variant.scrollIntoViewIfNeeded();
    for (const wagon of [
      variant.locator('.vexo-wagon[data-shape="trainCarClosedBackToDouble"]'),
      variant.locator('.vexo-wagon[data-number="4"]'),
    ]) {
      await expect(async () => {
        const shape = await drawnPixels(page, await shapeBox(wagon));
        // A quarter in, away from the closed marks in the middle.
        const x = Math.floor(shape.width / 4);
        expect(isStrip(shape.at(x, 1)), 'top row').toBe(false);
        expect(isStrip(shape.at(x, shape.height - 1)), 'bottom row').toBe(false);
      }).toPass({ timeout: 5_000 });
    }
  });
});
