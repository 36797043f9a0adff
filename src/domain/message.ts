import { FieldReader, each, writeDateTime, type JsonObject } from './json';
import { MessageInfo } from './message-info';
import type { MessageType } from './message-type';

/** The element of `stationRefs` that means every station. */
export const ALL_STATIONS_REF = 'ALL';

export interface MessageFields {
  readonly id: string;
  /** Ids of the stations the message concerns; "ALL" means every station. */
  readonly stationRefs: readonly string[];
  readonly title: string;
  /** May hold link markup. */
  readonly body: string;
  readonly availableFrom: Date;
  readonly availableTo: Date;
  /** Shown in the block on top of the home tab rather than with the stations. */
  readonly showOnTop: boolean;
  readonly messageInfo: MessageInfo;
}

/** A deviation, information or news notice. Equal by value on every field. */
export class Message {
  readonly id: string;
  readonly stationRefs: readonly string[];
  readonly title: string;
  readonly body: string;
  readonly availableFrom: Date;
  readonly availableTo: Date;
  readonly showOnTop: boolean;
  readonly messageInfo: MessageInfo;

  constructor(fields: MessageFields) {
    this.id = fields.id;
    this.stationRefs = fields.stationRefs;
    this.title = fields.title;
    this.body = fields.body;
    this.availableFrom = fields.availableFrom;
    this.availableTo = fields.availableTo;
    this.showOnTop = fields.showOnTop;
    this.messageInfo = fields.messageInfo;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Message &&
      other.id === this.id &&
      other.stationRefs.length === this.stationRefs.length &&
      other.stationRefs.every((ref, i) => ref === this.stationRefs[i]) &&
      other.title === this.title &&
      other.body === this.body &&
      other.availableFrom.getTime() === this.availableFrom.getTime() &&
      other.availableTo.getTime() === this.availableTo.getTime() &&
      other.showOnTop === this.showOnTop &&
      other.messageInfo.equals(this.messageInfo)
    );
  }

  static fromJson(json: unknown): Message {
    const r = new FieldReader(json, 'Message');
    return new Message({
      id: r.string('id'),
      stationRefs: r.list('stationRefs', each.string),
      title: r.string('title'),
      body: r.string('body'),
      availableFrom: r.dateTime('availableFrom'),
      availableTo: r.dateTime('availableTo'),
      showOnTop: r.boolean('showOnTop'),
      messageInfo: r.record('messageInfo', MessageInfo.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      stationRefs: [...this.stationRefs],
      title: this.title,
      body: this.body,
      availableFrom: writeDateTime(this.availableFrom),
      availableTo: writeDateTime(this.availableTo),
      showOnTop: this.showOnTop,
      messageInfo: this.messageInfo.toJson(),
    };
  }
}

/** Two lists of messages with equal messages in the same order. */
export function messageListsEqual(a: readonly Message[], b: readonly Message[]): boolean {
  return (
    a.length === b.length &&
    a.every((m, i) => {
      const other = b[i];
      return other !== undefined && m.equals(other);
    })
  );
}

// The list filters below each return a new list in the input's order and leave the input alone.

/** Messages valid at `time`: strictly after their start and strictly before their end. */
export function filterBasedOnAvailability(messages: readonly Message[], time: Date): Message[] {
  const t = time.getTime();
  return messages.filter((m) => m.availableFrom.getTime() < t && m.availableTo.getTime() > t);
}

export function filterByShowOnTop(messages: readonly Message[], showOnTop: boolean): Message[] {
  return messages.filter((m) => m.showOnTop === showOnTop);
}

export function filterByMessageTypes(
  messages: readonly Message[],
  types: readonly MessageType[],
): Message[] {
  return messages.filter((m) => types.includes(m.messageInfo.messageType));
}

/** Messages that name `stationRef` itself; "ALL" is not special here. */
export function filterByStationRef(messages: readonly Message[], stationRef: string): Message[] {
  return messages.filter((m) => m.stationRefs.includes(stationRef));
}

/** Messages for every station, or for any of `stationRefs`. */
export function filterByAllOrStationRefs(
  messages: readonly Message[],
  stationRefs: readonly string[],
): Message[] {
  return messages.filter(
    (m) =>
      m.stationRefs.includes(ALL_STATIONS_REF) ||
      m.stationRefs.some((ref) => stationRefs.includes(ref)),
  );
}
