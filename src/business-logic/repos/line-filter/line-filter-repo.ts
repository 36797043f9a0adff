import type { FilterItem, SavedLineFiltersAll } from '../../../domain';
import type { ValueListenable } from '../../../observable';
import type { LineFilterLocalSource } from './line-filter-local-source';

/** The device's saved line filters, per station; every operation goes to the local source. */
export class LineFilterRepo {
  readonly #localSource: LineFilterLocalSource;

  constructor(localSource: LineFilterLocalSource) {
    this.#localSource = localSource;
  }

  get allSavedFilters(): ValueListenable<SavedLineFiltersAll | undefined> {
    return this.#localSource.allSavedFilters;
  }

  getAllLineFilters(): Promise<SavedLineFiltersAll | undefined> {
    return this.#localSource.getAllLineFilters();
  }

  /**
   * Saves a new filter, or replaces the one saved as `previousFilterName`, first in the
   * station's list, and makes it the station's active filter.
   */
  storeOrUpdateLineFilterForStation(
    filterName: string,
    lineFilters: readonly FilterItem[],
    previousFilterName: string | undefined,
    stationId: string,
  ): Promise<void> {
    return this.#localSource.storeOrUpdateLineFilterForStation(
      filterName,
      lineFilters,
      previousFilterName,
      stationId,
    );
  }

  deleteLineFilterForStation(stationId: string, filterName: string): Promise<void> {
    return this.#localSource.deleteLineFilterForStation(stationId, filterName);
  }

  /** Switches the named filter on, or (with false) the station's active filter off. */
  setActiveFilter(stationId: string, filterName: string, active: boolean): Promise<void> {
    return this.#localSource.setActiveFilter(stationId, filterName, active);
  }
}
