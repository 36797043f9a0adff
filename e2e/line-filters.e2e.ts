import type { Locator, Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations } from './fixtures';
import { asReturningUser, test, type OwnDemoServer } from './own-demo-server';
import { failFilterWrites, withSavedFilters, type SeedStation } from './saved-filters';

// Saved line filters on the real app: the station page's filter bar with the chooser drawer and
// the editor, "My filters" under the more tab's settings, and the home-screen widget feed. Each
// worker has a demo server of its own, so the requests counted here are this test's alone.

const axe = (page: Page) => expectNoSeriousA11yViolations(page);

interface LineFilterWidgetCall {
  readonly method: string;
  readonly argument: unknown;
}

/** The saved filters the widget was sent, one entry per call, as the widget reads them. */
async function widgetFilterCalls(page: Page): Promise<unknown[]> {
  const calls = await page.evaluate(
    () =>
      (
        window as unknown as { __dev: { widgetCalls(): LineFilterWidgetCall[] } }
      ).__dev.widgetCalls() as LineFilterWidgetCall[],
  );
  return calls
    .filter((c) => c.method === 'syncLineFilters')
    .map((c) => JSON.parse(c.argument as string) as unknown);
}

/** The station's active filter in the widget's last record. */
async function widgetActiveFilter(page: Page, stationId: string): Promise<unknown> {
  const calls = await widgetFilterCalls(page);
  const last = calls.at(-1) as {
    lineFiltersForStations: { stationId: string; activeFilterName: string | null }[];
  } | null;
  return last?.lineFiltersForStations.find((s) => s.stationId === stationId)?.activeFilterName;
}

async function openMyFilters(page: Page, server: OwnDemoServer): Promise<void> {
  await page.goto(`${server.url}/`);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Line filters', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My filters' })).toBeVisible();
}

/** A filter's title in the saved-filter list. */
const listed = (page: Page, name: string) =>
  page.locator('.line-filter-list').getByText(name, { exact: true });

/** Switches the chooser drawer to edit mode by its header's mode button. */
async function drawerEditMode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'In choose filter mode, press to edit filters' }).click();
  await expect(
    page.getByRole('button', { name: 'In filter edit mode, press to choose active filter' }),
  ).toBeVisible();
}

const radio = (page: Page, name: string) =>
  page.getByRole('button', { name: `${name}Press to choose`, exact: true });

/** Two filters of Oslo S, "Work" (the active one) over "Home". */
const WORK_AND_HOME: SeedStation = {
  stationId: 'OSL',
  filters: [{ name: 'Work' }, { name: 'Home' }],
  active: 'Work',
};

/** Opens the station page of Oslo S: its first filter bar and its departures board. */
async function openOsloS(page: Page, server: OwnDemoServer) {
  await page.goto(
    `${server.url}/station?station=${encodeURIComponent('{"id":"OSL","name":"Oslo S"}')}`,
  );
  return {
    bar: page.getByTestId('station-filter-bar').first(),
    departures: page.getByTestId('station-board-departure'),
  };
}

/** Deletes the first filter listed in the chooser drawer's edit mode, through its confirmation. */
async function deleteFirstInDrawer(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Delete filter', exact: true }).first().click();
  const confirm = page.getByRole('dialog', { name: 'Deleting filter' });
  await expect(confirm.getByText(`Are you sure you want to delete ${name}?`)).toBeVisible();
  await confirm.getByRole('button', { name: 'Delete filter' }).click();
  await expect(listed(page, name)).toHaveCount(0);
}

