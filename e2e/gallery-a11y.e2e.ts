/*
 * Drives the gallery page in a browser and checks that its controls work for the keyboard, the
 * screen reader and the finger. Each test loads the page afresh, so none depends on what another
 * left open or switched. Axe checks run first on the resting page, then on a drawer and a dialog
 * that exist only after a tap. The finger checks work on geometry instead: they ask the browser
 * which element lies at points around a control and compare it with the element that should take
 * the press. The shared test fixture also fails a test when the page logs a console error or
 * throws.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures';

/**
 * The id serves both as the address fragment and as a CSS selector, so it has to be valid in both.
 * A query goes in before the fragment and must bring its own question mark.
 */
async function open(page: Page, id: string, query = '') {
  await page.goto(`/gallery.html${query}#${id}`);
  const section = page.locator(`section#${id}`);
  await expect(section).toBeVisible();
  return section;
}

test.describe('gallery accessibility', () => {
  for (const [textScale, a11y] of [
    [1, false],
    [2, false],
    [1, true],
  ] as const) {
    const where = `text scale ${textScale}${a11y ? ' with accessible navigation' : ''}`;
    test(`no section has a serious or critical axe finding at ${where}`, async ({ page }) => {
      test.setTimeout(60_000);
      await page.goto(`/gallery.html?textScale=${textScale}&a11y=${a11y ? 1 : 0}`);
      // Text changes size when its font arrives, so the checks wait for the final layout.
      await page.evaluate(() => document.fonts.ready);
      const sections = await page.locator('main > section').count();
      // Axe finds nothing wrong on an empty page; this floor keeps a gallery that failed to draw
      // from passing.
      expect(sections).toBeGreaterThan(40);
      await expectNoSeriousA11yViolations(page);

      // What only shows after a tap: an open drawer and an open dialog.
      const drawer = page.locator('#VexoDrawerPage');
      await drawer.getByRole('button', { name: 'Show station drawer' }).click();
      await expect(page.getByTestId('vexo-drawer-panel')).toHaveAttribute('data-shown', 'true');
      await expectNoSeriousA11yViolations(page, { include: '[data-testid="vexo-drawer-page"]' });
      await page.keyboard.press('Escape');
      // The drawer has to be gone before the next click, or it could still cover the button that
      // opens the dialog.
      await expect(page.getByTestId('vexo-drawer-page')).toHaveCount(0);

      await page
        .locator('#VexoStandardDialogs')
        .getByRole('button', { name: 'Show error' })
        .click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await expectNoSeriousA11yViolations(page, { include: '[role="dialog"]' });
    });
  }
});

test.describe('single-action cards for the keyboard and the screen reader', () => {
  test('each card is a button named by its title whose pressed state is the choice', async ({
    page,
  }) => {
    const section = await open(page, 'VexoSingleActionCard');
    const morning = section.getByRole('button', { name: 'Morning' });
    const evening = section.getByRole('button', { name: /^Evening with a very long/ });
    await expect(morning).toHaveAttribute('aria-pressed', 'true');
    await expect(evening).toHaveAttribute('aria-pressed', 'false');

    await evening.focus();
    await page.keyboard.press('Enter');
    await expect(evening).toHaveAttribute('aria-pressed', 'true');
    await expect(morning).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('last-action-VexoSingleActionCard')).toHaveText(
      'last action: chose Evening',
    );

    // A card with a switch: the card's button and the switch are two nodes side by side.
    const recent = section.getByRole('button', { name: 'Show recent stations' });
    // The button and the switch share one name, so only the role tells these two locators apart.
    const toggle = section.getByRole('switch', { name: 'Show recent stations' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await recent.focus();
    await page.keyboard.press('Space');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // A tap on the switch itself runs the card's action once.
    const spot = (await toggle.boundingBox())!;
    // A raw click at the centre goes to whatever lies there. The state was false after Space, so
    // one run gives true, while two runs would end at false again.
    await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('last-action-VexoSingleActionCard')).toHaveText(
      'last action: recent true',
    );
  });
});

