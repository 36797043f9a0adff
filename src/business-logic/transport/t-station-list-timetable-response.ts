/*
 * Reads and writes the timetable answer, a list of station boards next to the shared response
 * fields.
 */
import { TBaseResponse, tBaseResponseSchema } from './t-base-response';
import { TTimetableElement } from './t-timetable-element';
import { list, wireRecord, type WireFields } from './wire-json';

export class TStationListTimetableResponse extends TBaseResponse {
  readonly timetables: readonly TTimetableElement[];

  constructor(f: WireFields<TStationListTimetableResponse>) {
    super(f);
    this.timetables = f.timetables;
  }

  static override fromJson(json: unknown): TStationListTimetableResponse {
    return new TStationListTimetableResponse(codec.read(json));
  }

  override toJson() {
    return codec.write(this);
  }
}

/**
 * list reads its entries with TTimetableElement, and one that fails takes the whole response with
 * it, so callers get a complete object or an error.
 */
const codec = wireRecord<WireFields<TStationListTimetableResponse>>(
  'TStationListTimetableResponse',
  { ...tBaseResponseSchema, timetables: list(TTimetableElement) },
);
