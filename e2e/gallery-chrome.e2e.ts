/*
 * Exercises the parts around the content in a browser: scaffold, navigation, tab bar, drawer, list
 * rows, input field, time picker and dialogs. A test opens a gallery section, acts with real mouse
 * and key events, and reads the outcome from roles, attributes, measured boxes or a status text in
 * that section. Because much of this moves, sizes and opacity are read inside expect.poll wherever
 * a transition may still be running. Drawer, time picker and dialogs are looked up on the page and
 * not in the section, while the texts recording their results are read from the section.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, keepScreenshot, test } from './fixtures';

/**
 * The section is also scrolled into view, because several tests aim the mouse at viewport
 * coordinates taken from box and such clicks do not scroll. The query stands before the hash so
 * that it stays out of the fragment.
 */
async function open(page: Page, id: string, query = '') {
  await page.goto(`/gallery.html${query}#${id}`);
  const section = page.locator(`section#${id}`);
  await expect(section).toBeVisible();
  await section.scrollIntoViewIfNeeded();
  return section;
}

async function box(l: Locator) {
  const b = await l.boundingBox();
  // An element that is not visible has no box. Inside expect.poll this throw ends the test instead
  // of being retried, so poll only elements that are already on screen.
  if (!b) throw new Error('element has no box');
  return b;
}

/**
 * The computed value is a string, hence the conversion to a number for toBe and toBeLessThan. It
 * is the element's own opacity; a faded parent does not show in it.
 */
const opacity = (l: Locator) => l.evaluate((el) => Number(getComputedStyle(el).opacity));

