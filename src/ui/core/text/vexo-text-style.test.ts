/*
 * Checks the named text styles against a table of expected values, then the helpers that turn a
 * style into CSS. `ROWS` calls the style builders while the module loads, so one that throws stops
 * the file before its tests run. The first test ties the table to `VEXO_TEXT_STYLE_NAMES`, the
 * second compares the rows property by property, and the last two cover unset properties and text
 * scaling.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../colors/color';
import {
  VEXO_TEXT_STYLE_NAMES,
  VexoTextStyleProvider as P,
  cssFont,
  lineHeightPx,
  textStyleCss,
  type VexoTextStyle,
} from './vexo-text-style';

/**
 * Red, green and blue all differ (12, 34, 56), so a swapped channel would show in the hex.
 */
const c = new Color(0xff123456);
type Row = [
  string,
  VexoTextStyle,
  'MyriadPro' | 'Roboto',
  number,
  number,
  number | undefined,
  number | undefined,
  string,
];

// name, style, family, size, weight, line height in px (undefined: the font's own), spacing, colour
const ROWS: Row[] = [
  [
    'profileHeadlineBold',
    P.profileHeadlineBold(c),
    'MyriadPro',
    28,
    700,
    36,
    undefined,
    'FF123456',
  ],
  [
    'profileSubtitleLarge',
    P.profileSubtitleLarge(c),
    'MyriadPro',
    22,
    600,
    28,
    undefined,
    'FF123456',
  ],
  [
    'profileSubtitleMedium',
    P.profileSubtitleMedium(c),
    'MyriadPro',
    20,
    600,
    24,
    undefined,
    'FF123456',
  ],
  [
    'profileSubtitleSmall',
    P.profileSubtitleSmall(c),
    'MyriadPro',
    16,
    600,
    23,
    undefined,
    'FF123456',
  ],
  ['profileBodyLarge', P.profileBodyLarge(c), 'MyriadPro', 16, 400, 23, undefined, 'FF123456'],
  [
    'profileBodyLargeSemi',
    P.profileBodyLargeSemi(),
    'MyriadPro',
    16,
    600,
    23,
    undefined,
    'FF22292B',
  ],
  ['profileBodyMedium', P.profileBodyMedium(c), 'MyriadPro', 14, 400, 20, undefined, 'FF123456'],
  ['profileLabelLarge', P.profileLabelLarge(c), 'MyriadPro', 14, 600, 20, undefined, 'FF123456'],
  ['profileLabelMedium', P.profileLabelMedium(c), 'MyriadPro', 12, 400, 17, 0.5, 'FF123456'],
  [
    'profileLabelMediumBold',
    P.profileLabelMediumBold(c),
    'MyriadPro',
    12,
    600,
    17,
    0.5,
    'FF123456',
  ],
  ['profileBodySmall', P.profileBodySmall(), 'MyriadPro', 12, 400, 17, undefined, 'FFFFFFFF'],
  [
    'monitorDisplayDestination',
    P.monitorDisplayDestination(c),
    'Roboto',
    32,
    500,
    undefined,
    0.64,
    'FF123456',
  ],
  [
    'monitorDisplayDeviation',
    P.monitorDisplayDeviation(c),
    'Roboto',
    24,
    500,
    undefined,
    0.48,
    'FF123456',
  ],
  [
    'monitorDisplaySubtitleMedium',
    P.monitorDisplaySubtitleMedium(c),
    'Roboto',
    16,
    500,
    undefined,
    undefined,
    'FF123456',
  ],
  [
    'monitorDisplaySubtitleSmall',
    P.monitorDisplaySubtitleSmall(c),
    'Roboto',
    14,
    500,
    18,
    0.14,
    'FF123456',
  ],
  ['monitorDisplaySubtext', P.monitorDisplaySubtext(c), 'Roboto', 14, 400, 18, 0.14, 'FF123456'],
  [
    'monitorDisplayListDeviation',
    P.monitorDisplayListDeviation(c),
    'Roboto',
    12,
    400,
    undefined,
    0.5,
    'FF123456',
  ],
  ['lineNumberLarge', P.lineNumberLarge(c), 'Roboto', 28, 700, 28, -1.12, 'FF123456'],
  ['lineNumberDefault', P.lineNumberDefault(c), 'Roboto', 16, 700, 16, -0.16, 'FF123456'],
  ['lineColumnHeader', P.lineColumnHeader(c), 'Roboto', 12, 500, undefined, undefined, 'FF123456'],
  ['carNumber', P.carNumber(c, 9), 'Roboto', 9, 500, 9, undefined, 'FF123456'],
];

describe('VexoTextStyleProvider', () => {
  // `toEqual` compares order too, so a new style needs its row at the same position as its name.
  it('has a row here for every named style', () => {
    expect(ROWS.map((r) => r[0])).toEqual([...VEXO_TEXT_STYLE_NAMES]);
  });

  it.each(ROWS)('%s', (_name, style, family, size, weight, lineHeight, spacing, colour) => {
    expect(style.fontFamily).toBe(`packages/orvanto_ui/fonts/${family}`);
    expect(style.fontFamilyFallback).toEqual([`packages/orvanto_ui/${family}`]);
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
    expect(style.fontStyle).toBe('normal');
    // `height` is a multiple of the font size, so it is multiplied back into pixels: 17 on a size
    // of 12 is stored as about 1.4167. The product may be off by a rounding error, hence the close
    // comparison.
    if (lineHeight === undefined) expect(style.height).toBeUndefined();
    else expect(style.height! * size).toBeCloseTo(lineHeight, 10);
    // An undefined spacing in the row means the property must be unset; 0 would fail.
    expect(style.letterSpacing).toBe(spacing);
    // The two styles called without an argument bring their own colour, so their rows expect
    // `FF22292B` and `FFFFFFFF`.
    expect(style.color?.toHex()).toBe(colour);
  });

  it('leaves unset properties out of the CSS so they inherit or use the font', () => {
    const css = textStyleCss(P.lineColumnHeader(c));
    // `normal` is written out because line height is inherited in CSS: leaving it off would let a
    // parent's value through.
    expect(css.lineHeight).toBe('normal');
    expect(css.letterSpacing).toBeUndefined();
    const noColour = textStyleCss(P.createTextStyle(undefined, 'Roboto', 400, undefined, 10));
    expect(noColour.color).toBeUndefined();
  });

  it('scales the font size and line height with the text scale, not the letter spacing', () => {
    const style = P.profileLabelMedium(c);
    const css = textStyleCss(style, 2);
    expect(css.fontSize).toBe('24px');
    expect(css.letterSpacing).toBe('0.5px');
    // The row's line height of 17 doubles to 34, just as the size goes from 12 to 24.
    expect(lineHeightPx(style, 2)).toBeCloseTo(34, 10);
    // The pattern is anchored only at the start, so fallback families may follow. A line height
    // after the size, as in `24px/34px`, would not match.
    expect(cssFont(style, 2)).toMatch(/^normal 400 24px 'packages\/orvanto_ui\/fonts\/MyriadPro'/);
  });
});
