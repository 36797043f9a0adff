/*
 * Turns the search tab's current state into a flat, ordered list of items, each with a kind to
 * tell it apart and a key to identify its row. The builder keeps no state: the same inputs give
 * the same items, and handlers are passed through from the actions object without being called. A
 * failed or finished search decides the whole list by itself; otherwise locationPart supplies the
 * top section and the recently used stations follow it.
 */
import type { Station } from '../../../domain';
import type { VexoInfoCardType, VexoStandardCardType } from '../../../ui';
import type { NearbyStationsState, QueryError, SearchResultsState } from './station-search-model';

/** Where a station was tapped; sent by name with the usage event. */
export const StationSearchTabType = {
  nearby: 'nearby',
  recentlyUsed: 'recentlyUsed',
  search: 'search',
} as const;
/**
 * Shares its name with the constant and is the union of its keys. Keys and values must stay equal,
 * or StationSearchTabType.nearby would no longer fit this type.
 */
export type StationSearchTabType = keyof typeof StationSearchTabType;

/** The kit icons the tab's cards show. */
export type SearchCardIcon = 'error' | 'warning' | 'locationOn' | 'arrowForward' | 'position';

export interface SearchListItemButtonSecondary {
  readonly kind: 'buttonSecondary';
  readonly key: string;
  readonly text: string;
  readonly onTap: () => void;
}

/**
 * The handler is optional: the not-found card has none, while the location cards do.
 */
export interface SearchListItemStandardCard {
  readonly kind: 'standardCard';
  readonly key: string;
  readonly title: string;
  readonly text: string;
  readonly type: VexoStandardCardType;
  readonly leadingIcon?: SearchCardIcon;
  readonly trailingIcon?: SearchCardIcon;
  readonly onTap?: () => void;
}

/**
 * The primary button is required. The secondary text and handler belong together and are set only
 * by the large permission card.
 */
export interface SearchListItemInfoCard {
  readonly kind: 'infoCard';
  readonly key: string;
  readonly title: string;
  readonly text: string;
  readonly type: VexoInfoCardType;
  readonly hasBorder: boolean;
  readonly icon: SearchCardIcon;
  readonly primaryButtonText: string;
  readonly onPrimaryTap: () => void;
  readonly secondaryButtonText?: string;
  readonly onSecondaryTap?: () => void;
}

export interface SearchListItemHeader {
  readonly kind: 'header';
  readonly key: string;
  readonly text: string;
}

export interface SearchListItemRecentlyUsed {
  readonly kind: 'recentlyUsed';
  readonly key: string;
  readonly station: Station;
}

export interface SearchListItemNearbyStation {
  readonly kind: 'nearbyStation';
  readonly key: string;
  readonly station: Station;
  /** Metres. */
  readonly distance: number;
}

export interface SearchListItemSearchResult {
  readonly kind: 'searchResult';
  readonly key: string;
  readonly station: Station;
}

/**
 * Checking kind narrows an item to its own fields, so a new member needs its own kind value.
 */
export type SearchListItem =
  | SearchListItemButtonSecondary
  | SearchListItemStandardCard
  | SearchListItemInfoCard
  | SearchListItemHeader
  | SearchListItemRecentlyUsed
  | SearchListItemNearbyStation
  | SearchListItemSearchResult;

/** The tab's texts in the active language, the shared error texts among them. */
export interface SearchTabListTexts {
  readonly errorTitle: string;
  readonly tryAgain: string;
  /**
   * A function, since the text depends on the error; it serves both the failed search and the
   * failed nearby fetch.
   */
  readonly errorText: (error: unknown) => string;
  readonly notFoundTitle: string;
  readonly notFoundBody: string;
  readonly results: string;
  readonly serviceOffTitle: string;
  readonly serviceOffBody: string;
  readonly permissionTitle: string;
  readonly permissionBody: string;
  readonly allow: string;
  readonly notNow: string;
  readonly nearestStations: string;
  readonly lastUsed: string;
  readonly deleteLastUsed: string;
}

/** The actions of the cards and the delete button. */
export interface SearchTabListActions {
  readonly retrySearch: () => void;
  readonly retryNearby: () => void;
  /**
   * Shared by the large card's primary button and the small card.
   */
  readonly requestPermission: () => void;
  readonly hideLargePermissionCard: () => void;
  readonly openLocationSettings: () => void;
  readonly deleteRecentlyUsed: () => void;
}

export interface SearchTabListInputs {
  /**
   * Undefined leads to the location part and recently used stations, as does a state that is
   * neither an error nor a success.
   */
  readonly searchResults: SearchResultsState | undefined;
  readonly nearbyStations: NearbyStationsState;
  /** A copy of the recently used list, most recent first; none when there is none. */
  readonly recentlyUsed: readonly Station[] | undefined;
  /**
   * Consulted only for a successful search that returned at least one station.
   */
  readonly queryError: QueryError;
  /** None while the permission is not yet known. */
  readonly permissionGranted: boolean | undefined;
  readonly locationServiceEnabled: boolean;
  /**
   * Matters only when the location service is on and the permission is false; it then picks the
   * large card over the small one.
   */
  readonly largePermissionCardWanted: boolean;
}

/**
 * The search tab's list: a failed search, the results (after the not-found card when the name
 * matched no station directly), or, while there is no query or a search still loads, the
 * location part and the recently used stations.
 */
