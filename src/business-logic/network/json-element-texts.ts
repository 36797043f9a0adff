/**
 * The decoding and `JSON.parse` of a UTF-8 answer whose top-level object holds an array of
 * objects under `key`, which also hands back each element's text exactly as the server wrote it,
 * so that a caller can store an element without writing it out again.
 *
 * Compact answers are split where the elements meet ("},{" followed by the first element's first
 * key and the first character of its value), and each part is decoded and parsed on its own; the
 * rest of the answer is parsed with a marker in the array's place (twice, with two markers). The
 * parser itself proves the split: every part has to be one whole JSON value, and each marker has
 * to come out as the value of the top-level `key` (a split inside a string or a nested value
 * leaves a part that does not parse, and an array elsewhere leaves the markers somewhere else).
 * The seams are UTF8_ENCODER, and no byte of a longer UTF-8 sequence is, so the parts decode to the same
 * text as the whole answer does. Any doubt, and any other form, falls back to decoding and
 * parsing the whole answer without element texts. Either way `value` is what `JSON.parse` of the
 * decoded answer gives, and an answer that does not parse throws as `JSON.parse` does.
 *
 * Parts decoded on their own also take less memory: a part without characters beyond Latin-1 is
 * held one byte per character even when another part of the answer is not.
 */
/**
 * The texts to write before and after each element's text, so that it can be stored inside a text
 * of the caller's without being copied again; asked for once the answer is there.
 */
export type TextFrame = () => readonly [before: string, after: string];

export interface JsonWithElementTexts {
  readonly value: unknown;
  /**
   * The text of each element of `value[key]`, in order, inside the frame when one was given; none
   * when the quick split did not apply.
   */
  readonly elementTexts: readonly string[] | undefined;
}

// Two different markers: the answer may hold any value, but not both in one place.
const MARKERS = [0.25, 0.75] as const;
const UTF8_ENCODER = new TextEncoder();
const COLON_AFTER_QUOTE = UTF8_ENCODER.encode('":');
const CLOSE_BRACE = 0x7d;
const COMMA = 0x2c;
const QUOTE = 0x22;
const CLOSE_BRACKET = 0x5d;

/** The whole answer's text, as the fetch `text()` of the same bytes. */
export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes);
}

export function parseJsonWithElementTexts(
  bytes: Uint8Array,
  key: string,
  frame?: TextFrame,
): JsonWithElementTexts {
  const split = splitElements(bytes, key, frame);
  if (split !== undefined) return split;
  return { value: JSON.parse(decodeUtf8(bytes)) as unknown, elementTexts: undefined };
}

/**
 * Where `needle` first starts in `bytes` at or after `from`, ending by `to`; -1 when nowhere. A
 * Horspool search: the window moves on by how far the byte under its end is from the needle's
 * end, so most bytes of a long answer are never looked at.
 */
function indexOfBytes(bytes: Uint8Array, needle: Uint8Array, from: number, to: number): number {
  const length = needle.length;
  const last = length - 1;
  const shifts = new Uint8Array(256).fill(Math.min(length, 255));
  for (let i = 0; i < last; i++) shifts[needle[i] as number] = Math.min(last - i, 255);
  const end = needle[last];
  for (let at = from; at + length <= to;) {
    const byte = bytes[at + last] as number;
    if (byte === end) {
      let k = 0;
      while (k < last && bytes[at + k] === needle[k]) k++;
      if (k === last) return at;
    }
    at += shifts[byte] as number;
  }
  return -1;
}

function splitElements(
  bytes: Uint8Array,
  key: string,
  frame: TextFrame | undefined,
): JsonWithElementTexts | undefined {
  const opening = UTF8_ENCODER.encode(`${JSON.stringify(key)}:[{`);
  const arrayStart = indexOfBytes(bytes, opening, 0, bytes.length);
  if (arrayStart < 0) return undefined;
  const listStart = arrayStart + opening.length - 2; // the "["
  const firstStart = listStart + 1;
  // The first element's first key and the first character of its value: `{"station":{`.
  const keyEnd = indexOfBytes(bytes, COLON_AFTER_QUOTE, firstStart + 2, bytes.length);
  if (bytes[firstStart + 1] !== QUOTE || keyEnd < 0 || keyEnd + 2 >= bytes.length) {
    return undefined;
  }
  const seam = new Uint8Array(keyEnd + 5 - firstStart);
  seam[0] = CLOSE_BRACE;
  seam[1] = COMMA;
  seam.set(bytes.subarray(firstStart, keyEnd + 3), 2);
  const listEnd = bytes.lastIndexOf(CLOSE_BRACKET);
  if (listEnd <= firstStart) return undefined;

  // A byte order mark at the start goes, as in `decodeUtf8`; anywhere else it is a character.
  const before = decodeUtf8(bytes.subarray(0, listStart));
  const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
  const after = decoder.decode(bytes.subarray(listEnd + 1));
  let envelope: Record<string, unknown> | undefined;
  for (const marker of MARKERS) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(`${before}${marker}${after}`);
    } catch {
      return undefined;
    }
    if (!isObject(parsed) || parsed[key] !== marker) return undefined;
    envelope = parsed;
  }
  if (envelope === undefined) return undefined;

  const [head, tail] = frame?.() ?? ['', ''];
  const headBytes = UTF8_ENCODER.encode(head);
  const tailBytes = UTF8_ENCODER.encode(tail);
  const elementTexts: string[] = [];
  const elements: unknown[] = [];
  let start = firstStart;
  while (start < listEnd) {
    const seamAt = indexOfBytes(bytes, seam, start, listEnd);
    // A part ends with the "}" before the seam's comma, the last one before the "]".
    const end = seamAt < 0 ? listEnd : seamAt + 1;
    let text: string;
    let part: string;
    if (frame === undefined) {
      text = part = decoder.decode(bytes.subarray(start, end));
    } else {
      // Decoded together with its frame, the whole text is made once.
      const framed = new Uint8Array(headBytes.length + end - start + tailBytes.length);
      framed.set(headBytes);
      framed.set(bytes.subarray(start, end), headBytes.length);
      framed.set(tailBytes, headBytes.length + end - start);
      text = decoder.decode(framed);
      part = text.slice(head.length, text.length - tail.length);
    }
    try {
      elements.push(JSON.parse(part) as unknown);
    } catch {
      return undefined;
    }
    elementTexts.push(text);
    start = seamAt < 0 ? listEnd : seamAt + 2;
  }
  envelope[key] = elements;
  return { value: envelope, elementTexts };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
