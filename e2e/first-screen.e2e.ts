import { expect, expectNoSeriousA11yViolations } from './fixtures';
import { test } from './own-demo-server';

// A returning user's first screen, the home tab with a favourite's board: what stands on it
// when it first shows stays where it is while the rest of the screen comes.

const STATION = { id: 'OSL', name: 'Oslo S' } as const;

test("a returning user's home tab comes without moving what it has shown", async ({
  page,
  server,
}) => {
  test.setTimeout(60_000);
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.introductionShown', 'true');
    localStorage.setItem('CapacitorStorage.widgetPageShown', 'true');
  });
  // The first visit saves a favourite; its board and the messages are then stored.
  await page.goto(`${server.url}/station?station=${encodeURIComponent(JSON.stringify(STATION))}`);
  await page.getByRole('button', { name: `Save ${STATION.name} to favorites` }).click();
  await expect(
    page.getByRole('button', { name: `Remove ${STATION.name} from favorites` }),
  ).toBeVisible();
  await page.goto(server.url);
  const rows = page.locator(`[data-station-card="${STATION.id}"] [data-cell="time"]`);
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Deviation', { exact: true })).toBeVisible();

  // The next start, with the cache of the browser emptied: the stored boards and messages show
  // while the fresh boards are held back, so only the start itself can move anything.
  await server.control.fault({
    operation: 'timetableList',
    count: 5,
    fault: 'delay',
    delayMs: 20_000,
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.addInitScript(() => {
    const shifts: { value: number; sources: string[] }[] = [];
    (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Node | null }[];
      })[]) {
        if (entry.hadRecentInput) continue;
        shifts.push({
          value: entry.value,
          sources: (entry.sources ?? []).map((source) =>
            source.node instanceof Element ? source.node.outerHTML.slice(0, 120) : '',
          ),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // Each of the app's files comes once: a file named ahead in the entry page is the one the
  // code takes when it asks for it.
  const fetched: string[] = [];
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (url.origin === server.url && url.pathname.startsWith('/assets/')) {
      fetched.push(url.pathname);
    }
  });
  await page.goto(server.url);
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Deviation', { exact: true })).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
  expect(fetched.some((path) => path.endsWith('.css'))).toBe(true);
  expect(
    fetched.filter((path, index) => fetched.indexOf(path) !== index),
    'files fetched twice',
  ).toEqual([]);
  // Two frames, so a shift of the last change is recorded.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const shifts = await page.evaluate(
    () => (window as unknown as { __shifts: { value: number; sources: string[] }[] }).__shifts,
  );
  expect(shifts, 'layout shifts while the home tab came').toEqual([]);
  await expectNoSeriousA11yViolations(page);
});
