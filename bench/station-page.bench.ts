/**
 * The station page of the built app in Chromium, timed where a user waits for it: from the moment
 * the timetable answer has arrived (the `responseEnd` of its request, seen by a
 * PerformanceObserver in the page) to the first frame painted after every row of the departures
 * board is in the page (a rAF after the rows are in, then the task after that frame). The app does
 * all of its own work in between: reading the bytes, mapping, storing each board, publishing,
 * rendering both tabs of the page (the arrivals board included, whatever it builds while hidden)
 * and the station's card on the home tab under the page.
 *
 * The answer is the demo server's board of Oslo S made N rows long (the rows repeated with their
 * own identifiers) for departures and arrivals alike, served to the page by a route that fulfils
 * the request at once. The floor is the same page, measured the same way, with an answer of no
 * rows (until its "No more departures" card is painted). Every round opens the page in a fresh
 * context (no stored boards), as a first visit does; the sizes alternate within each round.
 * Checks that every row of the board is drawn with its own destination, in order. Prints the
 * elements of the shown and the hidden board. Exits 1 when the board of 60 rows takes more than
 * 100 ms from its answer (the floor not taken off) or when the hidden board holds more than a tenth
 * of the shown one's elements.
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startDemoServer } from '../demo-server/src/server';
import { demoXAuth } from '../src/test/network-fixture';
import { launchChromium } from './chromium';
import { checkAnswer, reportFigure } from './figures';

const TARGET_MS = 100;
const TARGET_ROWS = 60;
const SIZES = [TARGET_ROWS, 240] as const;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const WARM_UP = 1;
const HIDDEN_SHARE = 0.1;
const STATION = { id: 'OSL', name: 'Oslo S' } as const;
const PATH = '/api/station/timetable/list';

if (!process.env.BENCH_NO_BUILD) {
  execFileSync('node_modules/.bin/vite', ['build', '--mode', 'e2e', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}

type Row = Record<string, unknown> & { identifier: string; name: string };

/** The demo server's board of the station, one answer of its boards in English. */
async function recordBoard(url: string): Promise<{ departures: Row[]; arrivals: Row[] }> {
  const answer = await fetch(`${url}${PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-Auth': demoXAuth, 'X-Language-Locale': 'en' },
    body: JSON.stringify({ stations: [{ id: STATION.id, lineFilters: [] }] }),
  });
  if (!answer.ok) throw new Error(`recording failed: ${answer.status}`);
  const body = (await answer.json()) as {
    timetables: { departures: Row[]; arrivals: Row[] }[];
  };
  const board = body.timetables[0];
  if (!board || board.departures.length === 0 || board.arrivals.length === 0) {
    throw new Error('the demo server answered no board to record');
  }
  return board;
}

/** `rows` rows out of the recorded ones, repeated in order, each with its own identifier. */
function lengthen(rows: readonly Row[], count: number): Row[] {
  return Array.from({ length: count }, (_, i) => {
    const row = rows[i % rows.length]!;
    return { ...row, identifier: `${row.identifier}#${i}` };
  });
}

/** The answer of `count` rows a side for every station the request asks for. */
function answerFor(
  request: string | null,
  recorded: { departures: Row[]; arrivals: Row[] },
  count: number,
) {
  const asked = (JSON.parse(request ?? '{}') as { stations?: { id: string }[] }).stations ?? [];
  return {
    departures: lengthen(recorded.departures, count),
    body: JSON.stringify({
      resultCode: 'SUCCESS',
      errorCode: null,
      errorMessage: null,
      timetables: asked.map(({ id }) => ({
        station: { id },
        departures: lengthen(recorded.departures, count),
        arrivals: lengthen(recorded.arrivals, count),
        isEstimated: true,
      })),
    }),
  };
}

interface Measure {
  /** Milliseconds from the answer's arrival to the frame painted with the board. */
  readonly ms: number;
  readonly shownElements: number;
  readonly hiddenElements: number;
  /** The screen-reader labels of the departures board's rows and card, top to bottom. */
  readonly labels: readonly string[];
}

declare global {
  interface Window {
    __stationBench?: Promise<{ ms: number; shown: number; hidden: number; labels: string[] }>;
  }
}

/**
 * Installed before the app loads: waits for the departures board to hold `rows` rows and card
 * (or its no-data card), then for the next painted frame, and answers the time since the
 * timetable answer arrived. Plain script text: tsx would name the functions with a helper that
 * the page does not have.
 */
