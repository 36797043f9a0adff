/*
 * Defines the palette's names, gives each one a colour, and offers the result as a single shared
 * object. The name list drives the types, so the scheme and the class must both cover each name to
 * compile. Reads on the class go through its getters to `VexoColorsLight`. The two functions at
 * the end take the same names but yield references to the stylesheet's properties, not colour
 * values.
 */
import { Color } from './color';

/** The colour names of the app's one palette. */
export const VEXO_COLOR_NAMES = [
  'profileWhite',
  'profileGrey10',
  'profileGrey20',
  'profileGrey30',
  'profileGrey40',
  'profileGrey50',
  'profileGrey60',
  'profileGrey90',
  'profileBlue2',
  'profileBlue5',
  'profileBlue5Overlay',
  'profileBlue10',
  'profileBlue30',
  'profileBlue50',
  'profileBlue60',
  'profileIndigo80',
  'profileErrorBackground',
  'profileErrorContent',
  'profileErrorOutline',
  'profileErrorPrimaryOnPressed',
  'profileErrorSecondaryOnPressed',
  'boardBackgroundBlack',
  'boardBoarder',
  'boardTextGrey',
  'boardDeviation',
  'boardDeparture',
  'boardArrival',
  'trainTrackGrey',
] as const;

/**
 * Union of the literal names, which works because the list is `as const`. A new name needs an
 * entry in `VexoColorsLight`, a getter in `VexoColorPalette` and a property in `kit.css`, which
 * the tests compare by name.
 */
export type VexoColorName = (typeof VEXO_COLOR_NAMES)[number];

/** A colour scheme: one colour per name. */
export type VexoColors = { readonly [K in VexoColorName]: Color };

/**
 * Base for the outline and for both translucent colours below, so changing it moves all three
 * together.
 */
const errorOutline = 0xffff787f;

/** The only scheme: light and dark mode of the platform look the same. */
export const VexoColorsLight: VexoColors = {
  profileWhite: new Color(0xffffffff),
  profileGrey10: new Color(0xffe5e5e5),
  profileGrey20: new Color(0xffcccccc),
  profileGrey30: new Color(0xffb2b2b2),
  profileGrey40: new Color(0xff999999),
  profileGrey50: new Color(0xff808080),
  profileGrey60: new Color(0xff737373),
  profileGrey90: new Color(0xff22292b),
  profileBlue2: new Color(0xfff2fafd),
  profileBlue5: new Color(0xffe1f3fa),
  profileBlue5Overlay: new Color(0x2840b2df),
  profileBlue10: new Color(0xffc4efff),
  profileBlue30: new Color(0xff64c8fa),
  profileBlue50: new Color(0xff007ede),
  profileBlue60: new Color(0xff0053a6),
  profileIndigo80: new Color(0xff1e2869),
  profileErrorBackground: new Color(0xfffeebeb),
  profileErrorContent: new Color(0xff780009),
  profileErrorOutline: new Color(errorOutline),
  // Computed on each read, so two reads give different objects; compare them with `equals`, not
  // `===`. The alpha is 0.65 * 255 = 165.75, rounded to 166, or A6 in hex.
  get profileErrorPrimaryOnPressed() {
    return new Color(errorOutline).withOpacity(0.65);
  },
  // Here 0.35 * 255 = 89.25 rounds to 89, or 59 in hex.
  get profileErrorSecondaryOnPressed() {
    return new Color(errorOutline).withOpacity(0.35);
  },
  boardBackgroundBlack: new Color(0xff1a1a1a),
  boardBoarder: new Color(0xff4b4c4f),
  boardTextGrey: new Color(0xff828282),
  boardDeviation: new Color(0xffffd300),
  boardDeparture: new Color(0xff003087),
  boardArrival: new Color(0xff12824f),
  trainTrackGrey: new Color(0xff333336),
};

/**
 * Must stay above the creation of `vexoPalette`: the constructor reads it while the module loads,
 * and a `let` cannot be read before its declaration has run.
 */
