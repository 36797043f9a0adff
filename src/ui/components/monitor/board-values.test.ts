/*
 * Checks how timetable entries and stops become the strings of the board, and how messages are cut
 * at airport markers. The cases share one fixed server time, and expected times are given as
 * offsets in seconds from it. Each call that formats times gets a UTC clock in place of the
 * default formatter, so results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  anviserTimes,
  busRowTimes,
  rowTimes,
  splitAirportMarkers,
  type VexoAnviserTexts,
} from './board-values';
import { Stop, TimetableEntry, type TimetableEntryFields } from '../../../domain';

/**
 * Only minutesFormat and now affect the results checked here; the other texts complete the type.
 */
const texts: VexoAnviserTexts = {
  track: 'Track',
  cancelled: 'Cancelled',
  railReplacement: 'Rail replacement service',
  expected: 'Expected',
  minutesFormat: '%s min',
  now: 'Now',
};

/**
 * Characters 11 to 15 of the ISO string are the hours and minutes: "T10:02:00" gives "10:02".
 */
const utcClock = (d: Date) => d.toISOString().slice(11, 16);
const server = new Date('2026-12-21T10:00:00Z');
/**
 * Negative seconds give a time before the server's, for late departures.
 */
const after = (seconds: number) => new Date(server.getTime() + seconds * 1000);

/**
 * The given fields are spread last, so they override the defaults, even with an explicit
 * undefined: that is how a case below removes the planned time.
 */
function entry(fields: Partial<TimetableEntryFields>): TimetableEntry {
  return new TimetableEntry({
    unknownDelay: false,
    journeyType: 'train',
    direction: 'to',
    time: server,
    ...fields,
  });
}

describe('anviserTimes: the expected column of the card', () => {
  // Minutes are truncated toward zero, so "Now" covers 59 s late to 59 s ahead: -59 s becomes 0,
  // while -61 s becomes -1 and has no countdown. At the other end 599 s is still 9 min, and 600 s
  // gives 10, which is out of range.
  it.each([
    ['5 min 30 s ahead', after(330), false, '5 min', true],
    ['40 s ahead', after(40), false, 'Now', true],
    ['59 s ahead', after(59), false, 'Now', true],
    ['1 min ahead', after(60), false, '1 min', true],
    ['9 min 59 s ahead', after(599), false, '9 min', true],
    ['10 min ahead', after(600), false, undefined, true],
    ['40 s late', after(-40), false, 'Now', true],
    ['59 s late', after(-59), false, 'Now', true],
    ['61 s late', after(-61), false, undefined, true],
    ['2 min late', after(-120), false, undefined, true],
    ['unknown delay but 3 min ahead', after(180), true, '3 min', false],
  ])('%s', (_name, newTime, unknownDelay, minutes, label) => {
    const t = anviserTimes(
      entry({ newTime, currentServerTime: server, unknownDelay }),
      texts,
      utcClock,
    );
    expect(t.minutesText).toBe(minutes);
    // The clock time is filled in even when a countdown is present; the countdown does not replace
    // it in the result.
    expect(t.expectedTime).toBe(utcClock(newTime));
    expect(t.showExpectedLabel).toBe(label);
  });

  // The server time is set on purpose: it shows that a countdown also needs an expected time.
  it('shows the unknown-delay text without countdown or label when no expected time is known', () => {
    const t = anviserTimes(
      entry({ unknownDelay: true, currentServerTime: server }),
      texts,
      utcClock,
    );
    expect(t).toMatchObject({
      expectedTime: '- - : - -',
      minutesText: undefined,
      showExpectedLabel: false,
    });
  });

  it('has no expected column without expected time and without unknown delay', () => {
    const t = anviserTimes(entry({ currentServerTime: server }), texts, utcClock);
    expect(t.expectedTime).toBeUndefined();
    expect(t.showExpectedLabel).toBe(false);
  });

  it('has no countdown without the server time', () => {
    const t = anviserTimes(entry({ newTime: after(120) }), texts, utcClock);
    expect(t).toMatchObject({
      expectedTime: '10:02',
      minutesText: undefined,
      showExpectedLabel: true,
    });
  });

  // A string pattern in replace matches once, so the second placeholder stays as it is.
  it('fills only the first placeholder of the minutes format', () => {
    const t = anviserTimes(
      entry({ newTime: after(180), currentServerTime: server }),
      { ...texts, minutesFormat: '%s min (%s)' },
      utcClock,
    );
    expect(t.minutesText).toBe('3 min (%s)');
  });

  it.each([
    [{ platform: '3', newPlatform: '5' }, '5', true],
    [{ platform: '3' }, '3', false],
    [{}, undefined, false],
  ])('track of %o', (fields, track, changed) => {
    const t = anviserTimes(entry(fields), texts, utcClock);
    expect(t.track).toBe(track);
    expect(t.trackChanged).toBe(changed);
  });

  it('has no planned time without a time', () => {
    expect(anviserTimes(entry({ time: undefined }), texts, utcClock).plannedTime).toBeUndefined();
  });
});

describe('row and bus row times', () => {
  // A known expected time wins over the unknown-delay flag, as the row with both shows: 60 s after
  // the server time reads 10:01.
  it.each([
    [{ newTime: after(120) }, '10:02'],
    [{ newTime: server }, '10:00'],
    [{ unknownDelay: true }, '- - : - -'],
    [{ unknownDelay: true, newTime: after(60) }, '10:01'],
    [{}, undefined],
  ])('row expected time of %o', (fields, expected) => {
    expect(rowTimes(entry(fields), utcClock).expectedTime).toBe(expected);
  });

  // The stop has the flag set but no new time, and its expected time stays undefined. A missing
  // stop gives undefined times rather than an error.
  it('a bus row never shows the unknown-delay text', () => {
    const stop = new Stop({ id: 's', unknownDelay: true, time: server });
    expect(busRowTimes(stop, utcClock)).toEqual({ plannedTime: '10:00', expectedTime: undefined });
    expect(busRowTimes(undefined, utcClock)).toEqual({
      plannedTime: undefined,
      expectedTime: undefined,
    });
  });
});

describe('splitAirportMarkers', () => {
  // Two adjacent markers split into three empty strings; these are dropped and the two markers
  // remain. An empty message therefore gives no pieces at all, and the marker is matched by exact
  // case.
  it.each([
    ['Oslo S', [{ kind: 'text', text: 'Oslo S' }]],
    [
      'A [airport] B',
      [{ kind: 'text', text: 'A ' }, { kind: 'airport' }, { kind: 'text', text: ' B' }],
    ],
    ['Via Gardermoen[airport]', [{ kind: 'text', text: 'Via Gardermoen' }, { kind: 'airport' }]],
    ['[airport][airport]', [{ kind: 'airport' }, { kind: 'airport' }]],
    ['[airport]', [{ kind: 'airport' }]],
    ['', []],
    ['[Airport]', [{ kind: 'text', text: '[Airport]' }]],
  ])('%j', (text, pieces) => {
    expect(splitAirportMarkers(text)).toEqual(pieces);
  });
});
