import type { Locator, Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures';

// The station lines editor as the line filter editor shows it, opened from the station page's
// filter bar in the app itself on the demo server's lines. Nothing is saved: the demo server's
// state and the device's filters stay as they were.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.introductionShown', 'true');
    localStorage.setItem('CapacitorStorage.widgetPageShown', 'true');
  });
});

const editor = (page: Page) => page.locator('.vexo-page[data-route="lineFilter"]');
const chosenList = (page: Page) => editor(page).getByRole('list', { name: 'Selected lines' });
const announcement = (page: Page) => editor(page).getByRole('status');

/** The lines from Oslo S that call at Drammen. */
const DRAMMEN_LINES = [
  'Line F X to Drammen',
  'Line R 10 to Drammen',
  'Line R 11 to Skien',
  'Line F 4 to Bergen',
  'Line F 5 to Stavanger',
];

// Line badges are drawn in the colours the server sends.
const SERVER_COLOURS = ['.vexo-line-number'];

/** The names the rows give the screen reader, in order. */
const names = (rows: Locator) =>
  rows.evaluateAll((elements) => elements.map((el) => el.getAttribute('aria-label')));

async function openEditor(page: Page) {
  const oslo = JSON.stringify({ id: 'OSL', name: 'Oslo S' });
  await page.goto(`/station?station=${encodeURIComponent(oslo)}`);
  await page
    .getByTestId('station-board-departure')
    .getByRole('button', { name: 'Add filter' })
    .click();
  await expect(editor(page).getByRole('heading', { name: 'Add filter' })).toBeVisible();
  await expect(editor(page).getByRole('checkbox', { name: 'Line R 20 to Halden' })).toBeVisible({
    timeout: 15_000,
  });
}

