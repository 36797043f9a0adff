import { PassingType, type TimetableEntry } from '../../../domain';
import type { AnviserRoundedCorners, VexoAnviserTexts } from '../../../ui';
import { LocalizedTexts, timetableEntryLabel } from '../../helpers';
import type { AppLocalizations } from '../../texts';
import type { StationBoardState } from './station-model';

/** The line-filter bar. */
export interface StationPageFilterItem {
  readonly kind: 'filter';
  readonly key: 'filter';
}

export interface StationPageItemLoading {
  readonly kind: 'loading';
  readonly key: 'loading';
}

export interface StationPageItemError {
  readonly kind: 'error';
  readonly key: 'error';
  readonly error: unknown;
}

export interface StationPageItemNoData {
  readonly kind: 'noData';
  readonly key: 'noData';
}

/** The first entry, drawn as the large board card. */
export interface StationPageAnviserItem {
  readonly kind: 'anviser';
  readonly key: string;
  readonly entry: TimetableEntry;
  readonly label: string;
  readonly texts: VexoAnviserTexts;
  readonly roundedCorners: AnviserRoundedCorners;
}

/** The replacement-bus journeys of the first entry. */
export interface StationPageServiceJourneysItem {
  readonly kind: 'serviceJourneys';
  readonly key: string;
  readonly entry: TimetableEntry;
}

export interface StationPageColumnHeader {
  readonly kind: 'columnHeader';
  readonly key: 'columnHeader';
}

/** Every further entry, drawn as a board row. */
export interface StationPageMonitorListItem {
  readonly kind: 'row';
  readonly key: string;
  readonly entry: TimetableEntry;
  readonly isLast: boolean;
}

export interface StationPageStationInfoButton {
  readonly kind: 'stationInfoButton';
  readonly key: 'stationInfoButton';
}

/** Room below the list for the deviation banner, which stays put under accessible navigation. */
export interface StationPageAccessibilityBottomPadding {
  readonly kind: 'bottomPadding';
  readonly key: 'bottomPadding';
}

export type StationPageListItem =
  | StationPageFilterItem
  | StationPageItemLoading
  | StationPageItemError
  | StationPageItemNoData
  | StationPageAnviserItem
  | StationPageServiceJourneysItem
  | StationPageColumnHeader
  | StationPageMonitorListItem
  | StationPageStationInfoButton
  | StationPageAccessibilityBottomPadding;

/** What one board tab's list is built from, besides the board state. */
export interface StationPageListInput {
  readonly passingType: PassingType;
  /** The rows' wrap flag of the previous build: the column header follows it. */
  readonly wrap: boolean;
  readonly bannerHeight: number;
  readonly accessibleNavigation: boolean;
  readonly texts: AppLocalizations;
  /** The station's filter has changed and its new board is not in yet. */
  readonly filterRefreshing?: boolean;
}

/** The tab's side of a board: departures or arrivals; none when the state holds no board. */
export function entriesOf(
  state: StationBoardState,
  passingType: PassingType,
): readonly TimetableEntry[] | undefined {
  const response = state.data?.timetableResponse;
  if (response === undefined) return undefined;
  return passingType === PassingType.departure ? response.departures : response.arrivals;
}

/**
 * Keys of the entries by their identifier, so a poll that changes one entry redraws only its
 * row; entries without one, or with one seen before, add their place to tell them apart.
 */
function entryKeys(entries: readonly TimetableEntry[]): string[] {
  const used = new Set<string>();
  return entries.map((entry, index) => {
    let key = `entry:${entry.identifier ?? ''}`;
    if (entry.identifier === undefined || used.has(key)) key = `${key}#${index}`;
    used.add(key);
    return key;
  });
}

/** The board card, its replacement buses, the column header and the rows of a non-empty board. */
export function addTimetableEntries(
  entries: readonly TimetableEntry[],
  input: StationPageListInput,
): StationPageListItem[] {
  const [first] = entries;
  if (first === undefined) return [];
  const keys = entryKeys(entries);
  const firstKey = keys[0] ?? 'entry:';
  const items: StationPageListItem[] = [
    {
      kind: 'anviser',
      key: firstKey,
      entry: first,
      label: timetableEntryLabel(
        first,
        { passingType: input.passingType, withOperator: true, anyMessageLevel: true },
        input.texts,
      ),
      texts: LocalizedTexts.getVexoAnviserTexts(input.texts),
      roundedCorners: entries.length === 1 ? 'bottom' : 'none',
    },
  ];
  if (first.serviceJourneys !== undefined && first.serviceJourneys.length > 0) {
    items.push({ kind: 'serviceJourneys', key: `buses:${firstKey}`, entry: first });
  }
  if (!input.wrap && entries.length > 1) items.push({ kind: 'columnHeader', key: 'columnHeader' });
  entries.forEach((entry, index) => {
    if (index === 0) return;
    items.push({
      kind: 'row',
      key: keys[index] ?? `entry:#${index}`,
      entry,
      isLast: index === entries.length - 1,
    });
  });
  return items;
}

/**
 * The list of one board tab: the filter bar; the board, or a loading, error or no-data card;
 * the station information button; and room for the banner under accessible navigation. A
 * loading or error state that still holds the station's board keeps listing it, except while a
 * changed filter's board is awaited: the board held then was fetched with the filter before.
 */
export function getListItems(
  state: StationBoardState,
  input: StationPageListInput,
): StationPageListItem[] {
  const items: StationPageListItem[] = [{ kind: 'filter', key: 'filter' }];
  const response = state.data?.timetableResponse;
  if (input.filterRefreshing === true || (state.kind === 'loading' && response === undefined)) {
    items.push({ kind: 'loading', key: 'loading' });
  } else if (state.kind === 'error' && state.data === undefined) {
    items.push({ kind: 'error', key: 'error', error: state.error });
  } else if (response === undefined) {
    items.push({ kind: 'noData', key: 'noData' });
  } else {
    const entries = entriesOf(state, input.passingType) ?? [];
    if (entries.length > 0) items.push(...addTimetableEntries(entries, input));
    else items.push({ kind: 'noData', key: 'noData' });
  }
  items.push({ kind: 'stationInfoButton', key: 'stationInfoButton' });
  if (input.bannerHeight > 0 && input.accessibleNavigation) {
    items.push({ kind: 'bottomPadding', key: 'bottomPadding' });
  }
  return items;
}
