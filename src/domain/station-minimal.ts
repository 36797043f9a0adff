import { FieldReader, type JsonObject } from './json';

/** The light reference to a station that screens pass to each other. */
export class StationMinimal {
  readonly id: string;
  readonly name: string;

  constructor(fields: { readonly id: string; readonly name: string }) {
    this.id = fields.id;
    this.name = fields.name;
  }

  equals(other: unknown): boolean {
    return other instanceof StationMinimal && other.id === this.id;
  }

  /** Reads the object {"id", "name"}; fails with a JsonReadError naming the bad key. */
  static fromJson(json: unknown): StationMinimal {
    const r = new FieldReader(json, 'StationMinimal');
    return new StationMinimal({ id: r.string('id'), name: r.string('name') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
