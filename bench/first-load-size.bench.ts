/**
 * The size of a first load of the production build: every script and stylesheet the entry page
 * fetches before the network falls quiet, gzip-compressed (level 9, as a server would send
 * them), against a budget of 150 kB (1 kB = 1,000 bytes). Also lists the fonts and pictures the
 * first load fetches. The page is opened in Chromium from a plain file server; requests to any
 * other origin (the API) are refused. Exits 1 when the budget is exceeded.
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from './chromium';

const BUDGET_KB = 150;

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

const outDir = await mkdtemp(join(tmpdir(), 'first-load-'));
execFileSync(
  'node_modules/.bin/vite',
  ['build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_FLAVOR: 'production',
      VITE_API_BASE_URL: 'https://api.invalid',
      VITE_X_AUTH: 'first-load-benchmark',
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

const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.route('**/*', (route) =>
    route.request().url().startsWith(origin) ? route.continue() : route.abort(),
  );
  const fetched: { path: string; type: string }[] = [];
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin) fetched.push({ path: url.pathname, type: request.resourceType() });
  });
  await page.goto(origin, { waitUntil: 'networkidle' });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');

  const sizeOf = async (path: string) => {
    const body = await readFile(join(outDir, path));
    return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  };
  let total = 0;
  const code = fetched.filter((f) => f.type === 'script' || f.type === 'stylesheet');
  for (const { path, type } of code) {
    const { raw, gzip } = await sizeOf(path);
    total += gzip;
    console.log(
      `${type.padEnd(10)} ${path}: ${(raw / 1000).toFixed(1)} kB, ${(gzip / 1000).toFixed(1)} kB gzip`,
    );
  }
  const fonts = fetched.filter((f) => f.type === 'font');
  const pictures = fetched.filter((f) => f.type === 'image' || f.path.endsWith('.svg'));
  for (const { path } of fonts) {
    console.log(`font       ${path}: ${((await sizeOf(path)).raw / 1000).toFixed(1)} kB`);
  }
  console.log(`fonts fetched: ${fonts.length}; pictures fetched: ${pictures.length}`);
  const totalKb = total / 1000;
  console.log(
    `first load, scripts and styles: ${totalKb.toFixed(1)} kB gzip (budget at most ${BUDGET_KB} kB)`,
  );
  process.exitCode = totalKb <= BUDGET_KB ? 0 : 1;
} finally {
  await browser.close();
  server.close();
  await rm(outDir, { recursive: true, force: true });
}
