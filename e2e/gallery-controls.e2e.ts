/*
 * Drives the kit's interactive components on the gallery page in a browser and checks what a user
 * would notice. A test opens gallery.html with a hash naming one section, finds controls by role
 * and accessible name, and acts on them. Callbacks can't be seen from here, so the page echoes
 * them as "last action: …" text, which the tests compare after a click. Order inside a test
 * matters, because later expectations build on the state and text that earlier clicks left behind.
 * Screenshots are kept once the assertions before them have settled the page.
 */
import { test, expect, keepScreenshot } from './fixtures';

test.describe('kit gallery controls', () => {
  test('an expandable column animates to its collapsed end state and back', async ({ page }) => {
    await page.goto('/gallery.html#ExpandableColumn');
    const section = page.locator('#ExpandableColumn');
    const child = page.getByTestId('expandable-column-child');
    // The section holds a top, a center and a bottom example, so the locator has to name one of
    // them: boundingBox rejects a locator that matches several elements.
    const box = section.getByTestId('expandable-bottom').locator('[data-expandable="column"]');
    await expect(child).toBeVisible();
    // Precision 0 accepts a difference below 0.5 px, so 119.5 to 120.5 passes. The box is read
    // only once, which works because nothing has been animated yet.
    expect((await box.boundingBox())?.height).toBeCloseTo(120, 0);

    await section.getByRole('button', { name: 'Collapse column' }).click();
    // Polling rides out the animation. The collapsed box has to stay laid out with height 0: a box
    // without layout gives null, hence undefined, which never equals 0.
    await expect.poll(async () => (await box.boundingBox())?.height).toBe(0);
    await expect(box).toHaveAttribute('aria-hidden', 'true');

    await section.getByRole('button', { name: 'Expand column' }).click();
    await expect.poll(async () => (await box.boundingBox())?.height).toBeCloseTo(120, 0);
    await keepScreenshot(page, 'gallery-expandable', section);
  });

  test('a collapsing column keeps its alignment edge in place while it shrinks', async ({
    page,
  }) => {
    await page.goto('/gallery.html#ExpandableColumn');
    const section = page.locator('#ExpandableColumn');
    // Watch every frame from before the tap and keep the first one in the middle of the run;
    // the relation checked below holds at every frame.
    await page.evaluate(() => {
      const w = window as unknown as { sample?: Record<string, { box: DOMRect; child: DOMRect }> };
      // The cast hides a possible null from querySelector. If an example were missing, the first
      // frame callback would throw, no sample would be stored, and the wait after the click would
      // time out.
      const boxes = ['top', 'center', 'bottom'].map((a) => [
        a,
        document.querySelector<HTMLElement>(
          `[data-testid="expandable-${a}"] [data-expandable="column"]`,
        ),
      ]) as [string, HTMLElement][];
      const step = () => {
        // All rects are taken within one frame callback, so a box and its child belong to the same
        // moment of the animation. Measuring them in separate calls from the test could compare
        // different frames.
        const sample = Object.fromEntries(
          boxes.map(([a, b]) => [
            a,
            {
              box: b.getBoundingClientRect(),
              child: (b.firstElementChild as HTMLElement).getBoundingClientRect(),
            },
          ]),
        );
        const heights = Object.values(sample).map((s) => s.box.height);
        // The limits shut out both end states, 120 before the tap and 0 after it. Heights of 115
        // ask for another frame, while 60 in all three columns is stored and ends the loop, so the
        // sample is never overwritten.
        if (heights.every((h) => h > 10 && h < 110)) w.sample = sample;
        else requestAnimationFrame(step);
      };
      // The evaluate call returns as soon as the first frame is requested, and the loop keeps
      // running in the page while the test goes on to click.
      requestAnimationFrame(step);
    });
    await section.getByRole('button', { name: 'Collapse column' }).click();
    // The key does not exist on window until a frame qualifies, so its mere presence is the signal
    // that the rects can be read.
    await page.waitForFunction(() => 'sample' in window);
    const frame = await page.evaluate(
      () =>
        (window as unknown as { sample: Record<string, { box: DOMRect; child: DOMRect }> }).sample,
    );
    const { top, center, bottom } = frame;
    // Each alignment pins a different line: the top edges, the bottom edges, or the midpoints.
    // With a 120 px child in a box shrunk to 60 px, the centered child would start 30 px above the
    // box and end 30 px below it.
    expect(top!.child.top).toBeCloseTo(top!.box.top, 0);
    expect(bottom!.child.bottom).toBeCloseTo(bottom!.box.bottom, 0);
    expect((center!.child.top + center!.child.bottom) / 2).toBeCloseTo(
      (center!.box.top + center!.box.bottom) / 2,
      0,
    );
  });

  test('under accessible navigation a collapsed column takes no space at once', async ({
    page,
  }) => {
    // The setting travels in the query string, which has to stand before the hash to reach the
    // page as a parameter.
    await page.goto('/gallery.html?a11y=1#ExpandableColumn');
    const section = page.locator('#ExpandableColumn');
    await section.getByRole('button', { name: 'Collapse column' }).click();
    // A test id locator also counts hidden elements, so zero means the child has left the DOM and
    // is not merely invisible.
    await expect(page.getByTestId('expandable-column-child')).toHaveCount(0);
  });

  test('the animated list adds a row at the top and lets a removed row leave', async ({ page }) => {
    await page.goto('/gallery.html#AnimatedListModel');
    const section = page.locator('#AnimatedListModel');
    const list = section.getByRole('list', { name: 'Stations' });
    await section.getByRole('button', { name: 'Add station' }).click();
    await expect(list.getByRole('listitem').first()).toHaveText('Station 1');
    // Four rows after one addition means the list starts with three; the counts below depend on
    // that starting set.
    await expect(list.getByRole('listitem')).toHaveCount(4);
    await section.getByRole('button', { name: 'Remove first' }).click();
    // The removed row is hidden from assistive technology at once and gone after its animation.
    await expect(list.getByRole('listitem')).toHaveCount(3);
    // Role queries skip hidden elements but this locator counts every li, so it reaches 3 only
    // when the leaving row has really been taken out of the DOM.
    await expect(list.locator('li')).toHaveCount(3);
    // The row removed is the Station 1 added above, because it was first at that moment.
    await expect(list.getByRole('listitem').first()).toHaveText('Oslo S');
  });

  test('the switch reports the opposite value and shows what the caller passes back', async ({
    page,
  }) => {
    await page.goto('/gallery.html#VexoSwitch');
    const section = page.locator('#VexoSwitch');
    const toggle = section.getByRole('switch', { name: 'Show nearby stations' });
    // The off state is checked first so that the "switch true" reported below is known to be the
    // opposite of what was shown.
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('last-action-VexoSwitch')).toHaveText('last action: switch true');
    // toHaveCSS compares computed values and retries, so a colour that is still changing gets time
    // to arrive.
    await expect(toggle.getByTestId('vexo-switch-track')).toHaveCSS(
      'background-color',
      'rgb(0, 83, 166)',
    );

    // A loading switch still reports taps.
    await section.getByRole('switch', { name: 'Notifications (saving)' }).click();
    await expect(page.getByTestId('last-action-VexoSwitch')).toHaveText(
      'last action: loading switch asked for false',
    );

    // The previous click went to the other switch, so focus has to be moved back before the key
    // press. The toggle is still on from its own click, and Enter therefore turns it off.
    await toggle.focus();
    await page.keyboard.press('Enter');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await keepScreenshot(page, 'gallery-switch', section);
  });

  test('buttons run their actions; disabled ones do not', async ({ page }) => {
    await page.goto('/gallery.html#VexoButton');
    const section = page.locator('#VexoButton');
    const last = page.getByTestId('last-action-VexoButton');
    await section.getByRole('button', { name: 'Save' }).click();
    await expect(last).toHaveText('last action: primary');
    // A loading button keeps its action.
    await section.getByRole('button', { name: 'Loading' }).click();
    await expect(last).toHaveText('last action: secondary loading');
    // Without force, Playwright would wait for the button to become enabled and time out. Forcing
    // skips that check and sends the click anyway.
    await section.getByRole('button', { name: 'Disabled' }).click({ force: true });
    // The text of the loading button serves as the baseline: had the disabled button run an
    // action, it would have been replaced.
    await expect(last).toHaveText('last action: secondary loading');
    const chip = section.getByRole('button', { name: 'L2' });
    await expect(chip).toHaveAttribute('aria-pressed', 'false');
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await keepScreenshot(page, 'gallery-buttons', section);
  });

  test('a link inside a station message reports its address and opens nothing', async ({
    page,
  }) => {
    await page.goto('/gallery.html#VexoDeviationMessagesStation');
    const banner = page.getByTestId('banner-one-short');
    const link = banner.getByRole('link', { name: 'the traffic page' });
    await link.click();
    await expect(page.getByTestId('last-action-VexoDeviationMessagesStation')).toHaveText(
      'last action: link https://example.com/traffic',
    );
    // Following the link in the same tab would leave gallery.html, and following it in a new one
    // would raise the page count below to 2. The two checks cover both ways out.
    await expect(page).toHaveURL(/gallery\.html/);
    expect(page.context().pages()).toHaveLength(1);
    await keepScreenshot(page, 'gallery-banner', page.locator('#VexoDeviationMessagesStation'));
  });

  test('the banner shows titles and passes every selected message to read more', async ({
    page,
  }) => {
    await page.goto('/gallery.html#VexoDeviationMessagesStation');
    const three = page.getByTestId('banner-three');
    // Two title rows stand for a banner whose button passes on three messages below, so the number
    // of titles shown must not be taken as the number handed over.
    await expect(three.getByTestId('vexo-message-title-row')).toHaveCount(2);
    await expect(three).not.toContainText('never shown');
    // A long title stops after two lines (18 px each at text scale 1).
    const longTitle = three.getByTestId('vexo-message-title-row').first().locator('.vexo-text');
    // Two lines make 36 px and the limit leaves 1 px for rounding; a third line would give 54 and
    // fail.
    expect((await longTitle.boundingBox())?.height).toBeLessThanOrEqual(37);
    await three.getByRole('button', { name: 'Les mer' }).click();
    await expect(page.getByTestId('last-action-VexoDeviationMessagesStation')).toHaveText(
      'last action: show all m1,m2,m3',
    );
    // A long single message shows its title and the button; a short one shows in full.
    await expect(
      page.getByTestId('banner-one-long').getByRole('button', { name: 'Read more' }),
    ).toBeVisible();
    await expect(
      page.getByTestId('banner-one-short').getByTestId('vexo-deviation-message-cell'),
    ).toBeVisible();
    // Hidden elements count too, so this example must render no banner at all, not an empty or
    // invisible one.
    await expect(page.getByTestId('banner-none').getByTestId('vexo-deviation-banner')).toHaveCount(
      0,
    );
  });

  test('the expandable message cell opens to its messages', async ({ page }) => {
    await page.goto('/gallery.html#VexoExpandableDeviationMessageCell');
    const section = page.locator('#VexoExpandableDeviationMessageCell');
    const header = section.getByRole('button', { name: 'Deviations' });
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    // Role queries ignore hidden elements, so the link is looked for only after the header reports
    // that it is expanded.
    const link = section.getByRole('link', { name: 'Read more' });
    await expect(link).toBeVisible();
    await link.click();
    await expect(page.getByTestId('last-action-VexoExpandableDeviationMessageCell')).toHaveText(
      'last action: link https://example.com/reduced',
    );
    await keepScreenshot(page, 'gallery-expandable-messages', section);
  });

  test('the stop list draws the train, the cancellations and the share buttons', async ({
    page,
  }) => {
    await page.goto('/gallery.html#VexoStopListItem');
    const section = page.locator('#VexoStopListItem');
    const underWay = page.getByTestId('journey-under-way');
    const rows = underWay.getByTestId('vexo-stop-row');
    // Waiting for all five rows comes first because the rows are addressed by zero-based index
    // from here on, and index 4 is taken to be the last.
    await expect(rows).toHaveCount(5);
    // The train has left Drammen for Asker: half markers on both sides of the boundary.
    await expect(rows.nth(1).getByTestId('vexo-train-marker')).toHaveAttribute(
      'data-circle',
      'bottom',
    );
    await expect(rows.nth(2).getByTestId('vexo-train-marker')).toHaveAttribute(
      'data-circle',
      'top',
    );
    const lower = await rows.nth(1).getByTestId('vexo-train-marker').boundingBox();
    const upper = await rows.nth(2).getByTestId('vexo-train-marker').boundingBox();
    // The bottom edge of the upper row's marker must meet the top edge of the next one: a marker
    // at y 100 with height 24 needs its partner at about 124. A missing box makes the expression
    // null, which fails the comparison.
    expect(lower && upper && Math.abs(lower.y + lower.height - upper.y)).toBeLessThan(1);
    // A late stop shows the new time above the struck-through planned one.
    await expect(rows.nth(2).getByTestId('vexo-stop-time')).toHaveText('09:49');
    await expect(rows.nth(2).getByTestId('vexo-stop-planned-struck')).toHaveText('09:45');
    // Only the last row has rounded bottom corners.
    await expect(rows.nth(4)).toHaveCSS('border-bottom-left-radius', '8px');
    await expect(rows.nth(3)).toHaveCSS('border-bottom-left-radius', '0px');

    const cancelled = page.getByTestId('journey-cancelled').getByTestId('vexo-stop-row');
    await expect(cancelled.nth(0)).toHaveAttribute('data-cancelled', 'true');
    await expect(cancelled.nth(0).getByTestId('vexo-exclamation-full')).toBeVisible();
    // Row 3 is the counterexample within the same journey: it is not cancelled and still shows its
    // track, while rows 0 and 8 are cancelled.
    await expect(cancelled.nth(3)).toHaveAttribute('data-cancelled', 'false');
    await expect(cancelled.nth(3).getByTestId('vexo-stop-track')).toHaveText('2');
    await expect(cancelled.nth(4).getByTestId('vexo-exclamation-upperHalfIcon')).toBeVisible();
    await expect(cancelled.nth(5).getByTestId('vexo-exclamation-lowerHalfIcon')).toBeVisible();
    await expect(cancelled.nth(8)).toHaveAttribute('data-cancelled', 'true');
    await expect(cancelled.nth(4).getByTestId('vexo-stop-name')).toHaveCSS(
      'color',
      'rgb(255, 211, 0)',
    );
    // This picture is taken before share mode is switched on below, so the order of these steps
    // decides what it shows.
    await keepScreenshot(page, 'gallery-stops-cancelled', page.getByTestId('journey-cancelled'));

    // Share mode slides a button into every row but the first.
    await section.getByRole('button', { name: 'Share stops' }).click();
    await expect(underWay.getByRole('button', { name: 'Share Kongsberg' })).toHaveCount(0);
    // The click waits until the button has stopped moving, so no extra pause is needed for the
    // slide.
    await underWay.getByRole('button', { name: 'Share Oslo S' }).click();
    await expect(page.getByTestId('last-action-VexoStopListItem')).toHaveText(
      'last action: share Oslo S',
    );
    await keepScreenshot(page, 'gallery-stops', underWay);
  });

  test('cards: tap actions, the shared action of single-action cards and the info card buttons', async ({
    page,
  }) => {
    await page.goto('/gallery.html#VexoStandardCard');
    await page
      .locator('#VexoStandardCard')
      .getByRole('button', { name: /Card deepBlue/ })
      .click();
    await expect(page.getByTestId('last-action-VexoStandardCard')).toHaveText(
      'last action: card deepBlue',
    );
    await expect(
      page.locator('#VexoStandardCard').getByRole('link', { name: /Opens a web page/ }),
    ).toBeVisible();

    // The other card sections are on the same page, so no second goto is needed; the hash only
    // names the section to start from.
    const single = page.locator('#VexoSingleActionCard');
    // The click lands on plain text, not on a button, and still has to trigger the card's action.
    await single.getByText(/^Evening/).click();
    await expect(page.getByTestId('last-action-VexoSingleActionCard')).toHaveText(
      'last action: chose Evening',
    );

    const info = page.locator('#VexoInfoCard');
    await expect(info.getByRole('heading', { name: 'Info error' })).toBeVisible();
    // Several cards offer "Try again"; index 2 is the third in document order, and the reported
    // text confirms that it belongs to the error card. Reordering the cards would change which one
    // is hit.
    await info.getByRole('button', { name: 'Try again' }).nth(2).click();
    await expect(page.getByTestId('last-action-VexoInfoCard')).toHaveText(
      'last action: error primary',
    );
    // A card without button texts has no buttons.
    await expect(
      info
        .getByTestId('vexo-info-card')
        .filter({ hasText: 'Nothing here yet' })
        .getByRole('button'),
    ).toHaveCount(0);
    await keepScreenshot(page, 'gallery-cards', page.locator('#VexoStandardCard'));
    await keepScreenshot(page, 'gallery-info-cards', info);
  });
});
