import type { FilterItem } from './filter-item';
import { FieldReader, each, opt, optValue, type JsonObject } from './json';
import { TrainLine } from './train-line';

/** A line as it serves one station; equal on (lineRef, name). */
export class StationLine {
  readonly lineRef: string | undefined;
  /** The operator's code as text. */
  readonly operatorRef: string | undefined;
  readonly trainLine: TrainLine | undefined;
  /** The line's name as shown. */
  readonly name: string;
  /** Ids of the stations the line serves, in no particular order. */
  readonly unorderedStationRefs: readonly string[];

  constructor(fields: {
    readonly lineRef?: string | undefined;
    readonly operatorRef?: string | undefined;
    readonly trainLine?: TrainLine | undefined;
    readonly name: string;
    readonly unorderedStationRefs: readonly string[];
  }) {
    this.lineRef = fields.lineRef;
    this.operatorRef = fields.operatorRef;
    this.trainLine = fields.trainLine;
    this.name = fields.name;
    this.unorderedStationRefs = fields.unorderedStationRefs;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StationLine && other.lineRef === this.lineRef && other.name === this.name
    );
  }

  static fromJson(json: unknown): StationLine {
    const r = new FieldReader(json, 'StationLine');
    return new StationLine({
      lineRef: r.optString('lineRef'),
      operatorRef: r.optString('operatorRef'),
      trainLine: r.optRecord('trainLine', TrainLine.fromJson),
      name: r.string('name'),
      unorderedStationRefs: r.list('unorderedStationRefs', each.string),
    });
  }

  toJson(): JsonObject {
    return {
      lineRef: optValue(this.lineRef),
      operatorRef: optValue(this.operatorRef),
      trainLine: opt(this.trainLine, (line) => line.toJson()),
      name: this.name,
      unorderedStationRefs: [...this.unorderedStationRefs],
    };
  }
}

/**
 * The lines, in their own order, that some item of a saved filter names: same `lineRef` and the
 * item's `direction` equal to the line's `name` (two absent values count as equal).
 */
export function lineFilterToStationLineList(
  lines: readonly StationLine[],
  filterItems: readonly FilterItem[],
): StationLine[] {
  return lines.filter((line) =>
    filterItems.some((item) => item.lineRef === line.lineRef && item.direction === line.name),
  );
}
