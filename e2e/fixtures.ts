import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

/** Where browser tests keep their screenshots for people to look at. */
export const ARTIFACTS = 'e2e-artifacts';

export async function keepScreenshot(page: Page, name: string, locator?: Locator): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  if (locator) await locator.screenshot({ path });
  else await page.screenshot({ path, fullPage: true });
}

export interface AxeCheckOptions {
  /** CSS selectors of the parts to check; the whole page when left out. */
  readonly include?: string | readonly string[];
  /** CSS selectors of parts to leave out (for example a deliberate bad example). */
  readonly exclude?: string | readonly string[];
  /** Rule ids to switch off, each with a reason in the caller's code. */
  readonly disableRules?: readonly string[];
}

/** One axe finding, short enough to read in a failed test's message. */
export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

const asList = (v: string | readonly string[] | undefined): string[] =>
  v === undefined ? [] : typeof v === 'string' ? [v] : [...v];

/**
 * Runs axe on the page (or the given parts of it) and returns the serious and critical
 * violations, one entry per rule. Use `expectNoSeriousA11yViolations` in tests; this is for
 * tests that need to look at the findings themselves.
 */
export async function seriousA11yViolations(
  page: Page,
  options: AxeCheckOptions = {},
): Promise<AxeFinding[]> {
  // Axe looks at the screen at rest: rows that fade or grow in are checked once they are in.
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter(
            (a) =>
              a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime),
          )
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 2_000)),
    ]),
  );
  let builder = new AxeBuilder({ page });
  for (const selector of asList(options.include)) builder = builder.include(selector);
  for (const selector of asList(options.exclude)) builder = builder.exclude(selector);
  if (options.disableRules?.length) builder = builder.disableRules([...options.disableRules]);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
}

/** Fails the test when axe finds a serious or critical violation on the page (or its parts). */
export async function expectNoSeriousA11yViolations(
  page: Page,
  options: AxeCheckOptions = {},
): Promise<void> {
  const findings = await seriousA11yViolations(page, options);
  expect(findings, 'serious or critical accessibility violations').toEqual([]);
}

/** A page fixture that fails the test when the page logs a console error or throws. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
