/*
 * Holds the quick timetable reader to the same results as the strict route through the wire
 * records. Each answer is read both ways, and the boards, or the errors, are compared. The inputs
 * are randomly damaged fixtures, hand-picked unusual values and an answer from the demo server. A
 * spy on the wire parser tells whether the quick pass managed alone or fell back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { damaged, prng } from '../../test/json-damage';
import { withChange } from '../../test/json-change';
import { lineTable } from '../../test/mapper-fixtures';
import { testApiForSuite } from '../../test/network-fixture';
import { timetableEntryJson, timetableResponseJson } from '../../test/wire-fixtures';
import { PostNetworkRequest } from '../network/base-network-request';
import { TStationListTimetableResponse } from '../transport';
import { FakeClock } from '../utils/clock';
import { timetableListAnswerToDomain, tStationListTimetableResponseToDomain } from './index';

/**
 * Shared by both ways of reading, so that updatedAt is equal and whole boards can be compared.
 */
const clock = new FakeClock('2026-12-21T12:00:00.000Z');

/** The boards through the wire records, or the error they fail with. */
function strict(json: unknown) {
  try {
    return tStationListTimetableResponseToDomain(
      TStationListTimetableResponse.fromJson(json),
      lineTable,
      clock,
    );
  } catch (error) {
    // Returned, not thrown, so that a failure can be compared like any other result.
    return error;
  }
}

function quick(json: unknown) {
  try {
    return timetableListAnswerToDomain(json, lineTable, clock);
  } catch (error) {
    return error;
  }
}

/** Whether the answer was read without the wire records. */
function readQuickly(json: unknown): boolean {
  // The spy still calls the real fromJson, so the fallback works as usual while its calls are
  // counted.
  const wire = vi.spyOn(TStationListTimetableResponse, 'fromJson');
  try {
    timetableListAnswerToDomain(json, lineTable, clock);
  } catch {
    // Judged by the comparison with the wire records.
  }
  const quickly = wire.mock.calls.length === 0;
  // Restored at once, so later strict reads run without the spy.
  wire.mockRestore();
  return quickly;
}

const answerWith = (row: Record<string, unknown>) => ({
  resultCode: 'SUCCESS',
  timetables: [{ station: { id: 'OSL' }, departures: [row], arrivals: null, isEstimated: false }],
});

describe('the timetable answer read straight to the boards', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives the boards, or the failure, of the wire records for every damaged answer', () => {
    // A fixed seed repeats the same damage on each run, so the run number in a failed check points
    // to a case that can be reproduced.
    const rng = prng(20261226);
    let quickly = 0;
    let runs = 0;
    for (let run = 0; run < 3000; run++) {
      const json = damaged(timetableResponseJson(), rng);
      if (json === undefined) continue;
      runs++;
      const expected = strict(json);
      const got = quick(json);
      if (expected instanceof Error) {
        // The quick reader's own internal error must not surface: the caller gets the error type
        // and message of the wire records.
        expect(got, `run ${run}`).toBeInstanceOf(expected.constructor);
        expect((got as Error).message, `run ${run}`).toBe(expected.message);
      } else {
        expect(got, `run ${run}`).toStrictEqual(expected);
        if (readQuickly(json)) quickly++;
      }
    }
    // The quick pass reads most of the answers that still read, so both paths are compared.
    expect(quickly).toBeGreaterThan(runs / 10);
  });

  // toStrictEqual tells 0 from -0. A stop point of -0 becomes 0, because Math.trunc(-0) + 0 is 0,
  // while a wagon length of -0 is not truncated and keeps its sign.
  it.each<[string, Record<string, unknown>]>([
    ['times with an offset and fractions', { time: '2026-12-21T11:00:00.250+01:00' }],
    ['a time on the general pattern', { newTime: '20261221T113000+0100' }],
    ['numbers with a fraction and a negative zero', { stopPoint: -0.0, unknownDelay: true }],
    ['an unknown direction and operator', { direction: 'SIDEWAYS', operator: 'XX' }],
    ['an unknown line reference', { lineRef: 'NOPE' }],
    ['a wagon of no known state', { trainParts: [{ wagons: [{ state: 7, length: -0 }] }] }],
  ])('reads %s as the wire records do', (_, change) => {
    const json = answerWith({ ...(timetableEntryJson() as Record<string, unknown>), ...change });
    expect(quick(json)).toStrictEqual(strict(json));
  });

  // A stop point of 2.9 is cut to 2 within the quick pass, so it causes no fallback.
  it.each<[string, unknown]>([
    ['the usual answer', timetableResponseJson()],
    [
      'a row with a fractional stop point',
      answerWith(withChange(timetableEntryJson(), ['stopPoint'], 2.9) as Record<string, unknown>),
    ],
  ])('reads %s without the wire records', (_, json) => {
    expect(readQuickly(json)).toBe(true);
    expect(quick(json)).toStrictEqual(strict(json));
  });

  describe('on the demo server', () => {
    const api = testApiForSuite();

    it('reads the boards of the demo stations without the wire records, as they do', async () => {
      const ids = ['OSL', 'NTH', 'SKO', 'LYS', 'STB', 'SV', 'ASR', 'SPI', 'LIE', 'DRM'];
      const json = await api.executor.execute(
        new PostNetworkRequest({
          path: '/api/station/timetable/list',
          body: { stations: ids.map((id) => ({ id, lineFilters: [] })) },
        }),
      );
      expect(readQuickly(json)).toBe(true);
      const boards = quick(json);
      expect(boards).toStrictEqual(strict(json));
      // Ten stations asked for, ten boards back.
      expect((boards as unknown[]).length).toBe(ids.length);
    });
  });
});
