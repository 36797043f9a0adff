import { optText, text, textList, wireRecord, type JsonObject, type WireFields } from './wire-json';

/** A line as it serves a station; read from the station's lines and from push subscriptions, and
 * written inside push subscriptions. */
export class TStationLine {
  readonly operatorRef: string | null;
  readonly lineRef: string | null;
  readonly name: string;
  readonly lineType: string | null;
  readonly unorderedStationRefs: readonly string[];

  constructor(f: WireFields<TStationLine>) {
    this.operatorRef = f.operatorRef;
    this.lineRef = f.lineRef;
    this.name = f.name;
    this.lineType = f.lineType;
    this.unorderedStationRefs = f.unorderedStationRefs;
  }

  static fromJson(json: unknown): TStationLine {
    return new TStationLine(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

const codec = wireRecord<WireFields<TStationLine>>('TStationLine', {
  operatorRef: optText,
  lineRef: optText,
  name: text,
  lineType: optText,
  unorderedStationRefs: textList,
});
