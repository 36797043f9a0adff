/*
 * Carries four colour strings as one read-only value that is parsed from JSON, compared by content
 * and written back under the same four keys. The strings are stored as they arrive, with no
 * parsing or change of case on the way.
 */
import { FieldReader, type JsonObject } from './json';

/** One colour set of a message; every colour is hex text. */
export class MessageColors {
  readonly titleTextColor: string;
  readonly bodyTextColor: string;
  readonly backgroundColor: string;
  readonly messageTypeTitleColor: string;

  constructor(fields: {
    readonly titleTextColor: string;
    readonly bodyTextColor: string;
    readonly backgroundColor: string;
    readonly messageTypeTitleColor: string;
  }) {
    this.titleTextColor = fields.titleTextColor;
    this.bodyTextColor = fields.bodyTextColor;
    this.backgroundColor = fields.backgroundColor;
    this.messageTypeTitleColor = fields.messageTypeTitleColor;
  }

  /**
   * Compares the text exactly, so "#FFF" and "#fff" count as different. Anything that is not a
   * `MessageColors` instance gives false, even a plain object holding the same four strings.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MessageColors &&
      other.titleTextColor === this.titleTextColor &&
      other.bodyTextColor === this.bodyTextColor &&
      other.backgroundColor === this.backgroundColor &&
      other.messageTypeTitleColor === this.messageTypeTitleColor
    );
  }

  static fromJson(json: unknown): MessageColors {
    const r = new FieldReader(json, 'MessageColors');
    return new MessageColors({
      titleTextColor: r.string('titleTextColor'),
      bodyTextColor: r.string('bodyTextColor'),
      backgroundColor: r.string('backgroundColor'),
      messageTypeTitleColor: r.string('messageTypeTitleColor'),
    });
  }

  toJson(): JsonObject {
    return {
      titleTextColor: this.titleTextColor,
      bodyTextColor: this.bodyTextColor,
      backgroundColor: this.backgroundColor,
      messageTypeTitleColor: this.messageTypeTitleColor,
    };
  }
}
