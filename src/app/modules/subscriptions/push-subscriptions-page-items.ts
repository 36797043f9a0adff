/*
 * Turns the repository state into the flat list of items the overview draws, and a subscription
 * into the text of its card. `getListItems` picks by state kind, and a loading or success state
 * with station groups goes on to `createItems`, which lays out headers and subscriptions in the
 * map's order. The item classes differ by a literal `kind`, which lets the page switch over them
 * with narrowed types.
 */
import type { PushSubscriptionsState } from '../../../business-logic';
import type { DayOfWeek, PushSubscription, Station } from '../../../domain';
import { DayOfWeek as Days } from '../../../domain';
import { LocalizedTexts } from '../../helpers';

export class PushSubscriptionsMissingPermission {
  readonly kind = 'missingPermission';
}
export class PushSubscriptionsNoneItem {
  readonly kind = 'none';
}
export class PushSubscriptionsErrorItem {
  readonly kind = 'error';
  constructor(readonly error: unknown) {}
}
export class PushSubscriptionsLoadingItem {
  readonly kind = 'loading';
}
/** The add button under the list. */
export class PushSubscriptionButton {
  readonly kind = 'button';
}
export class PushSubscriptionItem {
  readonly kind = 'subscription';
  constructor(
    readonly station: Station,
    readonly subscription: PushSubscription,
  ) {}
}
export class PushSubscriptionsStationHeader {
  readonly kind = 'stationHeader';
  constructor(readonly stationName: string) {}
}

export type PushSubscriptionsPageItem =
  | PushSubscriptionsMissingPermission
  | PushSubscriptionsNoneItem
  | PushSubscriptionsErrorItem
  | PushSubscriptionsLoadingItem
  | PushSubscriptionButton
  | PushSubscriptionItem
  | PushSubscriptionsStationHeader;

/** The overview's items: the error alone, loading alone, the empty card alone, or the list. */
export function getListItems(
  state: PushSubscriptionsState,
  notificationPermissionGranted: boolean,
): PushSubscriptionsPageItem[] {
  const groups = state.data;
  switch (state.kind) {
    case 'error':
      return [new PushSubscriptionsErrorItem(state.error)];
    case 'loading':
      // A refresh keeps the old list on screen; the loading item is for a first load or an empty
      // map.
      return groups && groups.size > 0
        ? createItems(groups, notificationPermissionGranted)
        : [new PushSubscriptionsLoadingItem()];
    case 'success':
      return groups && groups.size > 0
        ? createItems(groups, notificationPermissionGranted)
        : [new PushSubscriptionsNoneItem()];
  }
}

function createItems(
  groups: NonNullable<PushSubscriptionsState['data']>,
  notificationPermissionGranted: boolean,
): PushSubscriptionsPageItem[] {
  const items: PushSubscriptionsPageItem[] = [];
  if (!notificationPermissionGranted) items.push(new PushSubscriptionsMissingPermission());
  for (const { station, subscriptions } of groups.values()) {
    items.push(new PushSubscriptionsStationHeader(station.name));
    for (const subscription of subscriptions) {
      items.push(new PushSubscriptionItem(station, subscription));
    }
  }
  items.push(new PushSubscriptionButton());
  return items;
}

/**
 * The sort order is the key order of `Days`, so reordering those keys would reorder the days on
 * the card.
 */
const DAY_ORDER: readonly DayOfWeek[] = Object.keys(Days) as DayOfWeek[];

/** The card's three lines: the time window, the days Monday first, the lines' refs. */
export function makeDescription(subscription: PushSubscription, deviceLocale: string): string {
  const time = `${subscription.fromTime ?? ''}-${subscription.toTime ?? ''}`;
  // Sorts a copy, because `sort` works in place and would reorder the subscription's own array.
  const days = [...(subscription.daysOfWeek ?? [])]
    .sort((a, b) => DAY_ORDER.indexOf(a) - DAY_ORDER.indexOf(b))
    .map((day) => LocalizedTexts.dayOfWeekToString(day, deviceLocale))
    .join(', ');
  // The set keeps first appearances in order, so two lines with ref `L1` and one named `Flytoget`
  // without a ref give `L1, Flytoget`.
  const refs = [
    ...new Set((subscription.lines ?? []).map((line) => line.lineRef ?? line.name)),
  ].join(', ');
  return [time, days, refs].join('\n');
}
