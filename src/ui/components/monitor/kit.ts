// Temporary stand-ins for the kit foundations (palette, text styles, measuring, colours, clock
// text) until src/ui/core lands; the board and composition views import only from here.
import type { CSSProperties } from 'react';

export const BoardColors = {
  boardBackgroundBlack: '#1A1A1A',
  boardBoarder: '#4B4C4F',
  boardTextGrey: '#828282',
  boardDeviation: '#FFD300',
  white: '#FFFFFF',
  black: '#000000',
  trainTrackGrey: '#333336',
  carNumber: '#22292B',
} as const;

export interface TextStyleSpec {
  readonly size: number;
  readonly weight: number;
  readonly height?: number;
  readonly letterSpacing?: number;
}

export const MonitorTextStyles = {
  monitorDisplayDestination: { size: 32, weight: 500, letterSpacing: 0.64 },
  monitorDisplayDeviation: { size: 24, weight: 500, letterSpacing: 0.48 },
  monitorDisplaySubtitleMedium: { size: 16, weight: 500 },
  monitorDisplaySubtext: { size: 14, weight: 400, height: 18 / 14, letterSpacing: 0.14 },
  monitorDisplayListDeviation: { size: 12, weight: 400, letterSpacing: 0.5 },
  lineNumberLarge: { size: 28, weight: 700, height: 1, letterSpacing: -1.12 },
  lineNumberDefault: { size: 16, weight: 700, height: 1, letterSpacing: -0.16 },
  lineColumnHeader: { size: 12, weight: 500 },
} as const satisfies Record<string, TextStyleSpec>;

export type MonitorTextStyleName = keyof typeof MonitorTextStyles;

export function carNumberStyle(size: number): TextStyleSpec {
  return { size, weight: 500, height: 1 };
}

/** CSS for a text in one of the board styles, scaled by the text scale. */
export function textCss(style: TextStyleSpec, color: string, textScale: number): CSSProperties {
  return {
    fontFamily: 'Roboto, sans-serif',
    fontSize: style.size * textScale,
    fontWeight: style.weight,
    lineHeight: style.height === undefined ? 'normal' : style.height,
    letterSpacing: style.letterSpacing,
    color,
  };
}

let canvasContext: CanvasRenderingContext2D | null | undefined;

function measureContext(): CanvasRenderingContext2D | null {
  if (canvasContext === undefined) {
    canvasContext =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return canvasContext;
}

/** Width of one line of text in the style at the text scale. */
export function textWidth(text: string, style: TextStyleSpec, textScale: number): number {
  if (text === '') return 0;
  const size = style.size * textScale;
  const ctx = measureContext();
  const glyphs = ctx
    ? ((ctx.font = `${style.weight} ${size}px Roboto, sans-serif`), ctx.measureText(text).width)
    : text.length * size * 0.55;
  return glyphs + (style.letterSpacing ?? 0) * [...text].length;
}

/** Height of one line of text in the style at the text scale. */
export function textHeight(_text: string, style: TextStyleSpec, textScale: number): number {
  return style.size * textScale * (style.height ?? 1.17);
}

const hourMinute = new Intl.DateTimeFormat('en-GB', {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

export function toHourMinuteString(date: Date): string {
  return hourMinute.format(date);
}

/** Parses a server colour ("RRGGBB" or "AARRGGBB", "#" anywhere ignored) into CSS. */
export function toColor(text: string): string {
  const digits = text.replaceAll('#', '');
  const argb = digits.length === 6 ? `FF${digits}` : digits.length === 8 ? digits : undefined;
  if (argb === undefined) throw new Error(`Invalid hex color: ${text}`);
  if (!/^[0-9a-fA-F]{8}$/.test(argb)) throw new Error(`Invalid number format: ${text}`);
  const n = Number.parseInt(argb, 16);
  const a = (n >>> 24) & 0xff;
  const r = (n >>> 16) & 0xff;
  const g = (n >>> 8) & 0xff;
  const b = n & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

const reported = new Set<string>();

/** A server colour, or the fallback when the text is not a colour (reported once per text). */
export function toColorOr(text: string | undefined, fallback: string): string {
  if (text === undefined) return fallback;
  try {
    return toColor(text);
  } catch (error) {
    if (!reported.has(text)) {
      reported.add(text);
      console.warn(String(error));
    }
    return fallback;
  }
}

/** A server colour, or none when absent or not a colour. */
export function toColorOrNone(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const marker = '\u0000';
  const color = toColorOr(text, marker);
  return color === marker ? undefined : color;
}
