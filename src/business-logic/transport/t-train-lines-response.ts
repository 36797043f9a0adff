/*
 * Reads and writes an answer that adds a required list of lines to the base response; the schema
 * spreads the base fields first, so they are read and written ahead of the lines.
 */
import { TBaseResponse, tBaseResponseSchema } from './t-base-response';
import { TTrainLine } from './t-train-line';
import { list, wireRecord, type WireFields } from './wire-json';

export class TTrainLinesResponse extends TBaseResponse {
  readonly lines: readonly TTrainLine[];

  constructor(f: WireFields<TTrainLinesResponse>) {
    super(f);
    this.lines = f.lines;
  }

  static override fromJson(json: unknown): TTrainLinesResponse {
    return new TTrainLinesResponse(codec.read(json));
  }

  override toJson() {
    return codec.write(this);
  }
}

const codec = wireRecord<WireFields<TTrainLinesResponse>>('TTrainLinesResponse', {
  ...tBaseResponseSchema,
  lines: list(TTrainLine),
});
