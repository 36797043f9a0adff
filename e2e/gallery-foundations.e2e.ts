/*
 * Holds the gallery page to exact values: computed colours and fonts, measured text, the geometry
 * of layout elements, and the handling of presses and links. CSS and text expectations retry until
 * they match, while bounding boxes and evaluated numbers are read once, so anything that changes
 * layout, fonts above all, must have settled before them. The layout tests share one helper that
 * measures a child relative to its parent, which keeps the expected numbers independent of where a
 * section sits on the page. Text scale and pixel ratio are varied through the address and the
 * browser settings.
 */
import { test, expect, keepScreenshot } from './fixtures';
import type { Page } from '@playwright/test';

test.describe('kit gallery foundations', () => {
  test('palette swatches show their colours', async ({ page }) => {
    await page.goto('/gallery.html#VexoColorPalette');
    // Expected values are written the way the browser prints computed colours. An alpha byte of 40
    // reads as 0.157 (40 / 255), because the shorter 0.16 would come back as 41; a byte of 166
    // reads as 0.65.
    const cases = [
      ['profileIndigo80', 'rgb(30, 40, 105)'],
      ['boardBoarder', 'rgb(75, 76, 79)'],
      ['profileBlue5Overlay', 'rgba(64, 178, 223, 0.157)'],
      ['profileErrorPrimaryOnPressed', 'rgba(255, 120, 127, 0.65)'],
    ] as const;
    for (const [name, css] of cases) {
      await expect(page.getByTestId(`swatch-${name}`)).toHaveCSS('background-color', css);
    }
    await keepScreenshot(page, 'gallery-palette', page.locator('#VexoColorPalette'));
  });

  test('text styles use the kit fonts, sizes and colours', async ({ page }) => {
    await page.goto('/gallery.html#VexoText');
    // The bounding boxes further down are read once, and a fallback font would give them other
    // heights, so pending font loads have to finish first.
    await page.evaluate(() => document.fonts.ready);
    // The test id sits on a wrapper; the styles and the measured height belong to the .vexo-text
    // element inside it.
    const text = (name: string) => page.getByTestId(`text-${name}`).locator('.vexo-text');
    const headline = text('profileHeadlineBold');
    await expect(headline).toHaveCSS('font-size', '28px');
    await expect(headline).toHaveCSS('font-weight', '700');
    await expect(headline).toHaveCSS('color', 'rgb(30, 40, 105)');
    // The computed value may list fallback families as well, so the pattern only asks that the
    // packaged one appears in it.
    await expect(headline).toHaveCSS('font-family', /packages\/orvanto_ui\/fonts\/MyriadPro/);
    const destination = text('monitorDisplayDestination');
    await expect(destination).toHaveCSS('font-family', /packages\/orvanto_ui\/fonts\/Roboto/);
    await expect(destination).toHaveCSS('letter-spacing', '0.64px');
    await expect(text('monitorDisplaySubtext')).toHaveCSS('color', 'rgb(255, 211, 0)');

    // The licensed-family stand-in and Roboto are really loaded.
    const loaded = await page.evaluate(() => [
      document.fonts.check("700 28px 'packages/orvanto_ui/fonts/MyriadPro'"),
      document.fonts.check("500 32px 'packages/orvanto_ui/fonts/Roboto'"),
    ]);
    // check answers false while a matching face still has to load, so the position of a false in
    // the array tells which font is not ready.
    expect(loaded).toEqual([true, true]);

    // One line of a style with a height factor is as high as the font's ascent plus descent
    // (16 × 1.424 ≈ 22.8, which the browser rounds per metric), not the line height of 23; a
    // line badge is exactly its font size.
    const body = await text('profileBodyLarge').boundingBox();
    expect(body!.height).toBeGreaterThanOrEqual(21.5);
    // The upper bound excludes 23 itself, so a box that took the height of the full line would
    // fail.
    expect(body!.height).toBeLessThan(23);
    const badge = await text('lineNumberLarge').boundingBox();
    expect(badge!.height).toBeCloseTo(28, 0);

    // The small board subtitle stops after two lines of 18 px.
    const small = await text('monitorDisplaySubtitleSmall').boundingBox();
    expect(small!.height).toBeLessThanOrEqual(36.5);
    // The lower bound proves that the sample really wraps: one line of 18 px would satisfy the
    // upper limit without testing the cut-off.
    expect(small!.height).toBeGreaterThan(30);
    await keepScreenshot(page, 'gallery-text', page.locator('#VexoText'));
  });

  test('text follows the text scale of the address', async ({ page }) => {
    await page.goto('/gallery.html?textScale=2#VexoText');
    const headline = page.getByTestId('text-profileHeadlineBold').locator('.vexo-text');
    // The unscaled headline is 28 px, as checked in the test above, so a scale of 2 must give 56.
    await expect(headline).toHaveCSS('font-size', '56px');
    await expect(page.getByTestId('gallery-settings')).toContainText('Text scale 2');
  });

  test('icon catalogue draws every picture', async ({ page }) => {
    await page.goto('/gallery.html#VexoIcon');
    const icons = page.locator('#VexoIcon .vexo-icon');
    // The number is exact, so adding or removing a catalogue icon means changing it here. Waiting
    // for it also makes sure the icons are in place before the images are inspected.
    await expect(icons).toHaveCount(104);
    const del = page.getByTestId('icon-delete').locator('.vexo-icon');
    await expect(del).toHaveCSS('width', '24px');
    // This icon takes its colour from its background, unlike the img pictures below, and it is the
    // same indigo as the profileIndigo80 swatch.
    await expect(del).toHaveCSS('background-color', 'rgb(30, 40, 105)');
    // Pictures in their own colours load as images.
    const broken = await page
      .locator('#VexoIcon img')
      .evaluateAll(
        (imgs) =>
          (imgs as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).length,
      );
    // An image that failed to load is complete with a natural width of 0, and one still loading is
    // not complete; both count as broken.
    expect(broken).toBe(0);
    await keepScreenshot(page, 'gallery-icons', page.locator('#VexoIcon'));
  });
});

