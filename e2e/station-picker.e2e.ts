/*
 * Drives the station picker dialog with Playwright by mouse, by typing and by keyboard alone. Each
 * test loads the host page afresh through the shared opening helper, opens the picker from one of
 * two buttons, searches, and then leaves it by a choice or by closing. The outcome is read from a
 * log line on the host page, which holds the last chosen name and a running count of closes. That
 * count makes a close reported twice, or not at all, fail the test.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures';

// The station picker in the test host's root component, over a home that opens it with and
// without valid destinations, on the demo server's station list.

async function openHost(page: Page) {
  // A relative path, so it needs a base URL from the Playwright setup. The wait on the button
  // keeps a test from acting before the host has rendered.
  await page.goto('/test-host.html?view=picker');
  await expect(page.getByRole('button', { name: 'Choose a destination from Asker' })).toBeVisible({
    timeout: 20_000,
  });
}

/**
 * A locator is looked up again at each use, so one kept in a variable also finds the dialog after
 * it was closed and reopened.
 */
const picker = (page: Page) => page.getByRole('dialog', { name: 'Search' });
const log = (page: Page) => page.getByTestId('picker-log');

test('the picker opens with its input alone, searches, and hands the tapped station over before it closes', async ({
  page,
}) => {
  await openHost(page);
  await page.getByRole('button', { name: 'Choose a station' }).click();
  const drawer = picker(page);
  await expect(drawer).toBeVisible();
  const input = drawer.getByRole('textbox', { name: 'Choose station' });
  await expect(input).toBeFocused();
  await expect(drawer.getByRole('heading', { name: 'Suggestions' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  // Names that start with the text first, then those a typing error or two away.
  await input.pressSequentially('Ber');
  await expect(drawer.getByRole('heading', { name: 'Suggestions' })).toBeVisible();
  // Given an array, toHaveText checks count and order too. Bergen starts with "Ber"; Lier is two
  // edits away (L for B, an added i), and so is Bø (ø for e, no r).
  await expect(drawer.getByRole('listitem')).toHaveText(['Bergen', 'Lier', 'Bø']);

  // A misspelt name: the not-found card over the names close to it.
  await input.fill('Bergem');
  await expect(drawer.getByText("We couldn't find the station")).toBeVisible();
  await expect(drawer.getByRole('listitem')).toHaveText(['Bergen']);
  await expectNoSeriousA11yViolations(page);

  await drawer.getByRole('button', { name: 'Bergen' }).click();
  await expect(log(page)).toHaveText('Chosen: Bergen; closed 1 times');
  await expect(picker(page)).toHaveCount(0);
  // The focus is back on the button that opened the picker.
  await expect(page.getByRole('button', { name: 'Choose a station' })).toBeFocused();

  // Open again: the earlier search is gone.
  await page.getByRole('button', { name: 'Choose a station' }).click();
  await expect(picker(page).getByRole('textbox', { name: 'Choose station' })).toHaveValue('');
  await expect(picker(page).getByRole('listitem')).toHaveCount(0);
});

test('a destination without a direct line is explained, and closing without a choice chooses nothing', async ({
  page,
}) => {
  await openHost(page);
  await page.getByRole('button', { name: 'Choose a destination from Asker' }).click();
  const drawer = picker(page);
  const input = drawer.getByRole('textbox', { name: 'Search for destination station' });
  await expect(input).toBeFocused();

  await input.pressSequentially('lillehammer');
  await expect(drawer.getByText('There is no direct line from Asker to lillehammer')).toBeVisible();
  await expect(drawer.getByRole('listitem')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  // Only destinations are offered, even for a name that exists elsewhere.
  await input.fill('L');
  // The full list is compared, so a station such as Lillehammer, which also starts with L, would
  // fail this if it were offered.
  await expect(drawer.getByRole('listitem')).toHaveText(['Lysaker', 'Lier']);
  await expect(drawer.getByText(/There is no direct line/)).toHaveCount(0);

  await drawer.getByRole('button', { name: 'Close' }).click();
  await expect(log(page)).toHaveText('Chosen: none; closed 1 times');
  await expect(picker(page)).toHaveCount(0);
});

test('keyboard only: open, search, choose with Enter, and close with Escape and with back', async ({
  page,
}) => {
  await openHost(page);
  const opener = page.getByRole('button', { name: 'Choose a destination from Asker' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const drawer = picker(page);
  await expect(drawer.getByRole('textbox')).toBeFocused();
  await page.keyboard.type('Dra');
  await expect(drawer.getByRole('listitem')).toHaveText(['Drammen']);
  // Focus must go from the input to the clear button and then to the first suggestion, so two Tabs
  // reach Drammen.
  await page.keyboard.press('Tab');
  await expect(drawer.getByRole('button', { name: 'Remove text' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(drawer.getByRole('button', { name: 'Drammen' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(log(page)).toHaveText('Chosen: Drammen; closed 1 times');
  await expect(opener).toBeFocused();
  await expect(drawer).toHaveCount(0);

  // Nothing is focused by hand here: Enter reopens the picker only because focus went back to the
  // opener, as checked just above.
  await page.keyboard.press('Enter');
  await expect(drawer.getByRole('textbox')).toBeFocused();
  await page.keyboard.press('Escape');
  // Escape raises the count from 1 to 2 and leaves the earlier choice, Drammen, in place.
  await expect(log(page)).toHaveText('Chosen: Drammen; closed 2 times');
  await expect(opener).toBeFocused();
  await expect(drawer).toHaveCount(0);

  await page.keyboard.press('Enter');
  await expect(drawer.getByRole('textbox')).toBeFocused();
  await page.goBack();
  // Finding the log with a count of 3 shows that going back closed the picker and did not leave
  // the host page.
  await expect(log(page)).toHaveText('Chosen: Drammen; closed 3 times');
  await expect(picker(page)).toHaveCount(0);
});
