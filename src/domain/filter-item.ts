import { FieldReader, optValue, type JsonObject } from './json';

/** One chosen line of a saved filter. */
export class FilterItem {
  /** The line's name (the `name` of the station line it was made from). */
  readonly direction: string | undefined;
  readonly lineRef: string | undefined;

  constructor(fields: {
    readonly direction?: string | undefined;
    readonly lineRef?: string | undefined;
  }) {
    this.direction = fields.direction;
    this.lineRef = fields.lineRef;
  }

  static fromJson(json: unknown): FilterItem {
    const r = new FieldReader(json, 'FilterItem');
    return new FilterItem({ direction: r.optString('direction'), lineRef: r.optString('lineRef') });
  }

  toJson(): JsonObject {
    return { direction: optValue(this.direction), lineRef: optValue(this.lineRef) };
  }
}