export function buildSearchTabListItems(
  texts: SearchTabListTexts,
  inputs: SearchTabListInputs,
  actions: SearchTabListActions,
): SearchListItem[] {
  const results = inputs.searchResults;
  // Built up front because two branches use it: alone for an empty result, and above the results
  // when the query has an error.
  const notFound: SearchListItemStandardCard = {
    kind: 'standardCard',
    key: 'notFound',
    title: texts.notFoundTitle,
    text: texts.notFoundBody,
    type: 'error',
    leadingIcon: 'error',
  };
  // Comes first and returns one card, so neither the location part nor the recently used stations
  // appear beside a failed search.
  if (results?.kind === 'error') {
    return [
      {
        kind: 'infoCard',
        key: 'searchFailed',
        title: texts.errorTitle,
        text: texts.errorText(results.error),
        type: 'error',
        hasBorder: false,
        icon: 'warning',
        primaryButtonText: texts.tryAgain,
        onPrimaryTap: actions.retrySearch,
      },
    ];
  }
  if (results?.kind === 'success') {
    // A success without data is treated like an empty one and ends in the not-found card.
    const stations = results.data ?? [];
    // Does not look at queryError: an empty result shows the card even when hasError is false.
    if (stations.length === 0) return [notFound];
    // With Bergen (BRG) as the only result and hasError true, the keys are notFound,
    // resultsHeader, result-BRG; with hasError false the first is dropped.
    return [
      ...(inputs.queryError.hasError ? [notFound] : []),
      { kind: 'header', key: 'resultsHeader', text: texts.results },
      ...stations.map((station): SearchListItemSearchResult => ({
        kind: 'searchResult',
        key: `result-${station.id}`,
        station,
      })),
    ];
  }

  // Reached without a search or while one loads. Stations carried by a loading state are not
  // shown.
  const items: SearchListItem[] = [...locationPart(texts, inputs, actions)];
  const recent = inputs.recentlyUsed ?? [];
  // The header and delete button appear only around at least one station, so an empty list leaves
  // no trace.
  if (recent.length > 0) {
    items.push({ kind: 'header', key: 'recentHeader', text: texts.lastUsed });
    for (const station of recent) {
      // The prefix keeps this key distinct when the same station is also nearby. Within this
      // section, keys are unique only if the list holds each station once.
      items.push({ kind: 'recentlyUsed', key: `recent-${station.id}`, station });
    }
    items.push({
      kind: 'buttonSecondary',
      key: 'deleteRecent',
      text: texts.deleteLastUsed,
      onTap: actions.deleteRecentlyUsed,
    });
  }
  return items;
}

/**
 * Picks exactly one outcome by precedence: service off, permission denied, failed fetch, nothing
 * loaded yet, then the nearest stations. Each check returns, so their order decides which one the
 * user sees.
 */
function locationPart(
  texts: SearchTabListTexts,
  inputs: SearchTabListInputs,
  actions: SearchTabListActions,
): SearchListItem[] {
  // Tested before the permission, so with both missing the user is sent to the location settings
  // first.
  if (!inputs.locationServiceEnabled) {
    return [
      {
        kind: 'standardCard',
        key: 'serviceOff',
        title: texts.serviceOffTitle,
        text: texts.serviceOffBody,
        type: 'whiteWithBorder',
        leadingIcon: 'locationOn',
        trailingIcon: 'arrowForward',
        onTap: actions.openLocationSettings,
      },
    ];
  }
  // Compares with false on purpose: undefined means not yet known and must fall through, or the
  // card would show before the answer arrives.
  if (inputs.permissionGranted === false) {
    if (inputs.largePermissionCardWanted) {
      return [
        {
          kind: 'infoCard',
          key: 'permissionLarge',
          title: texts.permissionTitle,
          text: texts.permissionBody,
          type: 'whiteBackground',
          hasBorder: true,
          icon: 'position',
          primaryButtonText: texts.allow,
          onPrimaryTap: actions.requestPermission,
          secondaryButtonText: texts.notNow,
          onSecondaryTap: actions.hideLargePermissionCard,
        },
      ];
    }
    return [
      {
        kind: 'standardCard',
        key: 'permissionSmall',
        title: texts.permissionTitle,
        text: texts.permissionBody,
        type: 'lightBlue',
        leadingIcon: 'locationOn',
        trailingIcon: 'arrowForward',
        onTap: actions.requestPermission,
      },
    ];
  }
  const nearby = inputs.nearbyStations;
  // Goes by the error field and not by kind, so an error hides stations still held in data.
  // Comparing with undefined and null lets other falsy values, such as 0, count as errors.
  if (nearby.error !== undefined && nearby.error !== null) {
    return [
      {
        kind: 'infoCard',
        key: 'nearbyFailed',
        title: texts.errorTitle,
        text: texts.errorText(nearby.error),
        type: 'error',
        hasBorder: false,
        icon: 'warning',
        primaryButtonText: texts.tryAgain,
        onPrimaryTap: actions.retryNearby,
      },
    ];
  }
  // Only missing data adds nothing. A reload that still carries stations keeps showing them, and
  // an empty array goes on to give the header alone.
  if (nearby.data === undefined) return [];
  return [
    { kind: 'header', key: 'nearbyHeader', text: texts.nearestStations },
    ...nearby.data.map((entry): SearchListItemNearbyStation => ({
      kind: 'nearbyStation',
      key: `nearby-${entry.station.id}`,
      station: entry.station,
      distance: entry.distance,
    })),
  ];
}
