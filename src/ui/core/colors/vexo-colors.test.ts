/*
 * Checks the palette three ways against one table of expected AARRGGBB strings: the shared
 * instance, the plain scheme object, and the custom properties in `kit.css`. The stylesheet's text
 * is turned back to the table's form by `cssToHex`, which the last suite also runs on the output
 * of `Color.css`. That last suite covers `lerpColor` as well.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Color, lerpColor } from './color';
import { VEXO_COLOR_NAMES, VexoColorPalette, VexoColorsLight, vexoPalette } from './vexo-colors';

/**
 * Keyed by the name list's own type, so a name added there without a value here fails type
 * checking.
 */
const EXPECTED: Record<(typeof VEXO_COLOR_NAMES)[number], string> = {
  profileWhite: 'FFFFFFFF',
  profileGrey10: 'FFE5E5E5',
  profileGrey20: 'FFCCCCCC',
  profileGrey30: 'FFB2B2B2',
  profileGrey40: 'FF999999',
  profileGrey50: 'FF808080',
  profileGrey60: 'FF737373',
  profileGrey90: 'FF22292B',
  profileBlue2: 'FFF2FAFD',
  profileBlue5: 'FFE1F3FA',
  profileBlue5Overlay: '2840B2DF',
  profileBlue10: 'FFC4EFFF',
  profileBlue30: 'FF64C8FA',
  profileBlue50: 'FF007EDE',
  profileBlue60: 'FF0053A6',
  profileIndigo80: 'FF1E2869',
  profileErrorBackground: 'FFFEEBEB',
  profileErrorContent: 'FF780009',
  profileErrorOutline: 'FFFF787F',
  profileErrorPrimaryOnPressed: 'A6FF787F',
  profileErrorSecondaryOnPressed: '59FF787F',
  boardBackgroundBlack: 'FF1A1A1A',
  boardBoarder: 'FF4B4C4F',
  boardTextGrey: 'FF828282',
  boardDeviation: 'FFFFD300',
  boardDeparture: 'FF003087',
  boardArrival: 'FF12824F',
  trainTrackGrey: 'FF333336',
};

describe('VexoColorPalette', () => {
  it.each(VEXO_COLOR_NAMES.map((n) => [n, EXPECTED[n]] as const))('%s is %s', (name, hex) => {
    expect(vexoPalette[name].toHex()).toBe(hex);
    expect(VexoColorsLight[name].toHex()).toBe(hex);
  });

  it('is one shared instance', () => {
    expect(new VexoColorPalette()).toBe(new VexoColorPalette());
    expect(new VexoColorPalette()).toBe(vexoPalette);
  });

  it('defines the same colours as CSS custom properties in the kit stylesheet', () => {
    const css = readFileSync(new URL('../kit.css', import.meta.url), 'utf8');
    for (const name of VEXO_COLOR_NAMES) {
      // The colon straight after the name keeps `profileBlue5` from matching
      // `profileBlue5Overlay`.
      const match = new RegExp(`--vexo-color-${name}: ([^;]+);`).exec(css);
      expect(match, name).not.toBeNull();
      expect(cssToHex(match![1]!), name).toBe(EXPECTED[name]);
    }
  });
});

/** Reads "#rrggbb" or "rgba(r, g, b, a)" back to AARRGGBB. */
function cssToHex(value: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(value);
  if (hex) return `FF${hex[1]!.toUpperCase()}`;
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(value);
  if (!rgba) throw new Error(`unexpected colour ${value}`);
  const [r, g, b, a] = rgba.slice(1).map(Number) as [number, number, number, number];
  // Four decimals of alpha are enough to recover the byte: 0x28 is 40, written as 0.1569, and
  // 0.1569 * 255 = 40.01 rounds back to 40.
  return Color.fromArgb(Math.round(a * 255), r, g, b).toHex();
}

describe('Color', () => {
  it('gives CSS forms that round-trip through the stylesheet reader', () => {
    for (const c of [new Color(0xff1e2869), new Color(0x2840b2df), new Color(0x00000000)]) {
      expect(cssToHex(c.css)).toBe(c.toHex());
    }
  });

  // At weight 0.5 a channel going from 0 to 255 gives 127.5, which rounds up to 128, hence the 80
  // bytes.
  it.each([
    [0xff000000, 0xffffffff, 0, 'FF000000'],
    [0xff000000, 0xffffffff, 1, 'FFFFFFFF'],
    [0xff000000, 0xffffffff, 0.5, 'FF808080'],
    [0x00ff0000, 0xff0000ff, 0.5, '80800080'],
    // Weights outside 0..1 clamp each channel instead of wrapping.
    [0xff808080, 0xffffffff, 3, 'FFFFFFFF'],
    [0xff808080, 0xff000000, 3, 'FF000000'],
  ])('blends %s to %s at %s as %s', (a, b, t, hex) => {
    expect(lerpColor(new Color(a), new Color(b), t).toHex()).toBe(hex);
  });
});
