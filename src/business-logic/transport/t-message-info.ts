import { TMessageColors } from './t-message-colors';
import { optRecord, text, wireRecord, type JsonObject, type WireFields } from './wire-json';

export class TMessageInfo {
  /** Spelled "Colour" on the wire; read (and required) but never used. */
  readonly backgroundColour: string;
  /** Spelled "Colour" on the wire; read (and required) but never used. */
  readonly textColour: string;
  /** Free text: "NEWS", "DEVIATION", anything else means information. */
  readonly messageType: string;
  readonly messageTypeTitle: string;
  readonly frontPageColors: TMessageColors | null;
  readonly portraitColors: TMessageColors | null;
  readonly landscapeColors: TMessageColors | null;

  constructor(f: WireFields<TMessageInfo>) {
    this.backgroundColour = f.backgroundColour;
    this.textColour = f.textColour;
    this.messageType = f.messageType;
    this.messageTypeTitle = f.messageTypeTitle;
    this.frontPageColors = f.frontPageColors;
    this.portraitColors = f.portraitColors;
    this.landscapeColors = f.landscapeColors;
  }

  static fromJson(json: unknown): TMessageInfo {
    return new TMessageInfo(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

const codec = wireRecord<WireFields<TMessageInfo>>('TMessageInfo', {
  backgroundColour: text,
  textColour: text,
  messageType: text,
  messageTypeTitle: text,
  frontPageColors: optRecord(TMessageColors),
  portraitColors: optRecord(TMessageColors),
  landscapeColors: optRecord(TMessageColors),
});
