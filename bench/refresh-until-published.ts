// The span of a home refresh that a user waits for: from its start until the repository publishes
// the boards of the answer. Their files are written after that; the refresh is still awaited whole,
// so that its writes never run into the next measurement.
import type { TimetableRepo } from '../src/business-logic/repos/timetable/timetable-repo';

/** Refreshes once; answers the milliseconds until the outcome was published. */
export async function refreshUntilPublished(repo: TimetableRepo): Promise<number> {
  const boards = repo.timetableListenable;
  let publishedAt: number | undefined;
  const unsubscribe = boards.subscribe(() => {
    if (boards.value.kind !== 'loading') publishedAt ??= performance.now();
  });
  const started = performance.now();
  try {
    await repo.fetchTimetableForStations();
  } finally {
    unsubscribe();
  }
  if (publishedAt === undefined) throw new Error('the refresh published no outcome');
  const state = boards.value;
  if (state.kind !== 'success') throw new Error(`the refresh failed: ${String(state.error)}`);
  return publishedAt - started;
}
