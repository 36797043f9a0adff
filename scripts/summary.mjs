// Reads the JSON reports of Vitest and Playwright and prints one closing line:
// "ci: N passed, N failed". Exits non-zero when anything failed or nothing ran.
import { existsSync, readFileSync } from 'node:fs';

function read(path) {
  // A missing report and one that cannot be parsed both give undefined, which the callers record
  // as a problem.
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
const problems = [];

const vitest = read('reports/vitest.json');
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
  // A suite that fails to load has no failed test to count, so one is added; otherwise the closing
  // line would say 0 failed.
  if (vitest.success === false && (vitest.numFailedTests ?? 0) === 0) {
    failed += 1;
    problems.push('vitest reported a failure outside tests (a suite failed to load)');
  }
} else {
  problems.push('no Vitest report');
}

const e2e = read('reports/e2e.json');
if (e2e) {
  const s = e2e.stats ?? {};
  // A flaky test failed first and passed on a retry, so it counts as passed.
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
  if ((e2e.errors ?? []).length > 0) {
    failed += 1;
    problems.push('Playwright reported errors outside tests');
  }
} else {
  problems.push('no Playwright report');
}

for (const p of problems) console.log(`summary: ${p}`);
console.log(`ci: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
// A missing report fails the run even when the other one is all green.
process.exit(failed > 0 || passed === 0 || problems.length > 0 ? 1 : 0);
