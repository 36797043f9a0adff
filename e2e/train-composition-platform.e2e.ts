import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, keepScreenshot } from './fixtures';
import { asReturningUser, test, type OwnDemoServer } from './own-demo-server';

// Where the composition drawing puts a train on its platform. The journey page draws the train
// that a board row opens over the platform's sectors; each of its wagons must stand on the strip
// and under the sectors its place on the platform falls in: from the row's stop point (metres
// from the sector-A end), the way the train points and the lengths of the wagons before it, on
// the platform the server describes with the row (its sector length and letters).

const X_AUTH = (JSON.parse(readFileSync('demo-server/demo-auth.json', 'utf8')) as { xAuth: string })
  .xAuth;

/** A summer evening in Oslo, 19:10. */
const EVENING = '2026-06-10T19:10:00+02:00';

interface WireWagon {
  readonly state: 'OPEN' | 'CLOSED';
  readonly commercialNumber: string | null;
  readonly length: number | null;
}

interface WireEntry {
  readonly identifier: string;
  readonly lineRef: string;
  readonly name: string;
  readonly time: string;
  readonly direction: 'TO' | 'FROM' | 'UNKNOWN';
  readonly stopPoint: number | null;
  readonly trainParts: readonly { readonly wagons: readonly WireWagon[] }[] | null;
  readonly trainPartsDescription: string | null;
  readonly platformSectors: {
    readonly sectorLength: number | null;
    readonly sectors: readonly string[];
  } | null;
}

type BoardSide = 'departure' | 'arrival';

interface WireBoards {
  readonly departures: WireEntry[] | null;
  readonly arrivals: WireEntry[] | null;
}

