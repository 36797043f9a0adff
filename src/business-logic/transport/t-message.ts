/*
 * Turns the JSON of one message into a typed object and back. fromJson runs the JSON through the
 * codec and gives the resulting fields to the constructor, while toJson hands the instance to that
 * same codec. One schema therefore governs both directions.
 */
import { TMessageInfo } from './t-message-info';
import {
  flagOr,
  record,
  text,
  textList,
  wireRecord,
  type JsonObject,
  type WireFields,
} from './wire-json';

/** A deviation, information or news message. Its validity times stay texts until mapped. */
export class TMessage {
  readonly id: string;
  /** Station ids, or "ALL" for every station. */
  readonly stationRefs: readonly string[];
  readonly title: string;
  readonly body: string;
  readonly availableFrom: string;
  readonly availableTo: string;
  readonly showOnTop: boolean;
  readonly messageInfo: TMessageInfo;

  constructor(f: WireFields<TMessage>) {
    this.id = f.id;
    this.stationRefs = f.stationRefs;
    this.title = f.title;
    this.body = f.body;
    this.availableFrom = f.availableFrom;
    this.availableTo = f.availableTo;
    this.showOnTop = f.showOnTop;
    this.messageInfo = f.messageInfo;
  }

  static fromJson(json: unknown): TMessage {
    return new TMessage(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

/**
 * Sits below the class that uses it, which works because the methods reach for it when called, not
 * while the class is being defined.
 */
const codec = wireRecord<WireFields<TMessage>>('TMessage', {
  id: text,
  stationRefs: textList,
  title: text,
  body: text,
  availableFrom: text,
  availableTo: text,
  showOnTop: flagOr(false),
  messageInfo: record(TMessageInfo),
});
