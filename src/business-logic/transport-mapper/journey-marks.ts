/**
 * Where the journey page draws the train and the cancellation marks. Worked out once per fetched
 * journey, so the stop list only draws what it is given.
 */
import type { TVehicleJourneyArrivalStatus } from '../transport';

export type TrainPositionName = 'top' | 'mid' | 'bottom' | 'passed' | 'none';
export type CancelledMarkName = 'topHalf' | 'bottomHalf' | 'middle';

/**
 * The train's place per stop. A train that has left a stop and not reached the next one is drawn
 * at the bottom of the stop it left and at the top of the one it approaches; the stop after that
 * top is worked out afresh from its own status.
 */
export function trainPositions(
  statuses: readonly TVehicleJourneyArrivalStatus[],
): TrainPositionName[] {
  const out = new Array<TrainPositionName>(statuses.length);
  let pending: TrainPositionName | null = null;
  for (let i = 0; i < statuses.length; i++) {
    if (pending !== null) {
      out[i] = pending;
      pending = null;
      continue;
    }
    switch (statuses[i]) {
      case 'IS_AT_STATION':
        out[i] = 'mid';
        break;
      case 'HAS_PASSED': {
        const next = statuses[i + 1];
        if (next === 'HAS_PASSED' || next === 'IS_AT_STATION') {
          out[i] = 'passed';
        } else {
          // The last stop, or the train is between this stop and the next.
          out[i] = 'bottom';
          pending = 'top';
        }
        break;
      }
      default:
        out[i] = 'none';
    }
  }
  return out;
}

export interface StopCancellation {
  readonly arrivalCancelled: boolean;
  readonly departureCancelled: boolean;
  readonly hasNewArrivalTime: boolean;
}

/** Maximal stretches of consecutive cancelled stops, as stop indices in journey order. */
export function cancelledRuns(stops: readonly StopCancellation[]): number[][] {
  const runs: number[][] = [];
  for (let i = 0; i < stops.length; i++) {
    const stop = stops[i]!;
    if (!stop.arrivalCancelled && !stop.departureCancelled) continue;
    const last = runs[runs.length - 1];
    if (last !== undefined && last[last.length - 1] === i - 1) last.push(i);
    else runs.push([i]);
  }
  return runs;
}

/**
 * One mark per run of cancelled stops: a whole mark on the centre of an odd run, two halves on
 * the two centre stops of an even run. Short runs (one or two stops) at either end of the journey
 * get a whole mark on their end stop. A two-stop run inside the journey in which either stop has
 * a new arrival time gets no mark at all.
 */
export function cancellationMarks(
  stops: readonly StopCancellation[],
): (CancelledMarkName | null)[] {
  const n = stops.length;
  const out = new Array<CancelledMarkName | null>(n).fill(null);
  for (const run of cancelledRuns(stops)) {
    const length = run.length;
    const first = run[0]!;
    const last = run[length - 1]!;
    if (length <= 2 && first === 0) {
      out[first] = 'middle';
    } else if (length <= 2 && last === n - 1) {
      out[last] = 'middle';
    } else if (length % 2 === 1) {
      out[run[Math.floor(length / 2)]!] = 'middle';
    } else {
      const upper = run[length / 2 - 1]!;
      const lower = run[length / 2]!;
      const newArrival =
        length === 2 && (stops[upper]!.hasNewArrivalTime || stops[lower]!.hasNewArrivalTime);
      if (!newArrival) {
        out[upper] = 'topHalf';
        out[lower] = 'bottomHalf';
      }
    }
  }
  return out;
}
