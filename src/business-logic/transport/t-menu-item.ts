import { TMenuItemType, tMenuItemTypeEnum } from './t-menu-item-type';
import {
  enumWithFallback,
  flag,
  optList,
  optText,
  text,
  wireRecord,
  type JsonObject,
  type WireFields,
} from './wire-json';

/** One entry of the server menu, with an optional sub menu of the same shape at any depth. */
export class TMenuItem {
  readonly id: string | null;
  /** New entry types on the server read as UNKNOWN, so they never fail the menu. */
  readonly type: TMenuItemType;
  /** The entry's label. */
  readonly value: string;
  readonly url: string | null;
  readonly appUrl: string | null;
  /** The subject of an e-mail entry. */
  readonly subject: string | null;
  // On the wire "hasBorder" precedes "subMenu" (the domain record keeps the other order).
  readonly hasBorder: boolean;
  readonly subMenu: readonly TMenuItem[] | null;

  constructor(f: WireFields<TMenuItem>) {
    this.id = f.id;
    this.type = f.type;
    this.value = f.value;
    this.url = f.url;
    this.appUrl = f.appUrl;
    this.subject = f.subject;
    this.hasBorder = f.hasBorder;
    this.subMenu = f.subMenu;
  }

  static fromJson(json: unknown): TMenuItem {
    return new TMenuItem(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

const codec = wireRecord<WireFields<TMenuItem>>('TMenuItem', {
  id: optText,
  type: enumWithFallback(tMenuItemTypeEnum, TMenuItemType.UNKNOWN),
  value: text,
  url: optText,
  appUrl: optText,
  subject: optText,
  hasBorder: flag,
  subMenu: optList(TMenuItem),
});
