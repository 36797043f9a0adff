import { text, wireRecord, type JsonObject, type WireFields } from './wire-json';

/** One line badge; the same JSON form as the domain's line badge. */
export class TTrainLine {
  /** The line's name, the key of the line colour table. */
  readonly name: string;
  readonly bgColor: string;
  readonly color: string;
  readonly borderColor: string;
  readonly lineType: string;

  constructor(f: WireFields<TTrainLine>) {
    this.name = f.name;
    this.bgColor = f.bgColor;
    this.color = f.color;
    this.borderColor = f.borderColor;
    this.lineType = f.lineType;
  }

  static fromJson(json: unknown): TTrainLine {
    return new TTrainLine(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

const codec = wireRecord<WireFields<TTrainLine>>('TTrainLine', {
  name: text,
  bgColor: text,
  color: text,
  borderColor: text,
  lineType: text,
});
