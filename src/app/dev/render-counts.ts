/*
 * Render counts of chosen views, for the browser tests that check what a poll or a countdown
 * tick draws again. Call sites guard each count with the build mode, so the release build holds
 * neither the counts nor their names.
 */

const counts = new Map<string, number>();

/** Counts one render of the view `name`. */
export function countRender(name: string): void {
  counts.set(name, (counts.get(name) ?? 0) + 1);
}

/** The renders counted so far, by view. */
export function renderCounts(): Readonly<Record<string, number>> {
  return Object.fromEntries(counts);
}
