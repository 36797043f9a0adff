/*
 * Pins down when sameContent calls two values equal, from primitives and dates to nested arrays
 * and whole timetable responses.
 */
import { describe, expect, it } from 'vitest';
import { aTimetableResponse, aTimetableEntry } from '../../../test/domain-fixtures';
import { sameContent } from './same-content';

describe('sameContent', () => {
  // A key holding undefined differs from an absent key, and [1] differs from { 0: 1 } although
  // both have 1 under index 0.
  it.each([
    [1, 1, true],
    ['a', 'b', false],
    [new Date(5), new Date(5), true],
    [new Date(5), new Date(6), false],
    [[1, { a: [2] }], [1, { a: [2] }], true],
    [[1, { a: [2] }], [1, { a: [3] }], false],
    [{ a: undefined }, {}, false],
    [[1], { 0: 1 }, false],
    [null, {}, false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameContent(a, b)).toBe(expected);
  });

  it('finds two fetches of one board the same, and a changed row different', () => {
    expect(sameContent(aTimetableResponse(), aTimetableResponse())).toBe(true);
    const later = aTimetableResponse({ departures: [aTimetableEntry({ platform: '5' })] });
    expect(sameContent(aTimetableResponse(), later)).toBe(false);
  });
});
