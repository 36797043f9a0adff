/*
 * Runs fill over a table of texts, values and expected results: too few, too many and absent
 * values, and values that themselves look like placeholders or replacement patterns.
 */
import { describe, expect, it } from 'vitest';
import { fill } from './fill';

describe('fill', () => {
  it.each([
    ['%s min', ['5'], '5 min'],
    ['%s to %s', ['Oslo S', 'Bergen'], 'Oslo S to Bergen'],
    ['%s to %s', ['Oslo S', undefined], 'Oslo S to '],
    ['%s to %s', [undefined, 'Bergen'], ' to Bergen'],
    ['%s to %s', [null, null], ' to '],
    ['%s to %s', ['Oslo S'], 'Oslo S to %s'],
    ['%s to %s', [], '%s to %s'],
    ['%s', ['a', 'b'], 'a'],
    ['no placeholder', ['x'], 'no placeholder'],
    ['%s%s', ['a', 'b'], 'ab'],
    ['%s min', [7], '7 min'],
    ['Station %s', ['$&'], 'Station $&'],
    ['Station %s', ['$1 and $$'], 'Station $1 and $$'],
    ["%s'", ["$'"], "$''"],
    ['%s, %s', ['50%s', 'x'], '50%s, x'],
  ] as const)('%j with %j gives %j', (text, values, expected) => {
    // The values are spread because fill takes rest arguments, so an empty list calls it with the
    // text alone.
    expect(fill(text, ...values)).toBe(expected);
  });
});
