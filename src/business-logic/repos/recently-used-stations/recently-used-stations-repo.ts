/*
 * Keeps a short list of stations in a file and publishes it to listeners. The file is the source
 * of truth: each addition reads it afresh, changes the list, writes it back and only then
 * publishes. One lock serialises loading, adding and deleting, so none of them sees another half
 * done.
 */
import { Mutex } from 'async-mutex';
import { EMPTY_SAFE_LIST, SafeList, type Station } from '../../../domain';
import { stackOf } from '../../utils/logging';
import type { UnhandledExceptionReporter } from '../../utils/unhandled-exception-reporter';
import { ValueNotifier, type ValueListenable } from '../../../observable';
import type { RecentlyUsedStationsLocalSource } from './recently-used-stations-local-source';

const MAX_STATIONS = 5;

/** The last five stations the user opened, most recent first. */
export class RecentlyUsedStationsRepo {
  readonly #recentlyUsedStations = new ValueNotifier<SafeList<Station> | undefined>(undefined);
  /**
   * The mutex is not reentrant: calling `load`, `add` or `deleteData` and awaiting it inside a
   * locked section would wait forever.
   */
  readonly #lock = new Mutex();

  readonly #localSource: RecentlyUsedStationsLocalSource;
  readonly #reporter: UnhandledExceptionReporter;

  constructor(localSource: RecentlyUsedStationsLocalSource, reporter: UnhandledExceptionReporter) {
    this.#localSource = localSource;
    this.#reporter = reporter;
  }

  /** None until `load` and after `deleteData`; the shared empty list when nothing is stored. */
  get recentlyUsedStations(): ValueListenable<SafeList<Station> | undefined> {
    return this.#recentlyUsedStations;
  }

  load(): Promise<void> {
    return this.#lock.runExclusive(async () => {
      try {
        const stations = await this.#localSource.getStations();
        this.#recentlyUsedStations.value =
          stations === undefined ? EMPTY_SAFE_LIST : new SafeList(stations);
      } catch (error) {
        // Not awaited, so a slow report does not hold the lock, and a failing report is swallowed.
        // The published value stays as it was before the load.
        this.#reporter.reportUnhandledError(error, stackOf(error)).catch(() => undefined);
      }
    });
  }

  /** Puts the station first (once), keeps five, stores and publishes the list. */
  add(station: Station): Promise<void> {
    return this.#lock.runExclusive(async () => {
      const stations = (await this.#localSource.getStations()) ?? [];
      const index = stations.findIndex((stored) => stored.equals(station));
      // The index is -1 for a station not yet listed, and `splice` would take that as the last
      // element.
      if (index >= 0) stations.splice(index, 1);
      stations.unshift(station);
      const kept = stations.slice(0, MAX_STATIONS);
      // Stored before publishing: a rejected write skips the next line and reaches the caller,
      // leaving listeners with the previous list.
      await this.#localSource.storeStations(kept);
      this.#recentlyUsedStations.value = new SafeList(kept);
    });
  }

  deleteData(): Promise<void> {
    return this.#lock.runExclusive(async () => {
      await this.#localSource.deleteData();
      this.#recentlyUsedStations.value = undefined;
    });
  }
}