/** Closes the chooser drawer by its button; the bar then offers a new filter. */
async function closeEmptyDrawer(page: Page, bar: Locator): Promise<void> {
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Change filter' })).toHaveCount(0);
  await expect(bar.getByRole('button', { name: 'Add filter', exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
});

test('My filters lists the filters of two stations, loads each station once, and switches them on and off', async ({
  page,
  server,
}) => {
  await withSavedFilters(page, [
    WORK_AND_HOME,
    { stationId: 'LYS', filters: [{ name: 'Airport' }] },
  ]);
  await openMyFilters(page, server);
  await expect(page.getByText('From Oslo S')).toBeVisible();
  await expect(page.getByText('From Lysaker')).toBeVisible();
  await expect(radio(page, 'Work')).toHaveAttribute('aria-pressed', 'true');
  await expect(radio(page, 'Home')).toHaveAttribute('aria-pressed', 'false');
  await expect(radio(page, 'Airport')).toHaveAttribute('aria-pressed', 'false');
  await axe(page);
  // The widget had the stored filters as soon as the app read them.
  expect(await widgetActiveFilter(page, 'OSL')).toBe('Work');

  await radio(page, 'Home').click();
  await expect(radio(page, 'Home')).toHaveAttribute('aria-pressed', 'true');
  await expect(radio(page, 'Work')).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => widgetActiveFilter(page, 'OSL')).toBe('Home');
  // The active one again: the station is left without an active filter.
  await radio(page, 'Home').click();
  await expect(radio(page, 'Home')).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => widgetActiveFilter(page, 'OSL')).toBeNull();

  // One load of lines per station row; switching to edit mode and back redraws the rows but
  // loads nothing again.
  const linePaths = async () =>
    (await server.control.requests('stationLines')).map((r) => r.path).sort();
  const expected = ['/api/station/LYS/lines', '/api/station/OSL/lines'];
  await expect.poll(linePaths, { timeout: 15_000 }).toEqual(expected);
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Edit filter' })).toHaveCount(3);
  await axe(page);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(radio(page, 'Airport')).toBeVisible();
  await radio(page, 'Airport').click();
  await expect(radio(page, 'Airport')).toHaveAttribute('aria-pressed', 'true');
  expect(await linePaths()).toEqual(expected);
});

