/*
 * Renders a text as one span in one of the kit's styles. An entry of the style table at the end
 * picks the style, default alignment and fixed settings, and a small factory turns them into a
 * React element. The text scale is read from the environment only when that element renders, so
 * the provider around the place where it is mounted decides, not the place where it was created.
 * The component then writes font, size and limits as inline CSS and leaves trim, line count and
 * overflow as data attributes on the span.
 */
import type { CSSProperties, Key, ReactElement } from 'react';
import type { Color } from '../colors/color';
import { VexoColorsLight } from '../colors/vexo-colors';
import { useTextScale } from '../environment';
import {
  FONT_CONTENT_HEIGHT,
  textStyleCss,
  VexoTextStyleProvider,
  type VexoTextStyle,
} from './vexo-text-style';

export type VexoTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type VexoTextOverflow = 'clip' | 'ellipsis' | 'visible';

/**
 * Whether the line height applies above the first line and below the last one. Left out, it
 * applies to neither, so a one-line text is as high as the font's ascent plus descent.
 */
export interface TextHeightBehavior {
  /**
   * True keeps the line height's extra space above the first line; false has that edge trimmed.
   */
  readonly applyHeightToFirstAscent: boolean;
  readonly applyHeightToLastDescent: boolean;
}

export const applyHeightEverywhere: TextHeightBehavior = {
  applyHeightToFirstAscent: true,
  applyHeightToLastDescent: true,
};

export interface TextSimpleProps {
  readonly text: string;
  readonly style: VexoTextStyle;
  readonly textAlign?: VexoTextAlign;
  /**
   * Works together with maxLines: with a limit, "ellipsis" clamps the lines and any other value,
   * or none, caps the height; without one, only "ellipsis" and "clip" change the CSS.
   */
  readonly overflow?: VexoTextOverflow;
  /** Overrides the user's text scale from the kit environment. */
  readonly textScale?: number;
  readonly maxLines?: number;
  readonly textHeightBehavior?: TextHeightBehavior;
  /** Hide from screen readers, for texts whose row or button carries the label itself. */
  readonly ariaHidden?: boolean;
  readonly id?: string;
  readonly className?: string;
}

/**
 * Names the edges that lose their leading, not the ones that keep it: "start" means the first line
 * is trimmed. Undefined means nothing is trimmed, and the caller relies on that when it works out
 * the clipped height.
 */
function trimOf(style: VexoTextStyle, behavior: TextHeightBehavior | undefined) {
  // Without a height factor the line is already as high as the font, so there is no leading to
  // take off, whatever the behavior says.
  if (style.height === undefined) return undefined;
  const b = behavior ?? { applyHeightToFirstAscent: false, applyHeightToLastDescent: false };
  if (!b.applyHeightToFirstAscent && !b.applyHeightToLastDescent) return 'both';
  if (!b.applyHeightToFirstAscent) return 'start';
  if (!b.applyHeightToLastDescent) return 'end';
  return undefined;
}

/** A plain text in one style. Server texts are rendered as text, never as markup. */
export function TextSimple({
  text,
  style,
  textAlign = 'start',
  overflow,
  textScale,
  maxLines,
  textHeightBehavior,
  ariaHidden,
  id,
  className,
}: TextSimpleProps) {
  // Called even when a scale is passed in, because React needs the same hooks in the same order on
  // each render.
  const ambientScale = useTextScale();
  // A given scale replaces the ambient one and is not multiplied with it: a 12 px column header at
  // 1.25 is 15 px even where the ambient scale is 3.
  const scale = textScale ?? ambientScale;
  const css: CSSProperties = { ...textStyleCss(style, scale), textAlign };
  const trim = trimOf(style, textHeightBehavior);
  if (maxLines !== undefined) {
    if (overflow === 'ellipsis') {
      css.WebkitLineClamp = maxLines;
    } else {
      // Clipped after the last allowed line: the lines in between are a line height apart, the
      // first and last as high as the font unless their leading is kept.
      const content = FONT_CONTENT_HEIGHT[style.family];
      const line = style.height ?? content;
      // The first line's upper half plus the last line's lower half. With one edge trimmed, one
      // half comes from the font and the other from the line height, hence the average.
      const edges = trim === 'both' ? content : trim === undefined ? line : (content + line) / 2;
      // For profileBodyMedium and two lines this is 1 * 20/14 + 1.424, about 2.85em; a line badge
      // with factor 1 gives 1 + 1 = 2em. Em refers to the span's own font size, so the limit grows
      // with the text scale by itself.
      css.maxHeight = `${(maxLines - 1) * line + edges}em`;
    }
  } else if (overflow === 'ellipsis') {
    css.overflow = 'hidden';
    css.textOverflow = 'ellipsis';
  } else if (overflow === 'clip') {
    css.overflow = 'hidden';
  }
  // React leaves out attributes that are undefined, so an untrimmed text has no data-trim. A false
  // ariaHidden is turned into undefined too, as React would otherwise write aria-hidden="false".
  return (
    <span
      className={className ? `vexo-text ${className}` : 'vexo-text'}
      style={css}
      data-trim={trim}
      data-max-lines={maxLines}
      data-overflow={overflow}
      aria-hidden={ariaHidden || undefined}
      id={id}
    >
      {text}
    </span>
  );
}

/**
 * Settings a caller may add to a named style. Whether they win depends on the entry: some spread
 * them first and then set their own values on top.
 */
type Options = {
  readonly key?: Key;
  readonly textAlign?: VexoTextAlign;
  readonly maxLines?: number;
  readonly overflow?: VexoTextOverflow;
  readonly textHeightBehavior?: TextHeightBehavior;
  readonly ariaHidden?: boolean;
  readonly id?: string;
  readonly textScale?: number;
};

