import { Mutex } from 'async-mutex';
import type { FilterItem } from '../../../domain';
import {
  SavedLineFilter,
  SavedLineFiltersAll,
  SavedLineFiltersForStation,
  lineFiltersForStation,
} from '../../../domain';
import type { FileStorage } from '../../storage/file-storage';
import { systemClock, type Clock } from '../../utils/clock';
import { ValueNotifier, type ValueListenable } from '../../../observable';
import { LineFilterStorageObject } from './storage-records/line-filter-storage-object';

/**
 * Edits one station's filter list in place and answers the station's new active filter name.
 * `deletedName` is the name being deleted, when the change deletes one.
 */
interface FilterChange {
  readonly apply: (
    filters: SavedLineFilter[],
    activeName: string | undefined,
  ) => string | undefined;
  readonly deletedName?: string;
}

/** The line-filter file and the published set of every saved filter of the device. */
export class LineFilterLocalSource {
  readonly #allSavedFilters = new ValueNotifier<SavedLineFiltersAll | undefined>(undefined);
  // Not reentrant: the update reads the current set through the unlocked path.
  readonly #lock = new Mutex();

  readonly #storage: FileStorage;
  readonly #clock: Clock;

  constructor(storage: FileStorage, clock: Clock = systemClock) {
    this.#storage = storage;
    this.#clock = clock;
  }

  /** None until first read or changed; every change publishes a new set. */
  get allSavedFilters(): ValueListenable<SavedLineFiltersAll | undefined> {
    return this.#allSavedFilters;
  }

  getAllLineFilters(): Promise<SavedLineFiltersAll | undefined> {
    return this.#lock.runExclusive(() => this.#read());
  }

  storeOrUpdateLineFilterForStation(
    filterName: string,
    lineFilters: readonly FilterItem[],
    previousFilterName: string | undefined,
    stationId: string,
  ): Promise<void> {
    return this.#update(stationId, {
      apply: (filters) => {
        removeWhere(
          filters,
          (f) => f.filterName === filterName || f.filterName === previousFilterName,
        );
        filters.unshift(new SavedLineFilter({ lineFilters: [...lineFilters], filterName }));
        return filterName;
      },
    });
  }

  deleteLineFilterForStation(stationId: string, filterName: string): Promise<void> {
    return this.#update(stationId, {
      apply: (filters, activeName) => {
        removeWhere(filters, (f) => f.filterName === filterName);
        return activeName === filterName ? undefined : activeName;
      },
      deletedName: filterName,
    });
  }

  setActiveFilter(stationId: string, filterName: string, active: boolean): Promise<void> {
    return this.#update(stationId, { apply: () => (active ? filterName : undefined) });
  }

  async #read(): Promise<SavedLineFiltersAll | undefined> {
    const published = this.#allSavedFilters.value;
    if (published !== undefined) return published;
    const stored = await this.#storage.readObject(LineFilterStorageObject.fromJson);
    if (stored === undefined) return undefined;
    this.#allSavedFilters.value = stored.data;
    return stored.data;
  }

  #update(stationId: string, change: FilterChange): Promise<void> {
    return this.#lock.runExclusive(async () => {
      const all = await this.#read();
      const record = lineFiltersForStation(all, stationId);
      const filters = record === undefined ? [] : [...record.lineFiltersForStation];
      const activeName = change.apply(filters, record?.activeFilterName);
      const lastUsedName =
        activeName ??
        (record?.lastUsedFilterName === change.deletedName && change.deletedName !== undefined
          ? undefined
          : record?.lastUsedFilterName);
      const updated = new SavedLineFiltersForStation({
        lineFiltersForStation: filters,
        stationId,
        activeFilterName: activeName,
        lastUsedFilterName: lastUsedName,
      });
      const records = [...(all?.lineFiltersForStations ?? [])];
      if (record === undefined) {
        // A station without filters gets no record: switching or deleting a filter of a
        // station that has none leaves the set as it is.
        if (filters.length === 0) return;
        records.push(updated);
      } else {
        const index = records.indexOf(record);
        records.splice(index, 1, ...(filters.length === 0 ? [] : [updated]));
      }
      const next = new SavedLineFiltersAll({ lineFiltersForStations: records });
      await this.#storage.writeData(new LineFilterStorageObject(this.#clock.now(), next).toJson());
      this.#allSavedFilters.value = next;
    });
  }
}

function removeWhere<T>(items: T[], predicate: (item: T) => boolean): void {
  for (let i = items.length - 1; i >= 0; i--) if (predicate(items[i] as T)) items.splice(i, 1);
}