test.describe('page scaffold', () => {
  test('scrolling the list collapses the large title and brings in the small one', async ({
    page,
  }) => {
    const section = await open(page, 'VexoScaffoldWrapper');
    const collapsible = section.getByTestId('vexo-app-bar-collapsible');
    const smallTitle = section.getByTestId('vexo-app-bar-small-title');
    const list = section.getByTestId('scaffold-list');
    await expect(section.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(section.getByRole('heading', { level: 1, name: 'Oslo S' })).toBeVisible();
    await expect.poll(() => opacity(smallTitle)).toBe(0);
    const full = (await box(collapsible)).height;
    // Leaves room for the scroll of 30 pixels below: a title that started lower than that could
    // not shrink by the full amount.
    expect(full).toBeGreaterThan(60);

    // A small scroll collapses by as much as it scrolled.
    await list.evaluate((el) => el.scrollTo({ top: 30, behavior: 'instant' }));
    // If the title began 96 pixels high, a scroll of 30 must leave 66, give or take less than half
    // a pixel. Polling gives the page time to react to the scroll event.
    await expect.poll(async () => (await box(collapsible)).height).toBeCloseTo(full - 30, 0);

    // Scrolling far collapses it completely; the small title is then fully shown.
    await list.hover();
    // Wheel events go to whatever lies under the pointer, which is why the list is hovered first.
    await page.mouse.wheel(0, 600);
    await expect.poll(async () => (await box(collapsible)).height).toBeLessThan(1);
    await expect.poll(() => opacity(smallTitle)).toBe(1);
    await keepScreenshot(page, 'chrome-app-bar-collapsed', section.getByTestId('phone'));

    // Scrolling back up step by step expands it again. (A single jump back of more than 100
    // pixels counts as replaced content and would move the title by 0.1 pixel only.)
    await list.evaluate(async (el) => {
      // Steps of 40 pixels stay below the limit of 100, for instance 90, 50, 10, 0. Waiting two
      // animation frames after each step lets the page handle that scroll before the next; without
      // it several steps could arrive as one large jump.
      while (el.scrollTop > 0) {
        el.scrollTo({ top: Math.max(0, el.scrollTop - 40), behavior: 'instant' });
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
    });
    await expect.poll(async () => (await box(collapsible)).height).toBeCloseTo(full, 0);
    await expect.poll(() => opacity(smallTitle)).toBe(0);
    await keepScreenshot(page, 'chrome-app-bar-expanded', section.getByTestId('phone'));
  });
});

test.describe('navigation', () => {
  test('tabs are chosen with the keyboard and each page starts anew', async ({ page }) => {
    const section = await open(page, 'VexoNavigationStructure');
    const tab = (name: string) => section.getByRole('tab', { name });
    await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    await section.getByRole('button', { name: 'Home count 0' }).click();
    await expect(section.getByRole('button', { name: 'Home count 1' })).toBeVisible();
    await tab('Home').focus();
    // Two presses lead from Home over Search to More. The arrows select as well as move the focus,
    // which is why the log at the end lists search although that tab was never clicked.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(tab('More')).toBeFocused();
    await expect(tab('More')).toHaveAttribute('aria-selected', 'true');
    await expect(section.getByTestId('vexo-navigation-structure')).toHaveCSS(
      'background-color',
      'rgb(30, 40, 105)',
    );
    await keepScreenshot(page, 'chrome-navigation-more', section.getByTestId('phone'));
    // This is the Home key, which returns to the first tab, and not the tab's name. The count had
    // been raised to 1, so finding 0 again proves that the page was built anew.
    await page.keyboard.press('Home');
    await expect(section.getByRole('button', { name: 'Home count 0' })).toBeVisible();
    // The log holds changes only; the tab that was selected at the start is not in it.
    await expect(section.getByTestId('navigation-log')).toHaveText('Tabs: search, more, home');
  });

  test('a screen wider than high puts the bar at the left with its buttons stacked', async ({
    page,
  }) => {
    // Set before the page loads, so that the layout is wide from its first rendering.
    await page.setViewportSize({ width: 915, height: 412 });
    const section = await open(page, 'VexoNavigationStructure');
    const bar = section.getByTestId('vexo-navigation-bar');
    await expect(bar).toHaveAttribute('data-position', 'left');
    const home = await box(section.getByRole('tab', { name: 'Home' }));
    const search = await box(section.getByRole('tab', { name: 'Search' }));
    // Stacked means that the second button begins at the bottom of the first, with one pixel of
    // tolerance, while both share the same left edge.
    expect(search.y).toBeGreaterThan(home.y + home.height - 1);
    expect(Math.abs(search.x - home.x)).toBeLessThan(1);
    await keepScreenshot(page, 'chrome-navigation-sideways', section.getByTestId('phone'));
  });

  test('navigation labels keep their size at a large text scale; tab bar texts grow', async ({
    page,
  }) => {
    const section = await open(page, 'VexoNavigationStructure', '?textScale=2');
    const label = section.getByTestId('vexo-navigation-bar').getByText('Search');
    await expect(label).toHaveCSS('font-size', '12px');
    // Only the fragment differs from the address opened above, so the browser stays in the same
    // document and the text scale remains in force for the second section.
    const tabs = await open(page, 'VexoTabBar', '?textScale=2');
    await expect(tabs.getByRole('tab', { name: 'Arrivals' }).getByText('Arrivals')).toHaveCSS(
      'font-size',
      '32px',
    );
  });

  test('the pill tab bar slides its indicator with the position', async ({ page }) => {
    const section = await open(page, 'VexoTabBar');
    const indicator = section.getByTestId('vexo-tab-bar-indicator');
    const departures = section.getByRole('tab', { name: 'Departures' });
    const arrivals = section.getByRole('tab', { name: 'Arrivals' });
    await expect(indicator).toHaveCSS('background-color', 'rgb(0, 48, 135)');
    const start = await box(indicator);
    await arrivals.click();
    await expect(arrivals).toHaveAttribute('aria-selected', 'true');
    await expect(indicator).toHaveCSS('background-color', 'rgb(18, 130, 79)');
    // The indicator slides, so its position is polled until it lies more than 100 pixels right of
    // where it was measured before the click.
    await expect.poll(async () => (await box(indicator)).x).toBeGreaterThan(start.x + 100);
    await arrivals.focus();
    // Going back is done by key to show that an arrow moves focus and selection together here too.
    await page.keyboard.press('ArrowLeft');
    await expect(departures).toBeFocused();
    await expect(departures).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('drawer', () => {
  test('rises to its minimum, drags to full height, and is dragged down to close', async ({
    page,
  }) => {
    const section = await open(page, 'VexoDrawerPage');
    await section.getByRole('button', { name: 'Show station drawer' }).click();
    const panel = page.getByTestId('vexo-drawer-panel');
    const barrier = page.getByTestId('vexo-drawer-barrier');
    // The dim starts invisible and takes no taps until the drawer has risen a little.
    expect(await opacity(barrier)).toBeLessThan(0.05);
    // Retried until the attribute changes, because the dim is in place before it accepts taps.
    await expect(barrier).toHaveAttribute('data-takes-taps', 'true');
    const header = await box(page.getByTestId('vexo-drawer-header'));
    // The smallest height is that of the header plus 300 pixels, so a header of 84 gives a panel
    // of 384. Measuring the header keeps the check valid if its texts change size.
    const min = header.height + 300;
    await expect.poll(async () => (await box(panel)).height).toBeCloseTo(min, 0);
    await expect(panel).toHaveAttribute('data-shown', 'true');
    await keepScreenshot(page, 'chrome-drawer-minimum', page.getByTestId('vexo-drawer-page'));

    const viewport = page.viewportSize()!;
    const handle = await box(page.getByTestId('vexo-drawer-drag-handle'));
    const x = handle.x + handle.width / 2;
    // Grips the panel 20 pixels below the top of the handle's box, at its horizontal middle.
    const y = handle.y + 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The steps break the way into many small moves, so the drawer sees a gradual drag. The second
    // move goes on to 40 pixels from the top of the screen, which is enough for the drawer to
    // settle at full height on release.
    await page.mouse.move(x, y - 200, { steps: 10 });
    await page.mouse.move(x, 40, { steps: 10 });
    await page.waitForTimeout(150); // a pause: no flick
    await page.mouse.up();
    await expect.poll(async () => (await box(panel)).height).toBeCloseTo(viewport.height, 0);
    await keepScreenshot(page, 'chrome-drawer-full', page.getByTestId('vexo-drawer-page'));

    // The handle has travelled up with the panel, so its old position is no longer valid and must
    // be measured again before the second grip.
    const top = await box(page.getByTestId('vexo-drawer-drag-handle'));
    await page.mouse.move(x, top.y + 20);
    await page.mouse.down();
    await page.mouse.move(x, viewport.height - 60, { steps: 20 });
    // The same pause as on the way up, so that closing results from where the panel is let go and
    // not from the speed of the hand.
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect(page.getByTestId('vexo-drawer-page')).toHaveCount(0);
    await expect(section.getByTestId('drawer-status')).toHaveText('Drawer closed 1 times');
  });

  test('a tap on the dim closes the drawer after its hide', async ({ page }) => {
    const section = await open(page, 'VexoDrawerPage');
    await section.getByRole('button', { name: 'Show station drawer' }).click();
    // Waiting for the drawer to be shown matters because a tap that comes too early would not be
    // accepted by the dim.
    await expect(page.getByTestId('vexo-drawer-panel')).toHaveAttribute('data-shown', 'true');
    // The point must lie above the panel at its minimum height. A much lower screen or a taller
    // header could put the panel under it, and the tap would no longer hit the dim.
    await page.mouse.click(200, 40);
    await expect(page.getByTestId('vexo-drawer-page')).toHaveCount(0);
    await expect(section.getByTestId('drawer-status')).toHaveText('Drawer closed 1 times');
  });

  test('with a screen reader on the drawer takes its full height', async ({ page }) => {
    const section = await open(page, 'VexoDrawerPage', '?a11y=1');
    await section.getByRole('button', { name: 'Show station drawer' }).click();
    const panel = page.getByTestId('vexo-drawer-panel');
    await expect(panel).toHaveAttribute('data-shown', 'true');
    // Read once without polling, as data-shown has already been awaited. No drag was made, so the
    // full height comes from the a11y setting alone.
    expect((await box(panel)).height).toBeCloseTo(page.viewportSize()!.height, 0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('vexo-drawer-page')).toHaveCount(0);
  });
});

test.describe('list rows', () => {
  test('a row and its own button take their own touches', async ({ page }) => {
    const section = await open(page, 'VexoListItem');
    const status = section.getByTestId('list-status');
    await section.getByRole('button', { name: 'Favourite' }).click();
    // The button sits inside the row's area, so a count of 0 shows that its click did not also
    // open the row.
    await expect(status).toHaveText('Row taps 0, favourite true');
    const row = section.getByRole('button', { name: 'Nationaltheatret 350 m' });
    const rowBox = await box(row);
    expect(rowBox.height).toBeGreaterThanOrEqual(52);
    // Pressing the row's text shows the pressed colour and opens the row on release.
    await page.mouse.move(rowBox.x + 80, rowBox.y + rowBox.height / 2);
    // Press and release are separate calls so that the colour can be checked while the button is
    // held down; click would have released it already.
    await page.mouse.down();
    await expect(section.getByTestId('vexo-list-item').first()).toHaveCSS(
      'background-color',
      'rgb(225, 243, 250)',
    );
    // The tap is counted at the release, and favourite keeps the value it was given before.
    await page.mouse.up();
    await expect(status).toHaveText('Row taps 1, favourite true');

    // A line row is one check box: a touch on its text or its box toggles it.
    const l1 = section.getByRole('checkbox', { name: 'L1 Spikkestad' });
    await expect(l1).toHaveAttribute('aria-checked', 'true');
    // The texts let touches through to the row beneath them, so click where the text is.
    const text = await box(section.getByText('L1 Spikkestad'));
    await page.mouse.click(text.x + 10, text.y + text.height / 2);
    await expect(l1).toHaveAttribute('aria-checked', 'false');
    const r12 = section.getByRole('checkbox', { name: 'R12 Spikkestad' });
    const r12Box = await box(r12);
    // Aims 20 pixels in from the right end of the row, where the previous click aimed at the text,
    // so both ends are shown to toggle.
    await page.mouse.click(r12Box.x + r12Box.width - 20, r12Box.y + r12Box.height / 2);
    await expect(r12).toHaveAttribute('aria-checked', 'true');

    const advanced = section.getByRole('button', { name: 'Advanced settings' });
    await advanced.click();
    await expect(advanced).toHaveAttribute('aria-expanded', 'true');
    await expect(section.getByText('Notify me about delays over 5 minutes.')).toBeVisible();
    await keepScreenshot(page, 'chrome-list-items', section);
  });
});

test.describe('text field', () => {
  test('floats its label on focus without moving the text, and clears', async ({ page }) => {
    const section = await open(page, 'VexoInputField');
    const input = section.getByLabel('Search for a station');
    const label = section.locator('label', { hasText: 'Search for a station' });
    // Taken before the field has focus; the later positions of both the text and the label are
    // compared with it.
    const before = await box(input);
    // The resting label lies on the text line, inside the box.
    const resting = await box(label);
    expect(Math.abs(resting.y - before.y)).toBeLessThan(4);
    await input.click();
    const focused = await box(input);
    // The input is measured again after the click and may differ by less than half a pixel, so a
    // label that pushed the text down while rising would fail here.
    expect(focused.y).toBeCloseTo(before.y, 0);
    expect(focused.x).toBeCloseTo(before.x, 0);
    // The label rises gradually, hence the poll. It has to end more than 8 pixels above the text
    // line, well beyond the 4 pixels allowed while it rests.
    await expect.poll(async () => (await box(label)).y).toBeLessThan(before.y - 8);
    await input.pressSequentially('Oslo');
    await keepScreenshot(page, 'chrome-input-fields', section);
    await section.getByRole('button', { name: 'Clear search' }).click();
    await expect(input).toHaveValue('');
    // The status shows what the section received, so the empty quotes prove that clearing was
    // reported and did not just blank the box.
    await expect(section.getByTestId('input-status')).toContainText('Search: ""');
  });
});

test.describe('time picker', () => {
  test('turns with the mouse and the keyboard, the field following at once', async ({ page }) => {
    const section = await open(page, 'VexoInputField');
    const field = section.getByLabel('Notify from');
    await expect(field).toHaveValue('07:05');
    await field.click();
    const dialog = page.getByRole('dialog', { name: 'From' });
    await expect(dialog).toBeVisible();
    // Wait until the popup has risen, so the drag starts where the wheel stands.
    await expect(dialog).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    // The title stands in the middle of the popup, the button at its right edge.
    const title = await box(dialog.getByRole('heading', { name: 'From' }));
    const popup = await box(dialog);
    // Compares the two horizontal centres; a title centred only in the space left beside the
    // button would be off by more than a pixel.
    expect(Math.abs(title.x + title.width / 2 - (popup.x + popup.width / 2))).toBeLessThan(1);
    const hours = page.getByRole('spinbutton', { name: 'Hours' });
    await expect(hours).toHaveAttribute('aria-valuenow', '7');

    // Drag the hour wheel up by two rows.
    const wheel = await box(hours);
    const x = wheel.x + wheel.width / 2;
    const y = wheel.y + wheel.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Two rows make 64 pixels, so one row is 32. Dragging upwards raises the value, which takes
    // the hours from 7 to 9.
    await page.mouse.move(x, y - 64, { steps: 8 });
    await page.mouse.up();
    await expect(hours).toHaveAttribute('aria-valuenow', '9');
    // Checked before Apply is pressed: the field already follows the wheel while the popup is
    // open.
    await expect(field).toHaveValue('09:05');
    await keepScreenshot(page, 'chrome-time-picker', page.getByTestId('vexo-time-picker-popup'));

    const minutes = page.getByRole('spinbutton', { name: 'Minutes' });
    await minutes.focus();
    // ArrowDown goes to the next higher minute, so two presses turn 05 into 07 and leave the hours
    // at 9.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(field).toHaveValue('09:07');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(section.getByTestId('input-status')).toContainText('from 09:07');
  });
});

test.describe('dialogs', () => {
  test('open, move through and close with the keyboard only', async ({ page }) => {
    const section = await open(page, 'VexoStandardDialogs');
    const opener = section.getByRole('button', { name: 'Delete filter' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Delete the filter?' });
    // The dialog itself receives the focus on opening, not one of its buttons. The first Tab
    // therefore lands on Keep, and an Enter pressed too soon does not choose anything.
    await expect(dialog).toBeFocused();
    await keepScreenshot(page, 'chrome-dialog', page.getByTestId('vexo-dialog-layer'));
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Keep' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Delete' })).toBeFocused();
    // From the last button Tab returns to the first, and Shift+Tab goes the other way round, so
    // the focus cannot leave the open dialog.
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Keep' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(dialog.getByRole('button', { name: 'Delete' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Focus must be back on the opener, and the next part relies on it: the Enter that follows
    // reopens the dialog without focusing anything first.
    await expect(opener).toBeFocused();
    await expect(section.getByTestId('dialog-log')).toHaveText('Dialog: closed');

    await page.keyboard.press('Enter');
    await expect(dialog).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Delete' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The log is cumulative. The first closed comes from Escape; the second round adds deleted
    // before closed, so the action runs ahead of the closing.
    await expect(section.getByTestId('dialog-log')).toHaveText('Dialog: closed, deleted, closed');
  });

  test('a tap beside the card closes the one-button dialog without its action', async ({
    page,
  }) => {
    const section = await open(page, 'VexoStandardDialogs');
    await section.getByRole('button', { name: 'Show saved' }).click();
    await expect(page.getByRole('button', { name: 'Ok' })).toBeVisible();
    await expect(page.getByTestId('vexo-dialog-spacer-top')).toBeVisible();
    // Lands near the top of the screen, beside the card, once the spacer above it is visible.
    await page.mouse.click(200, 20);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Only the closing is logged, which shows that the tap did not run the action of the Ok
    // button.
    await expect(section.getByTestId('dialog-log')).toHaveText('Dialog: closed');
  });
});
