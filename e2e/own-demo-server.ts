import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { demoControl } from '../demo-server/src/controls';
import { startDemoServer } from '../demo-server/src/server';
import { test as base } from './fixtures';

export interface OwnDemoServer {
  /** The origin serving the built app and the API. */
  readonly url: string;
  readonly control: ReturnType<typeof demoControl>;
}

/**
 * Journeys on a demo server of their own (one per worker, reset before each test), so the
 * faults they set and the requests they count are not shared with other journeys.
 */
export const test = base.extend<{ server: OwnDemoServer }, { ownServer: OwnDemoServer }>({
  ownServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'e2e-demo-'));
      const server = await startDemoServer({ port: 0, staticDir: 'dist-e2e', dataDir });
      await provide({ url: server.url, control: demoControl(server.url) });
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  server: async ({ ownServer }, provide) => {
    await ownServer.control.reset();
    await provide(ownServer);
  },
});

/** Records the links the app hands to the browser instead of opening them. */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () =>
    page.evaluate(() => [...(window as unknown as { __openedLinks: string[] }).__openedLinks]);
}

/** Starts as a user who has seen the introduction and the widget card. */
export async function asReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.introductionShown', 'true');
    localStorage.setItem('CapacitorStorage.widgetPageShown', 'true');
  });
}
