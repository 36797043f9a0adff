/*
 * Reads and writes an answer listing stations next to the shared response fields.
 */
import { TBaseResponse, tBaseResponseSchema } from './t-base-response';
import { TStation } from './t-station';
import { list, wireRecord, type WireFields } from './wire-json';

export class TStationsResponse extends TBaseResponse {
  readonly stations: readonly TStation[];

  constructor(f: WireFields<TStationsResponse>) {
    super(f);
    this.stations = f.stations;
  }

  static override fromJson(json: unknown): TStationsResponse {
    return new TStationsResponse(codec.read(json));
  }

  override toJson() {
    return codec.write(this);
  }
}

/**
 * The base keys are spread first, so a same-named key below them would replace the base one.
 */
const codec = wireRecord<WireFields<TStationsResponse>>('TStationsResponse', {
  ...tBaseResponseSchema,
  stations: list(TStation),
});
