import { afterEach, describe, expect, it } from 'vitest';
import { Color } from '../colors/color';
import { VexoTextStyleProvider } from '../text/vexo-text-style';
import { breakLines, setLineMeasure, textHeight, textWidth } from './text-measure';

// A monospace stand-in: every character is as wide as the font size (read from the font text).
const monospace = (line: string, font: string) =>
  [...line].length * Number(/(\d+(?:\.\d+)?)px/.exec(font)![1]);

const c = new Color(0xff000000);
const body = VexoTextStyleProvider.profileBodyLarge(c); // 16 px, line height 23
const label = VexoTextStyleProvider.profileLabelMedium(c); // 12 px, letter spacing 0.5
const header = VexoTextStyleProvider.lineColumnHeader(c); // 12 px, the font's own line height

describe('text measures', () => {
  afterEach(() => setLineMeasure(undefined));

  it('measures the widest line, with letter spacing after every character and the text scale', () => {
    setLineMeasure(monospace);
    expect(textWidth('', body, 1)).toBe(0);
    expect(textWidth('abc', body, 1)).toBe(48);
    expect(textWidth('abc', body, 2)).toBe(96);
    expect(textWidth('ab\nabcd\n', body, 1)).toBe(64);
    expect(textWidth('abc', label, 1)).toBe(3 * 12 + 3 * 0.5);
  });

  it.each([
    // text, max width (px), max lines, lines
    ['one line', 1000, 1, 1],
    ['aaaa bbbb cccc', 16 * 9, 5, 2],
    ['aaaa bbbb cccc', 16 * 9, 1, 1],
    ['first\nsecond', 1000, 3, 2],
    ['', 100, 3, 1],
    ['a'.repeat(10), 16 * 4, 5, 3],
  ])('%j in %s px and %s lines takes %s lines', (text, maxWidth, maxLines, lines) => {
    setLineMeasure(monospace);
    expect(textHeight(text, body, 1, maxWidth, { maxLines })).toBeCloseTo(lines * 23, 10);
  });

  it('uses the font’s own line height for a style without a height factor', () => {
    setLineMeasure(monospace);
    expect(textHeight('x', header, 2, 1000)).toBeCloseTo(24 * (2400 / 2048), 10);
  });
});

describe('breakLines', () => {
  const width = (s: string) => s.length;
  it.each([
    ['aa bb cc', 5, ['aa bb', 'cc']],
    ['aa bb cc', 8, ['aa bb cc']],
    // Trailing spaces do not make a line too wide.
    ['aaaaa bb', 5, ['aaaaa', 'bb']],
    ['abcdefgh', 3, ['abc', 'def', 'gh']],
    ['a\n\nb', 10, ['a', '', 'b']],
  ])('breaks %j at width %s', (text, max, lines) => {
    expect(breakLines(text, max, width)).toEqual(lines);
  });
});
