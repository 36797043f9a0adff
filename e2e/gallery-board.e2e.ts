/*
 * Drives the gallery page in a browser and checks the departure board card, the board row and the
 * train drawing through text, computed colours and measured boxes. A test goes through open, which
 * loads one gallery section and hands back a locator, then narrows that locator to a single
 * example by its data-variant attribute. Expectations on locators retry until they hold, whereas
 * color, box and the evaluateAll readings look at the page once, so a retrying expectation should
 * settle the layout before they run. Tests share no page state; the magnifier and tap counters
 * they read start afresh with each page load.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, keepScreenshot, test } from './fixtures';

/**
 * Written exactly as getComputedStyle serialises an opaque colour, spaces included, because the
 * tests compare it with toBe as plain text. A hex value or a different spacing would never match.
 */
const YELLOW = 'rgb(255, 211, 0)';
/** The board variants in the order the gallery shows them. */
const variantsInOrder = [
  'onTime',
  'delayed',
  'delayedFar',
  'unknownDelay',
  'cancelled',
  'newTrack',
  'busForTrain',
  'messageInfo',
  'messageWarn',
  'longName',
  'badColours',
];
const WHITE = 'rgb(255, 255, 255)';

/**
 * The query must come before the hash, since anything after # belongs to the fragment and would
 * not reach location.search. The same id serves as fragment and as the id of the section, and
 * waiting for that section to be visible gives the one-time measurements that follow something to
 * measure.
 */
async function open(page: Page, id: string, query = '') {
  await page.goto(`/gallery.html${query}#${id}`);
  const section = page.locator(`section#${id}`);
  await expect(section).toBeVisible();
  return section;
}

/**
 * Reads the computed value once, without retrying, and so includes a colour inherited from a
 * parent. Call it after an expectation that has already waited for the element.
 */
const color = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);

async function box(l: Locator) {
  const b = await l.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here stops the test with a
  // clear reason and lets callers use the numbers without null checks.
  if (!b) throw new Error('element has no box');
  return b;
}

test.describe('departure board card', () => {
  test('shows the right texts and colours for each variant', async ({ page }) => {
    const section = await open(page, 'VexoAnviser');
    const card = (variant: string) => section.locator(`[data-variant="${variant}"]`);

    await expect(card('onTime').locator('.vexo-track')).toHaveText('Track 3');
    expect(await color(card('onTime').locator('.vexo-track'))).toBe(WHITE);
    await expect(card('onTime')).toContainText('Stops at all stations');
    // A count of zero is how these tests state that a part is left out altogether; a part that is
    // merely hidden would still be counted and fail.
    await expect(card('onTime').locator('.vexo-expected')).toHaveCount(0);

    await expect(card('delayed').locator('.vexo-countdown')).toHaveText('5 min');
    expect(await color(card('delayed').locator('.vexo-countdown'))).toBe(YELLOW);
    await expect(card('delayed').locator('.vexo-expected-label')).toHaveText('Expected');

    // A long delay shows a clock time where a short one shows the minutes left, so this pair of
    // checks wants the time present and the countdown gone.
    await expect(card('delayedFar').locator('.vexo-expected .vexo-display-time')).toHaveText(
      '10:31',
    );
    await expect(card('delayedFar').locator('.vexo-countdown')).toHaveCount(0);

    await expect(card('unknownDelay').locator('.vexo-expected')).toHaveText('- - : - -');
    await expect(card('unknownDelay').locator('.vexo-expected-label')).toHaveCount(0);

    const cancelled = card('cancelled');
    await expect(cancelled.locator('.vexo-status-line')).toHaveText('Cancelled');
    expect(await color(cancelled.locator('.vexo-status-line'))).toBe(YELLOW);
    // With one decimal of precision toBeCloseTo accepts a difference below 0.05, so a strike 2.04
    // pixels high passes and one of 2.06 does not.
    expect((await box(cancelled.locator('.vexo-strike'))).height).toBeCloseTo(2, 1);

    await expect(card('newTrack').locator('.vexo-track')).toHaveText('Track 5');
    expect(await color(card('newTrack').locator('.vexo-track'))).toBe(YELLOW);

    const bus = card('busForTrain');
    await expect(bus.locator('.vexo-status-line')).toHaveText('Rail replacement service');
    await expect(bus).toContainText('Buses replace trains between Oslo S and Hamar');
    // A replaced train is not drawn as a cancelled one: its status line is there, but neither the
    // strike nor a line number may appear.
    await expect(bus.locator('.vexo-strike')).toHaveCount(0);
    await expect(bus.locator('.vexo-line-number')).toHaveCount(0);

    const info = card('messageInfo').locator('.vexo-monitor-message');
    await expect(info).toHaveText('The train has extra cars today');
    expect(await color(info)).toBe('rgb(100, 200, 250)');

    const airport = card('messageWarn').locator('.vexo-monitor-message');
    await expect(airport).toHaveText('Via Lillestrøm  Gardermoen, change at Oslo S');
    // Counted separately because the text comparison does not tell whether the airport has its own
    // marked element inside the message.
    await expect(airport.locator('[data-airport]')).toHaveCount(1);

    // A colour the server got wrong falls back instead of blanking the card.
    await expect(card('badColours')).toContainText('Moss');
    expect(await color(card('badColours').locator('.vexo-monitor-message'))).toBe(WHITE);

    await keepScreenshot(page, 'board-cards', section);
  });

  test('is one button per card that reacts to pointer and keyboard', async ({ page }) => {
    const section = await open(page, 'VexoAnviser');
    // The pattern is tied to the start of the accessible name only, so what follows the
    // destination may change without breaking the lookup.
    const delayed = section.getByRole('button', { name: /^Card delayed: L2, Stabekk/ });
    await delayed.click();
    await expect(section.getByTestId('last-tap')).toHaveText('Last tapped: delayed');
    // A different card from the one clicked above is used on purpose of the check: the text must
    // change from delayed to cancelled, so a key press that did nothing cannot pass.
    await section.getByRole('button', { name: /^Card cancelled:/ }).focus();
    await page.keyboard.press('Enter');
    await expect(section.getByTestId('last-tap')).toHaveText('Last tapped: cancelled');
  });
});