test.describe('press handling in the gallery', () => {
  test('a TappableWidget taps with the mouse and the keyboard, not from an inner control', async ({
    page,
  }) => {
    await page.goto('/gallery.html#TappableWidget');
    const card = page.getByRole('button', { name: 'Demo card' });
    const count = page.getByTestId('tappable-count');
    const look = page.getByTestId('tappable-card');

    await card.click();
    await expect(count).toHaveText('Card taps: 1, inner taps: 0');

    // The pressed look shows while the button is held down.
    const box = (await look.boundingBox())!;
    // The mouse is driven by hand because click() presses and releases in one go, leaving no
    // moment to see the pressed look.
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    await expect(look).toHaveCSS('background-color', 'rgb(196, 239, 255)');
    // Sliding more than 10 px ends the press without a tap.
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 4 });
    // The button is still down here, so the return to the resting colour comes from the movement:
    // the pointer slid from 20 to 40 px in four steps of 5, passing the limit on the third.
    await expect(look).toHaveCSS('background-color', 'rgb(225, 243, 250)');
    await page.mouse.up();
    await expect(count).toHaveText('Card taps: 1, inner taps: 0');

    await page.getByRole('button', { name: 'Inner button' }).click();
    // Only the inner count rises; a press that also reached the card would show two card taps.
    await expect(count).toHaveText('Card taps: 1, inner taps: 1');

    // Keyboard: focus shows the outline, Enter and Space activate.
    await card.focus();
    // Leaving the card and coming back with Tab makes the focus come from the keyboard, which a
    // focus() call alone does not guarantee. It relies on the card being the next stop after the
    // one before it.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(card).toBeFocused();
    await expect(card).toHaveCSS('outline-color', 'rgb(33, 150, 243)');
    await expect(card).toHaveCSS('outline-width', '1px');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    // One tap from the mouse plus one each from Enter and Space makes three; a key that fired
    // twice would show up here.
    await expect(count).toHaveText('Card taps: 3, inner taps: 1');
    await keepScreenshot(page, 'gallery-tappable', page.locator('#TappableWidget'));

    // Without an action the element cannot be focused.
    await expect(page.getByTestId('tappable-inert').locator('xpath=..')).not.toHaveAttribute(
      'tabindex',
      /.*/,
    );
  });

  test('AnimatedTap taps', async ({ page }) => {
    await page.goto('/gallery.html#AnimatedTap');
    await page.getByRole('button', { name: 'Animated favourite' }).click();
    // The text is retried, so the tap may be reported after an animation, but it has to be counted
    // exactly once.
    await expect(page.getByTestId('animated-tap-count')).toHaveText('Taps: 1');
  });
});

