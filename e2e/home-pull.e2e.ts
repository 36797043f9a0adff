import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { OSLO_S, cardIds, homeTab, homeWithOsloS, infoStrip, pauseClock } from './home-journeys';
import { test } from './own-demo-server';
import { Finger, type Point } from './touch';

// The pull on the home list by a finger: the list follows it with no transition, and once let go
// it springs back (300 ms times the pull), or settles armed (150 ms), holds the strip open and
// closes (100 ms). The page's clock is paused, so the animation frames are stepped one by one.

test.use({ hasTouch: true, isMobile: true });

const FRAME_MS = 16;

interface PullLook {
  /** How far the list stands below the top of the pull area. */
  readonly offset: number;
  /** The height of the info strip uncovered above it. */
  readonly strip: number;
  /** The transitions set on the moving parts, between the list and the pull area. */
  readonly transitions: readonly string[];
}

function pullLook(page: Page): Promise<PullLook> {
  return homeTab(page).evaluate((tab) => {
    const list = tab.querySelector<HTMLElement>('[data-home-list]')!;
    const strip = tab.querySelector<HTMLElement>('[data-testid="vexo-refresh-indicator-info"]')!;
    const body = tab.querySelector<HTMLElement>('[data-testid="vexo-page-body"]')!;
    const transitions: string[] = [];
    for (let e: HTMLElement | null = list; e && e !== body; e = e.parentElement) {
      const style = getComputedStyle(e);
      const moving = /top|transform|height|all/.test(style.transitionProperty);
      if (moving && style.transitionDuration.split(',').some((d) => parseFloat(d) > 0)) {
        transitions.push(`${style.transitionProperty} ${style.transitionDuration}`);
      }
    }
    return {
      offset: list.getBoundingClientRect().top - body.getBoundingClientRect().top,
      strip: strip.getBoundingClientRect().height,
      transitions,
    };
  });
}

/**
 * Steps the paused clock a frame at a time until the list has stood still for a few frames; the
 * time of its last move and where it came to rest.
 */
async function untilAtRest(page: Page): Promise<{ readonly ms: number; readonly offset: number }> {
  let offset = (await pullLook(page)).offset;
  let lastMove = 0;
  for (let ms = FRAME_MS; ms - lastMove <= 4 * FRAME_MS; ms += FRAME_MS) {
    if (ms > 2_000) throw new Error('the list never came to rest');
    await page.clock.runFor(FRAME_MS);
    const now = (await pullLook(page)).offset;
    if (now !== offset) lastMove = ms;
    offset = now;
  }
  return { ms: lastMove, offset };
}

/** A time measured in whole frames: within a frame below and two above the expected one. */
function expectLasting(ms: number, expected: number): void {
  expect(ms).toBeGreaterThanOrEqual(expected - FRAME_MS);
  expect(ms).toBeLessThanOrEqual(expected + 2 * FRAME_MS);
}

test('the pull follows the finger without a transition, springs back, settles, holds and closes in their times', async ({
  page,
  server,
}) => {
  test.setTimeout(60_000);
  await homeWithOsloS(page, server);
  await pauseClock(page);

  const body = homeTab(page).getByTestId('vexo-page-body');
  const area = (await body.boundingBox())!;
  const armedDistance = area.height / 6;
  const start: Point = { x: area.x + area.width / 2, y: area.y + 120 };
  const finger = await Finger.of(page);
  expect((await pullLook(page)).offset).toBe(0);

  // While the finger is down, each move shows at once: the list stands where the strip ends.
  await finger.down(start);
  let last = 0;
  for (const dy of [20, 40, 60, 80]) {
    await finger.moveTo({ x: start.x, y: start.y + dy }, { steps: 2 });
    const look = await pullLook(page);
    expect(look.transitions).toEqual([]);
    expect(look.offset).toBeGreaterThan(last);
    expect(Math.abs(look.offset - look.strip)).toBeLessThanOrEqual(1);
    last = look.offset;
  }
  // Half armed and let go: back to rest in 300 ms times the pull, moving from the first frame.
  await finger.moveTo({ x: start.x, y: start.y + 8 + armedDistance / 2 }, { steps: 2 });
  const half = (await pullLook(page)).offset;
  await finger.up();
  await page.clock.runFor(FRAME_MS);
  const moving = (await pullLook(page)).offset;
  expect(moving).toBeLessThan(half);
  expect(moving).toBeGreaterThan(0);
  const cancel = await untilAtRest(page);
  expect(cancel.offset).toBe(0);
  expectLasting(cancel.ms + FRAME_MS, 150);

  // Pulled past the armed distance and let go: it settles at the strip's height in 150 ms...
  await finger.down(start);
  await finger.moveTo({ x: start.x, y: start.y + 8 + armedDistance * 1.3 }, { steps: 8 });
  const pulled = await pullLook(page);
  expect(pulled.offset).toBeGreaterThan(half * 2 + 2);
  await finger.up();
  const settle = await untilAtRest(page);
  expect(Math.abs(settle.offset - half * 2)).toBeLessThanOrEqual(1);
  expectLasting(settle.ms, 150);
  await expect(infoStrip(page)).toBeVisible();
  // ...holds it open for 15 s, and then closes in 100 ms.
  await page.clock.runFor(15_000 - settle.ms - 200);
  expect((await pullLook(page)).offset).toBe(settle.offset);
  let opened = 0;
  for (; (await pullLook(page)).offset === settle.offset; opened += FRAME_MS) {
    if (opened > 1_000) throw new Error('the strip never closed');
    await page.clock.runFor(FRAME_MS);
  }
  const close = await untilAtRest(page);
  expect(close.offset).toBe(0);
  expectLasting(close.ms + FRAME_MS, 100);
  expect(await cardIds(page)).toEqual([OSLO_S.id]);
});