test('the card moves the time under a destination that no longer fits at text scale 2', async ({
  page,
}) => {
  const section = await open(page, 'VexoAnviser', '?textScale=2');
  const cards = section.locator('.vexo-anviser');
  // All cards are measured in one call inside the browser, so the boxes belong to the same layout.
  // The rectangles are copied into plain objects because the result has to be serialised on its
  // way back to the test.
  const boxes = await cards.evaluateAll((els) =>
    els.map((card) => {
      const rect = (sel: string) => {
        const el = card.querySelector(sel);
        // Cards differ in their parts; an on-time card, for example, has no expected time. A
        // missing part stays undefined and the later checks pass over it.
        if (!el) return undefined;
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      };
      const r = card.getBoundingClientRect();
      return {
        card: { left: r.left, right: r.right },
        destination: rect('.vexo-destination'),
        time: rect('.vb-time-cell'),
        expected: rect('.vexo-expected'),
        message: rect('.vexo-monitor-message'),
      };
    }),
  );
  // evaluateAll returns an empty list when nothing matches, and the loop below would then pass
  // without checking a single card.
  expect(boxes.length).toBeGreaterThan(5);
  type Box = { left: number; right: number; top: number; bottom: number };
  // Two boxes are apart when one is missing or when they share at most half a pixel along at least
  // one axis. Spans of 0 to 100 and 90 to 150 share 10 pixels sideways, yet the boxes are still
  // apart if one ends at height 20 and the other begins there.
  const apart = (a?: Box, b?: Box) =>
    !a ||
    !b ||
    Math.min(a.right, b.right) - Math.max(a.left, b.left) <= 0.5 ||
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) <= 0.5;
  for (const b of boxes) {
    expect(apart(b.destination, b.time)).toBe(true);
    expect(apart(b.expected, b.message)).toBe(true);
    for (const part of [b.destination, b.time, b.expected, b.message]) {
      if (part) expect(part.right).toBeLessThanOrEqual(b.card.right + 0.5);
    }
  }
  // The long destination takes the whole width and the time goes under it, flush right.
  const long = boxes[variantsInOrder.indexOf('longName')]!;
  // The index of longName in variantsInOrder, 9, is used as the index into the measured cards. A
  // variant added to the gallery must therefore go into that list at the same place, or another
  // card would be measured here.
  expect(long.time!.top).toBeGreaterThanOrEqual(long.destination!.bottom - 0.5);
  await keepScreenshot(page, 'board-cards-text-scale-2', section);
});