test.describe('view utilities in the gallery', () => {
  test('links hand their address to the caller and are reachable by keyboard', async ({ page }) => {
    await page.goto('/gallery.html#toTextSpansWithLink');
    const section = page.locator('#toTextSpansWithLink');
    // The links carry only the role and no href, so the browser will not follow them by itself.
    // Focus and the Enter key work only because the component provides them.
    await expect(section.locator('a, [href]')).toHaveCount(0);
    await expect(section).not.toContainText('Uten adresse');
    await section.getByRole('link', { name: 'reiseinformasjon' }).click();
    await expect(page.getByTestId('link-last')).toHaveText('Last link: https://example.test/info');
    await section.getByRole('link', { name: 'ring oss' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('link-last')).toHaveText('Last link: tel:+4700000000');
  });

  test('text measures agree with the rendered text once the fonts are in', async ({ page }) => {
    await page.goto('/gallery.html#textWidth');
    const bar = page.getByTestId('measured-width');
    // The width is filled in later, and getAttribute below does not retry, so this wait has to
    // come first.
    await expect(bar).not.toHaveAttribute('data-width', '');
    const measured = Number(await bar.getAttribute('data-width'));
    const rendered = await page
      .locator('#textWidth .vexo-text')
      .first()
      .evaluate((el) => {
        // A range around the contents measures the text itself, whereas the element's own box
        // could be as wide as its container.
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().width;
      });
    // Measured and rendered widths may differ by fractions of a pixel, so anything under 1 px
    // counts as agreement.
    expect(Math.abs(measured - rendered)).toBeLessThan(1);
  });
});

test.describe('layout elements in the gallery', () => {
  // Expects the test id on a wrapper whose div child is the layout element, with the measured
  // items as that element's own div children. The index follows document order, not the visual
  // order, so 0 stays the first child even when it is drawn below the second.
  const rect = (page: Page, testId: string, child: number) =>
    page
      .getByTestId(testId)
      .locator(':scope > div > div')
      .nth(child)
      .evaluate((el) => {
        const r = el.getBoundingClientRect();
        const p = el.parentElement!.getBoundingClientRect();
        return { x: r.x - p.x, y: r.y - p.y, w: r.width, h: r.height, parentH: p.height };
      });

  test('LeftRightAlign keeps one line when it fits and stacks when it does not', async ({
    page,
  }) => {
    await page.goto('/gallery.html#LeftRightAlign');
    const left = await rect(page, 'lra-wide', 0);
    const right = await rect(page, 'lra-wide', 1);
    expect(left).toMatchObject({ x: 0, y: 0, parentH: 32 });
    expect(right.y).toBe(0);
    // The right child's far edge must touch the 320 px edge of the container, whatever its own
    // width is.
    expect(right.x + right.w).toBeCloseTo(320, 0);
    expect((await rect(page, 'lra-justify', 1)).y).toBe(4);
    const narrowLeft = await rect(page, 'lra-narrow', 0);
    const narrowRight = await rect(page, 'lra-narrow', 1);
    // Stacked, the right child starts exactly where the left one ends, and the parent's height
    // below is the sum of both, which leaves no room for a gap.
    expect(narrowRight.y).toBe(narrowLeft.h);
    expect(narrowRight.x + narrowRight.w).toBeCloseTo(140, 0);
    expect(narrowRight.parentH).toBe(narrowLeft.h + narrowRight.h);
    await keepScreenshot(page, 'gallery-left-right-align', page.locator('#LeftRightAlign'));
  });

  test('LeftRightAlignColumns stacks a long text over its right child', async ({ page }) => {
    await page.goto('/gallery.html#LeftRightAlignColumns');
    expect((await rect(page, 'lrac-beside', 1)).y).toBe(0);
    const left = await rect(page, 'lrac-stacked', 0);
    const right = await rect(page, 'lrac-stacked', 1);
    expect(right.y).toBeCloseTo(left.h, 1);
    // Shows that stacking was necessary: with a right child of 60 px, the left one must be wider
    // than 180, so the two could not share 240 px.
    expect(left.w).toBeGreaterThan(240 - right.w);
  });

  test('SideBySideOrWrapAlign shares a row or stacks with the second on top', async ({ page }) => {
    await page.goto('/gallery.html#SideBySideOrWrapAlign');
    const first = await rect(page, 'sbs-side', 0);
    const second = await rect(page, 'sbs-side', 1);
    expect(first).toMatchObject({ x: 0, y: 0, w: 152 });
    // Two columns of 152 px and a gap of 16 fill the 320 px row, which puts the second at 152 + 16
    // = 168.
    expect(second).toMatchObject({ x: 168, y: 0, w: 152 });
    const wrappedFirst = await rect(page, 'sbs-wrapped', 0);
    const wrappedSecond = await rect(page, 'sbs-wrapped', 1);
    expect(wrappedSecond).toMatchObject({ x: 0, y: 0, w: 320 });
    // The second child takes the top 48 px and the gap 16, so the first starts at 64 and the
    // parent is 112 high.
    expect(wrappedFirst).toMatchObject({ x: 0, y: 48 + 16, w: 320, parentH: 48 + 48 + 16 });
    await keepScreenshot(page, 'gallery-side-by-side', page.locator('#SideBySideOrWrapAlign'));
  });

  test('OverlayAlign covers exactly its base, and the size elements round and report', async ({
    page,
  }) => {
    await page.goto('/gallery.html#OverlayAlign');
    const bar = await page.getByTestId('overlay-bar').boundingBox();
    const base = await page.locator('#OverlayAlign .vexo-text').boundingBox();
    // Position and size are compared exactly, so an overlay that is off by a fraction of a pixel
    // fails.
    expect(bar).toEqual(base);
    const pixel = await page.getByTestId('pixel-perfect').boundingBox();
    // At the default pixel ratio of 1 the 20.3 px height goes up to 21; rounding to the nearest
    // pixel would give 20.
    expect(pixel!.height).toBe(21);
    await expect(page.getByTestId('size-observer')).not.toHaveText('not yet');
  });
});

test.describe('pixel rounding on a dense screen', () => {
  // Applies to this group only; the groups above keep their own pixel ratio.
  test.use({ deviceScaleFactor: 2 });
  test('rounds 20.3 up to 20.5 at pixel ratio 2', async ({ page }) => {
    await page.goto('/gallery.html#PixelPerfectSize');
    const pixel = await page.getByTestId('pixel-perfect').boundingBox();
    // 20.3 × 2 is 40.6 device pixels, rounded up to 41, and 41 / 2 gives 20.5. Nearest rounding
    // would also reach 41 here, so it is the check at ratio 1 that pins the upward direction.
    expect(pixel!.height).toBe(20.5);
  });
});
