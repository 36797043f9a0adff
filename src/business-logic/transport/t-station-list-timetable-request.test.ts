/*
 * Pins the exact JSON text that the timetable request classes write.
 */
import { describe, expect, it } from 'vitest';
import { TLineFilter, TStationFilter, TStationListTimetableRequest } from './index';

describe('timetable request', () => {
  it('writes the stations in order, an empty filter list and null line references', () => {
    const request = new TStationListTimetableRequest({
      stations: [
        new TStationFilter({
          id: 'OSL',
          lineFilters: [
            new TLineFilter({ lineRef: null, direction: 'L1 Spikkestad' }),
            new TLineFilter({ lineRef: 'R10', direction: null }),
          ],
        }),
        new TStationFilter({ id: 'LLS', lineFilters: [] }),
      ],
    });
    // Comparing text instead of objects also fixes the key order, and it proves that null
    // references are written as null and an empty filter list as [], not left out.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"stations":[{"id":"OSL","lineFilters":[{"lineRef":null,"direction":"L1 Spikkestad"},' +
        '{"lineRef":"R10","direction":null}]},{"id":"LLS","lineFilters":[]}]}',
    );
  });
});
