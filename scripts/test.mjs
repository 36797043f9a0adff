// `npm test`: lint, type-check, unit tests, then browser tests against a test build.
// Every step runs even when an earlier one failed, so one run shows everything;
// the exit code is non-zero when any step failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

const bin = (name) => `node_modules/.bin/${name}`;
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const steps = [
  ['lint', bin('eslint'), ['.']],
  ['format', bin('prettier'), ['--check', '--log-level', 'warn', '.']],
  ['type-check', bin('tsc'), ['--noEmit', '-p', '.']],
  [
    'unit tests',
    bin('vitest'),
    ['run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/vitest.json'],
  ],
  ['chromium', 'node', ['scripts/ensure-chromium.mjs']],
  ['test build', bin('vite'), ['build', '--mode', 'e2e', '--logLevel', 'warn']],
  ['browser tests', bin('playwright'), ['test']],
];

const failedSteps = [];
for (const [name, cmd, args] of steps) {
  if (name === 'browser tests' && failedSteps.some((s) => s === 'chromium' || s === 'test build')) {
    failedSteps.push(name);
    continue;
  }
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  if (r.status !== 0) failedSteps.push(name);
}

console.log('');
const summary = spawnSync('node', ['scripts/summary.mjs'], { stdio: 'inherit' });
if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join(', ')}`);
process.exit(failedSteps.length > 0 || summary.status !== 0 ? 1 : 0);
