/*
 * Reads and writes a journey answer, made of the base response fields, an identifier and two lists
 * of nested records.
 */
import { TBaseResponse, tBaseResponseSchema } from './t-base-response';
import { TServiceJourney } from './t-service-journey';
import { TVehicleJourneyStop } from './t-vehicle-journey-stop';
import { list, text, wireRecord, type WireFields } from './wire-json';

export class TVehicleJourneyResponse extends TBaseResponse {
  readonly identifier: string;
  readonly stops: readonly TVehicleJourneyStop[];
  readonly serviceJourneys: readonly TServiceJourney[];

  constructor(f: WireFields<TVehicleJourneyResponse>) {
    super(f);
    this.identifier = f.identifier;
    this.stops = f.stops;
    this.serviceJourneys = f.serviceJourneys;
  }

  static override fromJson(json: unknown): TVehicleJourneyResponse {
    return new TVehicleJourneyResponse(codec.read(json));
  }

  override toJson() {
    return codec.write(this);
  }
}

/**
 * Both lists are required: an empty array passes, while null or an absent key throws, unlike the
 * optional serviceJourneys of a board row. A bad stop is reported with its index, as in
 * stops[2].hasPassed.
 */
const codec = wireRecord<WireFields<TVehicleJourneyResponse>>('TVehicleJourneyResponse', {
  ...tBaseResponseSchema,
  identifier: text,
  stops: list(TVehicleJourneyStop),
  serviceJourneys: list(TServiceJourney),
});