/** The boards of stations as the demo server answers the app, in the order asked. */
async function serverBoards(server: OwnDemoServer, stations: readonly string[]) {
  const res = await fetch(`${server.url}/api/station/timetable/list`, {
    method: 'POST',
    headers: { 'X-Auth': X_AUTH, 'X-Language-Locale': 'en', 'Content-Type': 'application/json' },
    body: JSON.stringify({ stations: stations.map((id) => ({ id, lineFilters: [] })) }),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { timetables: WireBoards[] }).timetables;
}

const sideOf = (boards: WireBoards | undefined, side: BoardSide) =>
  (side === 'departure' ? boards?.departures : boards?.arrivals) ?? [];

const withComposition = (entries: readonly WireEntry[]) =>
  entries.filter((e) => (e.trainParts ?? []).some((p) => p.wagons.length > 0));

/** What the drawing of a row depends on: two rows with the same key draw the same train. */
const drawingKey = (e: WireEntry) =>
  JSON.stringify([
    e.direction,
    e.stopPoint,
    e.platformSectors,
    e.trainParts?.map((p) => p.wagons.map((w) => [w.state, w.commercialNumber, w.length])),
  ]);

/** The first row of each distinct drawing on a board. */
function distinctDrawings(entries: readonly WireEntry[]): WireEntry[] {
  const seen = new Set<string>();
  return withComposition(entries).filter((e) => {
    const key = drawingKey(e);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

interface Span {
  readonly from: number;
  readonly to: number;
}

/**
 * Where the row's train stands on the platform, in metres from the sector-A end: the whole
 * train, each open wagon by its car number, and each run of closed wagons (drawn as one shape)
 * from the sector-A end on. Pointing "TO" the train stands from the stop point towards the far
 * end, its first listed car farthest; otherwise it stands up to the stop point, its first listed
 * car nearest the sector-A end.
 */
function platformSpans(entry: WireEntry) {
  const parts = (entry.trainParts ?? []).map((p) => p.wagons);
  const total = parts.flat().reduce((sum, w) => sum + (w.length ?? 0), 0);
  const stop = entry.stopPoint ?? Number.NaN;
  const start = entry.direction === 'TO' ? stop : stop - total;
  const spanOf = (before: number, length: number): Span =>
    entry.direction === 'TO'
      ? { from: start + total - before - length, to: start + total - before }
      : { from: start + before, to: start + before + length };
  const byNumber = new Map<string, Span>();
  const closedRuns: Span[] = [];
  let before = 0;
  for (const wagons of parts) {
    let run: { before: number; length: number } | undefined;
    for (const wagon of wagons) {
      const length = wagon.length ?? 0;
      if (wagon.state === 'CLOSED') {
        run ??= { before, length: 0 };
        run.length += length;
      } else {
        if (run) closedRuns.push(spanOf(run.before, run.length));
        run = undefined;
        if (wagon.commercialNumber) {
          expect(byNumber.has(wagon.commercialNumber), 'car numbers are unique').toBe(false);
          byNumber.set(wagon.commercialNumber, spanOf(before, length));
        }
      }
      before += length;
    }
    if (run) closedRuns.push(spanOf(run.before, run.length));
  }
  closedRuns.sort((a, b) => a.from - b.from);
  return { train: { from: start, to: start + total }, byNumber, closedRuns };
}

/** The letters of the sectors a span of the platform lies in. */
function sectorsOf(entry: WireEntry, span: Span): string[] {
  const length = entry.platformSectors?.sectorLength ?? 30;
  const letters = entry.platformSectors?.sectors ?? [];
  const first = Math.floor(span.from / length);
  const last = Math.ceil(span.to / length) - 1;
  return letters.slice(Math.max(0, first), last + 1);
}

interface Drawn {
  readonly left: number;
  readonly right: number;
  readonly text: string;
}

/** The boxes of the strip, its sectors and its wagons, as drawn. */
async function drawing(composition: Locator) {
  return composition.locator('.vexo-train-strip').evaluate((strip) => {
    const box = (el: Element) => {
      const b = el.getBoundingClientRect();
      return { left: b.left, right: b.right, text: el.textContent?.trim() ?? '' };
    };
    return {
      strip: box(strip),
      sectors: [...strip.querySelectorAll('.vexo-sector')].map(box),
      wagons: [...strip.querySelectorAll('.vexo-wagon')].map(box),
    };
  });
}

/** Half a pixel either way, for the rounding of percentages into device pixels. */
const SLACK = 0.5;

const inside = (inner: Drawn, outer: { left: number; right: number }) =>
  inner.left >= outer.left - SLACK && inner.right <= outer.right + SLACK;

/** Checks the journey page's drawing of a row's train against the row's place on the platform. */
async function expectTrainOnItsSectors(composition: Locator, entry: WireEntry, where: string) {
  const { strip, sectors, wagons } = await drawing(composition);
  expect(
    sectors.map((s) => s.text),
    `${where}: the platform's sectors`,
  ).toEqual(entry.platformSectors?.sectors);
  const sectorBox = (letters: readonly string[]) => {
    const boxes = sectors.filter((s) => letters.includes(s.text));
    expect(boxes.length, `${where}: sectors ${letters.join('')} are drawn`).toBeGreaterThan(0);
    return {
      left: Math.min(...boxes.map((b) => b.left)),
      right: Math.max(...boxes.map((b) => b.right)),
    };
  };
  const spans = platformSpans(entry);
  const closed = wagons.filter((w) => !w.text).sort((a, b) => a.left - b.left);
  expect(closed.length, `${where}: closed runs drawn`).toBe(spans.closedRuns.length);
  for (const wagon of wagons) {
    const name = `${where}: car ${wagon.text || '(closed)'} at ${wagon.left}–${wagon.right} px`;
    expect(inside(wagon, strip), `${name} lies on the strip ${strip.left}–${strip.right}`).toBe(
      true,
    );
    const span = wagon.text
      ? spans.byNumber.get(wagon.text)
      : spans.closedRuns[closed.indexOf(wagon)];
    expect(span, `${name} is one of the row's wagons`).toBeDefined();
    const letters = sectorsOf(entry, span!);
    const under = sectorBox(letters);
    expect(
      inside(wagon, under),
      `${name} lies under sector ${letters.join('')} (${under.left}–${under.right} px)`,
    ).toBe(true);
  }
  // Every car number of the row is drawn.
  expect(wagons.map((w) => w.text).filter(Boolean), `${where}: car numbers drawn`).toEqual(
    expect.arrayContaining([...spans.byNumber.keys()]),
  );
}

const stationPage = (page: Page) => page.locator('.vexo-page[data-route="station"]');
const journeyPage = (page: Page) => page.locator('.vexo-page[data-route="trainJourney"]').last();
const board = (page: Page, side: BoardSide) =>
  stationPage(page).getByTestId(`station-board-${side}`);

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The board row (or card) of an entry, by what it says to a screen reader. */
function rowOf(page: Page, side: BoardSide, entry: WireEntry): Locator {
  const clock = /T(\d\d:\d\d)/.exec(entry.time)?.[1] ?? '';
  const towards = side === 'departure' ? 'To' : 'From';
  return board(page, side).getByRole('button', {
    name: new RegExp(`^Line .*? ${towards} ${escape(entry.name)}\\b.*? at ${escape(clock)}\\.`),
  });
}

/**
 * Opens a station's board on the stopped clock and, for each distinct drawing on it, taps the
 * row that opens it and checks the drawing on the journey page.
 */
async function checkBoard(
  page: Page,
  server: OwnDemoServer,
  station: { readonly id: string; readonly name: string },
  side: BoardSide,
) {
  const [boards] = await serverBoards(server, [station.id]);
  const entries = distinctDrawings(sideOf(boards, side));
  expect(entries.length, 'rows with a composition').toBeGreaterThan(0);

  await asReturningUser(page);
  await page.goto(`${server.url}/station?station=${encodeURIComponent(JSON.stringify(station))}`);
  await expect(stationPage(page).getByRole('heading', { name: station.name })).toBeVisible({
    timeout: 20_000,
  });
  if (side === 'arrival') await stationPage(page).getByRole('tab', { name: 'Arrivals' }).tap();
  await expect(board(page, side).locator('.vexo-monitor-list-item').first()).toBeVisible({
    timeout: 20_000,
  });
  await expectNoSeriousA11yViolations(page);

  for (const [index, entry] of entries.entries()) {
    const where = `${entry.lineRef} ${entry.direction} ${entry.identifier}`;
    await rowOf(page, side, entry).tap();
    const journey = journeyPage(page);
    const composition = journey.getByRole('img', {
      name: entry.trainPartsDescription ?? 'Train composition',
    });
    await expect(composition, where).toBeVisible();
    await expectTrainOnItsSectors(composition, entry, where);
    if (index === 0) {
      await expectNoSeriousA11yViolations(page);
      await keepScreenshot(page, `train-on-platform-${station.id}-${side}`);
    }
    await journey.getByRole('button', { name: 'Back' }).tap();
    await expect(journey).toHaveCount(0);
  }
}

test.describe('a train on its platform', () => {
  test.use({ timezoneId: 'Europe/Oslo', hasTouch: true });

  test.beforeEach(async ({ server }) => {
    await server.control.pinClock(EVENING);
  });

  const BOARDS = [
    { station: { id: 'OSL', name: 'Oslo S' }, side: 'departure' },
    { station: { id: 'OSL', name: 'Oslo S' }, side: 'arrival' },
    { station: { id: 'DRM', name: 'Drammen' }, side: 'departure' },
    { station: { id: 'LLS', name: 'Lillestrøm' }, side: 'departure' },
    { station: { id: 'TND', name: 'Trondheim S' }, side: 'departure' },
  ] as const;

  test('the boards visited below hold every train of the timetable at every stop point it has', async ({
    server,
  }) => {
    const trains = (boards: readonly (WireBoards | undefined)[], side?: BoardSide) =>
      new Set(
        boards.flatMap((b) =>
          withComposition(
            side ? sideOf(b, side) : [...sideOf(b, 'departure'), ...sideOf(b, 'arrival')],
          ).map((e) => `${e.lineRef} ${e.direction} stopping at ${e.stopPoint} m`),
        ),
      );
    const list = await fetch(`${server.url}/api/station/list`, { headers: { 'X-Auth': X_AUTH } });
    const ids = ((await list.json()) as { stations: { id: string }[] }).stations.map((s) => s.id);
    const everywhere = trains(await serverBoards(server, ids));
    const shown = new Set<string>();
    for (const { station, side } of BOARDS) {
      for (const train of trains(await serverBoards(server, [station.id]), side)) shown.add(train);
    }
    expect(everywhere.size).toBeGreaterThan(0);
    expect([...shown].sort()).toEqual([...everywhere].sort());
  });

  for (const { station, side } of BOARDS) {
    test(`every train on the ${side}s of ${station.name} stands under its sectors`, async ({
      page,
      server,
    }) => {
      test.setTimeout(60_000);
      await checkBoard(page, server, station, side);
    });
  }
});
