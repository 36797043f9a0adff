/*
 * Checks the drag arithmetic without a page: where a lifted entry lands, how far the others move
 * aside, and that the stored order matches the one shown. The last group chains the index
 * conversion with the model's reorder function, as their conventions have to agree.
 */
import { describe, expect, it } from 'vitest';
import { Station } from '../../../../domain';
import { reorderedStations } from '../../favorites/favorites-model';
import { dropIndex, listNewIndex, shiftOf } from './reorder-drag';

// Three entries of 70 pixels (a card and its gap), the first at 100.
const slots = [0, 1, 2].map((i) => ({ top: 100 + i * 70, height: 70 }));

describe('dropIndex', () => {
  // The middles lie at 135, 205 and 275. Moving the first by 60 puts its middle at 195, short of
  // 205, so it stays at 0; by 80 it reaches 215 and lands at 1.
  it.each([
    ['not moved', 0, 0, 0],
    ['moved down short of the next middle', 0, 60, 0],
    ['moved down past the next middle', 0, 80, 1],
    ['moved down past the last middle', 0, 150, 2],
    ['the last moved up short of the middle above', 2, -60, 2],
    ['the last moved up past the middle above', 2, -80, 1],
    ['the last moved to the top', 2, -150, 0],
    ['the middle one moved far down', 1, 500, 2],
  ])('%s', (_name, from, dy, to) => {
    expect(dropIndex(slots, from, dy)).toBe(to);
  });
});

describe('shiftOf', () => {
  it.each([
    // [case, index, from, to, shift]
    ['the lifted entry itself', 0, 0, 2, 0],
    ['an entry passed going down moves up', 1, 0, 2, -70],
    ['an entry passed going up moves down', 0, 2, 0, 70],
    ['an entry beyond the new place stays', 2, 0, 1, 0],
    ['an entry above the old place stays', 0, 1, 2, 0],
  ])('%s', (_name, index, from, to, shift) => {
    // The shift depends on the two places and the height alone, so dy can stay 0.
    expect(shiftOf(index, { from, to, dy: 0 }, 70)).toBe(shift);
  });
});

describe('a drop stores the order it showed', () => {
  it.each([
    ['first below the second', 0, 1, ['B', 'A', 'C']],
    ['first to the end', 0, 2, ['B', 'C', 'A']],
    ['last to the top', 2, 0, ['C', 'A', 'B']],
    ['middle to the top', 1, 0, ['B', 'A', 'C']],
  ])('%s', (_name, from, to, expected) => {
    const stations = ['A', 'B', 'C'].map((id) => new Station({ id, name: id }));
    // For 0 to 1 the converted index is 2; the reorder takes A out, inserts it at 1 and gives B,
    // A, C.
    const stored = reorderedStations(stations, from, listNewIndex(from, to));
    expect(stored.map((s) => s.id)).toEqual(expected);
  });
});
