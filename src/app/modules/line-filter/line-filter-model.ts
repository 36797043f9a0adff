import type { UnhandledExceptionReporter } from '../../../business-logic';
import {
  FilterItem,
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  lineFilterToStationLineList,
  type SavedLineFilter,
  type SavedLineFiltersAll,
  type SavedLineFiltersForStation,
  type StateObject,
  type Station,
  type StationLine,
  type StationMinimal,
} from '../../../domain';
import { ValueNotifier, type ValueListenable } from '../../../observable';
import {
  ErrorHandler,
  StringUtils,
  editablePageModeFor,
  type EditablePageMode,
} from '../../helpers';
import { StationLinesState } from '../search/station-lines-list-model';

/** The parts of the saved filters' store the model uses. */
export interface LineFilterModelRepo {
  readonly allSavedFilters: ValueListenable<SavedLineFiltersAll | undefined>;
  storeOrUpdateLineFilterForStation(
    filterName: string,
    lineFilters: readonly FilterItem[],
    previousFilterName: string | undefined,
    stationId: string,
  ): Promise<void>;
  deleteLineFilterForStation(stationId: string, filterName: string): Promise<void>;
  setActiveFilter(stationId: string, filterName: string, active: boolean): Promise<void>;
}
export interface LineFilterStationLinesRepo {
  getAllLinesForStation(stationId: string): Promise<StationLine[]>;
}
export interface LineFilterStationsRepo {
  getStations(): Promise<readonly Station[]>;
}

export interface LineFilterModelDependencies {
  readonly lineFilterRepo: LineFilterModelRepo;
  readonly stationLinesRepo: LineFilterStationLinesRepo;
  readonly stationsRepo: LineFilterStationsRepo;
  readonly station: StationMinimal;
  /** The filter being edited; none for a new one. */
  readonly savedLineFilter?: SavedLineFilter | undefined;
  readonly usageTracker: { filterPageDeleteTap(): Promise<void> };
  readonly reporter: UnhandledExceptionReporter;
}

/**
 * One station's saved filters as one screen, drawer or row sees them: the station's lines for
 * the editor, the lines chosen there, the name rules, and saving, deleting and choosing through
 * the store. The saved filters themselves are only ever read from the store.
 */
export class LineFilterModel {
  readonly station: StationMinimal;
  readonly savedLineFilter: SavedLineFilter | undefined;
  readonly mode: EditablePageMode;

