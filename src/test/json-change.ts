/** Marks a key to delete in `withChange`. */
export const REMOVE = Symbol('remove');

/**
 * Returns a deep copy of `json` with the value at `path` replaced (or removed with REMOVE).
 * Keeps the tables of test cases to one line per case.
 */
export function withChange<T>(json: T, path: readonly (string | number)[], value: unknown): T {
  const copy = structuredClone(json) as unknown;
  let node = copy as Record<string | number, unknown>;
  for (let i = 0; i < path.length - 1; i++) {
    node = node[path[i]!] as Record<string | number, unknown>;
  }
  const last = path[path.length - 1]!;
  if (value === REMOVE) delete node[last];
  else node[last] = value;
  return copy as T;
}
