import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations } from './fixtures';
import { asReturningUser, test } from './own-demo-server';

// Sharing a stop of a train's journey through the browser's own share sheet: a share that
// settles is a share, a sheet closed without sharing a dismissal, each with its usage event.

/** A summer evening in Oslo, 19:10, when the airport train to Drammen leaves at 19:15. */
const EVENING = '2026-06-10T19:10:00+02:00';

type SheetAnswer = 'share' | 'close';

interface SheetWindow {
  __sheetAnswer: SheetAnswer;
  __sheetTexts: string[];
}

/** Gives the page a share sheet that shares or is closed, as the test says; it keeps the texts. */
async function withShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sheet = window as unknown as SheetWindow;
    sheet.__sheetAnswer = 'share';
    sheet.__sheetTexts = [];
    navigator.share = (data?: ShareData) => {
      sheet.__sheetTexts.push(data?.text ?? '');
      return sheet.__sheetAnswer === 'share'
        ? Promise.resolve()
        : Promise.reject(new DOMException('Share canceled.', 'AbortError'));
    };
    navigator.canShare = () => true;
  });
}

const answerWith = (page: Page, answer: SheetAnswer) =>
  page.evaluate((a) => ((window as unknown as SheetWindow).__sheetAnswer = a), answer);
const sheetTexts = (page: Page) =>
  page.evaluate(() => [...(window as unknown as SheetWindow).__sheetTexts]);

async function shareEvents(page: Page): Promise<string[]> {
  const calls = await page.evaluate(() => window.__dev?.analytics() ?? []);
  return calls.flatMap((call) =>
    call.kind === 'event' && /^share/.test(call.name) ? [call.name] : [],
  );
}

test.use({ hasTouch: true, timezoneId: 'Europe/Oslo' });

test('a stop shared through the browser records the share; a closed sheet records the dismissal', async ({
  page,
  server,
}) => {
  await server.control.pinClock(EVENING);
  await withShareSheet(page);
  await asReturningUser(page);
  const station = encodeURIComponent(JSON.stringify({ id: 'OSL', name: 'Oslo S' }));
  await page.goto(`${server.url}/station?station=${station}`);
  await page.waitForFunction(() => window.__dev !== undefined);
  const stationPage = page.locator('.vexo-page[data-route="station"]');
  await stationPage
    .getByTestId('station-board-departure')
    .getByRole('button', { name: /^Line F X To Drammen with, Flytoget at 19:15\./ })
    .tap({ timeout: 20_000 });

  const journey = page.locator('.vexo-page[data-route="trainJourney"]').last();
  const list = journey.getByTestId('train-journey-list');
  await expect(list.getByText('Stop', { exact: true })).toBeVisible({ timeout: 20_000 });
  await journey.getByRole('button', { name: 'Share travel' }).tap();
  await expectNoSeriousA11yViolations(page);

  const shareStop = list.getByRole('button', { name: 'Share travel' }).first();
  await shareStop.tap();
  await expect
    .poll(() => shareEvents(page))
    .toEqual(['shareModeButtonTapped', 'shareButtonTapped', 'shareSuccess']);
  expect(await sheetTexts(page)).toEqual([
    'The train (FX to Drammen) arrived at Lillestrøm at 19:04.  Track 4.',
  ]);

  await answerWith(page, 'close');
  await shareStop.tap();
  await expect
    .poll(() => shareEvents(page))
    .toEqual([
      'shareModeButtonTapped',
      'shareButtonTapped',
      'shareSuccess',
      'shareButtonTapped',
      'shareSheetCancelled',
    ]);
  await expectNoSeriousA11yViolations(page);
});
