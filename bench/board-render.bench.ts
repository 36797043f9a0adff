/**
 * Drawing a station board in Chromium: the kit's rows (each with its train composition) against
 * a yardstick of the same rows written as static HTML (an `innerHTML` string with the same texts,
 * line badges, wagon boxes and sector letters, no React), drawn at the top of the screen. Both
 * sides' rows and strips skip the layout and painting of what is off the screen
 * (`content-visibility: auto`; the kit's rows from the 13th, as on a station page, its strips all
 * of them). Each side is timed from handing over the rows to the frame after the painted one; the floor
 * of that measure, a render of no rows and two frames, is measured in the same run and taken off
 * both sides. Every measure starts at a random point between two display frames, and trimmed
 * means are compared, so the wait for a frame averages out. Every measure checks that its side
 * put every row in the page with its own label, composition label and wagons, and laid out the
 * first row on the screen. Prints 20, 60, 200
 * and 1,000 rows and the elements per row; exits 1 when the kit costs more than 3 times the
 * yardstick at 60 rows, when a row of the kit takes more than 36 elements, or when a side's
 * measure is not above the floor.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { startDemoServer } from '../demo-server/src/server';
import type { BoardBenchMode, BoardBenchResult } from '../src/ui/gallery/sections/board-bench';
import { launchChromium } from './chromium';
import { checkAnswer, reportFigure } from './figures';

const TARGET = 3;
const TARGET_ROWS = 60;
/** Elements of one kit row with its composition (the yardstick's row takes about half). */
const ELEMENTS_PER_ROW = 36;
const SIZES: readonly [rows: number, rounds: number][] = [
  [20, 40],
  [60, 40],
  [200, 12],
  [1000, 4],
];
const WARM_UP = 3;

// Always the current code: a gallery left from an older build would be measured otherwise.
if (!existsSync('dist-e2e/gallery.html') || !process.env.BENCH_NO_BUILD) {
  execFileSync('node_modules/.bin/vite', ['build', '--mode', 'e2e', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}

/**
 * The mean without the highest and lowest tenth. Each side starts at a random point between two
 * display frames, so the mean wait for the frames is the same on every side and the floor's mean
 * takes it off; a median would round every measure to whole frames.
 */
const trimmedMean = (xs: readonly number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const cut = Math.floor(s.length / 10);
  const kept = s.slice(cut, s.length - cut);
  return kept.reduce((sum, x) => sum + x, 0) / kept.length;
};

const server = await startDemoServer({ port: 0, staticDir: 'dist-e2e' });
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(`${server.url}/gallery.html#BoardBench`);
  await page.waitForFunction(() => window.boardBench !== undefined);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The board stands at the top of the screen, where it is seen drawn: the address names its
  // section, but the gallery draws its sections after the browser would have scrolled there.
  await page.getByTestId('board-bench').evaluate((el) => el.scrollIntoView());

  const run = (rows: number, mode: BoardBenchMode): Promise<BoardBenchResult> =>
    page.evaluate(([r, m]) => window.boardBench!.render(r, m), [rows, mode] as const);

  // Draw every picture once, so neither side pays for fetching one.
  await run(20, 'board');

  const results = new Map<
    number,
    { board: number; html: number; floor: number; nodes: number; htmlNodes: number }
  >();
  for (const [rows, rounds] of SIZES) {
    const board: number[] = [];
    const html: number[] = [];
    const floors: number[] = [];
    let nodes = 0;
    let htmlNodes = 0;
    for (let round = 0; round < WARM_UP + rounds; round++) {
      const order: BoardBenchMode[] = round % 2 === 0 ? ['board', 'html'] : ['html', 'board'];
      for (const mode of order) {
        await run(0, 'none'); // clears the previous drawing, which the floor must not include
        const floor = await run(0, 'none');
        const result = await run(rows, mode);
        checkAnswer(
          rows === 0 || result.firstRowShown,
          `${mode === 'board' ? 'the kit' : 'the yardstick'} drew no row on the screen`,
        );
        checkAnswer(
          result.rowsDrawn === rows && result.wrongRow === undefined,
          `${mode === 'board' ? 'the kit' : 'the yardstick'} drew ${result.rowsDrawn} of ` +
            `${rows} rows${result.wrongRow ? ` (${result.wrongRow})` : ''}`,
        );
        if (round < WARM_UP) continue;
        floors.push(floor.ms);
        (mode === 'board' ? board : html).push(result.ms);
        if (mode === 'board') nodes = result.nodesPerRow;
        else htmlNodes = result.nodesPerRow;
      }
    }
    results.set(rows, {
      board: trimmedMean(board),
      html: trimmedMean(html),
      floor: trimmedMean(floors),
      nodes,
      htmlNodes,
    });
  }

  for (const [rows, r] of results) {
    const board = r.board - r.floor;
    const html = r.html - r.floor;
    console.log(
      `${String(rows).padStart(4)} rows (floor ${r.floor.toFixed(1)} ms taken off): kit ${board.toFixed(1)} ms, static HTML ${html.toFixed(1)} ms, ` +
        `ratio ${(board / html).toFixed(2)}; elements per row: kit ${r.nodes.toFixed(1)}, ` +
        `static HTML ${r.htmlNodes.toFixed(1)}`,
    );
    // A side that costs no more than the floor measured nothing the benchmark can compare.
    checkAnswer(board > 0 && html > 0, `a side is not above the floor at ${rows} rows`);
  }
  const at = results.get(TARGET_ROWS)!;
  reportFigure({
    name: `board-render: kit over static HTML at ${TARGET_ROWS} rows`,
    value: (at.board - at.floor) / (at.html - at.floor),
    unit: '×',
    atMost: TARGET,
  });
  reportFigure({
    name: 'board-render: elements per kit row with its composition',
    value: at.nodes,
    unit: '',
    atMost: ELEMENTS_PER_ROW,
    digits: 1,
  });
} finally {
  await browser.close();
  await server.close();
}
