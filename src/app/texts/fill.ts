const PLACEHOLDER = '%s';

/**
 * Puts the values into the text's "%s" placeholders, in order: each value takes the first
 * placeholder still left; an absent value becomes empty text; extra values are dropped and
 * extra placeholders stay as they are. Values are inserted literally: a value that holds "%s",
 * "$&" or "$1" is not read as a placeholder or a replacement pattern.
 */
export function fill(
  text: string,
  ...values: readonly (string | number | null | undefined)[]
): string {
  let out = '';
  let rest = text;
  for (const value of values) {
    const at = rest.indexOf(PLACEHOLDER);
    if (at < 0) break;
    out += rest.slice(0, at) + (value === undefined || value === null ? '' : String(value));
    rest = rest.slice(at + PLACEHOLDER.length);
  }
  return out + rest;
}
