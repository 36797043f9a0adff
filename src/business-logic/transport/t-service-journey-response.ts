/*
 * Reads and writes an answer holding one service journey next to the shared response fields.
 */
import { TBaseResponse, tBaseResponseSchema } from './t-base-response';
import { TServiceJourney } from './t-service-journey';
import { record, wireRecord, type WireFields } from './wire-json';

export class TServiceJourneyResponse extends TBaseResponse {
  readonly serviceJourney: TServiceJourney;

  constructor(f: WireFields<TServiceJourneyResponse>) {
    super(f);
    this.serviceJourney = f.serviceJourney;
  }

  /**
   * Hides the base class's static reader, so a call on this class uses the codec that knows
   * serviceJourney.
   */
  static override fromJson(json: unknown): TServiceJourneyResponse {
    return new TServiceJourneyResponse(codec.read(json));
  }

  override toJson() {
    return codec.write(this);
  }
}

const codec = wireRecord<WireFields<TServiceJourneyResponse>>('TServiceJourneyResponse', {
  ...tBaseResponseSchema,
  serviceJourney: record(TServiceJourney),
});