let shared: VexoColorPalette | undefined;

/**
 * The app's palette. `new VexoColorPalette()` always gives the one shared instance, so any view
 * may hold on to it; `vexoPalette` is that instance.
 */
export class VexoColorPalette implements VexoColors {
  /**
   * Set before the constructor body runs. Being private to the class, it leaves the getters as the
   * way to reach the colours.
   */
  readonly #colorPalette: VexoColors = VexoColorsLight;

  constructor() {
    // An object returned from a constructor replaces the new one as the result of `new`, so later
    // calls drop their fresh instance and hand back the first.
    if (shared) return shared;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    shared = this;
  }

  /**
   * These getters sit on the prototype, so spreading the palette or taking its `Object.keys`
   * yields no colours; use `VEXO_COLOR_NAMES` to go through them.
   */
  get profileWhite() {
    return this.#colorPalette.profileWhite;
  }
  get profileGrey10() {
    return this.#colorPalette.profileGrey10;
  }
  get profileGrey20() {
    return this.#colorPalette.profileGrey20;
  }
  get profileGrey30() {
    return this.#colorPalette.profileGrey30;
  }
  get profileGrey40() {
    return this.#colorPalette.profileGrey40;
  }
  get profileGrey50() {
    return this.#colorPalette.profileGrey50;
  }
  get profileGrey60() {
    return this.#colorPalette.profileGrey60;
  }
  get profileGrey90() {
    return this.#colorPalette.profileGrey90;
  }
  get profileBlue2() {
    return this.#colorPalette.profileBlue2;
  }
  get profileBlue5() {
    return this.#colorPalette.profileBlue5;
  }
  get profileBlue5Overlay() {
    return this.#colorPalette.profileBlue5Overlay;
  }
  get profileBlue10() {
    return this.#colorPalette.profileBlue10;
  }
  get profileBlue30() {
    return this.#colorPalette.profileBlue30;
  }
  get profileBlue50() {
    return this.#colorPalette.profileBlue50;
  }
  get profileBlue60() {
    return this.#colorPalette.profileBlue60;
  }
  get profileIndigo80() {
    return this.#colorPalette.profileIndigo80;
  }
  get profileErrorBackground() {
    return this.#colorPalette.profileErrorBackground;
  }
  get profileErrorContent() {
    return this.#colorPalette.profileErrorContent;
  }
  get profileErrorOutline() {
    return this.#colorPalette.profileErrorOutline;
  }
  get profileErrorPrimaryOnPressed() {
    return this.#colorPalette.profileErrorPrimaryOnPressed;
  }
  get profileErrorSecondaryOnPressed() {
    return this.#colorPalette.profileErrorSecondaryOnPressed;
  }
  get boardBackgroundBlack() {
    return this.#colorPalette.boardBackgroundBlack;
  }
  get boardBoarder() {
    return this.#colorPalette.boardBoarder;
  }
  get boardTextGrey() {
    return this.#colorPalette.boardTextGrey;
  }
  get boardDeviation() {
    return this.#colorPalette.boardDeviation;
  }
  get boardDeparture() {
    return this.#colorPalette.boardDeparture;
  }
  get boardArrival() {
    return this.#colorPalette.boardArrival;
  }
  get trainTrackGrey() {
    return this.#colorPalette.trainTrackGrey;
  }
}

/** The shared palette instance. */
export const vexoPalette = new VexoColorPalette();

/** Name of the CSS custom property that kit.css defines for a palette colour. */
export function colorVarName(name: VexoColorName): string {
  // The name goes in unchanged, and custom property names are case-sensitive, so `profileBlue50`
  // needs exactly `--vexo-color-profileBlue50` in the stylesheet.
  return `--vexo-color-${name}`;
}

/** `var(--vexo-color-<name>)`, for styles that should follow the stylesheet. */
export function colorVar(name: VexoColorName): string {
  // Carries no fallback value, so the style depends on the stylesheet being loaded.
  return `var(${colorVarName(name)})`;
}
