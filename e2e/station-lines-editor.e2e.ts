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

  await editor(page).getByRole('checkbox', { name: 'Line R 20 to Halden' }).click();
  await expect
    .poll(() => names(chosenList(page).getByRole('checkbox')))
    .toEqual(['Line R 20 to Halden']);
  await expect(announcement(page)).toHaveText('Line R 20 to HaldenAdded to selected lines');

  await chosenList(page).getByRole('checkbox', { name: 'Line R 20 to Halden' }).click();
  await expect(chosenList(page).getByRole('checkbox')).toHaveCount(0);
  await expect(announcement(page)).toHaveText('Line R 20 to HaldenRemoved from selected lines');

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
  await page.goBack();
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
