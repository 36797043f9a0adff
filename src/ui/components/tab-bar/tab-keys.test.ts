/*
 * Runs the key-to-index function over a table of keys, covering wrap-around at both ends, a single
 * tab, an empty list and a key that moves nothing.
 */
import { describe, expect, it } from 'vitest';
import { tabIndexForKey } from './tab-keys';

describe('tabIndexForKey', () => {
  it.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowDown', 1, 3, 2],
    ['ArrowRight', 2, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowUp', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['ArrowRight', 0, 1, 0],
    ['Enter', 1, 3, undefined],
    ['ArrowRight', 0, 0, undefined],
  ] as const)('%s from %i of %i goes to %s', (key, current, count, expected) => {
    expect(tabIndexForKey(key, current, count)).toBe(expected);
  });
});
