/*
 * Checks levenshtein against fixed pairs and a slower reference implementation, and
 * distanceBetween against known distances. Case is ignored, so 'OSLO S' and 'oslo s' are 0 apart,
 * but 'ø' and 'o' count as different letters.
 */
import { describe, expect, it } from 'vitest';
import { levenshtein } from './levenshtein';
import { LocationUtils } from './location-utils';

/** The textbook two-row edit distance, to check the fast one against. */
function reference(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 0; i < a.length; i++) {
    const current = [i + 1];
    for (let j = 0; j < b.length; j++) {
      const cost = a[i] === b[j] ? 0 : 1;
      current.push(Math.min(current[j]! + 1, previous[j + 1]! + 1, previous[j]! + cost));
    }
    previous = current;
  }
  return previous[b.length]!;
}

describe('levenshtein', () => {
  it.each([
    ['OSLO S', 'oslo s', 0],
    ['', 'Drammen', 7],
    ['Hamar', '', 5],
    ['Bergen', 'Bergenn', 1],
    ['Lillestrøm', 'Lilestrom', 2],
    ['kitten', 'sitting', 3],
  ])('of %j and %j is %i', (a, b, expected) => {
    expect(levenshtein(a, b)).toBe(expected);
  });

  it('agrees with the textbook algorithm on many pairs', () => {
    let seed = 7;
    // A fixed seed makes each run produce the same pairs, so a failure can be repeated. The
    // results stay below 1, which keeps word lengths at 0 to 11.
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const word = () =>
      Array.from(
        { length: Math.floor(random() * 12) },
        () => 'abcøå '[Math.floor(random() * 6)],
      ).join('');
    for (let i = 0; i < 500; i++) {
      const [a, b] = [word(), word()];
      expect(levenshtein(a, b)).toBe(reference(a, b));
    }
  });
});

describe('LocationUtils.distanceBetween', () => {
  // Meridians converge with latitude: at 60° the cosine is 0.5, so 111,319 m shrinks to about
  // 55,660 m.
  it.each([
    ['equal positions', { lat: 59.91, lon: 10.75 }, { lat: 59.91, lon: 10.75 }, 0, 0],
    ['one degree of latitude', { lat: 60, lon: 10 }, { lat: 61, lon: 10 }, 111_319, 1],
    ['one degree of longitude at 60°', { lat: 60, lon: 10 }, { lat: 60, lon: 11 }, 55_660, 1],
  ])('of %s', (_, a, b, metres, tolerance) => {
    expect(Math.abs(LocationUtils.distanceBetween(a, b) - metres)).toBeLessThanOrEqual(tolerance);
  });
});
