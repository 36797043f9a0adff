import type { CSSProperties } from 'react';
import type { Color } from '../colors/color';
import { VexoColorsLight } from '../colors/vexo-colors';

/** The package that holds the kit's assets; font families are qualified with it. */
export const KIT_PACKAGE = 'orvanto_ui';

export const VexoFontFamily = {
  MyriadPro: 'MyriadPro',
  Roboto: 'Roboto',
} as const;
export type VexoFontFamily = keyof typeof VexoFontFamily;

export type VexoFontWeight = 400 | 500 | 600 | 700;

/**
 * Ascent plus descent of each family's font files, in em. A one-line text with a line-height
 * factor is exactly this high; a style without a height factor uses it as its line height.
 */
export const FONT_CONTENT_HEIGHT: Readonly<Record<VexoFontFamily, number>> = {
  // The stand-in display face: ascent 1024 + descent 400 per 1000 units.
  MyriadPro: 1.424,
  // 1900 + 500 per 2048 units.
  Roboto: 2400 / 2048,
};

/**
 * A text style. Properties that are absent are inherited from the surrounding text (a missing
 * height means the font's own line height, a missing letter spacing the font's own spacing).
 */
export interface VexoTextStyle {
  readonly color?: Color;
  readonly fontSize: number;
  readonly fontWeight: VexoFontWeight;
  readonly fontStyle: 'normal';
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  /** Letter spacing in logical pixels. */
  readonly letterSpacing?: number;
  /** The family name as the kit registers it, e.g. "packages/orvanto_ui/fonts/Roboto". */
  readonly fontFamily: string;
  readonly fontFamilyFallback: readonly string[];
  /** The unqualified family, for font metrics. */
  readonly family: VexoFontFamily;
}

/** "packages/orvanto_ui/<name>", the way the toolkit qualifies a family of a package. */
function qualified(name: string): string {
  return `packages/${KIT_PACKAGE}/${name}`;
}

/**
 * Text scale: how much bigger the user wants text. Font sizes (and so line heights) scale;
 * letter spacing does not.
 */
export type TextScale = number;

/** CSS `font-family` value of a style: the family, its fallback, then a generic family. */
export function cssFontFamily(style: VexoTextStyle): string {
  return [style.fontFamily, ...style.fontFamilyFallback]
    .map((f) => `'${f}'`)
    .concat('sans-serif')
    .join(', ');
}

/** The canvas `font` shorthand for measuring a style at a text scale. */
export function cssFont(style: VexoTextStyle, textScale: TextScale = 1): string {
  return `${style.fontStyle} ${style.fontWeight} ${style.fontSize * textScale}px ${cssFontFamily(style)}`;
}

/** The line height of a style in logical pixels at a text scale. */
export function lineHeightPx(style: VexoTextStyle, textScale: TextScale = 1): number {
  const size = style.fontSize * textScale;
  return size * (style.height ?? FONT_CONTENT_HEIGHT[style.family]);
}

