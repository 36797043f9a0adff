/*
 * Checks the pure time and wheel helpers with tables of inputs and results. The cases sit at the
 * edges: the last valid hour and minute, the limits of the box height, and the turn past either
 * end of a wheel.
 */
import { describe, expect, it } from 'vitest';
import {
  currentTimeAsDateTime,
  parseTimeText,
  timePickerHeight,
  wheelIndexAfterDrag,
  wheelIndexForKey,
} from './time-text';

describe('parseTimeText', () => {
  it.each([
    ['07:05', { hour: 7, minute: 5 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['7:5', undefined],
    ['6:30', undefined],
    ['ab:cd', undefined],
    ['24:00', undefined],
    ['12:60', undefined],
    ['07:05:00', undefined],
    ['07-05', undefined],
    [' 07:05', undefined],
    ['+1:05', undefined],
    ['', undefined],
  ])('%j', (text, expected) => {
    expect(parseTimeText(text)).toEqual(expected);
  });
});

describe('currentTimeAsDateTime', () => {
  // Months count from 0, so 11 is December. The odd seconds and milliseconds let the invalid texts
  // below prove that now comes back to the millisecond.
  const now = new Date(2026, 11, 21, 14, 37, 12, 500);

  it('replaces hour and minute of now for a valid time', () => {
    const d = currentTimeAsDateTime('06:30', now);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2026, 11, 21, 6, 30,
    ]);
  });

  it.each(['7:5', 'ab:cd', '25:99'])('gives now for %j', (text) => {
    expect(currentTimeAsDateTime(text, now).getTime()).toBe(now.getTime());
  });
});

describe('timePickerHeight', () => {
  // Less 100 these give 150, 250 and 700; the first is raised to 200 and the last cut to 300.
  it.each([
    [250, 200],
    [350, 250],
    [800, 300],
  ])('a screen %i high gets a wheel box %i high', (screen, height) => {
    expect(timePickerHeight(screen)).toBe(height);
  });
});

describe('wheel', () => {
  // Half an item decides: -15 / 32 rounds to 0 and stays at 8, -17 / 32 rounds to -1 and moves to
  // 9. From 0, 64 pixels are two items back, and -2 wraps to 58.
  it.each([
    [8, -32, 32, 24, 9],
    [8, 32, 32, 24, 7],
    [8, -15, 32, 24, 8],
    [8, -17, 32, 24, 9],
    [23, -32, 32, 24, 0],
    [0, 64, 32, 60, 58],
  ])('from %i dragged by %i (extent %i, %i items) rests at %i', (start, dy, extent, n, end) => {
    expect(wheelIndexAfterDrag(start, dy, extent, n)).toBe(end);
  });

  // Paging moves by 5, so 57 becomes 62 and wraps to 2 of 60.
  it.each([
    ['ArrowDown', 8, 24, 9],
    ['ArrowUp', 0, 24, 23],
    ['ArrowDown', 59, 60, 0],
    ['PageDown', 57, 60, 2],
    ['Home', 13, 24, 0],
    ['End', 3, 60, 59],
    ['Tab', 3, 60, undefined],
  ] as const)('%s from %i of %i goes to %s', (key, index, n, expected) => {
    expect(wheelIndexForKey(key, index, n)).toBe(expected);
  });
});