const watchBoard = (rows: number) => `(() => {
  const rows = ${rows};
  let answeredAt;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('${PATH}')) answeredAt = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  const board = (side) => document.querySelector('[data-testid="station-board-' + side + '"]');
  const drawn = (el) => el.querySelectorAll('.vexo-anviser, .vexo-monitor-list-item');
  const complete = () => {
    const departures = board('departure');
    if (!departures) return false;
    if (rows === 0) return (departures.textContent ?? '').includes('No more departures');
    return drawn(departures).length >= rows;
  };
  window.__stationBench = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!complete()) return;
      observer.disconnect();
      // The rows are in: the frame that paints them comes next, and the task after it follows
      // its painting.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const painted = performance.now();
          const departures = board('departure');
          const labels = [...departures.querySelectorAll('[role="button"][aria-label]')]
            .filter((el) => drawn(el).length > 0)
            .map((el) => el.getAttribute('aria-label') ?? '');
          resolve({
            ms: painted - (answeredAt ?? NaN),
            shown: departures.querySelectorAll('*').length,
            hidden: board('arrival')?.querySelectorAll('*').length ?? 0,
            labels,
          });
        };
        channel.port2.postMessage(undefined);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
})();`;

async function measure(
  browser: Browser,
  origin: string,
  recorded: { departures: Row[]; arrivals: Row[] },
  rows: number,
): Promise<Measure> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    hasTouch: true,
    isMobile: true,
    locale: 'en-GB',
  });
  try {
    const page: Page = await context.newPage();
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.introductionShown', 'true');
      localStorage.setItem('CapacitorStorage.widgetPageShown', 'true');
    });
    await page.addInitScript(watchBoard(rows));
    let expected: Row[] = [];
    await page.route(`**${PATH}`, async (route) => {
      const answer = answerFor(route.request().postData(), recorded, rows);
      expected = answer.departures;
      await route.fulfill({ status: 200, contentType: 'application/json', body: answer.body });
    });
    const station = encodeURIComponent(JSON.stringify(STATION));
    await page.goto(`${origin}/station?station=${station}`);
    const { ms, shown, hidden, labels } = await page.evaluate(async (timeout) => {
      const result = await Promise.race([
        window.__stationBench,
        new Promise<never>((_, fail) =>
          setTimeout(() => fail(new Error('the board was not drawn in time')), timeout),
        ),
      ]);
      if (!result) throw new Error('the board watch was not installed');
      return result;
    }, 30_000);
    checkAnswer(Number.isFinite(ms), 'the timetable answer was not seen arriving');
    // Every row drawn, in order, each with its own destination.
    checkAnswer(labels.length === rows, `the board drew ${labels.length} of ${rows} rows`);
    labels.forEach((label, i) => {
      checkAnswer(
        label.includes(expected[i]!.name),
        `row ${i + 1} reads "${label}", not the destination ${expected[i]!.name}`,
      );
    });
    return { ms, shownElements: shown, hiddenElements: hidden, labels };
  } finally {
    await context.close();
  }
}

const stats = (xs: readonly number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0]!, median: s[Math.floor(s.length / 2)]!, max: s[s.length - 1]! };
};
const ms = (x: number) => `${x.toFixed(1)} ms`;

const dataDir = await mkdtemp(join(tmpdir(), 'station-page-bench-'));
const server = await startDemoServer({ port: 0, staticDir: 'dist-e2e', dataDir });
let browser: Browser | undefined;
try {
  const recorded = await recordBoard(server.url);
  browser = await launchChromium();
  const times = new Map<number, number[]>([
    [0, []],
    ...SIZES.map((n) => [n, []] as [number, number[]]),
  ]);
  const elements = new Map<number, { shown: number; hidden: number }>();
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    for (const rows of [0, ...SIZES]) {
      const m = await measure(browser, server.url, recorded, rows);
      if (round < WARM_UP) continue;
      times.get(rows)!.push(m.ms);
      elements.set(rows, { shown: m.shownElements, hidden: m.hiddenElements });
    }
  }
  const floor = stats(times.get(0)!);
  console.log(
    `floor (answer of no rows): median ${ms(floor.median)} (min ${ms(floor.min)}, max ${ms(floor.max)})`,
  );
  for (const rows of SIZES) {
    const t = stats(times.get(rows)!);
    const e = elements.get(rows)!;
    console.log(
      `${String(rows).padStart(4)} rows: answer to painted board median ${ms(t.median)} ` +
        `(min ${ms(t.min)}, max ${ms(t.max)}; ${ms(t.median - floor.median)} over the floor); ` +
        `elements: shown board ${e.shown}, hidden board ${e.hidden}`,
    );
    reportFigure({
      name: `station-page: answer to painted board at ${rows} rows`,
      value: t.median,
      unit: ' ms',
      digits: 1,
      ...(rows === TARGET_ROWS ? { atMost: TARGET_MS } : {}),
    });
    reportFigure({
      name: `station-page: hidden board's elements over the shown one's at ${rows} rows`,
      value: e.hidden / e.shown,
      unit: '×',
      digits: 3,
      atMost: HIDDEN_SHARE,
    });
  }
} finally {
  await browser?.close();
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
}
