/*
 * Checks that each unrolled reader behaves exactly like the schema it was written from. Every
 * codec in the table reads the same input twice, through read and through readBySchema, and the
 * outcomes must match in values, key order and errors. The inputs are a good sample, that sample
 * with one key replaced at a time, and values that are not objects.
 */
import { describe, expect, it } from 'vitest';
import { timetableEntryJson, wagonJson } from '../../test/wire-fixtures';
import { tPlatformSectorsCodec } from './t-platform-sectors';
import { tTimetableEntryCodec } from './t-timetable-entry';
import { tTrainPartCodec } from './t-train-part';
import { tViaCodec } from './t-via';
import { tWagonCodec } from './t-wagon';
import type { WireRecordCodec } from './wire-json';

type Json = Record<string, unknown>;

/** What a read gives: its fields in order, or the error's class and message. */
function outcome(read: () => unknown): unknown {
  try {
    const fields = read() as Json;
    // The key list is compared separately because toEqual ignores the order of object keys and
    // skips undefined ones.
    return { keys: Object.keys(fields), fields };
  } catch (e) {
    return { error: (e as Error).name, message: (e as Error).message };
  }
}

// Values of every JSON kind, each tried in place of every key.
const REPLACEMENTS: readonly unknown[] = [
  undefined,
  null,
  true,
  0,
  2.9,
  Number.NaN,
  '',
  'CLOSED',
  'bus',
  [],
  ['A', 3],
  ['WHEELCHAIR'],
  {},
  [{}],
];

/**
 * A codec with a new unrolled reader needs a row here to be covered. The sample is a function
 * because the tests alter what it returns.
 */
const codecs: readonly [string, WireRecordCodec<unknown>, () => Json][] = [
  ['TWagon', tWagonCodec as WireRecordCodec<unknown>, wagonJson],
  [
    'TTrainPart',
    tTrainPartCodec as WireRecordCodec<unknown>,
    () => ({ wagons: [wagonJson(), { state: 'CLOSED' }] }),
  ],
  ['TVia', tViaCodec as WireRecordCodec<unknown>, () => ({ station: 'Oslo S', isAirport: true })],
  [
    'TPlatformSectors',
    tPlatformSectorsCodec as WireRecordCodec<unknown>,
    () => ({ platform: '2', platformLength: 200, sectorLength: 25, sectors: ['A', 'B'] }),
  ],
  ['TTimetableEntry', tTimetableEntryCodec as WireRecordCodec<unknown>, timetableEntryJson],
];

describe.each(codecs)('the own reader of %s', (_, codec, sample) => {
  it('reads the sample exactly as the schema does', () => {
    expect(outcome(() => codec.read(sample()))).toEqual(
      outcome(() => codec.readBySchema(sample())),
    );
  });

  it('reads every key in place of every kind of value as the schema does', () => {
    for (const key of Object.keys(sample())) {
      for (const value of REPLACEMENTS) {
        // Takes a sample anew for each value, since the next step changes it; just one key differs
        // per attempt.
        const json = sample();
        // Deleting the key tests true absence, apart from the null case.
        if (value === undefined) delete json[key];
        else json[key] = value;
        // The label names the failing pair; JSON.stringify prints NaN as null, so those two cases
        // share a label.
        expect(
          outcome(() => codec.read(json)),
          `${key} = ${JSON.stringify(value)}`,
        ).toEqual(outcome(() => codec.readBySchema(json)));
      }
    }
  });

  it.each([null, [], 'text', 3])('fails on %j as the schema does', (json) => {
    const own = outcome(() => codec.read(json));
    expect(own).toEqual(outcome(() => codec.readBySchema(json)));
    // Equality alone would also hold if both readers accepted the value, so this confirms that
    // they fail.
    expect(own).toHaveProperty('error', 'WireReadError');
  });
});
