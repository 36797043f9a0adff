/*
 * Holds a badge's text, colours and type, all required, and converts them from and to JSON.
 * StationLine and TimetableEntry embed it and delegate to its two converters.
 */
import { FieldReader, type JsonObject } from './json';

/** A line badge. Colours are hex text, alpha first ("FF000000"). */
export class TrainLine {
  /** The badge text; also the key of the line-colour table. */
  readonly name: string;
  /**
   * Kept as the text received: "FF000000" is stored and written back unchanged, with no parsing or
   * check of the format in this class.
   */
  readonly bgColor: string;
  readonly color: string;
  readonly borderColor: string;
  readonly lineType: string;

  constructor(fields: {
    readonly name: string;
    readonly bgColor: string;
    readonly color: string;
    readonly borderColor: string;
    readonly lineType: string;
  }) {
    this.name = fields.name;
    this.bgColor = fields.bgColor;
    this.color = fields.color;
    this.borderColor = fields.borderColor;
    this.lineType = fields.lineType;
  }

  /**
   * Does not use this, so other classes can pass it to their readers as a bare function.
   */
  static fromJson(json: unknown): TrainLine {
    const r = new FieldReader(json, 'TrainLine');
    return new TrainLine({
      name: r.string('name'),
      bgColor: r.string('bgColor'),
      color: r.string('color'),
      borderColor: r.string('borderColor'),
      lineType: r.string('lineType'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      bgColor: this.bgColor,
      color: this.color,
      borderColor: this.borderColor,
      lineType: this.lineType,
    };
  }
}
