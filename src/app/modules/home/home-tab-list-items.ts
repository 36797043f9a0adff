import type { TimetableState } from '../../../business-logic';
import {
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  filterByAllOrStationRefs,
  filterByMessageTypes,
  filterByShowOnTop,
  getActiveFilter,
  lineFiltersForStation,
  type Message,
  type MessageType,
  type SavedLineFilter,
  type SavedLineFiltersAll,
  type StateObject,
  type StationTimetableWrapper,
  type TimetableEntry,
} from '../../../domain';
import { ErrorHandler } from '../../helpers';
import type { AppLocalizations } from '../../texts';
import { homeTexts } from './home-texts';

/** One group of front-page messages, all of one type. */
export interface HomeTabListItemMessage {
  readonly kind: 'message';
  readonly key: string;
  readonly messages: readonly Message[];
}

/** The loading view of the whole list. */
export interface HomeTabListItemLoading {
  readonly kind: 'loading';
  readonly key: string;
}

/** The "Delete last used" button. */
export interface HomeTabListItemButton {
  readonly kind: 'button';
  readonly key: string;
  readonly text: string;
  readonly onTap: () => Promise<void>;
}

/** The location, error and empty cards. */
export interface HomeTabListItemInfoCard {
  readonly kind: 'infoCard';
  readonly key: 'location' | 'error' | 'empty';
  readonly title: string;
  readonly text: string;
  readonly showIcon: true;
  readonly buttonText: string;
  readonly negativeButtonText?: string;
  readonly onTap: () => Promise<void>;
  readonly onNegativeTap?: () => Promise<void>;
  /** The kit icon the card shows: the position illustration or the warning sign. */
  readonly icon: 'position' | 'warning';
  readonly type: 'whiteBackground' | 'error';
}

/** A section heading; the button and its action come together or not at all. */
export interface HomeTabListItemHeader {
  readonly kind: 'header';
  readonly key: string;
  readonly title: string;
  readonly button?: { readonly text: string; readonly onTap: () => Promise<void> };
}

/** One station card. */
export interface HomeTabListItemStation {
  readonly kind: 'station';
  readonly key: string;
  readonly state: StateObject<StationTimetableWrapper>;
  readonly activeFilter: SavedLineFilter | undefined;
}

export type HomeTabListItem =
  | HomeTabListItemMessage
  | HomeTabListItemLoading
  | HomeTabListItemButton
  | HomeTabListItemInfoCard
  | HomeTabListItemHeader
  | HomeTabListItemStation;

/** What the items' buttons do; the home tab fills these in. */
export interface HomeTabListActions {
  /** Opens the customise page (header button and empty card). */
  readonly customize: () => Promise<void>;
  readonly retry: () => Promise<void>;
  readonly deleteLastUsed: () => Promise<void>;
  readonly allowLocation: () => Promise<void>;
  readonly notNowLocation: () => Promise<void>;
}

/**
 * Whether the board rows lay out their cells on two lines, given the previous answer, the
 * entries, whether they changed, the text scale now and at the previous build, and the width.
 */
export type ShouldWrapElements = (
  previous: boolean,
  entries: readonly TimetableEntry[],
  force: boolean,
  textScale: number,
  previousTextScale: number,
  width: number,
) => boolean;

/** The values the wrap test keeps from one build to the next. */
export interface WrapMemory {
  readonly wrap: boolean;
  readonly previousTextScale: number;
  readonly previousEntries: readonly TimetableEntry[];
}

export const INITIAL_WRAP_MEMORY: WrapMemory = {
  wrap: false,
  previousTextScale: 1,
  previousEntries: [],
};

export interface HomeTabListInputs {
  readonly localizations: AppLocalizations;
  readonly timetable: TimetableState;
  readonly savedFilters: SavedLineFiltersAll | undefined;
  /** The messages' items, or none while the messages state holds no data. */
  readonly messages: readonly Message[] | undefined;
  /** Whether the location permission is granted; none while it is not known. */
  readonly permissionGranted: boolean | undefined;
  readonly largeLocationCard: boolean | undefined;
  readonly listWidth: number;
  readonly textScale: number;
  readonly shouldWrapElements: ShouldWrapElements;
  readonly actions: HomeTabListActions;
}

export interface HomeTabList {
  readonly items: readonly HomeTabListItem[];
  /** The wrap flag that every station card of this build uses. */
  readonly wrap: boolean;
  readonly memory: WrapMemory;
}

const MESSAGE_GROUP_ORDER: readonly MessageType[] = ['news', 'information', 'deviation'];
const DEPARTURES_SHOWN = 3;

/** The departures a station card shows: the first three of its board, if it has one. */
export function cardDepartures(wrapper: StationTimetableWrapper): readonly TimetableEntry[] {
  return wrapper.timetableResponse?.departures?.slice(0, DEPARTURES_SHOWN) ?? [];
}

