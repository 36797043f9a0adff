import { Mutex } from 'async-mutex';
import {
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  StationTimetableWrapper,
  activeLineFiltersForStations,
  delay,
  type SafeList,
  type SavedLineFiltersAll,
  type StateObject,
  type Station,
  type StationTimetableResponse,
  type StationTimetableType,
} from '../../../domain';
import type { TrainLineTable } from '../../transport-mapper/common';
import { FilteredValueNotifier } from '../../utils/filtered-value-notifier';
import { stackOf } from '../../utils/logging';
import type { UnhandledExceptionReporter } from '../../utils/unhandled-exception-reporter';
import { ValueNotifier, type ValueListenable } from '../../../observable';
import type { NearbyStation } from '../stations/station-extension';
import { StationTimetableResponseStorageObject } from './storage-records/station-timetable-response-storage-object';
import type { TimetableLocalSource } from './timetable-local-source';
import type { TimetableRemoteSource } from './timetable-remote-source';

/** Seconds between the end of one polled refresh and the start of the next. */
export const POLLING_INTERVAL_SECONDS = 30;
/** How often, and how long each time, polling waits for a first nearest station. */
export const NEARBY_WAIT_ATTEMPTS = 30;
export const NEARBY_WAIT_STEP_MS = 50;

/** What the timetable repository needs of the other repositories. */
export interface TimetableLineColours {
  getLines(): Promise<TrainLineTable>;
}

export interface TimetableStations {
  readonly nearbyStationsListenable: ValueListenable<StateObject<readonly NearbyStation[]>>;
  getStations(): Promise<readonly Station[]>;
}

export interface TimetableLineFilters {
  readonly allSavedFilters: ValueListenable<SavedLineFiltersAll | undefined>;
  getAllLineFilters(): Promise<SavedLineFiltersAll | undefined>;
  setActiveFilter(stationId: string, filterName: string, active: boolean): Promise<void>;
}

export interface TimetableFavorites {
  readonly favoritesListenable: ValueListenable<SafeList<Station> | undefined>;
  getItems(): Promise<readonly Station[] | undefined>;
}

export interface TimetableRecentlyUsed {
  readonly recentlyUsedStations: ValueListenable<SafeList<Station> | undefined>;
  load(): Promise<void>;
  deleteData(): Promise<void>;
}

export interface TimetableRepoDependencies {
  readonly remoteSource: Pick<TimetableRemoteSource, 'getTimetablesWithTexts'>;
  readonly localSource: TimetableLocalSource;
  readonly trainLinesRepo: TimetableLineColours;
  readonly lineFilterRepo: TimetableLineFilters;
  readonly stationsRepo: TimetableStations;
  readonly recentlyUsedStationsRepo: TimetableRecentlyUsed;
  readonly favoritesRepo: TimetableFavorites;
  readonly reporter: UnhandledExceptionReporter;
}

/** A station of the home list and why it is there. */
interface HomeStation {
  readonly station: Station;
  readonly type: StationTimetableType;
}

export type TimetableState = StateObject<readonly StationTimetableWrapper[]>;

/** Station lists are the same when both are absent or hold the same ids in the same order. */
function sameStations(a: SafeList<Station> | undefined, b: SafeList<Station> | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  const left = a.items;
  const right = b.items;
  return left.length === right.length && left.every((s, i) => s.id === right[i]?.id);
}

function firstNearby(state: StateObject<readonly NearbyStation[]>): Station | undefined {
  return state.data?.[0]?.station;
}

/**
 * The boards of the home stations (favourites, the nearest station, recently used stations),
 * fetched in one POST, refreshed every 30 s while polling runs and at once when one of those
 * lists or the saved line filters change. Each station's boards are cached; the cache only
 * fills the loading state of a refresh.
 */
export class TimetableRepo {
  readonly #deps: TimetableRepoDependencies;
  readonly #timetable = new ValueNotifier<TimetableState>(new StateObjectLoading({ data: [] }));
  readonly #countdown = new ValueNotifier<number>(POLLING_INTERVAL_SECONDS);
  // One refresh at a time runs its request, storing and publishing; not reentrant.
  readonly #lock = new Mutex();
  #pollingTimer: ReturnType<typeof setInterval> | undefined;
  #countdownTimer: ReturnType<typeof setInterval> | undefined;
  #lastNearbyStation: Station | undefined;
  #preparation: Promise<void> | undefined;
  readonly #unsubscribers: (() => void)[] = [];
  /** Changes with every start and stop, so a refresh that ends after a stop starts no timer. */
  #pollingRun = 0;
  #polling = false;
  #disposed = false;

