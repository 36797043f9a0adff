import type {
  TimetableRepo,
  TimetableState,
  UnhandledExceptionReporter,
} from '../../../business-logic';
import {
  StateObjectLoading,
  forStation,
  type SavedLineFiltersAll,
  type StateObject,
  type StationMinimal,
  type StationTimetableWrapper,
} from '../../../domain';
import type { ValueListenable } from '../../../observable';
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
