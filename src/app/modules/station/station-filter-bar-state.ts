import {
  lineFiltersForStation,
  type SavedLineFilter,
  type SavedLineFiltersAll,
} from '../../../domain';
import { fill } from '../../texts';

export interface StationFilterBarTexts {
  readonly filterTitleUnused: string;
  readonly filterTitleOff: string;
  readonly filterTitleOn: string;
  readonly addFilter: string;
  readonly changeFilter: string;
  readonly switchLabelOff: string;
  readonly switchLabelOn: string;
}

/** What the filter bar shows for the saved filters of one station. */
export interface StationFilterBarState {
  readonly title: string;
  /** The last used filter's name, shown under the title. */
  readonly secondLine: string | undefined;
  readonly switchOn: boolean;
  readonly switchLabel: string;
  readonly buttonText: string;
  /** No saved filter at the station: the button and the switch open the editor. */
  readonly noFilters: boolean;
  /** The station's saved filters, for the chooser. */
  readonly filters: readonly SavedLineFilter[] | undefined;
  readonly lastUsed: string | undefined;
}

export function stationFilterBarState(
  saved: SavedLineFiltersAll | undefined,
  stationId: string,
  texts: StationFilterBarTexts,
): StationFilterBarState {
  const station = lineFiltersForStation(saved, stationId);
  const filters = station?.lineFiltersForStation;
  const noFilters = filters === undefined || filters.length === 0;
  const lastUsed = station?.lastUsedFilterName;
  const active = station?.activeFilterName;
  const title =
    active !== undefined
      ? texts.filterTitleOn
      : lastUsed !== undefined
        ? texts.filterTitleOff
        : texts.filterTitleUnused;
  const switchLabel =
    lastUsed === undefined
      ? texts.addFilter
      : active === undefined
        ? fill(texts.switchLabelOff, lastUsed)
        : fill(texts.switchLabelOn, active);
  return {
    title,
    secondLine: lastUsed,
    switchOn: active !== undefined && active === lastUsed,
    switchLabel,
    buttonText: noFilters ? texts.addFilter : texts.changeFilter,
    noFilters,
    filters,
    lastUsed,
  };
}
