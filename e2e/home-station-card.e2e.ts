import type { Locator, Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, keepScreenshot, test } from './fixtures';
import { OSLO_S, homeTab, tap, visitStation } from './home-journeys';

// The home tab's station card: in the test host page drawn from real demo boards, one card per
// row look, each opening with a departure of that look (the app shows whatever the boards hold
// at the time); in the app, what its taps open.
const VARIANTS = [
  'onTime',
  'delayed',
  'cancelled',
  'trackChange',
  'busForTrain',
  'infoMessage',
  'warnMessage',
] as const;

async function openCards(page: Page, textScale: number) {
  await page.goto(`/test-host.html?view=station-cards&textScale=${textScale}`);
  await expect(page.getByRole('heading', { name: 'Station cards' })).toBeVisible({
    timeout: 20_000,
  });
}

const card = (page: Page, variant: string) => page.getByRole('region', { name: `Card ${variant}` });

type Box = { left: number; right: number; top: number; bottom: number };

/** Boxes of the visible texts of a card, and the card's own box. */
async function textBoxes(section: Locator, textScale: number) {
  return section.evaluate((root, scale) => {
    const frame = root.querySelector('[data-station-card]')!.getBoundingClientRect();
    const texts = [...root.querySelectorAll<HTMLElement>('.vb-text, .vexo-text')]
      // Line badges size their letters to the badge on purpose, and a message title on the
      // strip stops after two lines by design ("Read more" shows it whole).
      .filter(
        (el) => el.closest('.vexo-line-number, [data-testid="vexo-message-title-row"]') === null,
      )
      .filter((el) => el.offsetParent !== null && (el.textContent ?? '').trim() !== '')
      .map((el) => {
        const r = el.getBoundingClientRect();
        return {
          text: el.textContent ?? '',
          box: { left: r.left, right: r.right, top: r.top, bottom: r.bottom },
          // A glyph may reach a pixel or two past its line box; more than that is a cut line.
          cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2 * scale,
        };
      });
    return {
      frame: { left: frame.left, right: frame.right, top: frame.top, bottom: frame.bottom },
      texts,
    };
  }, textScale);
}

/** The four cells of every board row of a card. */
async function rowCells(section: Locator) {
  return section.locator('.vexo-monitor-list-item').evaluateAll((rows) =>
    rows.map((row) =>
      ['time', 'name', 'delay', 'track'].map((name) => {
        const r = row.querySelector(`[data-cell="${name}"]`)!.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      }),
    ),
  );
}

const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

for (const textScale of [1, 2]) {
  test.describe(`station cards at text scale ${textScale}`, () => {
    test('every row look shows, with nothing cut or overlapping', async ({ page }) => {
      await openCards(page, textScale);
      for (const variant of VARIANTS) await expect(card(page, variant)).toBeVisible();

      // What each look shows on the card's first departure.
      const first = (variant: string) => card(page, variant).locator('.vexo-anviser');
      await expect(first('cancelled').locator('.vexo-status-line')).toHaveText('Cancelled');
      await expect(first('busForTrain').locator('.vexo-status-line')).toHaveText(
        'Rail replacement service',
      );
      await expect(first('trackChange').locator('.vexo-track.vb-yellow')).toBeVisible();
      await expect(first('delayed').locator('.vexo-expected')).toBeVisible();
      await expect(first('infoMessage').locator('.vexo-monitor-message')).toBeVisible();
      await expect(first('warnMessage').locator('.vexo-monitor-message')).toBeVisible();
      await expect(first('onTime').locator('.vexo-status-line')).toHaveCount(0);
      // On time: the planned time alone, with no expected time beside it.
      await expect(first('onTime').locator('.vexo-expected')).toHaveCount(0);

      for (const variant of VARIANTS) {
        const section = card(page, variant);
        // Board rows lay out only near the viewport.
        await section.scrollIntoViewIfNeeded();
        const { frame, texts } = await textBoxes(section, textScale);
        for (const t of texts) {
          expect(t.cut, `"${t.text}" is cut in the ${variant} card`).toBe(false);
          expect(t.box.left, `"${t.text}" leaves the ${variant} card`).toBeGreaterThanOrEqual(
            frame.left - 0.5,
          );
          expect(t.box.right, `"${t.text}" leaves the ${variant} card`).toBeLessThanOrEqual(
            frame.right + 0.5,
          );
        }
        for (const cells of await rowCells(section)) {
          for (let i = 0; i < cells.length; i++) {
            for (let j = i + 1; j < cells.length; j++) {
              expect(overlap(cells[i]!, cells[j]!), `cells ${i} and ${j} of a row overlap`).toBe(
                false,
              );
            }
          }
        }
        const scroll = await section.evaluate((el) => el.scrollWidth - el.clientWidth);
        expect(scroll).toBeLessThanOrEqual(0);
        await keepScreenshot(page, `home-station-card-${variant}-text-scale-${textScale}`, section);
      }
      // The column header stands only while the rows keep to one line.
      const headers = page.locator('.vexo-column-header');
      if (textScale === 1) expect(await headers.count()).toBeGreaterThan(0);
      await expectNoSeriousA11yViolations(page);
    });
  });
}

