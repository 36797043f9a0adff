/**
 * What a benchmark reports. Each figure is printed for the reader with its target, and once more
 * as a marked line that `npm run bench` gathers into its summary; a figure past its target sets
 * the exit status to 1. `checkAnswer` stops a benchmark whose measured work gave a wrong or empty
 * answer, so nothing is reported for it.
 */

/** The marker of the lines `scripts/bench.mjs` reads; the rest of the line is one JSON object. */
export const FIGURE_MARKER = '##bench-figure ';

export interface Figure {
  readonly name: string;
  readonly value: number;
  /** Printed after the value and the target: "ms", "×", "kB". */
  readonly unit: string;
  /** The highest value that meets the target; none for a figure shown for information. */
  readonly atMost?: number;
  /** The lowest value that meets the target (a score); instead of `atMost`. */
  readonly atLeast?: number;
  /** Digits after the point when printed. */
  readonly digits?: number;
}

export function reportFigure(figure: Figure): boolean {
  const digits = figure.digits ?? 2;
  const value = Number.isFinite(figure.value) ? figure.value.toFixed(digits) : String(figure.value);
  const met =
    (figure.atMost === undefined || figure.value <= figure.atMost) &&
    (figure.atLeast === undefined || figure.value >= figure.atLeast);
  const bound =
    figure.atMost !== undefined
      ? `at most ${figure.atMost}`
      : figure.atLeast !== undefined
        ? `at least ${figure.atLeast}`
        : undefined;
  const target =
    bound === undefined ? '(no target)' : `(target ${bound}${figure.unit}) ${met ? 'ok' : 'MISS'}`;
  console.log(`${figure.name}: ${value}${figure.unit} ${target}`);
  console.log(`${FIGURE_MARKER}${JSON.stringify({ ...figure, met })}`);
  if (!met) process.exitCode = 1;
  return met;
}

/** Throws when the benchmark's work did not give the expected answer. */
export function checkAnswer(condition: boolean, what: string): asserts condition {
  if (!condition) throw new Error(`wrong answer: ${what}`);
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