  readonly #repo: LineFilterModelRepo;
  readonly #stationLinesRepo: LineFilterStationLinesRepo;
  readonly #stationsRepo: LineFilterStationsRepo;
  readonly #usageTracker: LineFilterModelDependencies['usageTracker'];
  readonly #reporter: UnhandledExceptionReporter;
  readonly #stationLinesState = new ValueNotifier<StateObject<StationLinesState>>(
    new StateObjectLoading(),
  );
  readonly #resetToggle = new ValueNotifier(false);
  readonly #savedFilters: ValueListenable<SavedLineFiltersForStation | undefined>;
  #initialChosenLines: readonly StationLine[] = [];
  #editedChosenLines: readonly StationLine[] = [];

  constructor(deps: LineFilterModelDependencies) {
    this.#repo = deps.lineFilterRepo;
    this.#stationLinesRepo = deps.stationLinesRepo;
    this.#stationsRepo = deps.stationsRepo;
    this.#usageTracker = deps.usageTracker;
    this.#reporter = deps.reporter;
    this.station = deps.station;
    this.savedLineFilter = deps.savedLineFilter;
    this.mode = editablePageModeFor(deps.savedLineFilter);
    this.#savedFilters = stationEntryOf(this.#repo.allSavedFilters, this.station.id);
    void this.loadStationLineFilter();
  }

  get stationLinesState(): ValueListenable<StateObject<StationLinesState>> {
    return this.#stationLinesState;
  }
  /** Flips on every reset; only its changes matter. */
  get resetToggle(): ValueListenable<boolean> {
    return this.#resetToggle;
  }
  get initialChosenLines(): readonly StationLine[] {
    return this.#initialChosenLines;
  }
  get editedChosenLines(): readonly StationLine[] {
    return this.#editedChosenLines;
  }

  /**
   * This station's saved filters, or none while the store holds none for it. Notifies on every
   * change of the store, also when only the station's list changed.
   */
  get savedFiltersListenable(): ValueListenable<SavedLineFiltersForStation | undefined> {
    return this.#savedFilters;
  }

  /** The station's filter names in stored order; none when it has no saved filters. */
  get savedFilterNames(): string[] | undefined {
    return this.#savedFilters.value?.lineFiltersForStation.map((f) => f.filterName);
  }

  /** Loads the station's lines; a retry puts the chosen lines back to the saved ones. */
  async loadStationLineFilter(): Promise<void> {
    this.#stationLinesState.value = new StateObjectLoading();
    try {
      const stations = await this.#stationsRepo.getStations();
      const lines = await this.#stationLinesRepo.getAllLinesForStation(this.station.id);
      const chosen = lineFilterToStationLineList(lines, this.savedLineFilter?.lineFilters ?? []);
      this.#initialChosenLines = chosen;
      this.#editedChosenLines = [...chosen];
      this.#stationLinesState.value = new StateObjectSuccess({
        data: new StationLinesState({ lines, stations }),
      });
    } catch (error) {
      // The editor shows the failure with a retry; it is not reported.
      this.#stationLinesState.value = new StateObjectError({ error });
    }
  }

  filterNameIsValid(name: string | undefined | null): boolean {
    return StringUtils.nameIsValid(name, this.savedFilterNames, this.savedLineFilter?.filterName);
  }

  /** Whether the chosen lines differ from the saved ones, in any order; the name never counts. */
  filterIsEdited(): boolean {
    const initial = this.#initialChosenLines;
    const edited = this.#editedChosenLines;
    if (initial.length !== edited.length) return true;
    return edited.some((line) => !initial.some((saved) => saved.equals(line)));
  }

  /** The lines editor's change callback: keeps a given list (none keeps the current one). */
  async updateEditedChosenLines(
    lines: readonly StationLine[] | undefined | null,
  ): Promise<readonly StationLine[]> {
    if (lines) this.#editedChosenLines = lines;
    return this.#editedChosenLines;
  }

  /** The page's name input and lines editor empty themselves on the toggle's change. */
  async resetFilterEdits(): Promise<void> {
    this.#resetToggle.value = !this.#resetToggle.value;
  }

  /**
   * Stores the filter with the chosen lines, first in the station's list and active. The name is
   * trimmed; a blank one gets the first free default name. A failure is published in the lines
   * state (with its data) and answered with false.
   */
  async saveLineFilter(name: string | undefined | null, defaultNameBase: string): Promise<boolean> {
    const items = this.#editedChosenLines.map(
      (line) => new FilterItem({ direction: line.name, lineRef: line.lineRef }),
    );
    const nameToSave = StringUtils.nameToSave(name, defaultNameBase, this.savedFilterNames);
    try {
      await this.#repo.storeOrUpdateLineFilterForStation(
        nameToSave,
        items,
        this.savedLineFilter?.filterName,
        this.station.id,
      );
      return true;
    } catch (error) {
      this.#publishFailure(error);
      return false;
    }
  }

  /**
   * Deletes one of the station's filters; answers whether it is gone. A failure is published in
   * the lines state (with its data) and the filter stays.
   */
  async deleteLineFilter(filter: SavedLineFilter): Promise<boolean> {
    try {
      await this.#repo.deleteLineFilterForStation(this.station.id, filter.filterName);
    } catch (error) {
      this.#publishFailure(error);
      return false;
    }
    void this.#usageTracker.filterPageDeleteTap();
    return true;
  }

  /** Makes the named filter the station's active one; a failure keeps the previous one. */
  async setActiveFilter(filterName: string): Promise<void> {
    try {
      await this.#repo.setActiveFilter(this.station.id, filterName, true);
    } catch (error) {
      ErrorHandler.reportCaught(error, this.#reporter);
    }
  }

  #publishFailure(error: unknown): void {
    this.#stationLinesState.value = new StateObjectError({
      error,
      data: this.#stationLinesState.value.data,
    });
  }
}

/**
 * The station's entry of the store's value, read afresh each time. The entries compare equal on
 * station and active name only, so a notifier of its own would miss a change of the list: this
 * one passes on every change of the store.
 */
function stationEntryOf(
  all: ValueListenable<SavedLineFiltersAll | undefined>,
  stationId: string,
): ValueListenable<SavedLineFiltersForStation | undefined> {
  return {
    get value() {
      return all.value?.lineFiltersForStations.find((entry) => entry.stationId === stationId);
    },
    subscribe: (listener) => all.subscribe(listener),
  };
}
