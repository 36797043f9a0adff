import type { JsonObject, WireFields } from './wire-json';

/** One line of a station's active filter, as sent with the timetable request. */
export class TLineFilter {
  readonly lineRef: string | null;
  /** The line's name (a saved filter item keeps it under this name). */
  readonly direction: string | null;

  constructor(f: WireFields<TLineFilter>) {
    this.lineRef = f.lineRef;
    this.direction = f.direction;
  }

  toJson(): JsonObject {
    return { lineRef: this.lineRef, direction: this.direction };
  }
}
