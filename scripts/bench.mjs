// `npm run bench`: runs each benchmark script bench/*.bench.ts in turn (through tsx).
// Each prints its own measurements; the figures it reports through `bench/figures.ts` (marked
// lines, each with its target) are gathered into a summary at the end. Exits non-zero when a
// script fails (a wrong answer, an error, a missed target) or a figure misses its target.
// `npm run bench -- timetable` runs only the scripts whose names contain "timetable".
import { readdirSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

// The same marker as FIGURE_MARKER in bench/figures.ts.
const MARKER = '##bench-figure ';

const filter = process.argv[2] ?? '';
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts') && f.includes(filter))
  .sort();
if (files.length === 0) {
  console.log('no benchmarks found');
  process.exit(0);
}

/** Runs one script, echoing its output; resolves with its exit status and its figures. */
function run(file) {
  return new Promise((resolve) => {
    const child = spawn('node_modules/.bin/tsx', [`bench/${file}`], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const figures = [];
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (!line.startsWith(MARKER)) {
        console.log(line);
        return;
      }
      try {
        figures.push(JSON.parse(line.slice(MARKER.length)));
      } catch {
        console.log(line);
      }
    });
    child.on('close', (code, signal) => resolve({ status: signal ? 1 : (code ?? 1), figures }));
  });
}

const summary = [];
let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  const { status, figures } = await run(file);
  const missed = figures.filter((f) => f.met === false).length;
  if (status !== 0 || missed > 0) failed += 1;
  summary.push({ file, status, figures });
}

console.log('\n== summary');
for (const { file, status, figures } of summary) {
  const name = file.replace(/\.bench\.ts$/, '');
  if (figures.length === 0) {
    console.log(`${name}: ${status === 0 ? 'passed' : 'FAILED'} (no figures reported)`);
  }
  for (const f of figures) {
    const value = Number.isFinite(f.value) ? f.value.toFixed(f.digits ?? 2) : String(f.value);
    const bound =
      f.atMost !== undefined
        ? `at most ${f.atMost}`
        : f.atLeast !== undefined
          ? `at least ${f.atLeast}`
          : undefined;
    const target =
      bound === undefined ? 'no target' : `target ${bound}${f.unit}: ${f.met ? 'ok' : 'MISS'}`;
    console.log(`${name}: ${f.name} ${value}${f.unit} (${target})`);
  }
  if (figures.length > 0 && status !== 0) console.log(`${name}: FAILED (exit status ${status})`);
}
console.log(
  failed > 0 ? `${failed} of ${files.length} benchmarks failed` : 'every benchmark passed',
);
process.exit(failed > 0 ? 1 : 0);
