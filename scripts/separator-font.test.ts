/*
 * Checks the separator font from three sides: byte for byte against what the generating script
 * returns, by unpacking its tables and measuring the glyph for U+30FB, and through the stylesheet
 * rules that load it. The font is read once while the suite is being set up, and the first two
 * tests share that buffer. woffTables turns it into one view per table, and glyphOf looks
 * characters up in the cmap view; both contain expectations, so a malformed table fails the
 * calling test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { SEPARATOR, SEPARATOR_FONT_PATH, separatorWoff } from './separator-font.mjs';

const root = resolve(import.meta.dirname, '..');

/** The tables of a WOFF file, unpacked. */
function woffTables(file: Buffer): Map<string, DataView> {
  expect(file.toString('latin1', 0, 4)).toBe('wOFF');
  const count = file.readUInt16BE(12);
  const tables = new Map<string, DataView>();
  for (let i = 0; i < count; i++) {
    // The header takes 44 bytes and each directory entry 20, so the entry for i = 2 starts at byte
    // 84.
    const at = 44 + i * 20;
    const tag = file.toString('latin1', at, at + 4);
    const offset = file.readUInt32BE(at + 4);
    const stored = file.readUInt32BE(at + 8);
    const length = file.readUInt32BE(at + 12);
    const raw = file.subarray(offset, offset + stored);
    // WOFF keeps a table uncompressed when compression does not shrink it, so equal lengths mean
    // raw bytes that inflateSync would reject.
    const data = stored < length ? inflateSync(raw) : raw;
    expect(data.length, tag).toBe(length);
    // A Buffer may be a window into a larger ArrayBuffer; without byteOffset the view would start
    // at the wrong bytes.
    tables.set(tag, new DataView(data.buffer, data.byteOffset, data.length));
  }
  return tables;
}

/** The glyph a format 4 cmap subtable gives a character (0 when none). */
function glyphOf(cmap: DataView, char: number): number {
  for (let i = 0; i < cmap.getUint16(2); i++) {
    const sub = cmap.getUint32(4 + i * 8 + 4);
    if (cmap.getUint16(sub) !== 4) continue;
    const segments = cmap.getUint16(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 skips the padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      if (char > cmap.getUint16(ends + s * 2) || char < cmap.getUint16(starts + s * 2)) continue;
      // Zero means the glyph is character plus delta. Other values point into a glyph array this
      // reader does not follow, so they fail here.
      expect(cmap.getUint16(ranges + s * 2)).toBe(0);
      // The sum wraps at 16 bits: U+30FB is 12539, so a delta of -12538 gives glyph 1.
      return (char + cmap.getInt16(deltas + s * 2)) & 0xffff;
    }
  }
  return 0;
}

describe('the separator face', () => {
  const file = readFileSync(SEPARATOR_FONT_PATH);

  it('is the file the script writes', () => {
    expect(Buffer.from(separatorWoff()).equals(file)).toBe(true);
  });

  it('draws U+30FB as a full-width filled glyph and nothing else', () => {
    const tables = woffTables(file);
    const glyph = glyphOf(tables.get('cmap')!, SEPARATOR);
    expect(glyph).toBe(1);
    expect(glyphOf(tables.get('cmap')!, 0x00b7)).toBe(0);
    expect(glyphOf(tables.get('cmap')!, 0x0020)).toBe(0);
    const loca = tables.get('loca')!;
    const glyf = tables.get('glyf')!;
    // The short loca format stores offsets halved, hence the doubling. Equal neighbouring offsets
    // would mean an empty glyph.
    const at = loca.getUint16(glyph * 2) * 2;
    expect(loca.getUint16((glyph + 1) * 2) * 2).toBeGreaterThan(at);
    expect(glyf.getInt16(at)).toBe(1);
    const [xMin, , xMax] = [glyf.getInt16(at + 2), glyf.getInt16(at + 4), glyf.getInt16(at + 6)];
    const advance = tables.get('hmtx')!.getUint16(glyph * 4);
    const unitsPerEm = tables.get('head')!.getUint16(18);
    expect(advance).toBe(unitsPerEm);
    // Centred in its cell.
    expect(xMin + xMax).toBe(advance);
  });

  it('joins every face of both text families in the kit stylesheet, for U+30FB alone', () => {
    const css = readFileSync(resolve(root, 'src/ui/core/kit.css'), 'utf8');
    const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
      family: /font-family:\s*'([^']+)'/.exec(body!)?.[1],
      weight: /font-weight:\s*(\d+)/.exec(body!)?.[1],
      src: /src:\s*url\('([^']+)'\)/.exec(body!)?.[1],
      range: /unicode-range:\s*([^;]+);/.exec(body!)?.[1]?.replace(/\s+/g, ' '),
    }));
    // A face whose src did not match the pattern also lands here, as a text face.
    const textFaces = faces.filter((f) => !f.src?.includes('vexo-separator'));
    const separatorFaces = faces.filter((f) => f.src === '/fonts/vexo-separator.woff');
    expect(textFaces.length).toBeGreaterThan(0);
    expect(separatorFaces.map((f) => `${f.family} ${f.weight}`).sort()).toEqual(
      textFaces.map((f) => `${f.family} ${f.weight}`).sort(),
    );
    for (const face of separatorFaces) expect(face.range).toBe('U+30FB');
    // The text faces leave the character to it.
    for (const face of textFaces) expect(face.range).not.toMatch(/30FB|30[A-F][0-9A-F]-/i);
  });
});
