// A benchmark page in Chromium: built from `bench/pages/<name>.html` and the app's code as the
// app is built (bundled and minified), served by a replay server together with recorded answers,
// and opened; errors in the page are collected.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from './chromium';
import { startReplay, type Recorded } from './replay-server';

export interface BenchPage {
  readonly page: Page;
  /** The errors and console errors of the page so far. */
  readonly errors: readonly string[];
  close(): Promise<void>;
}

export async function openBenchPage(
  name: string,
  answers: ReadonlyMap<string, Recorded> = new Map(),
): Promise<BenchPage> {
  const outDir = await mkdtemp(join(tmpdir(), `${name}-page-`));
  const pages = resolve(import.meta.dirname, 'pages');
  await build({
    configFile: false,
    root: pages,
    base: './',
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir,
      emptyOutDir: true,
      modulePreload: false,
      rollupOptions: { input: join(pages, `${name}.html`) },
    },
  });
  const replay = await startReplay(answers, outDir);
  const browser = await launchChromium();
  const close = async () => {
    await browser.close();
    await replay.close();
    await rm(outDir, { recursive: true, force: true });
  };
  try {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(`${replay.url}/${name}.html`);
    return { page, errors, close };
  } catch (error) {
    await close();
    throw error;
  }
}