test.describe('station card taps in the app', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.introductionShown', 'true');
      localStorage.setItem('CapacitorStorage.widgetPageShown', 'true');
    });
    // Opened once, Oslo S stands on the home tab as the last used station.
    await visitStation(page, OSLO_S);
  });

  const stationPage = (page: Page) => page.locator('.vexo-page[data-route="station"]');
  const homeCard = (page: Page) =>
    homeTab(page).locator('[data-station-card="OSL"]').locator('xpath=..');

  test('the header and the board open the station; the message strip does not', async ({
    page,
  }) => {
    const card = homeCard(page);
    await expect(card.getByTestId('vexo-deviation-banner')).toBeVisible({ timeout: 15_000 });

    await tap(page, card.getByRole('heading', { level: 3 }));
    await expect(
      stationPage(page).getByRole('heading', { name: 'Oslo S', level: 1 }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(stationPage(page)).toHaveCount(0);

    await tap(page, card.locator('.vexo-anviser').first());
    await expect(stationPage(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(stationPage(page)).toHaveCount(0);

    // A tap on the strip's own text opens nothing.
    await card.getByTestId('vexo-deviation-banner').click({ position: { x: 40, y: 24 } });
    await page.waitForTimeout(300);
    await expect(stationPage(page)).toHaveCount(0);

    // Keyboard: the header is the card's one tab stop before the strip.
    await card.getByRole('heading', { level: 3 }).getByRole('button').focus();
    await page.keyboard.press('Enter');
    await expect(stationPage(page)).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);
  });

  test('read more opens the messages page titled with the station name', async ({ page }) => {
    const card = homeCard(page);
    await card.getByRole('button', { name: 'Read more' }).click();
    const messages = page.locator('.vexo-page[data-route="deviationMessagesPage"]');
    await expect(messages.getByRole('heading', { name: 'Oslo S' })).toBeVisible();
    await expect(messages.getByText(/signal fault/i).first()).toBeVisible();
    await expect(stationPage(page)).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('deviation messages page', () => {
  test("lists a station's messages with their links, opened through the allow-list only", async ({
    page,
  }) => {
    await page.goto('/test-host.html?view=messages&station=OSL');
    await expect(page.getByRole('heading', { name: 'Oslo S' })).toBeVisible({ timeout: 20_000 });
    const items = page.getByRole('listitem');
    await expect(items.filter({ hasText: 'signal fault' })).toHaveCount(1);
    await expect(items.filter({ hasText: 'Link trial' })).toHaveCount(1);
    // Messages for every station are listed; those for other stations are not.
    await expect(items.filter({ hasText: 'Lillestrøm' })).toHaveCount(0);

    const log = page.locator('output[aria-label="Opened links"]');
    await page.getByRole('link', { name: 'live traffic' }).click();
    await expect(log).toHaveText('opened https://example.com/traffic');
    await page.getByRole('link', { name: 'Unsafe link' }).click();
    await expect(log).toContainText('refused javascript:alert(1)');
    await page.getByRole('link', { name: 'plain address' }).click();
    await expect(log).toContainText('opened www.example.com/plain');
    // The page stays where it is.
    await expect(page.getByRole('heading', { name: 'Oslo S' })).toBeVisible();

    await expectNoSeriousA11yViolations(page, { exclude: 'output' });
    await keepScreenshot(page, 'deviation-messages-page');
  });
});