test('lines are chosen one by one and all at once, each single change spoken', async ({ page }) => {
  await openEditor(page);
  await expectNoSeriousA11yViolations(page, { exclude: SERVER_COLOURS });
  // The first line under "All lines", on screen without scrolling.
  const line = (await names(editor(page).getByRole('checkbox')))[0] ?? '';

  await editor(page).getByRole('checkbox', { name: line }).click();
  await expect.poll(() => names(chosenList(page).getByRole('checkbox'))).toEqual([line]);
  await expect(announcement(page)).toHaveText(`${line}Added to selected lines`);

  await chosenList(page).getByRole('checkbox', { name: line }).click();
  await expect(chosenList(page).getByRole('checkbox')).toHaveCount(0);
  await expect(announcement(page)).toHaveText(`${line}Removed from selected lines`);

  await editor(page)
    .getByRole('button', { name: /^Select all/ })
    .click();
  await expect(chosenList(page).getByRole('checkbox')).toHaveCount(13);
  await expect(editor(page).getByRole('group', { name: 'All lines' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, { exclude: SERVER_COLOURS });

  await editor(page)
    .getByRole('button', { name: /Remove all/ })
    .click();
  await expect(chosenList(page).getByRole('checkbox')).toHaveCount(0);
});

test('by keyboard: lines by destination through the station picker, the focus on their heading', async ({
  page,
}) => {
  await openEditor(page);
  const byStation = editor(page).getByRole('button', { name: 'Filter by station' });
  await byStation.focus();
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: 'Search' });
  const input = picker.getByRole('textbox', { name: 'Search for destination station' });
  await expect(input).toBeFocused();
  await page.keyboard.type('Drammen');
  await expect(picker.getByRole('listitem')).toHaveText(['Drammen']);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(picker.getByRole('button', { name: 'Drammen' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);

  // The destination's lines under their heading, which takes the focus.
  const heading = editor(page).getByRole('group', { name: 'To Drammen (5 lines)' });
  await expect(heading).toBeVisible();
  await expect(editor(page).locator(':focus')).toHaveAccessibleName(/To Drammen \(5 lines\)/);
  await expect.poll(() => names(editor(page).getByRole('checkbox'))).toEqual(DRAMMEN_LINES);
  await expectNoSeriousA11yViolations(page, { exclude: SERVER_COLOURS });

  // Both at once with the heading's toggle, then back to all lines.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(editor(page).getByRole('checkbox', { checked: true })).toHaveCount(5);
  await editor(page)
    .getByRole('button', { name: /Filters on lines to Drammen/ })
    .focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => names(chosenList(page).getByRole('checkbox'))).toEqual(DRAMMEN_LINES);
});

test('the station picker clears the search tab’s results, while its input keeps the text', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Search' }).click();
  const input = page.getByRole('textbox', { name: 'Find station' });
  await input.pressSequentially('Oslo');
  await expect(page.getByRole('heading', { name: 'Results' })).toBeVisible();
  await page
    .getByRole('listitem')
    .getByRole('button', { name: /^Oslo S/ })
    .click();
  await page
    .getByTestId('station-board-departure')
    .getByRole('button', { name: 'Add filter' })
    .click();
  await editor(page).getByRole('button', { name: 'Filter by station' }).click({ timeout: 15_000 });
  await page.getByRole('dialog', { name: 'Search' }).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog', { name: 'Search' })).toHaveCount(0);
  // Each back is taken by the app before the next one is pressed.
  await page.goBack();
  await expect(editor(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('.vexo-page[data-route="station"]')).toHaveCount(0);

  await expect(input).toHaveValue('Oslo');
  await expect(page.getByRole('heading', { name: 'Results' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Last used' })).toBeVisible();
});

test('the filter button, the headings and the line rows keep the margins of the text above them', async ({
  page,
}) => {
  await openEditor(page);
  const help = await editor(page)
    .getByText('Choose which train lines', { exact: false })
    .boundingBox();
  expect(help?.x).toBeGreaterThan(0);
  const parts = [
    editor(page).getByRole('button', { name: 'Filter by station' }),
    editor(page).getByRole('group', { name: 'All lines' }),
    editor(page).getByRole('checkbox', { name: 'Line R 20 to Halden' }),
  ];
  for (const part of parts) {
    const box = await part.boundingBox();
    expect(box?.x).toBeCloseTo(help?.x ?? 0, 0);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeCloseTo((help?.x ?? 0) + (help?.width ?? 0), 0);
  }

  // The chosen section keeps them too.
  await editor(page).getByRole('checkbox', { name: 'Line R 20 to Halden' }).click();
  const chosen = await chosenList(page).getByRole('checkbox').boundingBox();
  expect(chosen?.x).toBeCloseTo(help?.x ?? 0, 0);
  expect((chosen?.x ?? 0) + (chosen?.width ?? 0)).toBeCloseTo(
    (help?.x ?? 0) + (help?.width ?? 0),
    0,
  );
});

interface Frame {
  readonly t: number;
  /** The chosen list's row of the line: its opacity as drawn (its own and its boxes'). */
  readonly opacity: number | null;
  /** The height of that row's list item (clipped while it grows or shrinks). */
  readonly height: number | null;
  readonly checked: string | null;
  readonly hidden: string | null;
  /** Tops in the page's scrolled content. */
  readonly headingTop: number | null;
  readonly nextTop: number | null;
}

/**
 * Records every frame for `ms`: the line's row in the chosen list, the top of the "All lines"
 * heading and the top of the all-lines row named `next`.
 */
async function recordFrames(page: Page, name: string, next: string, ms: number): Promise<void> {
  await page.evaluate(
    ([name, next, ms]) => {
      const frames: unknown[] = [];
      (window as unknown as { __frames: unknown[] }).__frames = frames;
      const root = document.querySelector('.vexo-page[data-route="lineFilter"]');
      const drawnOpacity = (el: Element) => {
        let opacity = 1;
        for (let n: Element | null = el; n; n = n.parentElement) {
          opacity *= Number(getComputedStyle(n).opacity);
        }
        return opacity;
      };
      const rowNamed = (scope: Element | null | undefined, label: string) =>
        [...(scope?.querySelectorAll('[role="checkbox"]') ?? [])].find(
          (el) => el.getAttribute('aria-label') === label,
        );
      // Where an element stands in the page's scrolled content (the browser keeps what is on
      // screen in place while content above it changes, so screen positions would not move).
      const scroller = root?.querySelector('.vexo-scroll');
      const topOf = (el: Element | null | undefined) =>
        el && scroller
          ? el.getBoundingClientRect().top -
            scroller.getBoundingClientRect().top +
            scroller.scrollTop
          : null;
      const start = performance.now();
      const step = () => {
        const list = root?.querySelector('ul[aria-label="Selected lines"]');
        const row = rowNamed(list, name);
        const item = row?.closest('li');
        const heading = [...(root?.querySelectorAll('[role="group"]') ?? [])].find(
          (el) => el.getAttribute('aria-label')?.trim() === 'All lines',
        );
        const nextRow = [...(root?.querySelectorAll('[role="checkbox"]') ?? [])].find(
          (el) => el.getAttribute('aria-label') === next && !list?.contains(el),
        );
        frames.push({
          t: performance.now() - start,
          opacity: row ? drawnOpacity(row) : null,
          height: item ? item.getBoundingClientRect().height : null,
          checked: row?.getAttribute('aria-checked') ?? null,
          hidden: item?.getAttribute('aria-hidden') ?? null,
          headingTop: topOf(heading),
          nextTop: topOf(nextRow),
        });
        if (performance.now() - start < ms) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    [name, next, ms] as const,
  );
}

const recordedFrames = async (page: Page): Promise<Frame[]> => {
  await page.waitForTimeout(50);
  return page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
};

/** Some frame lies strictly between the first and the last: the value moved, it did not jump. */
function movedGradually(values: readonly number[]): boolean {
  const first = values[0] ?? 0;
  const last = values.at(-1) ?? 0;
  const [low, high] = first < last ? [first, last] : [last, first];
  return high - low > 10 && values.some((v) => v > low + 2 && v < high - 2);
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  /** The first two lines under "All lines", which stand on screen without scrolling. */
  async function firstLines(page: Page): Promise<[string, string]> {
    const [line, next] = await names(editor(page).getByRole('checkbox'));
    return [line ?? '', next ?? ''];
  }

  test('a chosen line fades and grows into the chosen list while its place under "All lines" closes', async ({
    page,
  }) => {
    await openEditor(page);
    const [line, next] = await firstLines(page);
    const row = editor(page).getByRole('checkbox', { name: line });
    const box = await row.boundingBox();
    if (!box) throw new Error('no row');
    await recordFrames(page, line, next, 700);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(700);
    const frames = await recordedFrames(page);

    const shown = frames.filter((f) => f.opacity !== null);
    const full = shown.at(-1)?.height ?? 0;
    expect(full).toBeGreaterThan(40);
    expect(shown.at(-1)?.opacity).toBe(1);
    expect(shown[0]?.opacity).toBeLessThan(0.5);
    expect(shown.some((f) => (f.opacity ?? 0) > 0 && (f.opacity ?? 0) < 1)).toBe(true);
    expect(shown.some((f) => (f.height ?? 0) > 1 && (f.height ?? 0) < full - 1)).toBe(true);
    // Both take the animation's time: about 300 ms from the first frame of the row.
    const settledAt = shown.find((f) => f.opacity === 1 && f.height === full)?.t ?? 0;
    expect(settledAt - (shown[0]?.t ?? 0)).toBeGreaterThan(200);

    // The heading is pushed down as the chosen section grows, and the row's old place closes.
    const tops = frames.map((f) => f.headingTop ?? 0);
    expect(movedGradually(tops)).toBe(true);
    const gap = frames.map((f) => (f.nextTop ?? 0) - (f.headingTop ?? 0));
    expect(movedGradually(gap)).toBe(true);
    await expect(chosenList(page).getByRole('checkbox', { name: line })).toBeChecked();
    await expectNoSeriousA11yViolations(page, { exclude: SERVER_COLOURS });
  });

  test('a removed line leaves unchosen, fading and shrinking, and a tap on it does nothing', async ({
    page,
  }) => {
    await openEditor(page);
    const [line, next] = await firstLines(page);
    await editor(page).getByRole('checkbox', { name: line }).tap();
    const chosen = chosenList(page).getByRole('checkbox', { name: line });
    await expect(chosen).toBeChecked();
    await expect(announcement(page)).toHaveText(`${line}Added to selected lines`);
    const box = await chosen.boundingBox();
    if (!box) throw new Error('no row');

    await recordFrames(page, line, next, 700);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.touchscreen.tap(x, y);
    // A second tap on the row on its way out.
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(700);
    const frames = await recordedFrames(page);

    const leaving = frames.filter((f) => f.hidden === 'true');
    expect(leaving.length).toBeGreaterThan(3);
    expect(leaving.every((f) => f.checked === 'false')).toBe(true);
    expect(leaving.some((f) => (f.opacity ?? 0) > 0 && (f.opacity ?? 0) < 1)).toBe(true);
    expect(leaving.some((f) => (f.height ?? 0) > 1 && (f.height ?? 0) < box.height - 1)).toBe(true);
    expect(frames.at(-1)?.opacity).toBeNull();

    // The second tap chose nothing: the line is back under "All lines", unchosen.
    await expect(chosenList(page).getByRole('checkbox')).toHaveCount(0);
    await expect(editor(page).getByRole('checkbox', { name: line })).not.toBeChecked();
    await expect(announcement(page)).toHaveText(`${line}Removed from selected lines`);
    await page.waitForTimeout(1200);
    await expect(announcement(page)).toHaveText(`${line}Removed from selected lines`);
    await expect(editor(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  });
});
