export const Utils = {
  /** Trims the text and raises its first character; the rest stays as it is. */
  capitalize(text: string): string {
    const trimmed = text.trim();
    const first = trimmed.codePointAt(0);
    if (first === undefined) return '';
    const head = String.fromCodePoint(first);
    return head.toUpperCase() + trimmed.slice(head.length);
  },
} as const;
