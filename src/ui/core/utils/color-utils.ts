import { Color } from '../colors/color';

/**
 * A server colour text as a colour: 6 hex digits (opaque) or 8 (alpha first), every "#"
 * removed first. Throws for any other length ("Invalid hex color: " and the text as given) and
 * for characters that are not hex digits.
 */
export function toColor(text: string): Color {
  const digits = text.replaceAll('#', '');
  let argb: string;
  if (digits.length === 6) argb = `FF${digits}`;
  else if (digits.length === 8) argb = digits;
  else throw new Error(`Invalid hex color: ${text}`);
  if (!/^[0-9a-fA-F]{8}$/.test(argb)) {
    throw new SyntaxError(`Invalid radix-16 number: ${argb}`);
  }
  return new Color(Number.parseInt(argb, 16));
}

export type ColorErrorReporter = (text: string, error: unknown) => void;

// One line per text: the reason is enough, a stack trace says nothing about the server's data.
const defaultReporter: ColorErrorReporter = (text, error) => {
  const reason = error instanceof Error ? error.message : String(error);
  console.warn(`Unreadable colour from the server: ${JSON.stringify(text)} (${reason})`);
};
let reporter: ColorErrorReporter = defaultReporter;
const reported = new Set<string>();

/**
 * Where unreadable server colours are reported (the app routes them to its logging); `undefined`
 * restores the default, a console warning. Each distinct text is reported once.
 */
export function setVexoColorErrorReporter(next: ColorErrorReporter | undefined): void {
  reporter = next ?? defaultReporter;
  reported.clear();
}

/**
 * A server colour text as a colour, or `fallback` when it cannot be read, so one bad colour
 * never blanks a screen. What components use.
 */
export function toColorOr(text: string | null | undefined, fallback: Color): Color {
  if (text === null || text === undefined) return fallback;
  try {
    return toColor(text);
  } catch (error) {
    if (!reported.has(text)) {
      reported.add(text);
      try {
        reporter(text, error);
      } catch {
        // A failing reporter must not take the screen down with it.
      }
    }
    return fallback;
  }
}

/** The colour with its HSL lightness lowered by 0.1 (kept within 0..1); hue, saturation, alpha kept. */
export function darken(color: Color): Color {
  const r = color.red / 255;
  const g = color.green / 255;
  const b = color.blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const lightness = (max + min) / 2;
  const saturation =
    lightness === 1 || lightness === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  const l = Math.min(1, Math.max(0, lightness - 0.1));
  return hslToColor(color.alpha, hue, saturation, l);
}

function hslToColor(alpha: number, hue: number, saturation: number, lightness: number): Color {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  return Color.fromArgb(
    alpha,
    (rgb[0] + match) * 255,
    (rgb[1] + match) * 255,
    (rgb[2] + match) * 255,
  );
}

/** HSL lightness of a colour, 0..1. */
export function lightnessOf(color: Color): number {
  const max = Math.max(color.red, color.green, color.blue) / 255;
  const min = Math.min(color.red, color.green, color.blue) / 255;
  return (max + min) / 2;
}