test.describe('board rows', () => {
  test('show the right cells for each variant', async ({ page }) => {
    const section = await open(page, 'VexoMonitorListItem');
    const row = (variant: string) =>
      section.locator(`[data-variant="${variant}"] .vexo-monitor-list-item`);

    await expect(row('delayed').locator('.vexo-row-expected')).toHaveText('10:06');
    await expect(row('unknownDelay').locator('.vexo-row-expected')).toHaveText('- - : - -');
    await expect(row('onTime').locator('.vexo-row-expected')).toHaveCount(0);
    // Info messages belong to the card only; warnings show in the row too.
    await expect(row('onTime')).not.toContainText('Stops at all stations');
    await expect(row('messageInfo')).not.toContainText('extra cars');
    await expect(row('messageWarn')).toContainText('Gardermoen, change at Oslo S');

    const cancelled = row('cancelled');
    await expect(cancelled.locator('.vexo-cancelled')).toHaveText('Cancelled');
    expect(await color(cancelled.locator('.vexo-cancelled'))).toBe(YELLOW);
    await expect(cancelled.locator('.vexo-strike')).toHaveCount(1);
    // The row gives up its track cell content when the train is cancelled, while the struck time
    // stays.
    await expect(cancelled.locator('.vexo-row-track')).toHaveCount(0);

    expect(await color(row('newTrack').locator('.vexo-row-track'))).toBe(YELLOW);
    expect(await color(row('onTime').locator('.vexo-row-track'))).toBe(WHITE);

    const busRows = section.locator('.vexo-service-journey');
    await expect(busRows).toHaveCount(2);
    await expect(busRows.first()).toContainText('Hamar');
    await expect(busRows.first()).toContainText('10:24');
    await expect(section.locator('.vexo-service-journeys')).not.toContainText('- - : - -');

    // Destinations line up whether a row has a badge or the bus symbol.
    const xs = await section
      .locator('.vexo-row-destination')
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().left)));
    // One distinct value means one common left edge. Rounding absorbs small fractions, such as
    // 96.1 against 96.3, and an empty match would give a size of 0 and fail too.
    expect(new Set(xs).size).toBe(1);

    const last = row('badColours');
    // badColours is the last variant, so its row carries the rounded bottom corner of the board;
    // onTime, the first, must have a square one.
    expect(await last.evaluate((el) => getComputedStyle(el).borderBottomLeftRadius)).toBe('8px');
    expect(await row('onTime').evaluate((el) => getComputedStyle(el).borderBottomLeftRadius)).toBe(
      '0px',
    );

    // The header's columns stand over the rows' columns.
    const header = section.locator('.vexo-column-header');
    const nameLabel = await box(header.locator('[data-column="name"]'));
    const firstBadge = await box(row('onTime').locator('.vexo-line-number'));
    // Within a pixel: "00:00" and the row's own time differ a little in width.
    expect(Math.abs(nameLabel.x - firstBadge.x)).toBeLessThan(1);
    const trackLabel = await box(header.locator('[data-column="track"]'));
    const trackCell = await box(row('onTime').locator('.vexo-row-track'));
    // The name column is compared by left edges, but this one by right edges, so texts of
    // different width still agree: a label at 340 that is 40 wide and a cell at 365 that is 15
    // wide both end at 380.
    expect(
      Math.abs(trackLabel.x + trackLabel.width - (trackCell.x + trackCell.width)),
    ).toBeLessThan(1);

    await expect(section.getByRole('button', { name: /^Row newTrack: RE30, Skien/ })).toBeVisible();
    await keepScreenshot(page, 'board-rows', section);
  });

  // Every row must hold an element for each of the four data-cell names, even if it has nothing to
  // show, because a missing one makes the reading throw instead of giving undefined.
  async function cellBoxes(section: Locator) {
    return section.locator('.vexo-monitor-list-item').evaluateAll((rows) =>
      rows.map((row) => {
        const cell = (name: string) => {
          const r = row.querySelector(`[data-cell="${name}"]`)!.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        };
        const r = row.getBoundingClientRect();
        return {
          row: { left: r.left, right: r.right },
          time: cell('time'),
          name: cell('name'),
          delay: cell('delay'),
          track: cell('track'),
        };
      }),
    );
  }

  type Box = { left: number; right: number; top: number; bottom: number };
  // Touching or rounding differences are not an overlap: the boxes must share more than half a
  // pixel in both directions at once.
  const overlap = (a: Box, b: Box) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

  test('keep the four cells on one line at normal text size', async ({ page }) => {
    const section = await open(page, 'VexoMonitorListItem');
    await expect(section.locator('.gallery-board')).not.toHaveAttribute('data-wrap');
    for (const r of await cellBoxes(section)) {
      // Each cell must begin where the previous one ends or later, which fixes the order time,
      // name, delay, track from left to right.
      expect(r.name.left).toBeGreaterThanOrEqual(r.time.right - 0.5);
      expect(r.delay.left).toBeGreaterThanOrEqual(r.name.right - 0.5);
      expect(r.track.left).toBeGreaterThanOrEqual(r.delay.right - 0.5);
    }
  });

  test('wrap onto two lines under text scale 2 without overlap', async ({ page }) => {
    const section = await open(page, 'VexoMonitorListItem', '?textScale=2');
    // This expectation retries until the board has switched to its wrapped form. The cell boxes
    // are read only once, so they must not be taken earlier.
    await expect(section.locator('.gallery-board')).toHaveAttribute('data-wrap', 'true');
    const rows = await cellBoxes(section);
    expect(rows.length).toBeGreaterThan(5);
    for (const r of rows) {
      // Time and expected time share the first line, destination and track the second.
      expect(r.name.top).toBeGreaterThanOrEqual(r.time.bottom + 7.5);
      // The track only has to clear the delay above it, whereas the name needs a real gap: with
      // both upper cells ending at 40, the track may start at 39.5 but the name not before 47.5.
      expect(r.track.top).toBeGreaterThanOrEqual(r.delay.bottom - 0.5);
      const cells = [r.time, r.name, r.delay, r.track];
      // Starting j after i compares each pair once and never a cell with itself, which makes six
      // comparisons for four cells.
      for (let i = 0; i < cells.length; i++) {
        for (let j = i + 1; j < cells.length; j++)
          expect(overlap(cells[i]!, cells[j]!)).toBe(false);
      }
      // Nothing runs past the row's right edge.
      for (const c of cells) expect(c.right).toBeLessThanOrEqual(r.row.right + 0.5);
    }
    const board = section.locator('.gallery-board');
    // Content wider than the board would make scrollWidth exceed clientWidth, so a difference of
    // zero means there is nothing to scroll sideways.
    expect(await board.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
    await keepScreenshot(page, 'board-rows-text-scale-2', section);
  });
});

