/*
 * Checks the dialog's arithmetic, spacer height and focus order, with plain numbers and no DOM.
 */
import { describe, expect, it } from 'vitest';
import { dialogSpacerHeight, trappedFocusIndex } from './dialog-layout';

describe('dialogSpacerHeight', () => {
  // A card of 300 on a page of 800 leaves (800 − 300) / 2 = 250 on each side.
  it.each([
    ['before the first measurement', 0, 800, 0],
    ['a card of 300 on a page of 800', 300, 800, 250],
    ['a card as high as the page', 800, 800, 0],
    ['a card taller than the page scrolls', 1200, 800, 0],
  ])('%s', (_name, card, page, spacer) => {
    expect(dialogSpacerHeight(card, page)).toBe(spacer);
  });
});

describe('trappedFocusIndex', () => {
  // An index of -1 means that no listed element has the focus. Backwards from 0 of 3 wraps to (0 −
  // 1 + 3) % 3 = 2.
  it.each([
    [0, 3, false, 1],
    [2, 3, false, 0],
    [0, 3, true, 2],
    [-1, 3, false, 0],
    [-1, 3, true, 2],
    [0, 0, false, undefined],
  ])('from %i of %i (backwards %s) to %s', (current, count, backwards, next) => {
    expect(trappedFocusIndex(current, count, backwards)).toBe(next);
  });
});