  constructor(deps: TimetableRepoDependencies) {
    this.#deps = deps;
  }

  get timetableListenable(): ValueListenable<TimetableState> {
    return this.#timetable;
  }

  /** Whole seconds until the next polled refresh: 30 down to 0, then 0 until it has run. */
  get countdownListenable(): ValueListenable<number> {
    return this.#countdown;
  }

  get savedFiltersListenable(): ValueListenable<SavedLineFiltersAll | undefined> {
    return this.#deps.lineFilterRepo.allSavedFilters;
  }

  /** The change of the saved filters refreshes the boards through the filter listener. */
  setActiveFilter(stationId: string, filterName: string, active: boolean): Promise<void> {
    return this.#deps.lineFilterRepo.setActiveFilter(stationId, filterName, active);
  }

  /** Clears the whole recently used list; the boards then refresh through its listener. */
  deleteRecentlyUsedStation(): Promise<void> {
    return this.#deps.recentlyUsedStationsRepo.deleteData();
  }

  /**
   * Prepares once (favourites, recently used stations, a short wait for the nearest station,
   * the listeners), refreshes, then polls every 30 s until `stopPolling`.
   */
  async startPolling(): Promise<void> {
    if (this.#disposed) return;
    const run = ++this.#pollingRun;
    this.#polling = true;
    this.#preparation ??= this.#prepare();
    await this.#preparation;
    if (!this.#isCurrent(run)) return;
    await this.fetchTimetableForStations();
    if (!this.#isCurrent(run)) return;
    this.#startPollingTimer();
    this.#startCountdownTimer();
  }

  /** Cancels both timers, also when a refresh is running: it then starts none. */
  stopPolling(): void {
    this.#pollingRun++;
    this.#polling = false;
    this.#cancelTimers();
  }

  /** Stops polling and ends every subscription to the other repositories. */
  dispose(): void {
    this.#disposed = true;
    this.stopPolling();
    for (const unsubscribe of this.#unsubscribers.splice(0)) unsubscribe();
  }

  /** Refreshes the boards once. Never throws; the outcome is published. */
  async fetchTimetableForStations(): Promise<void> {
    try {
      const home = this.#homeStations();
      if (home.length === 0) {
        await this.#deps.stationsRepo.getStations();
        this.#timetable.value = new StateObjectSuccess({ data: [] });
        return;
      }
      const cached: StationTimetableWrapper[] = [];
      for (const { station, type } of home) {
        const timetableResponse = await this.#cachedBoard(station.id);
        cached.push(new StationTimetableWrapper({ station, timetableResponse, type }));
      }
      this.#timetable.value = new StateObjectLoading({ data: cached });
    } catch (error) {
      this.#publishError(error);
      return;
    }
    await this.#lock.runExclusive(async () => {
      try {
        const ids = this.#homeStations().map(({ station }) => station.id);
        // The list may have emptied while this refresh waited for its turn.
        const responses = ids.length === 0 ? [] : await this.#fetchBoards(ids);
        const wrappers = this.#homeStations().map(
          ({ station, type }) =>
            new StationTimetableWrapper({
              station,
              timetableResponse: responses.find((r) => r.station.id === station.id),
              type,
            }),
        );
        this.#timetable.value = new StateObjectSuccess({ data: wrappers });
      } catch (error) {
        this.#publishError(error);
      }
    });
  }

  #isCurrent(run: number): boolean {
    return this.#polling && run === this.#pollingRun && !this.#disposed;
  }

  async #prepare(): Promise<void> {
    const { favoritesRepo, recentlyUsedStationsRepo, stationsRepo } = this.#deps;
    // A step that fails is reported and skipped, so the boards still poll.
    await this.#reportFailure(() => favoritesRepo.getItems());
    await this.#reportFailure(() => recentlyUsedStationsRepo.load());
    for (let attempt = 0; attempt < NEARBY_WAIT_ATTEMPTS; attempt++) {
      if (stationsRepo.nearbyStationsListenable.value.data !== undefined) break;
      await delay(NEARBY_WAIT_STEP_MS);
    }
    if (!this.#disposed) this.#installListeners();
  }