test.describe('train composition', () => {
  // Sorts by the left edge on screen, so the result is the order a viewer sees and not the order
  // in the DOM. A wagon without a number is represented by its shape name, which lets one list
  // describe both kinds.
  const numbers = (variant: Locator) =>
    variant.locator('.vexo-wagon').evaluateAll((els) =>
      els
        .map((el) => ({
          x: el.getBoundingClientRect().left,
          n: el.getAttribute('data-number') ?? el.getAttribute('data-shape'),
        }))
        .sort((a, b) => a.x - b.x)
        .map((w) => w.n),
    );

  test('draws the wagons in the right number and order', async ({ page }) => {
    const section = await open(page, 'VexoTrainComponent');
    const variant = (id: string) => section.locator(`[data-variant="${id}"]`);

    expect(await numbers(variant('eight-to'))).toEqual(['8', '7', '6', '5', '4', '3', '2', '1']);
    // Given an array, toHaveText checks the number of elements as well as their order. The sectors
    // run from A to H here although the wagon numbers run down from 8.
    await expect(variant('eight-to').locator('.vexo-sector')).toHaveText([
      'A',
      'B',
      'C',
      'D',
      'E',
      'F',
      'G',
      'H',
    ]);
    expect(await numbers(variant('eight-from'))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);

    // Towards A the second part is drawn first; its last wagon (closed) is its front.
    expect(await numbers(variant('two-parts'))).toEqual([
      'trainCarClosedFrontToSingle',
      '7',
      'trainCarClosedBackToDouble',
      '4',
      '3',
      '2',
      '1',
    ]);
    expect(await numbers(variant('unknown'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      'trainCarClosedMiddleSingle',
      '7',
      'trainCarClosedMiddleSingle',
    ]);
    const closed = variant('closed').locator('.vexo-wagon');
    await expect(closed).toHaveCount(1);
    await expect(closed).toHaveAttribute('data-shape', 'trainCarClosedFrontAndBackToQuadruple');
    await expect(variant('long').locator('.vexo-sector')).toHaveCount(0);
    await expect(variant('eight-to').getByRole('img', { name: '8 cars, towards A' })).toBeVisible();

    // Towards A at 40 m on a strip W wide: the first wagon starts at 40 × W / 240.
    const strip = await box(variant('eight-to').locator('.vexo-train-strip'));
    const first = await box(variant('eight-to').locator('.vexo-wagon[data-number="8"]'));
    // On a strip 360 pixels wide the first wagon should begin 60 pixels in, as 40 × 360 / 240 =
    // 60; a precision of 0 allows a difference below half a pixel.
    expect(first.x - strip.x).toBeCloseTo((40 * strip.width) / 240, 0);
    await keepScreenshot(page, 'train-composition', section);
  });

  test('shows a magnifier that follows a drag and reports each drag once', async ({ page }) => {
    const section = await open(page, 'VexoTrainComponent');
    const drawing = section.locator('[data-variant="eight-to"] .vexo-train-component');
    // The mouse calls below take viewport coordinates and do not scroll by themselves, so the
    // drawing has to be in view before its strip is measured.
    await drawing.scrollIntoViewIfNeeded();
    const strip = await box(drawing.locator('.vexo-train-strip'));
    const y = strip.y + strip.height / 2;
    const lens = section.locator('.vexo-magnifier');

    await page.mouse.move(strip.x + 100, y);
    await page.mouse.down();
    await page.mouse.move(strip.x + 110, y, { steps: 2 });
    await expect(lens).toBeVisible();
    // Measures the lens anew on each call, since it moves with the pointer between the checks.
    const centre = async () => {
      const b = await box(lens);
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    };
    expect((await centre()).x).toBeCloseTo(strip.x + 110, 0);
    // The strip's height is rounded to whole pixels once it is on screen; measure it now.
    const shown = await box(drawing.locator('.vexo-train-strip'));
    // Only the horizontal position follows the pointer. Vertically the lens is centred on the
    // bottom edge of the strip, although the pointer stays at half its height.
    expect(Math.abs((await centre()).y - (shown.y + shown.height))).toBeLessThanOrEqual(1);
    await page.mouse.move(strip.x + 220, y, { steps: 4 });
    expect((await centre()).x).toBeCloseTo(strip.x + 220, 0);
    await keepScreenshot(page, 'train-magnifier', section.locator('[data-variant="eight-to"]'));
    await page.mouse.up();
    await expect(lens).toHaveCount(0);
    // The drag was made of several mouse moves, yet the counter rises by one for the whole press,
    // move and release.
    await expect(section.getByTestId('magnifier-events')).toHaveText('Magnifier uses: 1');

    // A plain tap is no drag.
    await page.mouse.click(strip.x + 50, y);
    await expect(lens).toHaveCount(0);
    await expect(section.getByTestId('magnifier-events')).toHaveText('Magnifier uses: 1');
  });

  test('can be magnified from the keyboard', async ({ page }) => {
    const section = await open(page, 'VexoTrainComponent');
    const drawing = section.getByRole('img', { name: '8 cars, towards A' });
    await drawing.focus();
    await page.keyboard.press('Enter');
    const lens = section.locator('.vexo-magnifier');
    await expect(lens).toBeVisible();
    // The lens must be visible before it is measured, as box throws otherwise; this position is
    // the reference for the arrow key.
    const before = await box(lens);
    await page.keyboard.press('ArrowRight');
    expect((await box(lens)).x).toBeGreaterThan(before.x);
    await page.keyboard.press('Escape');
    await expect(lens).toHaveCount(0);
    // Opening, moving and closing with the keys count together as one use, just as a whole drag
    // does.
    await expect(section.getByTestId('magnifier-events')).toHaveText('Magnifier uses: 1');
  });
});
