import {
  delay,
  Station,
  StateObjectLoading,
  StateObjectSuccess,
  StationSimple,
  StationTimetableResponse,
  type StateObject,
  type StationActiveLineFilter,
} from '../domain';
import { FavoritesLocalSource } from '../business-logic/repos/favorites/favorites-local-source';
import { FavoritesRepo } from '../business-logic/repos/favorites/favorites-repo';
import { LineFilterLocalSource } from '../business-logic/repos/line-filter/line-filter-local-source';
import { LineFilterRepo } from '../business-logic/repos/line-filter/line-filter-repo';
import { RecentlyUsedStationsLocalSource } from '../business-logic/repos/recently-used-stations/recently-used-stations-local-source';
import { RecentlyUsedStationsRepo } from '../business-logic/repos/recently-used-stations/recently-used-stations-repo';
import type { NearbyStation } from '../business-logic/repos/stations/station-extension';
import { TimetableLocalSource } from '../business-logic/repos/timetable/timetable-local-source';
import type { FetchedTimetables } from '../business-logic/repos/timetable/timetable-remote-source';
import {
  TimetableRepo,
  type TimetableRepoDependencies,
  type TimetableStations,
} from '../business-logic/repos/timetable/timetable-repo';
import { FileStorageImpl } from '../business-logic/storage/file-storage-impl';
import { InMemoryFileSystem } from '../business-logic/storage/in-memory-file-system';
import type { StorageFileName } from '../business-logic/storage/storage-files';
import type { TrainLineTable } from '../business-logic/transport-mapper/common';
import { RecordingExceptionReporter } from '../business-logic/utils/unhandled-exception-reporter';
import { ValueNotifier } from '../observable';

export const station = (id: string) => new Station({ id, name: `Station ${id}` });

/** The nearest-stations value of a state, nearest first. */
export const nearbyOf = (...ids: string[]): NearbyStation[] =>
  ids.map((id, index) => ({ distance: 100 * (index + 1), station: station(id) }));

/** The stations repository's part the boards use: a settable nearby state and a counted list. */
export class FakeStations implements TimetableStations {
  /**
   * Starts as a success with no stations, so the repo sees a finished lookup and not one still
   * under way.
   */
  readonly nearby = new ValueNotifier<StateObject<readonly NearbyStation[]>>(
    new StateObjectSuccess({ data: [] }),
  );
  getStationsCalls = 0;

  get nearbyStationsListenable() {
    return this.nearby;
  }

  getStations(): Promise<readonly Station[]> {
    this.getStationsCalls++;
    return Promise.resolve([]);
  }

  setNearby(state: 'loading' | 'success', ...ids: string[]): void {
    // Distances follow the order of the ids: A and B get 100 and 200. A loading state carries the
    // same data as a success.
    const data = nearbyOf(...ids);
    this.nearby.value =
      state === 'loading' ? new StateObjectLoading({ data }) : new StateObjectSuccess({ data });
  }
}

/**
 * An empty board; an undefined id gives one that names no station, for answers that cannot be
 * matched by id.
 */
export const board = (id: string | undefined) =>
  new StationTimetableResponse({
    station: new StationSimple({ id }),
    departures: [],
    arrivals: [],
    updatedAt: new Date(),
  });

/**
 * One call as the remote saw it; endedAt stays unset until the call has returned or thrown, and
 * the times of two calls tell whether they overlapped.
 */
export interface FakeRemoteCall {
  readonly ids: string[];
  readonly filters: readonly StationActiveLineFilter[];
  readonly startedAt: number;
  endedAt?: number;
}

/**
 * A timetable server stand-in: answers one board per asked id after `durationMs` (a timer, so
 * fake timers drive it), records each call and how many ran at once.
 */
export class FakeTimetableRemote {
  readonly calls: FakeRemoteCall[] = [];
  durationMs = 0;
  inFlight = 0;
  maxInFlight = 0;
  failure: Error | undefined;
  /**
   * Replace this to leave boards out, reorder them or change their content; by default each asked
   * id gets an empty board, in the order asked.
   */
  answer: (ids: string[]) => StationTimetableResponse[] = (ids) => ids.map(board);

  async getTimetablesWithTexts(
    filters: readonly StationActiveLineFilter[],
    _lineColours: TrainLineTable,
  ): Promise<FetchedTimetables> {
    const call: FakeRemoteCall = {
      ids: filters.map((f) => f.id),
      filters,
      startedAt: Date.now(),
    };
    // Everything up to the first await runs at once, so the call is listed and counted before the
    // caller gets its promise.
    this.calls.push(call);
    this.inFlight++;
    // The peak is kept after calls end: two overlapping calls leave maxInFlight at 2 and inFlight
    // back at 0.
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    try {
      // Without a duration no timer is involved, so tests can simply await a refresh.
      if (this.durationMs > 0) await delay(this.durationMs);
      else await Promise.resolve();
      // Read after the wait, so a failure set while a call is under way still hits that call.
      if (this.failure) throw this.failure;
      return { boards: this.answer(call.ids), answerTexts: undefined };
    } finally {
      // Done in finally, so failed calls are counted down and given an end time too.
      this.inFlight--;
      call.endedAt = Date.now();
    }
  }
}

/**
 * The home repositories on one in-memory file system (favourites, recently used, line filters
 * and the board cache are real), a settable nearest station and no line colours.
 */
export function homeFixture(
  remoteSource: TimetableRepoDependencies['remoteSource'],
  overrides: Partial<TimetableRepoDependencies> = {},
) {
  const fileSystem = new InMemoryFileSystem();
  const reporter = new RecordingExceptionReporter();
  // Each repository gets its own file name, while all share one file system and one reporter.
  const storage = (fileName: StorageFileName) =>
    new FileStorageImpl({ fileName, fileSystem, reporter });
  const favoritesRepo = new FavoritesRepo(
    new FavoritesLocalSource(storage('local_favorites_storage')),
  );
  const recentlyUsedStationsRepo = new RecentlyUsedStationsRepo(
    new RecentlyUsedStationsLocalSource(storage('local_stations_recently_used_storage')),
    reporter,
  );
  const lineFilterRepo = new LineFilterRepo(
    new LineFilterLocalSource(storage('local_line_filter_storage')),
  );
  const timetableStorage = storage('local_timetable_storage');
  const stations = new FakeStations();
  // Overrides come last and reach only the TimetableRepo: with another stationsRepo, say, the
  // returned stations object no longer feeds it.
  const repo = new TimetableRepo({
    remoteSource,
    localSource: new TimetableLocalSource(timetableStorage),
    trainLinesRepo: { getLines: () => Promise.resolve(new Map()) },
    lineFilterRepo,
    stationsRepo: stations,
    recentlyUsedStationsRepo,
    favoritesRepo,
    reporter,
    ...overrides,
  });
  /** The ids of the published wrappers and whether each has a board. */
  const published = () =>
    repo.timetableListenable.value.data?.map(
      (w) => `${w.type}:${w.station.id}${w.timetableResponse ? '+board' : ''}`,
    );
  // Asks the storage for the path, so tests need not know how a station id becomes a file name.
  const cachedFile = (id: string) => fileSystem.files.get(timetableStorage.pathOf(id));
  return {
    repo,
    fileSystem,
    reporter,
    favoritesRepo,
    recentlyUsedStationsRepo,
    lineFilterRepo,
    stations,
    published,
    cachedFile,
    timetableStorage,
    setFavorites: (...ids: string[]) => favoritesRepo.updateItemsOrder(ids.map(station)),
  };
}