test('a failed delete keeps the editor open with the failure and the list in step with the store', async ({
  page,
  server,
}) => {
  await withSavedFilters(page, [WORK_AND_HOME]);
  await openMyFilters(page, server);
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.getByRole('button', { name: 'Edit filter' }).first().click();
  await expect(page.getByRole('heading', { name: 'Edit filter' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Oslo S' })).toBeVisible();
  await axe(page);

  await failFilterWrites(page, true);
  await page.getByRole('button', { name: 'Delete filter' }).click();
  const confirm = page.getByRole('dialog', { name: 'Deleting filter' });
  await expect(confirm.getByText('Are you sure you want to delete Work?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Delete filter' }).click();
  await expect(page.getByText('Noe gikk galt')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Edit filter' })).toBeVisible();
  await axe(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'My filters' })).toBeVisible();
  await expect(listed(page, 'Work')).toBeVisible();

  // A failed delete in the list leaves its row, and the next row keeps its own name.
  await page.getByRole('button', { name: 'Delete filter' }).first().click();
  await page
    .getByRole('dialog', { name: 'Deleting filter' })
    .getByRole('button', { name: 'Delete filter' })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(listed(page, 'Work')).toBeVisible();
  await expect(listed(page, 'Home')).toBeVisible();

  await failFilterWrites(page, false);
  const callsBefore = (await widgetFilterCalls(page)).length;
  await page.getByRole('button', { name: 'Delete filter' }).first().click();
  await page
    .getByRole('dialog', { name: 'Deleting filter' })
    .getByRole('button', { name: 'Delete filter' })
    .click();
  await expect(listed(page, 'Work')).toHaveCount(0);
  await expect(listed(page, 'Home')).toBeVisible();
  await expect.poll(async () => (await widgetFilterCalls(page)).length).toBe(callsBefore + 1);

  await page.getByRole('button', { name: 'Delete filter' }).click();
  await page
    .getByRole('dialog', { name: 'Deleting filter' })
    .getByRole('button', { name: 'Delete filter' })
    .click();
  await expect(page.getByText('No filters')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
  await axe(page);
  expect((await widgetFilterCalls(page)).at(-1)).toEqual({ lineFiltersForStations: [] });
});

test('blank names get the next free default name, never a clash', async ({ page, server }) => {
  await withSavedFilters(page, [WORK_AND_HOME]);
  await openMyFilters(page, server);
  for (const [name, expected] of [
    ['Work', 'My lines 1'],
    ['Home', 'My lines 2'],
  ] as const) {
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    // The filter's own row, inside its station's row.
    const row = page.getByRole('listitem').filter({ hasText: name }).last();
    await row.getByRole('button', { name: 'Edit filter' }).click();
    const field = page.getByRole('textbox', { name: 'Filter name' });
    await expect(field).toHaveValue(name);
    // The saved line is chosen once the station's lines have come.
    await expect(page.getByRole('checkbox', { name: 'Line R 20 to Halden' }).first()).toBeChecked({
      timeout: 15_000,
    });
    await field.fill('   ');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { name: 'My filters' })).toBeVisible();
    await expect(listed(page, expected)).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  }
  await expect(radio(page, 'My lines 1')).toBeVisible();
  await expect(radio(page, 'My lines 2')).toHaveAttribute('aria-pressed', 'true');
});

test('on a station page a filter is added from the bar, narrows the board, is switched, edited and deleted', async ({
  page,
  server,
}) => {
  // Every board and lines request of the demo flavour waits two seconds first.
  test.setTimeout(90_000);
  const { bar, departures } = await openOsloS(page, server);
  const otherLines = departures.getByRole('button', { name: /^Line (?!L 3 |F 4 )/ });
  const chosenLines = departures.getByRole('button', { name: /^Line (L 3|F 4) / });
  await expect(otherLines.first()).toBeVisible({ timeout: 20_000 });

  // No filter yet: the bar opens the editor of a new one.
  await bar.getByRole('button', { name: 'Add filter', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Add filter' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Line L 3 to Gjøvik' }).first()).toBeVisible({
    timeout: 15_000,
  });
  // Checked as it opens: the lines chosen below lie further down, and scrolling to them folds
  // the app bar part way, its titles half faded.
  await axe(page);
  await page.getByRole('checkbox', { name: 'Line L 3 to Gjøvik' }).first().click();
  await page.getByRole('checkbox', { name: 'Line F 4 to Bergen' }).first().click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Add filter' })).toHaveCount(0);
  await expect(bar.getByText('My lines 1')).toBeVisible();
  await expect.poll(() => widgetActiveFilter(page, 'OSL')).toBe('My lines 1');

  // The server answers the board with the filter's lines only.
  await expect(otherLines).toHaveCount(0, { timeout: 20_000 });
  await expect(chosenLines.first()).toBeVisible();

  // Off and on again by the bar's switch.
  await bar.getByRole('switch').click();
  await expect(otherLines.first()).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => widgetActiveFilter(page, 'OSL')).toBeNull();
  await bar.getByRole('switch').click();
  await expect(otherLines).toHaveCount(0, { timeout: 20_000 });
  await expect.poll(() => widgetActiveFilter(page, 'OSL')).toBe('My lines 1');

  // Edited through the chooser drawer: a new name.
  await bar.getByRole('button', { name: 'Change filter', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Change filter' })).toBeVisible();
  await expect(radio(page, 'My lines 1')).toHaveAttribute('aria-pressed', 'true');
  await axe(page);
  await drawerEditMode(page);
  await page.getByRole('button', { name: 'Edit filter', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Edit filter' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Change filter' })).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Filter name' }).fill(' Trips ');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(bar.getByText('Trips')).toBeVisible();
  await expect.poll(() => widgetActiveFilter(page, 'OSL')).toBe('Trips');

  // A second filter from the drawer's "Add filter": the drawer is gone when the editor opens.
  await bar.getByRole('button', { name: 'Change filter', exact: true }).click();
  await page.getByRole('button', { name: 'Add filter', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Add filter' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Change filter' })).toHaveCount(0);
  await page
    .getByRole('checkbox', { name: 'Line L 3 to Gjøvik' })
    .first()
    .click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(bar.getByText('My lines 1')).toBeVisible();

  // Choosing a filter in the drawer shows it checked, then the drawer closes by itself.
  await bar.getByRole('button', { name: 'Change filter', exact: true }).click();
  await radio(page, 'Trips').click();
  await expect(page.getByRole('heading', { name: 'Change filter' })).toHaveCount(0);
  await expect(bar.getByText('Trips')).toBeVisible();
  await expect.poll(() => widgetActiveFilter(page, 'OSL')).toBe('Trips');

  // Both deleted in the drawer: only its two buttons are left, and the bar offers a new filter.
  await bar.getByRole('button', { name: 'Change filter', exact: true }).click();
  await drawerEditMode(page);
  for (const name of ['My lines 1', 'Trips']) await deleteFirstInDrawer(page, name);
  await expect(page.getByRole('button', { name: 'Edit filter', exact: true })).toHaveCount(0);
  await closeEmptyDrawer(page, bar);
  await expect(otherLines.first()).toBeVisible({ timeout: 20_000 });
  expect((await widgetFilterCalls(page)).at(-1)).toEqual({ lineFiltersForStations: [] });
});

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator, presses = 20): Promise<void> {
  for (let i = 0; i < presses; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

test('by keyboard, deleting filters in the chooser drawer keeps the focus in the drawer', async ({
  page,
  server,
}) => {
  await withSavedFilters(page, [WORK_AND_HOME]);
  const { bar } = await openOsloS(page, server);
  await bar.getByRole('button', { name: 'Change filter', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Change filter' })).toBeVisible();
  await tabTo(
    page,
    page.getByRole('button', { name: 'In choose filter mode, press to edit filters' }),
  );
  await page.keyboard.press('Enter');
  const deleteButtons = page.getByRole('button', { name: 'Delete filter', exact: true });
  await expect(deleteButtons).toHaveCount(2);

  const confirmByKeyboard = async (name: string) => {
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('dialog', { name: 'Deleting filter' });
    await expect(confirm.getByText(`Are you sure you want to delete ${name}?`)).toBeVisible();
    await tabTo(page, confirm.getByRole('button', { name: 'Delete filter' }));
    await page.keyboard.press('Enter');
    await expect(confirm).toHaveCount(0);
    await expect(listed(page, name)).toHaveCount(0);
  };

  // The first filter's delete button: once it has gone, the focus is on the next row's.
  await tabTo(page, deleteButtons.first());
  await confirmByKeyboard('Work');
  await expect(deleteButtons).toHaveCount(1);
  await expect(deleteButtons).toBeFocused();
  await axe(page);

  // The last one: the focus goes on to the drawer's first button after the list.
  await confirmByKeyboard('Home');
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeFocused();
  await axe(page);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Change filter' })).toHaveCount(0);
  await expect(bar.getByRole('button', { name: 'Add filter', exact: true })).toBeVisible();
});

interface ModeFrame {
  readonly t: number;
  /** The drawn opacity of each title of the filter on screen (one per mode's list). */
  readonly titles: readonly number[];
}

/** Records, every frame for `ms`, the drawn opacity of every title reading `name`. */
async function recordTitles(page: Page, name: string, ms: number): Promise<void> {
  await page.evaluate(
    ([name, ms]) => {
      const frames: unknown[] = [];
      (window as unknown as { __frames: unknown[] }).__frames = frames;
      const drawnOpacity = (el: Element) => {
        let opacity = 1;
        for (let n: Element | null = el; n; n = n.parentElement) {
          opacity *= Number(getComputedStyle(n).opacity);
        }
        return opacity;
      };
      const start = performance.now();
      const step = () => {
        const titles = [...document.querySelectorAll('.vexo-page:not([inert]) *')].filter(
          (el) => el.childElementCount === 0 && el.textContent === name,
        );
        frames.push({ t: performance.now() - start, titles: titles.map(drawnOpacity) });
        if (performance.now() - start < ms) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    [name, ms] as const,
  );
}

const recordedTitles = async (page: Page): Promise<ModeFrame[]> => {
  await page.waitForTimeout(50);
  return page.evaluate(() => (window as unknown as { __frames: ModeFrame[] }).__frames);
};

test('the lists of the choose and the edit mode cross-fade over 300 ms', async ({
  page,
  server,
}) => {
  await withSavedFilters(page, [WORK_AND_HOME]);
  await openMyFilters(page, server);
  await expect(radio(page, 'Work')).toBeVisible();

  for (const [button, shown] of [
    ['Edit', page.getByRole('button', { name: 'Edit filter' }).first()],
    ['Cancel', radio(page, 'Work')],
  ] as const) {
    await recordTitles(page, 'Work', 600);
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.waitForTimeout(600);
    const frames = await recordedTitles(page);
    // Both lists are drawn at once for a while, the old one fading out as the new one fades in.
    const both = frames.filter((f) => f.titles.length === 2);
    expect(both.length).toBeGreaterThan(3);
    expect(both.some((f) => f.titles.every((o) => o > 0.05 && o < 0.95))).toBe(true);
    const span = (both.at(-1)?.t ?? 0) - (both[0]?.t ?? 0);
    expect(span).toBeGreaterThan(200);
    expect(span).toBeLessThan(450);
    expect(frames.at(-1)?.titles).toEqual([1]);
    await expect(shown).toBeVisible();
  }
  await axe(page);
});

test('a saved or a deleted filter shows the board loading until the filtered board is in', async ({
  page,
  server,
}) => {
  test.setTimeout(90_000);
  const { bar, departures } = await openOsloS(page, server);
  const rows = departures.getByRole('button', { name: /^Line / });
  const otherLines = departures.getByRole('button', { name: /^Line (?!L 3 )/ });
  const loadingCard = departures.getByText('Loading...', { exact: true });
  await expect(otherLines.first()).toBeVisible({ timeout: 20_000 });
  // The boards fetched for the new filter are held back a while.
  const holdNextBoards = () =>
    server.control.fault({ operation: 'timetableList', count: 1, fault: 'delay', delayMs: 4_000 });

  // Saved: back on the board, the rows of the filter before are gone until the filtered ones come.
  await bar.getByRole('button', { name: 'Add filter', exact: true }).click();
  await page
    .getByRole('checkbox', { name: 'Line L 3 to Gjøvik' })
    .first()
    .click({ timeout: 15_000 });
  await holdNextBoards();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Add filter' })).toHaveCount(0);
  await expect(bar.getByText('Filter activated')).toBeVisible();
  await expect(loadingCard).toBeVisible();
  await expect(rows).toHaveCount(0);
  await axe(page);
  await expect(rows.first()).toBeVisible({ timeout: 20_000 });
  await expect(otherLines).toHaveCount(0);
  await expect(loadingCard).toHaveCount(0);

  // Deleted in the chooser drawer: the same until the whole board is back.
  await bar.getByRole('button', { name: 'Change filter', exact: true }).click();
  await drawerEditMode(page);
  await holdNextBoards();
  await deleteFirstInDrawer(page, 'My lines 1');
  await closeEmptyDrawer(page, bar);
  await expect(loadingCard).toBeVisible();
  await expect(rows).toHaveCount(0);
  await expect(otherLines.first()).toBeVisible({ timeout: 20_000 });
  await expect(loadingCard).toHaveCount(0);
});
