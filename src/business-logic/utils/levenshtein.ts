import { distance } from 'fastest-levenshtein';

/**
 * Edit distance of two lower-cased texts (unit costs for insert, delete and substitute),
 * comparing UTF-16 code units. The package computes the classic distance with bit vectors,
 * which keeps a search over every station name fast.
 */
export function levenshteinOfLowered(a: string, b: string): number {
  if (a === b) return 0;
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  return distance(a, b);
}

/** Edit distance between two texts, ignoring case. */
export function levenshtein(a: string, b: string): number {
  return levenshteinOfLowered(a.toLowerCase(), b.toLowerCase());
}
