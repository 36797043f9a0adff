/**
 * An sRGB colour held as 32-bit ARGB (alpha in the top byte), the form in which the design and
 * the server give colours. `css` is what goes into a style.
 */
export class Color {
  /** The colour as an unsigned 32-bit ARGB number. */
  readonly argb: number;

  constructor(argb: number) {
    this.argb = argb >>> 0;
  }

  static fromArgb(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(
      ((clampChannel(alpha) << 24) |
        (clampChannel(red) << 16) |
        (clampChannel(green) << 8) |
        clampChannel(blue)) >>>
        0,
    );
  }

  get alpha(): number {
    return (this.argb >>> 24) & 0xff;
  }
  get red(): number {
    return (this.argb >>> 16) & 0xff;
  }
  get green(): number {
    return (this.argb >>> 8) & 0xff;
  }
  get blue(): number {
    return this.argb & 0xff;
  }
  /** Alpha as a fraction from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same red, green and blue with the alpha set from a fraction (rounded to 8 bits). */
  withOpacity(opacity: number): Color {
    return Color.fromArgb(
      Math.round(Math.min(1, Math.max(0, opacity)) * 255),
      this.red,
      this.green,
      this.blue,
    );
  }

  /** CSS form: `#rrggbb` when opaque, otherwise `rgba(...)`. */
  get css(): string {
    if (this.alpha === 0xff) {
      return `#${(this.argb & 0xffffff).toString(16).padStart(6, '0')}`;
    }
    const a = Number(this.opacity.toFixed(4));
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  /** `AARRGGBB` in upper-case hex, handy in tests and logs. */
  toHex(): string {
    return this.argb.toString(16).toUpperCase().padStart(8, '0');
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.argb === this.argb;
  }

  toString(): string {
    return this.css;
  }
}

function clampChannel(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

/**
 * Blends from `a` to `b` with weight `t` (0 gives a, 1 gives b): each of the four ARGB channels is
 * interpolated linearly and clamped to 0..255. Used by the pressed look of every component.
 */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const mix = (x: number, y: number) => x + (y - x) * t;
  return Color.fromArgb(
    mix(a.alpha, b.alpha),
    mix(a.red, b.red),
    mix(a.green, b.green),
    mix(a.blue, b.blue),
  );
}

/** Full transparency and black, the only colours the kit paints with besides the palette. */
export const transparent = new Color(0x00000000);
export const black = new Color(0xff000000);
