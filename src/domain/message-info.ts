/*
 * Ties a message's type and optional title to three optional colour sets, and moves the whole
 * between JSON and a read-only object. Parsing, comparing and writing each hand the nested sets to
 * `MessageColors`, while this code deals with a set being absent.
 */
import { FieldReader, opt, optValue, type JsonObject } from './json';
import { MessageColors } from './message-colors';
import { MessageType } from './message-type';

/**
 * Two absent sets are equal, and an absent set never equals a present one: with either side
 * undefined, `a === b` is true only when both are. Two present sets go to `equals`, because
 * separately parsed copies are distinct objects that `===` would tell apart.
 */
function sameColors(a: MessageColors | undefined, b: MessageColors | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.equals(b);
}

/** A message's type and its colour sets for the different placements. */
export class MessageInfo {
  readonly messageType: MessageType;
  readonly messageTypeTitle: string | undefined;
  readonly frontPageColors: MessageColors | undefined;
  readonly portraitColors: MessageColors | undefined;
  readonly landscapeColors: MessageColors | undefined;

  constructor(fields: {
    readonly messageType: MessageType;
    readonly messageTypeTitle?: string | undefined;
    readonly frontPageColors?: MessageColors | undefined;
    readonly portraitColors?: MessageColors | undefined;
    readonly landscapeColors?: MessageColors | undefined;
  }) {
    this.messageType = fields.messageType;
    this.messageTypeTitle = fields.messageTypeTitle;
    this.frontPageColors = fields.frontPageColors;
    this.portraitColors = fields.portraitColors;
    this.landscapeColors = fields.landscapeColors;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MessageInfo &&
      other.messageType === this.messageType &&
      other.messageTypeTitle === this.messageTypeTitle &&
      sameColors(other.frontPageColors, this.frontPageColors) &&
      sameColors(other.portraitColors, this.portraitColors) &&
      sameColors(other.landscapeColors, this.landscapeColors)
    );
  }

  static fromJson(json: unknown): MessageInfo {
    const r = new FieldReader(json, 'MessageInfo');
    // `MessageColors.fromJson` is passed as a bare function, which works because it builds through
    // the class name and does not use `this`.
    return new MessageInfo({
      messageType: r.member('messageType', MessageType),
      messageTypeTitle: r.optString('messageTypeTitle'),
      frontPageColors: r.optRecord('frontPageColors', MessageColors.fromJson),
      portraitColors: r.optRecord('portraitColors', MessageColors.fromJson),
      landscapeColors: r.optRecord('landscapeColors', MessageColors.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      messageType: this.messageType,
      messageTypeTitle: optValue(this.messageTypeTitle),
      frontPageColors: opt(this.frontPageColors, (c) => c.toJson()),
      portraitColors: opt(this.portraitColors, (c) => c.toJson()),
      landscapeColors: opt(this.landscapeColors, (c) => c.toJson()),
    };
  }
}