test.describe('focus after a drawer', () => {
  for (const [how, close] of [
    ['Escape', async (page: Page) => page.keyboard.press('Escape')],
    ['a tap on the dim', async (page: Page) => page.mouse.click(200, 40)],
  ] as const) {
    test(`goes back to the control that opened it after ${how}`, async ({ page }) => {
      const section = await open(page, 'VexoDrawerPage');
      const opener = section.getByRole('button', { name: 'Show station drawer' });
      await opener.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('vexo-drawer-panel')).toHaveAttribute('data-shown', 'true');
      // Focus must first have moved into the dialog; otherwise the last check would also pass if
      // it had never left the opener.
      await expect(page.getByRole('dialog')).toBeFocused();
      await close(page);
      await expect(page.getByTestId('vexo-drawer-page')).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }
});

/**
 * For every control of the gallery's sections, whether a finger anywhere on a square of `size`
 * around its centre reaches it; the names of those it does not reach, with what the finger met
 * instead. A control reached means: the point lies over
 * the element that takes its presses (its press listener, or its text field), or over an
 * enclosing control that does its action for it (a control that lets presses pass through).
 */
async function controlsOffTarget(page: Page, size: number) {
  // The callback runs inside the page and can't see variables of the test, so the size is handed
  // over as an argument.
  return page.evaluate((size) => {
    const selector = [
      '[role=button]',
      '[role=link]',
      '[role=switch]',
      '[role=checkbox]',
      '[role=tab]',
      'a[href]',
      'input',
    ].join(',');
    const misses: string[] = [];
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const section = control.closest('main > section');
      if (!section || control.closest('[aria-hidden="true"], [inert]')) continue;
      // Tabs stay in the check even at tabindex -1, since an unselected tab can be out of the Tab
      // order and still take a finger.
      if (control.getAttribute('tabindex') === '-1' && !control.matches('[role=tab]')) continue;
      // Hit testing uses viewport coordinates and finds nothing outside the viewport. The instant
      // scroll makes the boxes read next the final ones.
      control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      // A link that wraps is reached on each of its lines; check its longest one.
      const rects = Array.from(control.getClientRects());
      // A control with no boxes falls back to an empty rectangle, which the size test below skips.
      const box = rects.reduce((a, b) => (b.width > a.width ? b : a), rects[0] ?? new DOMRect());
      if (box.width === 0 || box.height === 0) continue;
      const owner =
        control.closest<HTMLElement>('[data-testid="vexo-input-field"]') ??
        control.closest<HTMLElement>('.vexo-tappable-listener') ??
        control;
      // With pointer-events none the hit test passes over the control itself, so an enclosing
      // listener that contains it counts as reaching it.
      const passesThrough = getComputedStyle(control).pointerEvents === 'none';
      const reaches = (hit: Element | null) => {
        if (!hit) return false;
        if (owner.contains(hit) || control.contains(hit)) return true;
        const around = hit.closest('.vexo-tappable-listener');
        return passesThrough && around !== null && around.contains(control);
      };
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // The 25 sample points stay one pixel inside the square: size 24 gives a span of 22, so
      // offsets of -11, -5.5, 0, 5.5 and 11 from the centre.
      const w = size - 2;
      const h = size - 2;
      const steps = [-0.5, -0.25, 0, 0.25, 0.5];
      const missed = steps
        .flatMap((fx) => steps.map((fy) => ({ x: cx + fx * w, y: cy + fy * h })))
        .map((p) => document.elementFromPoint(p.x, p.y))
        .find((hit) => !reaches(hit));
      // Undefined means that every point reached the control. A point with no element gives null
      // instead, which is a miss and is reported as met nothing.
      if (missed === undefined) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30);
      const met = missed ? `${missed.tagName} ${missed.className}`.trim() : 'nothing';
      misses.push(
        `${section.id}: ${control.getAttribute('role') ?? control.tagName} "${name}" (met ${met})`,
      );
    }
    return [...new Set(misses)];
  }, size);
}

test.describe('touch targets', () => {
  for (const textScale of [1, 2]) {
    test(`every control answers a finger over at least 24 × 24 at text scale ${textScale}`, async ({
      page,
    }) => {
      await page.goto(`/gallery.html?textScale=${textScale}`);
      await page.evaluate(() => document.fonts.ready);
      expect(await controlsOffTarget(page, 24)).toEqual([]);
    });
  }

  test('small controls answer over 44 × 44 and are drawn at their own size', async ({ page }) => {
    await page.goto('/gallery.html');
    const cases = [
      [page.locator('#VexoButton').getByRole('button', { name: 'Share' }), 32],
      [page.locator('#VexoButton').getByRole('button', { name: 'L2' }), 32],
      [page.locator('#VexoSwitch').getByRole('switch', { name: 'Arrivals' }), 32],
    ] as const;
    for (const [control, height] of cases) {
      await control.scrollIntoViewIfNeeded();
      const box = (await control.boundingBox())!;
      expect(box.height).toBeCloseTo(height, 0);
      // On the ancestor axis, position 1 is the nearest match, so this is the closest listener
      // around the control.
      const owner = control.locator(
        'xpath=ancestor::*[contains(@class,"vexo-tappable-listener")][1]',
      );
      // Half of 44 is 22, so 21 is just inside the wanted area. A control drawn 32 high ends 16
      // from its centre, which puts both points about 5 pixels outside the drawing.
      for (const dy of [-21, 21]) {
        const reached = await owner.evaluate(
          (el, p) => el.contains(document.elementFromPoint(p.x, p.y)),
          { x: box.x + box.width / 2, y: box.y + box.height / 2 + dy },
        );
        expect(reached, `${await control.getAttribute('aria-label')} at ${dy}`).toBe(true);
      }
    }

    // The clear button of a text field: drawn 24 × 24, reached 10 px beside it.
    const field = page.locator('#VexoInputField').getByLabel('Name of the filter');
    // The field must start filled, or the empty value at the end would prove nothing.
    await expect(field).toHaveValue('To work');
    const clear = page.locator('#VexoInputField').getByRole('button', { name: 'Clear name' });
    await clear.scrollIntoViewIfNeeded();
    const box = (await clear.boundingBox())!;
    expect(box.width).toBeCloseTo(24, 0);
    // The click lands 8 pixels above the drawn box, so the field empties only if the button
    // answers beyond its own edge.
    await page.mouse.click(box.x + box.width / 2, box.y - 8);
    await expect(field).toHaveValue('');
  });
});
