import { cssFont, lineHeightPx, type VexoTextStyle } from '../text/vexo-text-style';

/** Width of one line of text in a CSS font, without letter spacing. */
export type LineMeasure = (line: string, font: string) => number;

let context: OffscreenCanvasRenderingContext2D | null | undefined;
let contextFont: string | undefined;

/**
 * The widths measured so far, by font and line: a board measures the same times, line names and
 * destinations row after row. Kept only while no font is loading, and dropped when one has
 * loaded, since a width measured in a fallback font would stay wrong.
 */
const widths = new Map<string, Map<string, number>>();
const MAX_WIDTHS = 20_000;
let widthCount = 0;
let watchingFonts = false;

function fontsSettled(): boolean {
  if (typeof document === 'undefined' || !('fonts' in document)) return true;
  if (!watchingFonts) {
    watchingFonts = true;
    document.fonts.addEventListener('loadingdone', () => {
      widths.clear();
      widthCount = 0;
    });
  }
  return document.fonts.status === 'loaded';
}

function canvasMeasure(line: string, font: string): number | undefined {
  if (context === undefined) {
    context =
      typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  if (!context) return undefined;
  const known = widths.get(font)?.get(line);
  if (known !== undefined) return known;
  if (contextFont !== font) {
    context.font = font;
    contextFont = font;
  }
  const width = context.measureText(line).width;
  if (fontsSettled()) {
    if (widthCount >= MAX_WIDTHS) {
      widths.clear();
      widthCount = 0;
    }
    let forFont = widths.get(font);
    if (!forFont) widths.set(font, (forFont = new Map()));
    forFont.set(line, width);
    widthCount += 1;
  }
  return width;
}

/**
 * The measure used where no canvas exists (unit tests under jsdom): half an em per character.
 * Rough, but stable, so layouts that depend on measures stay predictable there.
 */
export function estimateLineWidth(line: string, font: string): number {
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 16);
  return [...line].length * size * 0.5;
}

let measure: LineMeasure = (line, font) =>
  canvasMeasure(line, font) ?? estimateLineWidth(line, font);

/** Replaces the line measure (tests); `undefined` restores the canvas measure. */
export function setLineMeasure(next: LineMeasure | undefined): void {
  measure = next ?? ((line, font) => canvasMeasure(line, font) ?? estimateLineWidth(line, font));
}

function lineWidth(line: string, style: VexoTextStyle, textScale: number): number {
  if (line.length === 0) return 0;
  const spacing = (style.letterSpacing ?? 0) * [...line].length;
  return measure(line, cssFont(style, textScale)) + spacing;
}

/**
 * Width of a text in a style at a text scale, laid out without a width limit: it breaks only at
 * the line breaks it contains, and the widest line counts. The empty text is 0 wide.
 * Measure after `vexoFontsReady()` so the real fonts are used.
 */
export function textWidth(text: string, style: VexoTextStyle, textScale: number): number {
  return Math.max(0, ...text.split('\n').map((line) => lineWidth(line, style, textScale)));
}

/**
 * Breaks a text into lines no wider than `maxWidth`: at its own line breaks, then between words,
 * and inside a word that is wider than a whole line. Stops after `maxLines` lines.
 */
export function breakLines(
  text: string,
  maxWidth: number,
  width: (line: string) => number,
  maxLines = Number.POSITIVE_INFINITY,
): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    if (lines.length >= maxLines) break;
    const words = paragraph.split(/(?<= )/);
    let current = '';
    const push = (line: string) => {
      if (lines.length < maxLines) lines.push(line);
    };
    for (const word of words) {
      const candidate = current + word;
      if (current === '' || width(candidate.trimEnd()) <= maxWidth) {
        current = candidate;
      } else {
        push(current.trimEnd());
        current = word;
      }
      // A single word wider than the line is broken between characters.
      while (width(current.trimEnd()) > maxWidth && [...current.trimEnd()].length > 1) {
        const chars = [...current];
        let fit = 1;
        while (fit < chars.length && width(chars.slice(0, fit + 1).join('')) <= maxWidth) fit++;
        push(chars.slice(0, fit).join(''));
        current = chars.slice(fit).join('');
      }
    }
    push(current.trimEnd());
  }
  return lines;
}

/**
 * Height of a text in a style at a text scale, laid out in `maxWidth` with at most `maxLines`
 * lines (lines beyond are cut off and not counted). Every line counts its full line height.
 */
export function textHeight(
  text: string,
  style: VexoTextStyle,
  textScale: number,
  maxWidth: number,
  options: { readonly maxLines?: number } = {},
): number {
  const maxLines = options.maxLines ?? 1;
  const lines = breakLines(text, maxWidth, (l) => lineWidth(l, style, textScale), maxLines);
  return Math.max(1, lines.length) * lineHeightPx(style, textScale);
}
