/*
 * Reads and writes an answer that lists the lines of one station next to the shared response
 * fields.
 */
import { TBaseResponse, tBaseResponseSchema } from './t-base-response';
import { TStationLine } from './t-station-line';
import { list, optText, wireRecord, type WireFields } from './wire-json';

export class TStationLinesResponse extends TBaseResponse {
  /**
   * May be null even when lines is filled, since the schema treats the two fields independently
   * and makes this one optional.
   */
  readonly stationRef: string | null;
  readonly lines: readonly TStationLine[];

  constructor(f: WireFields<TStationLinesResponse>) {
    super(f);
    this.stationRef = f.stationRef;
    this.lines = f.lines;
  }

  static override fromJson(json: unknown): TStationLinesResponse {
    return new TStationLinesResponse(codec.read(json));
  }

  override toJson() {
    return codec.write(this);
  }
}

const codec = wireRecord<WireFields<TStationLinesResponse>>('TStationLinesResponse', {
  ...tBaseResponseSchema,
  stationRef: optText,
  lines: list(TStationLine),
});