function sameEntries(a: readonly TimetableEntry[], b: readonly TimetableEntry[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}

function messageGroups(inputs: HomeTabListInputs): HomeTabListItemMessage[] {
  const messages = inputs.messages;
  if (messages === undefined || messages.length === 0) return [];
  const stationIds = (inputs.timetable.data ?? []).map((w) => w.station.id);
  const shown = filterByAllOrStationRefs(filterByShowOnTop(messages, true), stationIds);
  const groups: HomeTabListItemMessage[] = [];
  for (const type of MESSAGE_GROUP_ORDER) {
    const group = filterByMessageTypes(shown, [type]);
    if (group.length > 0)
      groups.push({ kind: 'message', key: `messages:${type}`, messages: group });
  }
  return groups;
}

function itemState(
  list: TimetableState,
  wrapper: StationTimetableWrapper,
): StateObject<StationTimetableWrapper> {
  switch (list.kind) {
    case 'loading':
      return new StateObjectLoading({ data: wrapper, error: list.error });
    case 'success':
      return new StateObjectSuccess({ data: wrapper });
    case 'error':
      return new StateObjectError({ error: list.error, data: wrapper });
  }
}

function activeFilterOf(
  saved: SavedLineFiltersAll | undefined,
  stationId: string,
): SavedLineFilter | undefined {
  if (saved === undefined) return undefined;
  const forStation = lineFiltersForStation(saved, stationId);
  return forStation === undefined ? undefined : getActiveFilter(forStation);
}

const onlyMessages = (items: readonly HomeTabListItem[]) =>
  items.every((item) => item.kind === 'message');

/**
 * The home tab's list, built from scratch from its inputs: message groups, then the station
 * sections with their headers, the "Delete last used" button, and the one card that stands
 * when nothing else does (location, error, loading or empty, in this order of precedence).
 */
export function buildListItems(inputs: HomeTabListInputs, memory: WrapMemory): HomeTabList {
  const { localizations, timetable, actions } = inputs;
  const texts = localizations.texts(homeTexts);
  const items: HomeTabListItem[] = [...messageGroups(inputs)];
  const entries: TimetableEntry[] = [];

  let favoritesSeen = false;
  let nearestSeen = false;
  let lastUsedSeen = false;
  const customize = { text: texts.homeCustomize, onTap: actions.customize };
  (timetable.data ?? []).forEach((wrapper, index) => {
    switch (wrapper.type) {
      case 'favorites':
        if (!favoritesSeen) {
          items.push({
            kind: 'header',
            key: 'header:favorites',
            title: texts.homeFavoritesHeader,
            button: customize,
          });
        }
        favoritesSeen = true;
        break;
      case 'recentlyUsed':
        if (!lastUsedSeen) {
          items.push({
            kind: 'header',
            key: 'header:recentlyUsed',
            title: texts.homeLastUsedHeader,
            ...(favoritesSeen || nearestSeen ? {} : { button: customize }),
          });
        }
        lastUsedSeen = true;
        break;
      case 'nearby':
        if (!nearestSeen) {
          items.push({
            kind: 'header',
            key: 'header:nearby',
            title: texts.homeNearestHeader,
            ...(favoritesSeen ? {} : { button: customize }),
          });
        }
        nearestSeen = true;
        break;
    }
    entries.push(...cardDepartures(wrapper));
    items.push({
      kind: 'station',
      // A station may be listed once per reason, and the repository removes no repeats.
      key: `station:${wrapper.type}:${wrapper.station.id}:${index}`,
      state: itemState(timetable, wrapper),
      activeFilter: activeFilterOf(inputs.savedFilters, wrapper.station.id),
    });
  });

  if (lastUsedSeen) {
    items.push({
      kind: 'button',
      key: 'button:deleteLastUsed',
      text: texts.homeDeleteLastUsed,
      onTap: actions.deleteLastUsed,
    });
  }

  let nextMemory = memory;
  if (entries.length > 0) {
    const changed = !sameEntries(entries, memory.previousEntries);
    const wrap = inputs.shouldWrapElements(
      memory.wrap,
      entries,
      changed,
      inputs.textScale,
      memory.previousTextScale,
      inputs.listWidth,
    );
    nextMemory = { wrap, previousTextScale: inputs.textScale, previousEntries: entries };
  }

  if (
    onlyMessages(items) &&
    inputs.permissionGranted === false &&
    inputs.largeLocationCard === true
  ) {
    items.push({
      kind: 'infoCard',
      key: 'location',
      title: texts.homeLocationTitle,
      text: texts.homeLocationText,
      showIcon: true,
      buttonText: texts.homeLocationAllow,
      negativeButtonText: texts.homeLocationNotNow,
      onTap: actions.allowLocation,
      onNegativeTap: actions.notNowLocation,
      icon: 'position',
      type: 'whiteBackground',
    });
  }

  if (items.length === 0 && timetable instanceof StateObjectError) {
    items.push({
      kind: 'infoCard',
      key: 'error',
      title: localizations.errorGenericTitle,
      text: ErrorHandler.getMessageForError(timetable.error, localizations),
      showIcon: true,
      buttonText: localizations.commonTryAgain,
      onTap: actions.retry,
      icon: 'warning',
      type: 'error',
    });
  }

  if (onlyMessages(items) && timetable instanceof StateObjectLoading) {
    items.push({ kind: 'loading', key: 'loading' });
  }

  if (items.length === 0) {
    items.push({
      kind: 'infoCard',
      key: 'empty',
      title: texts.homeEmptyTitle,
      text: texts.homeEmptyText,
      showIcon: true,
      buttonText: texts.homeCustomize,
      onTap: actions.customize,
      icon: 'warning',
      type: 'whiteBackground',
    });
  }

  return { items, wrap: nextMemory.wrap, memory: nextMemory };
}
