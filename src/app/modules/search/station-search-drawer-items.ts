import type { SearchResultsState, QueryError } from './station-search-model';
import type { Station, StationMinimal } from '../../../domain';
import { fill } from '../../texts';

/** The picker's input, always first. */
export class StationSearchInputItem {
  readonly kind = 'input';
}

/** The search-failed card with its retry button. */
export class StationSearchItemInfoCard {
  readonly kind = 'infoCard';
  constructor(
    readonly title: string,
    readonly text: string,
    readonly hasBorder: boolean,
    readonly buttonText: string,
    readonly onTap: () => void,
    readonly icon: 'error',
  ) {}
}

/** The not-found card (with title and icon) or the no-direct-line card (body alone). */
export class StationSearchErrorCardItem {
  readonly kind = 'errorCard';
  constructor(
    readonly text: string,
    readonly title?: string,
    readonly icon?: 'error',
  ) {}
}

/** The "Suggestions" heading over the results. */
export class StationSearchSubHeaderItem {
  readonly kind = 'subHeader';
}

export class StationSearchStationItem {
  readonly kind = 'station';
  constructor(readonly station: Station) {}
}

export type StationSearchDrawerItem =
  | StationSearchInputItem
  | StationSearchItemInfoCard
  | StationSearchErrorCardItem
  | StationSearchSubHeaderItem
  | StationSearchStationItem;

/** The picker's texts in the active language, and the search-failed card's. */
export interface StationSearchDrawerTexts {
  readonly errorTitle: string;
  readonly tryAgain: string;
  /** The text a user is shown for a caught error. */
  readonly errorText: (error: unknown) => string;
  readonly notFoundTitle: string;
  readonly notFoundBody: string;
  readonly noDirectLine: string;
}

export interface StationSearchDrawerInputs {
  readonly searchResults: SearchResultsState | undefined;
  readonly queryError: QueryError;
  readonly fromStation: StationMinimal | undefined;
  /** The text last typed; none before the first change. */
  readonly currentText: string | undefined;
  readonly retry: () => void;
}

/**
 * The picker's list: the input, then by the search state the search-failed card, nothing
 * (no query, or loading), or the results under "Suggestions" with the message card before them
 * when the query matched no station directly.
 */
export function buildStationSearchDrawerItems(
  texts: StationSearchDrawerTexts,
  inputs: StationSearchDrawerInputs,
): StationSearchDrawerItem[] {
  const items: StationSearchDrawerItem[] = [new StationSearchInputItem()];
  const results = inputs.searchResults;
  if (results === undefined || results.kind === 'loading') return items;
  if (results.kind === 'error') {
    items.push(
      new StationSearchItemInfoCard(
        texts.errorTitle,
        texts.errorText(results.error),
        true,
        texts.tryAgain,
        inputs.retry,
        'error',
      ),
    );
    return items;
  }
  const stations = results.data ?? [];
  if (stations.length === 0) {
    items.push(messageCard(texts, inputs));
    return items;
  }
  if (inputs.queryError.hasError) items.push(messageCard(texts, inputs));
  items.push(new StationSearchSubHeaderItem());
  for (const station of stations) items.push(new StationSearchStationItem(station));
  return items;
}

function messageCard(
  texts: StationSearchDrawerTexts,
  inputs: StationSearchDrawerInputs,
): StationSearchErrorCardItem {
  const { fromStation } = inputs;
  if (inputs.queryError.invalidStations === undefined || fromStation === undefined) {
    return new StationSearchErrorCardItem(texts.notFoundBody, texts.notFoundTitle, 'error');
  }
  // The text as typed, not the name of a station it matched.
  return new StationSearchErrorCardItem(
    fill(texts.noDirectLine, fromStation.name, inputs.currentText ?? ''),
  );
}
