// Writes the kit's separator face: a WOFF font of one glyph, the full-width middle dot "・"
// (U+30FB) that the board messages and the home cards' filter line put between two texts. The
// text faces are Latin subsets without it, and a phone without a CJK system font would draw a
// missing-glyph box in its place; kit.css adds this face to both families for U+30FB alone, so
// the browser fetches it only for a text that holds the dot.
//
//   node scripts/separator-font.mjs          writes src/ui/assets/fonts/vexo-separator.woff
//   node scripts/separator-font.mjs --check  fails when the committed file differs
//
// The file is made from the numbers below alone, byte for byte the same on every run.

import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

export const SEPARATOR_FONT_PATH = resolve(
  import.meta.dirname,
  '../src/ui/assets/fonts/vexo-separator.woff',
);
export const SEPARATOR = 0x30fb;

const UNITS_PER_EM = 1000;
// A full-width character: the dot stands in the middle of an em-wide cell.
const ADVANCE = 1000;
const DOT_CENTER_X = 500;
const DOT_CENTER_Y = 340;
const DOT_RADIUS = 80;
// Within the text faces' own ascent and descent, so a line holding the dot is no taller.
const ASCENDER = 880;
const DESCENDER = -120;
const FAMILY = 'Vexo Separator';
// 2026-01-01T00:00:00Z in seconds since 1904-01-01, the font clock's epoch.
const FONT_DATE = 3_850_243_200n;

/** The dot's outline: eight points on the circle with a control point between each two. */
function dotPoints() {
  const points = [];
  const control = DOT_RADIUS / Math.cos(Math.PI / 8);
  // Clockwise from the top, as TrueType draws a filled outline.
  for (let i = 0; i < 8; i++) {
    const onAngle = Math.PI / 2 - (i * Math.PI) / 4;
    const offAngle = onAngle - Math.PI / 8;
    points.push({
      x: Math.round(DOT_CENTER_X + DOT_RADIUS * Math.cos(onAngle)),
      y: Math.round(DOT_CENTER_Y + DOT_RADIUS * Math.sin(onAngle)),
      onCurve: true,
    });
    points.push({
      x: Math.round(DOT_CENTER_X + control * Math.cos(offAngle)),
      y: Math.round(DOT_CENTER_Y + control * Math.sin(offAngle)),
      onCurve: false,
    });
  }
  return points;
}

class Writer {
  #bytes = [];
  u8(v) {
    this.#bytes.push(v & 0xff);
    return this;
  }
  u16(v) {
    return this.u8(v >> 8).u8(v);
  }
  i16(v) {
    return this.u16(v & 0xffff);
  }
  u32(v) {
    return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff);
  }
  u64(v) {
    return this.u32(Number(v >> 32n)).u32(Number(v & 0xffffffffn));
  }
  tag(text) {
    for (const c of text) this.u8(c.charCodeAt(0));
    return this;
  }
  bytes(list) {
    for (const b of list) this.u8(b);
    return this;
  }
  get length() {
    return this.#bytes.length;
  }
  done() {
    return Uint8Array.from(this.#bytes);
  }
}

function checksum(bytes) {
  let sum = 0;
  for (let i = 0; i < bytes.length; i += 4) {
    const word = ((bytes[i] ?? 0) << 24) | ((bytes[i + 1] ?? 0) << 16) | ((bytes[i + 2] ?? 0) << 8);
    sum = (sum + (word >>> 0) + (bytes[i + 3] ?? 0)) >>> 0;
  }
  return sum;
}

const padded = (n) => (n + 3) & ~3;