/** Inline CSS of a style at a text scale. */
export function textStyleCss(style: VexoTextStyle, textScale: TextScale = 1): CSSProperties {
  const css: CSSProperties & Record<`--${string}`, string | number> = {
    fontFamily: cssFontFamily(style),
    fontSize: `${style.fontSize * textScale}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    lineHeight: style.height === undefined ? 'normal' : String(style.height),
    '--vexo-line-height': style.height ?? FONT_CONTENT_HEIGHT[style.family],
    '--vexo-content-height': FONT_CONTENT_HEIGHT[style.family],
  };
  if (style.color) css.color = style.color.css;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

/** The 21 named styles. */
export const VEXO_TEXT_STYLE_NAMES = [
  'profileHeadlineBold',
  'profileSubtitleLarge',
  'profileSubtitleMedium',
  'profileSubtitleSmall',
  'profileBodyLarge',
  'profileBodyLargeSemi',
  'profileBodyMedium',
  'profileLabelLarge',
  'profileLabelMedium',
  'profileLabelMediumBold',
  'profileBodySmall',
  'monitorDisplayDestination',
  'monitorDisplayDeviation',
  'monitorDisplaySubtitleMedium',
  'monitorDisplaySubtitleSmall',
  'monitorDisplaySubtext',
  'monitorDisplayListDeviation',
  'lineNumberLarge',
  'lineNumberDefault',
  'lineColumnHeader',
  'carNumber',
] as const;
export type VexoTextStyleName = (typeof VEXO_TEXT_STYLE_NAMES)[number];

const P = VexoFontFamily.MyriadPro;
const R = VexoFontFamily.Roboto;
const create = (
  color: Color | undefined,
  family: VexoFontFamily,
  weight: VexoFontWeight,
  height: number | undefined,
  size: number,
  letterSpacing?: number,
) => VexoTextStyleProvider.createTextStyle(color, family, weight, height, size, { letterSpacing });

/** Makes the kit's text styles; every text of the app uses one of these. */
export const VexoTextStyleProvider = {
  /** The one builder behind all styles. */
  createTextStyle(
    color: Color | undefined,
    family: VexoFontFamily,
    weight: VexoFontWeight,
    height: number | undefined,
    size: number,
    options: { readonly letterSpacing?: number | undefined } = {},
  ): VexoTextStyle {
    return {
      ...(color ? { color } : {}),
      fontSize: size,
      fontWeight: weight,
      fontStyle: 'normal',
      ...(height === undefined ? {} : { height }),
      ...(options.letterSpacing === undefined ? {} : { letterSpacing: options.letterSpacing }),
      fontFamily: qualified(`fonts/${family}`),
      fontFamilyFallback: [qualified(family)],
      family,
    };
  },

  profileHeadlineBold: (color: Color) => create(color, P, 700, 36 / 28, 28),
  profileSubtitleLarge: (color: Color) => create(color, P, 600, 28 / 22, 22),
  profileSubtitleMedium: (color: Color) => create(color, P, 600, 1.2, 20),
  profileSubtitleSmall: (color: Color) => create(color, P, 600, 23 / 16, 16),
  profileBodyLarge: (color: Color) => create(color, P, 400, 23 / 16, 16),
  profileBodyLargeSemi: () => create(VexoColorsLight.profileGrey90, P, 600, 23 / 16, 16),
  profileBodyMedium: (color: Color) => create(color, P, 400, 20 / 14, 14),
  profileLabelLarge: (color: Color) => create(color, P, 600, 20 / 14, 14),
  profileLabelMedium: (color: Color) => create(color, P, 400, 17 / 12, 12, 0.5),
  profileLabelMediumBold: (color: Color) => create(color, P, 600, 17 / 12, 12, 0.5),
  profileBodySmall: () => create(VexoColorsLight.profileWhite, P, 400, 17 / 12, 12),
  monitorDisplayDestination: (color: Color) => create(color, R, 500, undefined, 32, 0.64),
  monitorDisplayDeviation: (color: Color) => create(color, R, 500, undefined, 24, 0.48),
  monitorDisplaySubtitleMedium: (color: Color) => create(color, R, 500, undefined, 16),
  monitorDisplaySubtitleSmall: (color: Color) => create(color, R, 500, 18 / 14, 14, 0.14),
  monitorDisplaySubtext: (color: Color) => create(color, R, 400, 18 / 14, 14, 0.14),
  monitorDisplayListDeviation: (color: Color) => create(color, R, 400, undefined, 12, 0.5),
  lineNumberLarge: (color: Color) => create(color, R, 700, 1.0, 28, -1.12),
  lineNumberDefault: (color: Color) => create(color, R, 700, 1.0, 16, -0.16),
  lineColumnHeader: (color: Color) => create(color, R, 500, undefined, 12),
  carNumber: (color: Color, fontSize: number) => create(color, R, 500, 1.0, fontSize),
} as const;