  async #reportFailure(step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.#report(error);
    }
  }

  #installListeners(): void {
    const { favoritesRepo, recentlyUsedStationsRepo, stationsRepo, lineFilterRepo } = this.#deps;
    const refresh = () => void this.fetchTimetableForStations();

    const favorites = new FilteredValueNotifier(favoritesRepo.favoritesListenable, {
      filter: sameStations,
    });
    this.#unsubscribers.push(favorites.subscribe(refresh), () => favorites.dispose());

    const nearby = stationsRepo.nearbyStationsListenable;
    this.#unsubscribers.push(
      nearby.subscribe(() => {
        if (firstNearby(nearby.value)?.id !== this.#lastNearbyStation?.id) refresh();
      }),
    );

    const recent = new FilteredValueNotifier(recentlyUsedStationsRepo.recentlyUsedStations, {
      filter: sameStations,
    });
    this.#unsubscribers.push(recent.subscribe(refresh), () => recent.dispose());

    this.#unsubscribers.push(lineFilterRepo.allSavedFilters.subscribe(refresh));
  }

  /** Favourites, then the nearest station, then the recently used; repeats are kept. */
  #homeStations(): HomeStation[] {
    const { favoritesRepo, stationsRepo, recentlyUsedStationsRepo } = this.#deps;
    const favorites = favoritesRepo.favoritesListenable.value?.items ?? [];
    const nearby = firstNearby(stationsRepo.nearbyStationsListenable.value);
    this.#lastNearbyStation = nearby;
    const recent = recentlyUsedStationsRepo.recentlyUsedStations.value?.items ?? [];
    return [
      ...favorites.map((station) => ({ station, type: 'favorites' as const })),
      ...(nearby === undefined ? [] : [{ station: nearby, type: 'nearby' as const }]),
      ...recent.map((station) => ({ station, type: 'recentlyUsed' as const })),
    ];
  }

  /** The stored boards of one station; an unreadable store is reported and cleared. */
  async #cachedBoard(stationId: string): Promise<StationTimetableResponse | undefined> {
    const { localSource } = this.#deps;
    try {
      return (await localSource.getTimetableFor(stationId))?.data;
    } catch (error) {
      this.#report(error);
      await localSource.clearTimetableFor(stationId);
      return undefined;
    }
  }

  async #fetchBoards(stationIds: readonly string[]): Promise<StationTimetableResponse[]> {
    const { trainLinesRepo, lineFilterRepo, remoteSource, localSource } = this.#deps;
    const lineColours = await trainLinesRepo.getLines();
    const filters = activeLineFiltersForStations(
      await lineFilterRepo.getAllLineFilters(),
      stationIds,
    );
    const { boards, answerTexts } = await remoteSource.getTimetablesWithTexts(
      filters,
      lineColours,
      (receivedAt) => StationTimetableResponseStorageObject.answerFrame(receivedAt, lineColours),
    );
    // The boards before the first one without a station id are stored, all at once.
    const unnamed = boards.findIndex((board) => board.station.id === undefined);
    const named = unnamed < 0 ? boards : boards.slice(0, unnamed);
    const stored = await Promise.allSettled(
      named.map((board, index) =>
        localSource.storeTimetableFor(board, board.station.id ?? '', answerTexts?.[index]),
      ),
    );
    for (const outcome of stored) if (outcome.status === 'rejected') throw outcome.reason;
    if (unnamed >= 0) throw new Error('A board of the answer has no station id');
    return boards;
  }

  #publishError(error: unknown): void {
    this.#report(error);
    this.#timetable.value = new StateObjectError({ error, data: this.#timetable.value.data });
  }

  #report(error: unknown): void {
    this.#deps.reporter.reportUnhandledError(error, stackOf(error)).catch(() => undefined);
  }

  #startPollingTimer(): void {
    if (this.#pollingTimer !== undefined) clearInterval(this.#pollingTimer);
    const run = this.#pollingRun;
    this.#pollingTimer = setInterval(() => {
      void this.fetchTimetableForStations().then(() => {
        if (!this.#isCurrent(run)) return;
        this.#startPollingTimer();
        this.#startCountdownTimer();
      });
    }, POLLING_INTERVAL_SECONDS * 1000);
  }

  #startCountdownTimer(): void {
    if (this.#countdownTimer !== undefined) clearInterval(this.#countdownTimer);
    this.#countdown.value = POLLING_INTERVAL_SECONDS;
    this.#countdownTimer = setInterval(() => {
      const next = Math.max(0, this.#countdown.value - 1);
      this.#countdown.value = next;
      if (next < 1 && this.#countdownTimer !== undefined) {
        clearInterval(this.#countdownTimer);
        this.#countdownTimer = undefined;
      }
    }, 1000);
  }

  #cancelTimers(): void {
    if (this.#pollingTimer !== undefined) clearInterval(this.#pollingTimer);
    if (this.#countdownTimer !== undefined) clearInterval(this.#countdownTimer);
    this.#pollingTimer = undefined;
    this.#countdownTimer = undefined;
  }
}
