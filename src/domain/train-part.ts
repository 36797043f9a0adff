/*
 * Holds the wagons of one train part and converts them from and to JSON through Wagon. An
 * undefined list is kept apart from an empty one.
 */
import { FieldReader, each, opt, type JsonObject } from './json';
import { Wagon } from './wagon';

/** One part of a train's composition. */
export class TrainPart {
  readonly wagons: readonly Wagon[] | undefined;

  constructor(fields: { readonly wagons?: readonly Wagon[] | undefined }) {
    this.wagons = fields.wagons;
  }

  static fromJson(json: unknown): TrainPart {
    const r = new FieldReader(json, 'TrainPart');
    return new TrainPart({ wagons: r.optList('wagons', each.record(Wagon.fromJson)) });
  }

  toJson(): JsonObject {
    return { wagons: opt(this.wagons, (wagons) => wagons.map((w) => w.toJson())) };
  }
}
