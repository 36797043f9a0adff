/*
 * Turns wire messages and menu entries, already read from JSON, into domain records. The two
 * response mappers walk their lists in order and hand each element to an item mapper, which builds
 * the nested parts through further mappers. Nulls in optional fields become undefined on the way.
 * Nothing is kept between calls, and a message time that does not parse throws, which ends the
 * mapping of the whole list.
 */
import {
  MenuItem,
  MenuItemType,
  Message,
  MessageColors,
  MessageInfo,
  MessageType,
} from '../../domain';
import type {
  TMenuItem,
  TMenuItemType,
  TMenuResponse,
  TMessage,
  TMessageColors,
  TMessageInfo,
  TMessagesResponse,
} from '../transport';
import { parseDateTime } from './common';

export function tMessageToDomain(message: TMessage): Message {
  // The field names given to `parseDateTime` end up in its WireFormatError, so they should match
  // the wire keys.
  return new Message({
    id: message.id,
    stationRefs: message.stationRefs,
    title: message.title,
    body: message.body,
    availableFrom: parseDateTime(message.availableFrom, 'availableFrom'),
    availableTo: parseDateTime(message.availableTo, 'availableTo'),
    showOnTop: message.showOnTop,
    messageInfo: tMessageInfoToDomain(message.messageInfo),
  });
}

/** The message type is free text on the wire: exactly "NEWS" or "DEVIATION", else information. */
export function toMessageType(text: string): MessageType {
  // An unfamiliar or differently cased text does not throw: "News" gives information, and the
  // message is still mapped.
  if (text === 'NEWS') return MessageType.news;
  if (text === 'DEVIATION') return MessageType.deviation;
  return MessageType.information;
}

// The info's "backgroundColour" and "textColour" are not carried over: the colour sets decide.
export function tMessageInfoToDomain(info: TMessageInfo): MessageInfo {
  // Each colour set is optional on its own, so one may be present without the others. The tests
  // are for null exactly; the reader must deliver null, not undefined, for an absent set.
  return new MessageInfo({
    messageType: toMessageType(info.messageType),
    messageTypeTitle: info.messageTypeTitle,
    frontPageColors:
      info.frontPageColors === null ? undefined : tMessageColorsToDomain(info.frontPageColors),
    portraitColors:
      info.portraitColors === null ? undefined : tMessageColorsToDomain(info.portraitColors),
    landscapeColors:
      info.landscapeColors === null ? undefined : tMessageColorsToDomain(info.landscapeColors),
  });
}

export function tMessageColorsToDomain(colors: TMessageColors): MessageColors {
  return new MessageColors({
    titleTextColor: colors.titleTextColor,
    bodyTextColor: colors.bodyTextColor,
    backgroundColor: colors.backgroundColor,
    messageTypeTitleColor: colors.messageTypeTitleColor,
  });
}

export function tMessagesResponseToDomain(response: TMessagesResponse): Message[] {
  // `map` also passes the index and the array. The item mappers take one parameter and ignore
  // them; a second optional parameter would silently receive the index.
  return response.messages.map(tMessageToDomain);
}

// The domain's `version` entry is the app's own and never comes from the server.
const MENU_ITEM_TYPE: Record<TMenuItemType, MenuItemType> = {
  INFO: MenuItemType.info,
  APPURL: MenuItemType.appUrl,
  SPACE: MenuItemType.space,
  DIVIDER: MenuItemType.divider,
  PHONE: MenuItemType.phone,
  MAIL: MenuItemType.mail,
  TERMS: MenuItemType.terms,
  FILTER: MenuItemType.filter,
  BELL: MenuItemType.bell,
  ENTUR: MenuItemType.enTur,
  PAPP: MenuItemType.pApp,
  TRAINMAP: MenuItemType.trainMap,
  TRAFFIC: MenuItemType.traffic,
  ORDER_ASSISTANCE: MenuItemType.orderAssistance,
  ACCESSIBILITY: MenuItemType.accessibility,
  SETTINGS: MenuItemType.settings,
  TIPS: MenuItemType.tips,
  APP_FEEDBACK: MenuItemType.appFeedback,
  CUSTOMER_SERVICE: MenuItemType.customerService,
  INSTRUCTIONS: MenuItemType.instructions,
  UNKNOWN: MenuItemType.unknown,
};

export function toMenuItemType(type: TMenuItemType): MenuItemType {
  // The `Record` type makes the compiler demand an entry for every wire type, but a text outside
  // the type would give undefined at run time.
  return MENU_ITEM_TYPE[type];
}

/** A menu entry with its sub menu, to any depth. */
export function tMenuItemToDomain(item: TMenuItem): MenuItem {
  // The recursion ends at entries whose sub menu is null, which becomes undefined; an empty sub
  // menu stays an empty list.
  return new MenuItem({
    id: item.id ?? undefined,
    type: MENU_ITEM_TYPE[item.type],
    value: item.value,
    url: item.url ?? undefined,
    appUrl: item.appUrl ?? undefined,
    subject: item.subject ?? undefined,
    subMenu: item.subMenu === null ? undefined : item.subMenu.map(tMenuItemToDomain),
    hasBorder: item.hasBorder,
  });
}

export function tMenuResponseToDomain(response: TMenuResponse): MenuItem[] {
  return response.menu.map(tMenuItemToDomain);
}
