// Rendering a station board of 60 rows, each with its train composition, in Chromium: time from
// handing the rows to the view until the frame is painted, and its ratio to drawing the same rows
// as plain text lines. Also prints the time for 20 rows. Exits 1 when the ratio is above 4.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { startDemoServer } from '../demo-server/src/server';

const TARGET = 4;
const ROUNDS = 15;

type Mode = 'board' | 'plain' | 'none';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH (or set CHROMIUM_PATH)');
}

if (!existsSync('dist-e2e/gallery.html') || process.env.BENCH_REBUILD) {
  execFileSync('node_modules/.bin/vite', ['build', '--mode', 'e2e', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};

const server = await startDemoServer({ port: 0, staticDir: 'dist-e2e' });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
});
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(`${server.url}/gallery.html#BoardBench`);
  await page.waitForFunction(() => window.boardBench !== undefined);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));

  const run = (rows: number, mode: Mode) =>
    page.evaluate(([r, m]) => window.boardBench!.render(r as number, m as Mode), [
      rows,
      mode,
    ] as const);

  const measure = async (rows: number, mode: Mode) => {
    const times: number[] = [];
    for (let i = 0; i < ROUNDS + 3; i++) {
      await run(0, 'none');
      const ms = await run(rows, mode);
      if (i >= 3) times.push(ms); // the first rounds warm up the page
    }
    return median(times);
  };

  const board60 = await measure(60, 'board');
  const plain60 = await measure(60, 'plain');
  const board20 = await measure(20, 'board');
  const ratio = board60 / plain60;
  console.log(`board of 60 rows with compositions: ${board60.toFixed(1)} ms to a painted frame`);
  console.log(`same 60 rows as plain text lines: ${plain60.toFixed(1)} ms`);
  console.log(`board of 20 rows with compositions: ${board20.toFixed(1)} ms`);
  console.log(`ratio ${ratio.toFixed(2)} (target at most ${TARGET})`);
  process.exitCode = ratio <= TARGET ? 0 : 1;
} finally {
  await browser.close();
  await server.close();
}
