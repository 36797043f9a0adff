import { FieldReader, each, isMember, opt, optValue, type JsonObject } from './json';
import { MenuItemType } from './menu-item-type';

export interface MenuItemFields {
  readonly id?: string | undefined;
  readonly type: MenuItemType;
  /** The item's label. */
  readonly value: string;
  /** Web address, telephone number, e-mail address or help page path, by type. */
  readonly url?: string | undefined;
  readonly appUrl?: string | undefined;
  /** Subject line of the e-mail a mail item starts. */
  readonly subject?: string | undefined;
  /** The entries of the sub page the item opens. */
  readonly subMenu?: readonly MenuItem[] | undefined;
  readonly hasBorder: boolean;
}

/** An entry of the server's menu. */
export class MenuItem {
  readonly id: string | undefined;
  readonly type: MenuItemType;
  readonly value: string;
  readonly url: string | undefined;
  readonly appUrl: string | undefined;
  readonly subject: string | undefined;
  readonly subMenu: readonly MenuItem[] | undefined;
  readonly hasBorder: boolean;

  constructor(fields: MenuItemFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.value = fields.value;
    this.url = fields.url;
    this.appUrl = fields.appUrl;
    this.subject = fields.subject;
    this.subMenu = fields.subMenu;
    this.hasBorder = fields.hasBorder;
  }

  static fromJson(json: unknown): MenuItem {
    const r = new FieldReader(json, 'MenuItem');
    // A type this app does not know yet must not break the whole menu.
    const type = r.raw('type');
    return new MenuItem({
      id: r.optString('id'),
      type: isMember(MenuItemType, type) ? type : MenuItemType.unknown,
      value: r.string('value'),
      url: r.optString('url'),
      appUrl: r.optString('appUrl'),
      subject: r.optString('subject'),
      subMenu: r.optList('subMenu', each.record(MenuItem.fromJson)),
      hasBorder: r.boolean('hasBorder'),
    });
  }

  toJson(): JsonObject {
    return {
      id: optValue(this.id),
      type: this.type,
      value: this.value,
      url: optValue(this.url),
      appUrl: optValue(this.appUrl),
      subject: optValue(this.subject),
      subMenu: opt(this.subMenu, (items) => items.map((item) => item.toJson())),
      hasBorder: this.hasBorder,
    };
  }
}
