/*
 * Pins down three pieces of domain behaviour: matching a saved filter against a station's lines,
 * ordering weekdays, and copying a push subscription with some fields changed. Inputs come from
 * fixture builders that fill in whatever a test does not pass, so expected values such as
 * 'Morning' and 'OSL' rest on the fixture defaults. The first two groups run tables of cases,
 * while the copy tests share one subscription and mostly compare its JSON form.
 */
import { describe, expect, it } from 'vitest';
import { aFilterItem, aPushSubscription, aStationLine } from '../test/domain-fixtures';
import { lineFilterToStationLineList, sortDaysInNewList, type DayOfWeek } from './index';

describe('lineFilterToStationLineList', () => {
  const l1 = aStationLine({ lineRef: 'L1', name: 'L1 Spikkestad' });
  const l2 = aStationLine({ lineRef: 'L2', name: 'L2 Stabekk' });
  // With no lineRef, this line shows that two undefined refs match under strict equality, provided
  // the name matches too.
  const nameless = aStationLine({ lineRef: undefined, name: 'Extra' });
  const lines = [l1, l2, nameless];

  // Each row holds the title for %s, the filter items and the expected lines. The first row lists
  // L2 before L1 and still expects [l1, l2], because the result follows the lines, not the items.
  it.each([
    [
      'the lines named by the items, in line order',
      [
        aFilterItem({ lineRef: 'L2', direction: 'L2 Stabekk' }),
        aFilterItem({ lineRef: 'L1', direction: 'L1 Spikkestad' }),
      ],
      [l1, l2],
    ],
    [
      'no line when the direction differs',
      [aFilterItem({ lineRef: 'L1', direction: 'L1 Lillestrøm' })],
      [],
    ],
    [
      'no line when only the direction matches',
      [aFilterItem({ lineRef: 'L9', direction: 'L1 Spikkestad' })],
      [],
    ],
    [
      'a line without ref for an item without ref',
      [aFilterItem({ lineRef: undefined, direction: 'Extra' })],
      [nameless],
    ],
    ['nothing for no items', [], []],
  ])('gives %s', (_, items, expected) => {
    expect(lineFilterToStationLineList(lines, items)).toEqual(expected);
  });

  it('gives each line once even when two items name it', () => {
    const item = aFilterItem({ lineRef: 'L1', direction: 'L1 Spikkestad' });
    // The function filters the lines and only asks whether some item matches, so a second matching
    // item cannot add l1 again.
    expect(lineFilterToStationLineList(lines, [item, item])).toEqual([l1]);
  });
});

describe('sortDaysInNewList', () => {
  // Repeated days are kept: fri, mon, fri becomes mon, fri, fri. An undefined list gives an empty
  // one.
  it.each<[DayOfWeek[] | undefined, DayOfWeek[]]>([
    [
      ['sun', 'mon', 'wed'],
      ['mon', 'wed', 'sun'],
    ],
    [
      ['fri', 'mon', 'fri'],
      ['mon', 'fri', 'fri'],
    ],
    [
      ['sat', 'sun', 'fri', 'thu', 'wed', 'tue', 'mon'],
      ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'],
    ],
    [[], []],
    [undefined, []],
  ])('orders %j Monday first', (days, expected) => {
    expect(sortDaysInNewList(days)).toEqual(expected);
  });

  it('leaves the receiver unchanged and returns a new list', () => {
    const days: DayOfWeek[] = ['sun', 'mon', 'wed'];
    const sorted = sortDaysInNewList(days);
    expect(days).toEqual(['sun', 'mon', 'wed']);
    expect(sorted).not.toBe(days);
    // Input already in order: handing back the same array would have the right contents but fail
    // the identity check.
    const alreadySorted: DayOfWeek[] = ['mon', 'tue'];
    expect(sortDaysInNewList(alreadySorted)).not.toBe(alreadySorted);
  });
});

describe('PushSubscription.copyWith', () => {
  const original = aPushSubscription({ isDefault: true });

  it('changes the status alone, keeping id, lines, station and the default flag', () => {
    const paused = original.copyWith({ status: 'paused' });
    expect(paused).not.toBe(original);
    expect(paused.status).toBe('paused');
    // Starting from the original's JSON means a change in any other written field fails the
    // comparison.
    expect(paused.toJson()).toEqual({ ...original.toJson(), status: 'paused' });
    // The copy shares the lines array with the original, so neither may alter it in place.
    expect(paused.lines).toBe(original.lines);
  });

  it('keeps a field whose argument is absent or none', () => {
    // An explicit undefined counts as not given, so copyWith cannot be used to blank the name.
    expect(original.copyWith({ name: undefined }).name).toBe('Morning');
    expect(original.copyWith().toJson()).toEqual(original.toJson());
  });

  // A fallback on falsy values, rather than on undefined, would lose the zeros and the false flags
  // here.
  it('replaces every given field, false and zero included', () => {
    const changed = original.copyWith({
      id: 'sub-2',
      name: 'Evening',
      lines: [],
      notifyBeforeMinutes: 0,
      fromTime: '16:00',
      toTime: '18:30',
      minimumDelayedMinutes: 0,
      notifyDelay: false,
      notifyCancellation: false,
      notifyNotCancelledAnymore: true,
      notifyTrackChange: false,
      notifyGeneral: true,
      notifyPlannedDeviation: true,
      daysOfWeek: ['sat'],
      status: 'paused',
    });
    // stationRef and isDefault were not passed above, so they must come over from the original.
    expect(changed.toJson()).toEqual({
      id: 'sub-2',
      name: 'Evening',
      stationRef: 'OSL',
      lines: [],
      notifyBeforeMinutes: 0,
      fromTime: '16:00',
      toTime: '18:30',
      minimumDelayedMinutes: 0,
      notifyDelay: false,
      notifyCancellation: false,
      notifyNotCancelledAnymore: true,
      notifyTrackChange: false,
      notifyGeneral: true,
      notifyPlannedDeviation: true,
      daysOfWeek: ['sat'],
      status: 'paused',
      isDefault: true,
    });
  });

  it('writes the chosen lines with their badges', () => {
    expect(original.toJson().lines).toEqual([aStationLine().toJson()]);
  });
});
