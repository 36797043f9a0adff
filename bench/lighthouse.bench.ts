/**
 * Lighthouse's mobile preset (its default: a mid-range phone, simulated slow 4G and a 4× slower
 * CPU) on the home tab of the app as `npm start` serves it: the demo build, served with the API
 * by the demo server on a loopback port. Three runs; the median of each figure is held against
 * its target (performance at least 90, total blocking time at most 150 ms, layout shift 0,
 * accessibility 100); a miss fails it, and so does a run that errored or measured another screen.
 *
 * The measured state is a returning user's home tab: a first start shows the introduction
 * over it, so a real first visit in the same browser profile skips the introduction and saves
 * a favourite on its station page. Lighthouse then empties the browser's cache before each run
 * (its storage reset keeps the page's own storage), so each run is a returning user's first
 * load: the favourite's board on the home tab, every file fetched from the server.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse, { Gatherer } from 'lighthouse';
import { chromium as playwright, type Page } from 'playwright-core';
import { chromiumPath } from './chromium';
import { checkAnswer, median, reportFigure } from './figures';

const RUNS = 3;
const STATION = { id: 'OSL', name: 'Oslo S' } as const;

/** Starts a child process and resolves with the first match of `pattern` in its output. */
function startAndRead(
  command: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv,
  pattern: RegExp,
): Promise<{ child: ChildProcess; match: RegExpExecArray }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`${command} did not start:\n${output}`));
    }, 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = pattern.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ child, match });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${command} ended (${code}):\n${output}`));
    });
  });
}

function stop(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

/** What the measured page showed at the end of a run. */
interface MeasuredScreen {
  /** The station cards of the home tab: station id and the board rows shown. */
  readonly cards: readonly { readonly id: string; readonly rows: number }[];
  readonly introduction: boolean;
}

// Read in the page itself, as text: a function of this file would carry the bundler's helpers.
const MEASURED_SCREEN = `(() => {
  const cards = [...document.querySelectorAll('[data-station-card]')].map((card) => ({
    id: card.getAttribute('data-station-card'),
    rows: card.querySelectorAll('[data-cell="time"]').length,
  }));
  return { cards, introduction: document.querySelector('[data-route="introPage"]') !== null };
})()`;

/** Hands what the measured page showed to the audit below, so each run says what it measured. */
class MeasuredScreenGatherer extends (Gatherer as new () => object) {
  meta = { supportedModes: ['navigation' as const] };
  getArtifact(context: {
    driver: { executionContext: { evaluateAsync(expression: string): Promise<unknown> } };
  }) {
    return context.driver.executionContext.evaluateAsync(MEASURED_SCREEN);
  }
}

class MeasuredScreenAudit {
  static get meta() {
    return {
      id: 'measured-screen',
      title: 'The screen measured',
      description: 'The station cards and the introduction the page showed at the end.',
      requiredArtifacts: ['MeasuredScreen'],
      scoreDisplayMode: 'informative',
    };
  }
  static audit(artifacts: { MeasuredScreen: MeasuredScreen }) {
    return { score: 1, details: { type: 'debugdata', ...artifacts.MeasuredScreen } };
  }
}

const CONFIG = {
  extends: 'lighthouse:default',
  settings: { onlyCategories: ['performance', 'accessibility', 'measured'] },
  artifacts: [{ id: 'MeasuredScreen', gatherer: { implementation: MeasuredScreenGatherer } }],
  audits: [{ implementation: MeasuredScreenAudit }],
  categories: {
    measured: { title: 'Measured screen', auditRefs: [{ id: 'measured-screen', weight: 0 }] },
  },
};

/** The home tab shows the favourite's board with its rows, and no introduction. */
async function expectHomeBoard(page: Page): Promise<void> {
  const home = page.getByRole('tabpanel', { name: 'Home' });
  await home
    .locator(`[data-station-card="${STATION.id}"] [data-cell="time"]`)
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });
  if ((await page.getByRole('button', { name: 'Skip' }).count()) > 0) {
    throw new Error('the introduction shows over the home tab');
  }
}

const work = await mkdtemp(join(tmpdir(), 'lighthouse-bench-'));
const outDir = join(work, 'dist');
const dataDir = join(work, 'data');
const profile = join(work, 'profile');
let server: ChildProcess | undefined;
let browser: ChildProcess | undefined;
try {
  // As `npm start`: the demo build, served with the API by the demo server.
  execFileSync(
    'node_modules/.bin/vite',
    ['build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
  const started = await startAndRead(
    'node_modules/.bin/tsx',
    ['demo-server/src/main.ts'],
    { ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: outDir, DEMO_DATA_DIR: dataDir },
    /at (http:\/\/127\.0\.0\.1:\d+)\//,
  );
  server = started.child;
  const origin = started.match[1]!;

  const chrome = await startAndRead(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    process.env,
    /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//,
  );
  browser = chrome.child;
  const port = Number(chrome.match[1]);

  // The first visit, in the profile Lighthouse measures: the introduction skipped and a
  // favourite saved on its station page.
  const visitor = await playwright.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = visitor.contexts()[0]!;
  let page = await context.newPage();
  await page.goto(origin);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.goto(`${origin}/station?station=${encodeURIComponent(JSON.stringify(STATION))}`);
  await page.getByRole('button', { name: `Save ${STATION.name} to favorites` }).click({
    timeout: 30_000,
  });
  await page.getByRole('button', { name: `Remove ${STATION.name} from favorites` }).waitFor();
  await page.goto(origin);
  await expectHomeBoard(page);
  await page.close();
  await visitor.close();

  const runs: {
    performance: number;
    fcp: number;
    lcp: number;
    tbt: number;
    cls: number;
    accessibility: number;
  }[] = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await lighthouse(
      origin,
      { port, logLevel: 'error' },
      CONFIG as unknown as Parameters<typeof lighthouse>[2],
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse failed: ${lhr.runtimeError.message}`);
    const numeric = (id: string) => {
      const value = lhr.audits[id]?.numericValue;
      if (typeof value !== 'number') {
        throw new Error(`Lighthouse measured no ${id}: ${lhr.audits[id]?.errorMessage ?? ''}`);
      }
      return value;
    };
    const score = (id: 'performance' | 'accessibility') => {
      const value = lhr.categories[id]?.score;
      if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${id} score`);
      return Math.round(value * 100);
    };
    // The page itself tells what Lighthouse measured: the favourite's board, no introduction.
    const screen = lhr.audits['measured-screen']?.details as unknown as MeasuredScreen | undefined;
    checkAnswer(
      screen?.cards.some((card) => card.id === STATION.id && card.rows > 0) === true,
      `run ${i + 1} shows the board of ${STATION.name} (it showed ${JSON.stringify(screen)})`,
    );
    checkAnswer(!screen.introduction, `run ${i + 1} shows no introduction`);
    const run = {
      performance: score('performance'),
      fcp: numeric('first-contentful-paint'),
      lcp: numeric('largest-contentful-paint'),
      tbt: numeric('total-blocking-time'),
      cls: numeric('cumulative-layout-shift'),
      accessibility: score('accessibility'),
    };
    runs.push(run);
    console.log(
      `run ${i + 1}: performance ${run.performance}, FCP ${(run.fcp / 1000).toFixed(2)} s, ` +
        `LCP ${(run.lcp / 1000).toFixed(2)} s, TBT ${Math.round(run.tbt)} ms, ` +
        `CLS ${run.cls.toFixed(3)}, accessibility ${run.accessibility}`,
    );
  }

  // After the runs the profile still holds the returning user: the same home tab.
  const checker = await playwright.connectOverCDP(`http://127.0.0.1:${port}`);
  page = await checker.contexts()[0]!.newPage();
  await page.goto(origin);
  await expectHomeBoard(page);
  await checker.close();

  const of = (key: keyof (typeof runs)[number]) => median(runs.map((run) => run[key]));
  reportFigure({
    name: 'performance score',
    value: of('performance'),
    unit: '',
    atLeast: 90,
    digits: 0,
  });
  reportFigure({
    name: 'total blocking time',
    value: of('tbt'),
    unit: ' ms',
    atMost: 150,
    digits: 0,
  });
  reportFigure({
    name: 'cumulative layout shift',
    value: of('cls'),
    unit: '',
    atMost: 0,
    digits: 3,
  });
  reportFigure({
    name: 'accessibility score',
    value: of('accessibility'),
    unit: '',
    atLeast: 100,
    digits: 0,
  });
  reportFigure({ name: 'first contentful paint', value: of('fcp') / 1000, unit: ' s', digits: 2 });
  reportFigure({
    name: 'largest contentful paint',
    value: of('lcp') / 1000,
    unit: ' s',
    digits: 2,
  });
} finally {
  await stop(browser);
  await stop(server);
  await rm(work, { recursive: true, force: true });
}
