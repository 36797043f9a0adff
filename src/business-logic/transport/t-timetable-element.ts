/*
 * Reads and writes the departures and arrivals of one station, building the entries through
 * TTimetableEntry.
 */
import { TStationSimple } from './t-station-simple';
import { TTimetableEntry } from './t-timetable-entry';
import { flag, optList, record, wireRecord, type JsonObject, type WireFields } from './wire-json';

/** The boards of one station in the timetable answer. */
export class TTimetableElement {
  readonly station: TStationSimple;
  /**
   * Null and an empty list are different results: the timetable response test expects null
   * departures for one station and empty arrivals for another.
   */
  readonly departures: readonly TTimetableEntry[] | null;
  readonly arrivals: readonly TTimetableEntry[] | null;
  readonly isEstimated: boolean;

  constructor(f: WireFields<TTimetableElement>) {
    this.station = f.station;
    this.departures = f.departures;
    this.arrivals = f.arrivals;
    this.isEstimated = f.isEstimated;
  }

  static fromJson(json: unknown): TTimetableElement {
    return new TTimetableElement(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

/**
 * station and isEstimated are required, as that test shows by removing each one; the two boards
 * may be null.
 */
const codec = wireRecord<WireFields<TTimetableElement>>('TTimetableElement', {
  station: record(TStationSimple),
  departures: optList(TTimetableEntry),
  arrivals: optList(TTimetableEntry),
  isEstimated: flag,
});
