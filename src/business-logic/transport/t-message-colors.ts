/*
 * Reads and writes one colour set, keeping each colour as the text that was sent, for example
 * FFFFEEAA.
 */
import { text, wireRecord, type JsonObject, type WireFields } from './wire-json';

/** A colour set of a message ("Colors" in these keys); the same JSON form as the domain's. */
export class TMessageColors {
  readonly titleTextColor: string;
  readonly bodyTextColor: string;
  readonly backgroundColor: string;
  readonly messageTypeTitleColor: string;

  constructor(f: WireFields<TMessageColors>) {
    this.titleTextColor = f.titleTextColor;
    this.bodyTextColor = f.bodyTextColor;
    this.backgroundColor = f.backgroundColor;
    this.messageTypeTitleColor = f.messageTypeTitleColor;
  }

  static fromJson(json: unknown): TMessageColors {
    return new TMessageColors(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

/**
 * A set may be left out of a message altogether, but one that is sent needs all four colours; a
 * missing bodyTextColor fails the whole message list.
 */
const codec = wireRecord<WireFields<TMessageColors>>('TMessageColors', {
  titleTextColor: text,
  bodyTextColor: text,
  backgroundColor: text,
  messageTypeTitleColor: text,
});
