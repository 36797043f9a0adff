/*
 * Holds a named group of filter items and converts it from and to JSON, handing each item to
 * FilterItem; the name is what a station's active filter is looked up by.
 */
import { FieldReader, each, type JsonObject } from './json';
import { FilterItem } from './filter-item';

/** One named line filter of a station. */
export class SavedLineFilter {
  readonly lineFilters: readonly FilterItem[];
  readonly filterName: string;

  constructor(fields: {
    readonly lineFilters: readonly FilterItem[];
    readonly filterName: string;
  }) {
    this.lineFilters = fields.lineFilters;
    this.filterName = fields.filterName;
  }

  /**
   * Both keys are required: a missing name or an invalid item fails the whole read.
   */
  static fromJson(json: unknown): SavedLineFilter {
    const r = new FieldReader(json, 'SavedLineFilter');
    return new SavedLineFilter({
      lineFilters: r.list('lineFilters', each.record(FilterItem.fromJson)),
      filterName: r.string('filterName'),
    });
  }

  toJson(): JsonObject {
    return { lineFilters: this.lineFilters.map((f) => f.toJson()), filterName: this.filterName };
  }
}