export type VexoTextElement = ReactElement<TextSimpleProps>;

function make(
  text: string,
  style: VexoTextStyle,
  textAlign: VexoTextAlign,
  options: Options = {},
): VexoTextElement {
  // React keeps key for itself and warns when it arrives in a props spread, so it is taken out and
  // passed on its own.
  const { key, ...rest } = options;
  // The options come last, so a textAlign among them beats the alignment argument, including the
  // one passed to profileSubtitleLarge.
  return <TextSimple key={key} text={text} style={style} textAlign={textAlign} {...rest} />;
}

/** One text view per named style, with the alignment and settings the design gives it. */
export const VexoText = {
  profileHeadlineBold: (text: string, color: Color, o?: Options) =>
    make(text, VexoTextStyleProvider.profileHeadlineBold(color), 'start', o),
  profileSubtitleLarge: (text: string, color: Color, textAlign: VexoTextAlign, o?: Options) =>
    make(text, VexoTextStyleProvider.profileSubtitleLarge(color), textAlign, o),
  profileSubtitleMedium: (text: string, color: Color, o?: Options) =>
    make(text, VexoTextStyleProvider.profileSubtitleMedium(color), 'start', o),
  profileSubtitleSmall: (text: string, color: Color, o?: Options) =>
    make(text, VexoTextStyleProvider.profileSubtitleSmall(color), o?.textAlign ?? 'start', o),
  profileBodyLarge: (text: string, color: Color, o?: Options) =>
    make(text, VexoTextStyleProvider.profileBodyLarge(color), o?.textAlign ?? 'start', o),
  profileBodyLargeSemi: (text: string, o?: Options) =>
    make(text, VexoTextStyleProvider.profileBodyLargeSemi(), 'start', o),
  profileBodyMedium: (text: string, color: Color, o?: Options) =>
    make(text, VexoTextStyleProvider.profileBodyMedium(color), 'start', o),
  profileLabelLarge: (text: string, color: Color, o?: Options) =>
    make(text, VexoTextStyleProvider.profileLabelLarge(color), o?.textAlign ?? 'start', o),
  // "left" stays on the left in right-to-left text too, where "start" would switch sides.
  profileLabelMedium: (text: string, o?: Options) =>
    make(text, VexoTextStyleProvider.profileLabelMedium(VexoColorsLight.profileGrey90), 'left', o),
  profileLabelMediumBold: (text: string, color: Color, o?: Options) =>
    make(text, VexoTextStyleProvider.profileLabelMediumBold(color), 'center', o),
  profileBodySmall: (text: string, o?: Options) =>
    make(text, VexoTextStyleProvider.profileBodySmall(), 'start', o),
  // This style has no height factor, so a line takes the Roboto content height: 32 * 2400/2048 =
  // 37.5 px at scale 1.
  monitorDisplayDestination: (text: string, color: Color, o?: Options) =>
    make(text, VexoTextStyleProvider.monitorDisplayDestination(color), 'start', o),
  monitorDisplayDeviation: (text: string, color: Color, o?: Options) =>
    make(text, VexoTextStyleProvider.monitorDisplayDeviation(color), 'start', o),
  monitorDisplaySubtitleMedium: (text: string, color: Color, o?: Options) =>
    make(text, VexoTextStyleProvider.monitorDisplaySubtitleMedium(color), 'start', o),
  /** The stop rows' text: the subtitle-medium style under a second name. */
  monitorDisplayListDefault: (text: string, color: Color, o?: Options) =>
    make(text, VexoTextStyleProvider.monitorDisplaySubtitleMedium(color), 'start', o),
  // The limits follow the caller's options, so a different maxLines or overflow passed in has no
  // effect.
  monitorDisplaySubtitleSmall: (text: string, color: Color, o?: Options) =>
    make(text, VexoTextStyleProvider.monitorDisplaySubtitleSmall(color), 'start', {
      ...o,
      maxLines: 2,
      overflow: 'ellipsis',
    }),
  monitorDisplaySubtext: (text: string, o?: Options) =>
    make(
      text,
      VexoTextStyleProvider.monitorDisplaySubtext(VexoColorsLight.boardDeviation),
      'start',
      o,
    ),
  monitorDisplayListDeviation: (text: string, o?: Options) =>
    make(
      text,
      VexoTextStyleProvider.monitorDisplayListDeviation(VexoColorsLight.profileWhite),
      'start',
      o,
    ),
  // Both edges keep their line height and the factor is 1.0, so a one-line badge number is exactly
  // 28 px high at scale 1. Set after the options, so callers cannot change it.
  lineNumberLarge: (text: string, color: Color, o?: Options) =>
    make(text, VexoTextStyleProvider.lineNumberLarge(color), 'start', {
      ...o,
      textHeightBehavior: applyHeightEverywhere,
    }),
  lineNumberDefault: (text: string, color: Color, o?: Options) =>
    make(text, VexoTextStyleProvider.lineNumberDefault(color), 'start', {
      ...o,
      textHeightBehavior: applyHeightEverywhere,
    }),
  /** Column headers follow the text scale they are given (the board's), not the ambient one. */
  lineColumnHeader: (text: string, textScale: number, o?: Options) =>
    make(text, VexoTextStyleProvider.lineColumnHeader(VexoColorsLight.boardTextGrey), 'start', {
      ...o,
      textScale,
    }),
  // Has the factor 1.0 as well but passes no height behavior, so both edges are trimmed unless the
  // options say otherwise; with maxLines 1 the cap is 2400/2048, about 1.17em.
  carNumber: (text: string, color: Color, fontSize: number, o?: Options) =>
    make(text, VexoTextStyleProvider.carNumber(color, fontSize), 'start', o),
} as const;