/** The font's tables, by tag. */
function tables() {
  const points = dotPoints();
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const box = {
    xMin: Math.min(...xs),
    yMin: Math.min(...ys),
    xMax: Math.max(...xs),
    yMax: Math.max(...ys),
  };

  // Glyph 0 (the missing glyph) is empty; glyph 1 is the dot.
  const dot = new Writer()
    .i16(1)
    .i16(box.xMin)
    .i16(box.yMin)
    .i16(box.xMax)
    .i16(box.yMax)
    .u16(points.length - 1)
    .u16(0);
  for (const p of points) dot.u8(p.onCurve ? 1 : 0);
  // Each coordinate as a two-byte step from the one before.
  points.forEach((p, k) => dot.i16(p.x - (points[k - 1]?.x ?? 0)));
  points.forEach((p, k) => dot.i16(p.y - (points[k - 1]?.y ?? 0)));
  const dotBytes = dot.done();
  const glyf = new Writer().bytes(dotBytes);
  while (glyf.length % 4) glyf.u8(0);
  const loca = new Writer()
    .u16(0)
    .u16(0)
    .u16(glyf.length / 2);

  const head = new Writer()
    .u32(0x00010000)
    .u32(0x00010000)
    .u32(0) // checksum adjustment, set once the font is put together
    .u32(0x5f0f3cf5)
    .u16(0b1011)
    .u16(UNITS_PER_EM)
    .u64(FONT_DATE)
    .u64(FONT_DATE)
    .i16(box.xMin)
    .i16(box.yMin)
    .i16(box.xMax)
    .i16(box.yMax)
    .u16(0)
    .u16(8)
    .i16(2)
    .i16(0)
    .i16(0);

  const hhea = new Writer()
    .u32(0x00010000)
    .i16(ASCENDER)
    .i16(DESCENDER)
    .i16(0)
    .u16(ADVANCE)
    .i16(box.xMin)
    .i16(ADVANCE - box.xMax)
    .i16(box.xMax)
    .i16(1)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .u16(2);

  const hmtx = new Writer().u16(ADVANCE).i16(0).u16(ADVANCE).i16(box.xMin);

  const maxp = new Writer()
    .u32(0x00010000)
    .u16(2)
    .u16(points.length)
    .u16(1)
    .u16(0)
    .u16(0)
    .u16(2)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0);

  // One segment for the dot, then the closing one.
  const cmap = new Writer()
    .u16(0)
    .u16(1)
    .u16(3)
    .u16(1)
    .u32(12)
    .u16(4)
    .u16(32)
    .u16(0)
    .u16(4)
    .u16(4)
    .u16(1)
    .u16(0)
    .u16(SEPARATOR)
    .u16(0xffff)
    .u16(0)
    .u16(SEPARATOR)
    .u16(0xffff)
    .i16(1 - SEPARATOR)
    .i16(1)
    .u16(0)
    .u16(0);

  const os2 = new Writer()
    .u16(4)
    .i16(ADVANCE)
    .u16(400)
    .u16(5)
    .u16(0)
    .i16(650)
    .i16(600)
    .i16(0)
    .i16(75)
    .i16(650)
    .i16(600)
    .i16(0)
    .i16(350)
    .i16(50)
    .i16(260)
    .i16(0)
    .bytes(new Array(10).fill(0))
    .u32(0)
    .u32(1 << 18) // the Katakana block
    .u32(0)
    .u32(0)
    .tag('NONE')
    .u16(0x0040)
    .u16(SEPARATOR)
    .u16(SEPARATOR)
    .i16(ASCENDER)
    .i16(DESCENDER)
    .i16(0)
    .u16(ASCENDER)
    .u16(-DESCENDER)
    .u32(0)
    .u32(0)
    .i16(500)
    .i16(700)
    .u16(0)
    .u16(0)
    .u16(0);

  const post = new Writer()
    .u32(0x00030000)
    .u32(0)
    .i16(-100)
    .i16(50)
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0);

  const names = [
    [1, FAMILY],
    [2, 'Regular'],
    [3, `${FAMILY} Regular 1.000`],
    [4, `${FAMILY} Regular`],
    [5, 'Version 1.000'],
    [6, 'VexoSeparator-Regular'],
  ];
  const name = new Writer()
    .u16(0)
    .u16(names.length)
    .u16(6 + names.length * 12);
  let offset = 0;
  for (const [id, text] of names) {
    name
      .u16(3)
      .u16(1)
      .u16(0x0409)
      .u16(id)
      .u16(text.length * 2)
      .u16(offset);
    offset += text.length * 2;
  }
  for (const [, text] of names) for (const c of text) name.u16(c.charCodeAt(0));

  return new Map([
    ['OS/2', os2.done()],
    ['cmap', cmap.done()],
    ['glyf', glyf.done()],
    ['head', head.done()],
    ['hhea', hhea.done()],
    ['hmtx', hmtx.done()],
    ['loca', loca.done()],
    ['maxp', maxp.done()],
    ['name', name.done()],
    ['post', post.done()],
  ]);
}

