/** Highest number a default name may carry ("My notification 9999"). */
const DEFAULT_NAME_LIMIT = 10000;

/**
 * The name rules that notification subscriptions and saved line filters share. A name is always
 * trimmed of white space at both ends before it is checked or stored, and a blank name (empty or
 * spaces only) gets a default name when saved.
 */
export const StringUtils = {
  /** The name without white space at either end; an absent name is the empty text. */
  trimName(name: string | undefined | null): string {
    return typeof name === 'string' ? name.trim() : '';
  },

  /**
   * The first of "base 1", "base 2", … "base 9999" that no listed name equals exactly; the empty
   * text when every one is taken. Without a list the first one.
   */
  createDefaultName(base: string, names: readonly string[] | undefined | null): string {
    const taken = new Set(names ?? []);
    for (let n = 1; n < DEFAULT_NAME_LIMIT; n++) {
      const candidate = `${base} ${n}`;
      if (!taken.has(candidate)) return candidate;
    }
    return '';
  },

  /**
   * Whether a name may be used at a station whose saved names are listed. A blank name is valid
   * (it gets a default name). Otherwise the trimmed name may match no listed name, or exactly one
   * when the entry's own name is that very text; two matches are a clash even when one of them is
   * the entry's own. Matching is exact and case-sensitive, and neither the listed names nor the
   * entry's own name are trimmed.
   */
  nameIsValid(
    name: string | undefined | null,
    names: readonly string[] | undefined | null,
    ownName: string | undefined | null,
  ): boolean {
    const trimmed = StringUtils.trimName(name);
    if (trimmed === '') return true;
    if (!names) return true;
    const matches = names.filter((listed) => listed === trimmed).length;
    if (matches === 0) return true;
    return matches === 1 && ownName === trimmed;
  },

  /** The name to store: trimmed, or a default name when blank. */
  nameToSave(
    name: string | undefined | null,
    base: string,
    names: readonly string[] | undefined | null,
  ): string {
    const trimmed = StringUtils.trimName(name);
    return trimmed === '' ? StringUtils.createDefaultName(base, names) : trimmed;
  },
} as const;
