/**
 * The size of a returning user's first load of the production build, with the API answering:
 * every script and stylesheet the page fetches until the nearest station's board shows its
 * rows and the network falls quiet, gzip-compressed (level 9, as a server would send them),
 * against a budget of 150 kB (1 kB = 1,000 bytes); the fonts it fetches (woff2, sent as they
 * are) against a budget of their own. Also lists the pictures fetched.
 *
 * The returning user is made by a real first visit in the same browser profile: the
 * introduction skipped, the location allowed and the nearest station's board shown. The
 * browser's cache is then emptied and the page loaded again; that load is measured. The build's
 * API address is answered by the demo server on a loopback port (the page's requests to it are
 * handed over unchanged). A budget exceeded or a board not shown fails it.
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { startDemoServer } from '../demo-server/src/server';
import { launchChromium } from './chromium';
import { checkAnswer, reportFigure } from './figures';

const CODE_BUDGET_KB = 150;
const FONT_BUDGET_KB = 100;
const API_ORIGIN = 'https://api.invalid';
/** Oslo S, the demo's station nearest to this position. */
const POSITION = { latitude: 59.911, longitude: 10.7528 };

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.json': 'application/json',
};

const dataDir = await mkdtemp(join(tmpdir(), 'first-load-demo-'));
const api = await startDemoServer({ port: 0, dataDir });
const token = JSON.parse(await readFile('demo-server/demo-auth.json', 'utf8')) as { xAuth: string };

const outDir = await mkdtemp(join(tmpdir(), 'first-load-'));
execFileSync(
  'node_modules/.bin/vite',
  ['build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_FLAVOR: 'production',
      VITE_API_BASE_URL: API_ORIGIN,
      VITE_X_AUTH: process.env.DEMO_X_AUTH ?? token.xAuth,
    },
  },
);

const server = createServer((request, response) => {
  void (async () => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = normalize(join(outDir, path === '/' ? 'index.html' : path));
    try {
      if (!file.startsWith(outDir)) throw new Error('outside');
      const body = await readFile(file);
      response.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  })();
});
await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
const address = server.address();
if (address === null || typeof address === 'string') throw new Error('no server address');
const origin = `http://127.0.0.1:${address.port}`;

/** The rows of the nearest station's board on the home tab, once they show. */
async function boardRows(page: Page): Promise<number> {
  const card = page
    .getByRole('tabpanel', { name: 'Home' })
    .locator('[data-station-card]')
    .filter({ has: page.locator('[data-cell="time"]') })
    .first();
  await card.waitFor({ state: 'visible', timeout: 30_000 });
  return card.locator('[data-cell="time"]').count();
}

const browser = await launchChromium();
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  await context.route(`${API_ORIGIN}/**`, async (route) => {
    const url = route.request().url().replace(API_ORIGIN, api.url);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  await context.route('**/*', (route) => {
    const url = route.request().url();
    return url.startsWith(origin) ? route.continue() : route.fallback();
  });
  const page = await context.newPage();

  // The first visit: the introduction, then the home tab with the nearest station.
  await page.goto(origin);
  await page.getByRole('button', { name: 'Skip' }).click();
  await boardRows(page);
  await page.waitForLoadState('networkidle');

  // The returning user's first load, with nothing in the browser's cache.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  const fetched: { path: string; type: string }[] = [];
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin) fetched.push({ path: url.pathname, type: request.resourceType() });
  });
  await page.goto(origin, { waitUntil: 'load' });
  const rows = await boardRows(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
  checkAnswer(rows > 0, 'the nearest station board shows its rows');
  console.log(`nearest station board: ${rows} rows below its first departure`);

  const sizeOf = async (path: string) => {
    const body = await readFile(join(outDir, path));
    return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  };
  let code = 0;
  for (const { path, type } of fetched.filter(
    (f) => f.type === 'script' || f.type === 'stylesheet',
  )) {
    const { raw, gzip } = await sizeOf(path);
    code += gzip;
    console.log(
      `${type.padEnd(10)} ${path}: ${(raw / 1000).toFixed(1)} kB, ${(gzip / 1000).toFixed(1)} kB gzip`,
    );
  }
  let fonts = 0;
  const fontFiles = fetched.filter((f) => f.type === 'font');
  for (const { path } of fontFiles) {
    const { raw } = await sizeOf(path);
    fonts += raw;
    console.log(`font       ${path}: ${(raw / 1000).toFixed(1)} kB`);
  }
  const pictures = fetched.filter((f) => f.type === 'image' || f.path.endsWith('.svg'));
  console.log(`pictures fetched: ${pictures.length}`);
  checkAnswer(code > 0 && fontFiles.length > 0, 'the first load fetched scripts and fonts');
  reportFigure({
    name: 'first load with a board, scripts and styles (gzip)',
    value: code / 1000,
    unit: ' kB',
    atMost: CODE_BUDGET_KB,
    digits: 1,
  });
  reportFigure({
    name: `first load with a board, fonts (${fontFiles.length} woff2 files)`,
    value: fonts / 1000,
    unit: ' kB',
    atMost: FONT_BUDGET_KB,
    digits: 1,
  });
} finally {
  await browser.close();
  server.close();
  await api.close();
  await rm(outDir, { recursive: true, force: true });
  await rm(dataDir, { recursive: true, force: true });
}
