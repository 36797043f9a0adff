/*
 * Holds a journey with its stops and converts it from and to JSON, passing each stop on to Stop; a
 * round trip keeps the order of the stops.
 */
import { FieldReader, each, optValue, type JsonObject } from './json';
import { Stop } from './stop';

/** A replacement-bus journey. */
export class ServiceJourney {
  readonly identifier: string;
  readonly name: string | undefined;
  readonly stops: readonly Stop[];

  constructor(fields: {
    readonly identifier: string;
    readonly name?: string | undefined;
    readonly stops: readonly Stop[];
  }) {
    // The stops array is kept as passed, not copied, so a caller must not change it afterwards.
    this.identifier = fields.identifier;
    this.name = fields.name;
    this.stops = fields.stops;
  }

  static fromJson(json: unknown): ServiceJourney {
    // Identifier and stops are required, while the name may be absent.
    const r = new FieldReader(json, 'ServiceJourney');
    return new ServiceJourney({
      identifier: r.string('identifier'),
      name: r.optString('name'),
      stops: r.list('stops', each.record(Stop.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      identifier: this.identifier,
      name: optValue(this.name),
      stops: this.stops.map((s) => s.toJson()),
    };
  }
}
