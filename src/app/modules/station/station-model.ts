import type {
  TimetableRepo,
  TimetableState,
  UnhandledExceptionReporter,
} from '../../../business-logic';
import {
  StateObjectLoading,
  activeLineFiltersForStations,
  forStation,
  type SavedLineFiltersAll,
  type StateObject,
  type StationMinimal,
  type StationTimetableWrapper,
} from '../../../domain';
import { ValueNotifier, type ValueListenable } from '../../../observable';
import { ErrorHandler } from '../../helpers';

/** What the station model uses of the timetable repository. */
export type StationTimetableSource = Pick<
  TimetableRepo,
  'timetableListenable' | 'countdownListenable' | 'savedFiltersListenable' | 'setActiveFilter'
>;

export type StationBoardState = StateObject<StationTimetableWrapper>;

/** One station's board out of the home boards; a station not among them is still loading. */
export function stationBoardOf(state: TimetableState, stationId: string): StationBoardState {
  return forStation(state, stationId) ?? new StateObjectLoading<StationTimetableWrapper>();
}

/**
 * One station's board, derived from the home boards. It listens to the home boards only while
 * someone listens to it, so a closed station page leaves neither a listener nor a recomputation
 * behind on the repository's notifier. Its value is recomputed only when the home boards have
 * changed, so reading it twice gives the same state.
 */
export class StationBoardNotifier implements ValueListenable<StationBoardState> {
  readonly #source: ValueListenable<TimetableState>;
  readonly #stationId: string;
  readonly #listeners = new Set<() => void>();
  #sourceValue: TimetableState;
  #value: StationBoardState;
  #detach: (() => void) | undefined;

  constructor(source: ValueListenable<TimetableState>, stationId: string) {
    this.#source = source;
    this.#stationId = stationId;
    this.#sourceValue = source.value;
    this.#value = stationBoardOf(this.#sourceValue, stationId);
  }

