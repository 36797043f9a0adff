import type { MenuItem, MenuItemType } from '../../../domain';
import type { VexoStandardCardType } from '../../../ui';

/** Where a menu list stands: the more tab's own list, or a sub menu page. */
export type MenuListType = 'main' | 'sub';

/** The kit icons the menu cards use. */
export type MenuIconName =
  | 'info'
  | 'call'
  | 'mail'
  | 'handshake'
  | 'enturAppIcon'
  | 'parkingAppIcon'
  | 'map'
  | 'contactSupport'
  | 'blind'
  | 'accessibility'
  | 'settings'
  | 'filterList'
  | 'notifications'
  | 'lightbulb'
  | 'thumbsUpDown'
  | 'openInNew'
  | 'arrowForward';

type ViewKind = 'card' | 'space' | 'divider' | 'nothing' | 'version';

interface TypeRow {
  readonly view: ViewKind;
  readonly icon: MenuIconName | undefined;
  /** The action leaves the app (a web page, a call, an e-mail) or opens a page of its own kind. */
  readonly openActionInNew: boolean;
}

const card = (icon: MenuIconName, openActionInNew: boolean): TypeRow => ({
  view: 'card',
  icon,
  openActionInNew,
});
const bare = (view: ViewKind): TypeRow => ({ view, icon: undefined, openActionInNew: false });

const TYPES: { readonly [T in MenuItemType]: TypeRow } = {
  info: card('info', true),
  appUrl: card('info', true),
  space: bare('space'),
  divider: bare('divider'),
  phone: card('call', true),
  mail: card('mail', true),
  terms: card('handshake', false),
  unknown: bare('nothing'),
  enTur: card('enturAppIcon', true),
  pApp: card('parkingAppIcon', true),
  version: bare('version'),
  trainMap: card('map', true),
  traffic: card('contactSupport', true),
  orderAssistance: card('blind', true),
  accessibility: card('accessibility', true),
  settings: card('settings', false),
  filter: card('filterList', true),
  bell: card('notifications', true),
  tips: card('lightbulb', false),
  appFeedback: card('thumbsUpDown', true),
  customerService: card('contactSupport', false),
  instructions: card('info', false),
};

/** Whether the item's action opens something in another app or a page of its own kind. */
export function openActionInNew(item: MenuItem): boolean {
  return TYPES[item.type].openActionInNew;
}

/** The trailing icon of the item's card, by its own kind alone. */
export function trailingIcon(item: MenuItem): MenuIconName {
  return openActionInNew(item) ? 'openInNew' : 'arrowForward';
}

/** How one card of a menu list looks. */
export interface MenuCardLook {
  readonly cardType: VexoStandardCardType;
  readonly leadingIcon: MenuIconName | undefined;
  readonly trailingIcon: MenuIconName;
  /** Announced as a link. */
  readonly isLink: boolean;
}

/** What a menu item becomes in a list. */
export type MenuItemView =
  | { readonly kind: 'card'; readonly look: MenuCardLook }
  | { readonly kind: 'space'; readonly height: number }
  | { readonly kind: 'divider'; readonly height: number }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'version' };

/** A number written as text ("12", "2.5"), or the fallback for anything else. */
export function numberOfValue(value: string, fallback: number): number {
  if (!/^\s*\d+(?:\.\d+)?\s*$/.test(value)) return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

const hasLink = (item: MenuItem) => item.url !== undefined && item.url !== '';

/** The view of one item in a list of the given card type and place. */
export function menuItemView(
  item: MenuItem,
  listCardType: VexoStandardCardType,
  listType: MenuListType,
): MenuItemView {
  const row = TYPES[item.type];
  switch (row.view) {
    case 'space':
      return { kind: 'space', height: numberOfValue(item.value, 0) };
    case 'divider':
      return { kind: 'divider', height: numberOfValue(item.value, 1) };
    case 'nothing':
      return { kind: 'nothing' };
    case 'version':
      return { kind: 'version' };
    case 'card':
      break;
  }
  const type = item.type;
  const contact = type === 'phone' || type === 'mail';
  const inSub = listType === 'sub';
  const needsLinkForNew =
    type === 'filter' || type === 'bell' || type === 'info' || type === 'instructions';
  const withoutIcon = type === 'info' || type === 'instructions';
  let trailing = trailingIcon(item);
  if (contact && row.icon) trailing = row.icon;
  else if (needsLinkForNew && inSub && !hasLink(item)) trailing = 'arrowForward';
  return {
    kind: 'card',
    look: {
      cardType: contact && inSub ? 'whiteWithBorder' : listCardType,
      leadingIcon: withoutIcon || (contact && inSub) ? undefined : row.icon,
      trailingIcon: trailing,
      isLink: row.openActionInNew && (!needsLinkForNew || hasLink(item)),
    },
  };
}