/** The font as a TrueType file; its head table carries the whole file's checksum adjustment. */
export function separatorTrueType() {
  const all = tables();
  const count = all.size;
  const power = 2 ** Math.floor(Math.log2(count));
  const font = new Writer()
    .u32(0x00010000)
    .u16(count)
    .u16(power * 16)
    .u16(Math.log2(power))
    .u16((count - power) * 16);
  let offset = 12 + count * 16;
  for (const [tag, data] of all) {
    font.tag(tag).u32(checksum(data)).u32(offset).u32(data.length);
    offset += padded(data.length);
  }
  for (const data of all.values()) {
    font.bytes(data);
    for (let i = data.length; i < padded(data.length); i++) font.u8(0);
  }
  const bytes = font.done();
  // The head table's place, read back from its directory entry.
  const view = new DataView(bytes.buffer);
  const headAt = view.getUint32(12 + [...all.keys()].indexOf('head') * 16 + 8);
  view.setUint32(headAt + 8, (0xb1b0afba - checksum(bytes)) >>> 0);
  return { bytes, tables: all };
}

/** The font as a WOFF file: each table compressed where that makes it smaller. */
export function separatorWoff() {
  const { bytes: sfnt, tables: all } = separatorTrueType();
  const view = new DataView(sfnt.buffer);
  const count = all.size;
  const entries = [...all.entries()].map(([tag, data], i) => {
    const compressed = deflateSync(data, { level: 9 });
    const stored = compressed.length < data.length ? compressed : data;
    return {
      tag,
      data: stored,
      origLength: data.length,
      checksum: view.getUint32(12 + i * 16 + 4),
    };
  });
  let offset = 44 + count * 20;
  const placed = entries.map((e) => {
    const at = offset;
    offset += padded(e.data.length);
    return { ...e, offset: at };
  });
  const woff = new Writer()
    .tag('wOFF')
    .u32(0x00010000)
    .u32(offset)
    .u16(count)
    .u16(0)
    .u32(sfnt.length)
    .u16(1)
    .u16(0)
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0);
  for (const e of placed) {
    woff.tag(e.tag).u32(e.offset).u32(e.data.length).u32(e.origLength).u32(e.checksum);
  }
  for (const e of placed) {
    woff.bytes(e.data);
    for (let i = e.data.length; i < padded(e.data.length); i++) woff.u8(0);
  }
  return woff.done();
}

if (process.argv[1] === import.meta.filename) {
  const font = separatorWoff();
  if (process.argv.includes('--check')) {
    const committed = readFileSync(SEPARATOR_FONT_PATH);
    if (!committed.equals(Buffer.from(font))) {
      console.error(`${SEPARATOR_FONT_PATH} differs from what this script writes`);
      process.exit(1);
    }
    console.log(`${SEPARATOR_FONT_PATH} is up to date (${font.length} bytes)`);
  } else {
    mkdirSync(dirname(SEPARATOR_FONT_PATH), { recursive: true });
    writeFileSync(SEPARATOR_FONT_PATH, font);
    console.log(`wrote ${SEPARATOR_FONT_PATH} (${font.length} bytes)`);
  }
}
