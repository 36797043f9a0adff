/*
 * Checks the name rules as tables of cases run against the real functions, with no stubs and no
 * shared state. The groups cover which default name is free, whether a typed name may be used, and
 * which text ends up stored. The first column of a table is only the case title, so the callbacks
 * leave it unused.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from './string-utils';

describe('StringUtils.createDefaultName', () => {
  // Names are compared exactly: in the last row the lower-case name and the one with a trailing
  // space both leave "My notification 1" free.
  it.each([
    ['no list', undefined, 'My notification 1'],
    ['an empty list', [], 'My notification 1'],
    ['1 and 3 taken', ['My notification 1', 'My notification 3'], 'My notification 2'],
    ['other names only', ['Work', 'my notification 1', 'My notification 1 '], 'My notification 1'],
  ] as const)('%s', (_case, names, expected) => {
    expect(StringUtils.createDefaultName('My notification', names)).toBe(expected);
  });

  it('is empty once 1 to 9999 are all taken', () => {
    // The index starts at 0, so this takes numbers 1 to 9999, which is each candidate the search
    // tries.
    const names = Array.from({ length: 9999 }, (_, i) => `Mitt varsel ${i + 1}`);
    expect(StringUtils.createDefaultName('Mitt varsel', names)).toBe('');
    // Dropping the first element frees number 1 alone, so the search ends at its first candidate.
    expect(StringUtils.createDefaultName('Mitt varsel', names.slice(1))).toBe('Mitt varsel 1');
  });
});

describe('StringUtils.nameIsValid', () => {
  // After the title come the typed name, the saved names, the entry's own name and the answer. An
  // undefined own name marks a new entry, for which even a single match is a clash.
  it.each([
    ['absent name', undefined, ['Work'], undefined, true],
    ['empty name', '', [''], undefined, true],
    ['spaces only, even when an empty name is saved', '   ', [''], undefined, true],
    ['no list', 'Work', undefined, undefined, true],
    ['no match', 'Home', ['Work'], undefined, true],
    ['matching case only', 'work', ['Work'], undefined, true],
    ['exact match in a new entry', 'Work', ['Work'], undefined, false],
    ['trimmed match in a new entry', '  Work ', ['Work'], undefined, false],
    ['own name', 'Work', ['Work'], 'Work', true],
    ['own name with spaces around it', ' Work  ', ['Work'], 'Work', true],
    ['another entry of the same name', 'Work', ['Work'], 'Home', false],
    ['two saved entries of that name, one its own', 'Work', ['Work', 'Work'], 'Work', false],
    ['listed names are not trimmed', 'Work', [' Work '], undefined, true],
    // Its own name is taken as it stands: "Work " beside another entry's "Work" is a clash.
    [
      'own name with a space at its end, beside another entry',
      'Work ',
      ['Work', 'Work '],
      'Work ',
      false,
    ],
    ['own name with a space at its end, typed without it', 'Work', ['Work '], 'Work ', true],
  ] as const)('%s', (_case, name, names, own, expected) => {
    expect(StringUtils.nameIsValid(name, names, own)).toBe(expected);
  });
});

describe('StringUtils.nameToSave', () => {
  it.each([
    // A name with spaces around it is stored trimmed, not as typed.
    ['spaces around a name', '  Work  ', [], 'Work'],
    // A name of spaces only gets the default name, as an empty one does.
    ['spaces only', '   ', ['My notification 1'], 'My notification 2'],
    ['empty', '', [], 'My notification 1'],
    ['absent', undefined, undefined, 'My notification 1'],
    ['inner spaces stay', ' Work  trip ', [], 'Work  trip'],
  ] as const)('%s', (_case, name, names, expected) => {
    expect(StringUtils.nameToSave(name, 'My notification', names)).toBe(expected);
  });
});