  get value(): StationBoardState {
    this.#sync();
    return this.#value;
  }

  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.#listeners.add(entry);
    if (this.#detach === undefined) {
      this.#detach = this.#source.subscribe(() => {
        if (this.#sync()) this.#notify();
      });
    }
    return () => {
      if (!this.#listeners.delete(entry)) return;
      if (this.#listeners.size === 0) {
        this.#detach?.();
        this.#detach = undefined;
      }
    };
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  /** Takes the source's newest value; true when the board changed with it. */
  #sync(): boolean {
    const sourceValue = this.#source.value;
    if (sourceValue === this.#sourceValue) return false;
    this.#sourceValue = sourceValue;
    this.#value = stationBoardOf(sourceValue, this.#stationId);
    return true;
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

/** The longest a filter change waits for the boards it refetches (a poll has run by then). */
export const FILTER_REFRESH_CAP_MS = 30_000;

/** What the board request carries of the station's saved filters: its active filter's lines. */
function activeFilterKey(saved: SavedLineFiltersAll | undefined, stationId: string): string {
  const [active] = activeLineFiltersForStations(saved, [stationId]);
  return JSON.stringify(active?.lineFilter.map((item) => [item.lineRef, item.direction]) ?? []);
}

/**
 * Waits for the first boards fetched after a filter change. The repository publishes each
 * refresh's loading state and then its outcome, one refresh after the other; the outcomes of
 * the refreshes already under way when the change came (one, when the boards were loading then)
 * are older than the change and are passed over.
 */
class FilterRefreshWait {
  readonly answered: Promise<void>;
  #resolve: () => void = () => undefined;
  /** Refreshes started and not yet ended. */
  #running: number;
  /** Outcomes still to come from refreshes that started before the latest change. */
  #older: number;
  #done = false;
  readonly #unsubscribe: () => void;
  readonly #timer: ReturnType<typeof setTimeout>;

  constructor(boards: ValueListenable<TimetableState>, capMs: number) {
    this.answered = new Promise((resolve) => (this.#resolve = resolve));
    this.#running = boards.value.kind === 'loading' ? 1 : 0;
    this.#older = this.#running;
    this.#unsubscribe = boards.subscribe(() => this.#published(boards.value));
    this.#timer = setTimeout(() => this.finish(), capMs);
  }

  get isWaiting(): boolean {
    return !this.#done;
  }

  /** The filter changed again: only a refresh started after this change brings its boards. */
  changedAgain(): void {
    this.#older = this.#running;
  }

  finish(): void {
    if (this.#done) return;
    this.#done = true;
    this.#unsubscribe();
    clearTimeout(this.#timer);
    this.#resolve();
  }

  #published(state: TimetableState): void {
    if (state.kind === 'loading') {
      this.#running++;
      return;
    }
    this.#running = Math.max(0, this.#running - 1);
    if (this.#older > 0) this.#older--;
    else this.finish();
  }
}

/**
 * The model behind one station page: the station's board picked out of the home boards that the
 * timetable repository polls, the repository's countdown, the saved line filters and the switch
 * of the station's active filter. It starts and stops no polling.
 */
export class StationModel {
  readonly station: StationMinimal;
  readonly #repo: StationTimetableSource;
  readonly #reporter: UnhandledExceptionReporter;
  readonly #board: StationBoardNotifier;
  readonly #filterRefreshing = new ValueNotifier(false);

  constructor(
    station: StationMinimal,
    repo: StationTimetableSource,
    reporter: UnhandledExceptionReporter,
  ) {
    this.station = station;
    this.#repo = repo;
    this.#reporter = reporter;
    this.#board = new StationBoardNotifier(repo.timetableListenable, station.id);
  }

  /** The station's board; the same notifier on every call. */
  get timetableListenable(): StationBoardNotifier {
    return this.#board;
  }

  /** Whole seconds until the home boards refresh. */
  get countdownListenable(): ValueListenable<number> {
    return this.#repo.countdownListenable;
  }

  get savedFiltersListenable(): ValueListenable<SavedLineFiltersAll | undefined> {
    return this.#repo.savedFiltersListenable;
  }

  /** True from a change of the lines the board is filtered by until the new board is in. */
  get filterRefreshListenable(): ValueListenable<boolean> {
    return this.#filterRefreshing;
  }

  /**
   * Follows the saved filters for `filterRefreshListenable` until the returned stop, which
   * also ends a wait still running.
   */
  watchFilterRefresh(capMs = FILTER_REFRESH_CAP_MS): () => void {
    const stop = this.onFilterRefresh((answered) => {
      this.#filterRefreshing.value = true;
      void answered.then(() => (this.#filterRefreshing.value = false));
    }, capMs);
    return () => {
      stop();
      this.#filterRefreshing.value = false;
    };
  }

  /**
   * Tells `listener` of each change of the lines the station's board is filtered by (a filter
   * saved, switched or deleted, here or on any page), with a promise that settles once the
   * boards refetched for it have come, with or without success. Returns the unsubscribe, which
   * also settles a wait still running.
   */
  onFilterRefresh(
    listener: (answered: Promise<void>) => void,
    capMs = FILTER_REFRESH_CAP_MS,
  ): () => void {
    const saved = this.#repo.savedFiltersListenable;
    let key = activeFilterKey(saved.value, this.station.id);
    let wait: FilterRefreshWait | undefined;
    const unsubscribe = saved.subscribe(() => {
      const next = activeFilterKey(saved.value, this.station.id);
      if (next === key) return;
      key = next;
      if (wait?.isWaiting) {
        wait.changedAgain();
        return;
      }
      wait = new FilterRefreshWait(this.#repo.timetableListenable, capMs);
      listener(wait.answered);
    });
    return () => {
      unsubscribe();
      wait?.finish();
    };
  }

  /**
   * Turns a saved filter on or off for the station; the boards follow with the repository's next
   * publication. A failure is only reported.
   */
  async setActiveFilter(filterName: string, active: boolean): Promise<void> {
    try {
      await this.#repo.setActiveFilter(this.station.id, filterName, active);
    } catch (error) {
      ErrorHandler.reportCaught(error, this.#reporter);
    }
  }
}
