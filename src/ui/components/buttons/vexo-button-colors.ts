/*
 * Turns a button type, a palette and the button's current state into the colours to paint. A type
 * name goes through getColors to the static factory of the same name, and the set it returns is
 * then reduced by standardButtonLook or smallButtonLook to one background and one content colour.
 * The selectable and circle functions skip the sets and pick straight from vexoPalette. No state
 * is kept here: callers pass the disabled, pressed and selected flags with each call.
 */
import { Color, transparent } from '../../core/colors/color';
import { vexoPalette, type VexoColorPalette } from '../../core/colors/vexo-colors';

/**
 * These names double as method names: getColors uses them to index the static factories below, so
 * an entry added here needs a factory spelled the same way.
 */
export const VexoButtonType = {
  primary: 'primary',
  secondary: 'secondary',
  errorPrimary: 'errorPrimary',
  errorSecondary: 'errorSecondary',
  deviationButton: 'deviationButton',
} as const;
/**
 * Shares its name with the constant above, which works because types and values live in separate
 * namespaces; one import brings both.
 */
export type VexoButtonType = keyof typeof VexoButtonType;

/** The colours of one button look; the deviation set has no disabled colours. */
export class VexoStandardButtonColors {
  readonly backgroundColor: Color;
  readonly contentColor: Color;
  readonly pressedBackgroundColor: Color;
  /**
   * Left undefined by deviationButton, so readers need a fallback for it.
   */
  readonly disabledContentColor: Color | undefined;
  readonly disabledBackgroundColor: Color | undefined;

  /**
   * Named fields keep five values of the same type from being swapped by position.
   */
  constructor(fields: {
    readonly backgroundColor: Color;
    readonly contentColor: Color;
    readonly pressedBackgroundColor: Color;
    readonly disabledContentColor?: Color | undefined;
    readonly disabledBackgroundColor?: Color | undefined;
  }) {
    this.backgroundColor = fields.backgroundColor;
    this.contentColor = fields.contentColor;
    this.pressedBackgroundColor = fields.pressedBackgroundColor;
    this.disabledContentColor = fields.disabledContentColor;
    this.disabledBackgroundColor = fields.disabledBackgroundColor;
  }

  static primary(p: VexoColorPalette = vexoPalette): VexoStandardButtonColors {
    return new VexoStandardButtonColors({
      backgroundColor: p.profileBlue60,
      contentColor: p.profileWhite,
      pressedBackgroundColor: p.profileBlue50,
      disabledContentColor: p.profileGrey30,
      disabledBackgroundColor: p.profileGrey10,
    });
  }

  static secondary(p: VexoColorPalette = vexoPalette): VexoStandardButtonColors {
    return new VexoStandardButtonColors({
      backgroundColor: p.profileBlue5,
      contentColor: p.profileIndigo80,
      pressedBackgroundColor: p.profileBlue10,
      disabledContentColor: p.profileGrey30,
      disabledBackgroundColor: p.profileGrey10,
    });
  }

  /**
   * The error content colour is the fill here and the text colour in errorSecondary, so changing
   * that palette entry alters both sets.
   */
  static errorPrimary(p: VexoColorPalette = vexoPalette): VexoStandardButtonColors {
    return new VexoStandardButtonColors({
      backgroundColor: p.profileErrorContent,
      contentColor: p.profileWhite,
      pressedBackgroundColor: p.profileErrorPrimaryOnPressed,
      disabledContentColor: p.profileGrey30,
      disabledBackgroundColor: p.profileGrey10,
    });
  }

  static errorSecondary(p: VexoColorPalette = vexoPalette): VexoStandardButtonColors {
    return new VexoStandardButtonColors({
      backgroundColor: p.profileErrorBackground,
      contentColor: p.profileErrorContent,
      pressedBackgroundColor: p.profileErrorSecondaryOnPressed,
      disabledContentColor: p.profileGrey30,
      disabledBackgroundColor: p.profileGrey10,
    });
  }

  /**
   * With the disabled pair left out, a disabled standard button of this type keeps
   * boardBackgroundBlack and boardDeviation.
   */
  static deviationButton(p: VexoColorPalette = vexoPalette): VexoStandardButtonColors {
    return new VexoStandardButtonColors({
      backgroundColor: p.boardBackgroundBlack,
      contentColor: p.boardDeviation,
      pressedBackgroundColor: p.boardBoarder,
    });
  }
}

export const VexoButtonTypeExtension = {
  /** The colour set of the same name as the button type. */
  getColors(
    type: VexoButtonType,
    palette: VexoColorPalette = vexoPalette,
  ): VexoStandardButtonColors {
    // For 'secondary' this calls VexoStandardButtonColors.secondary(palette).
    return VexoStandardButtonColors[type](palette);
  },
} as const;

/**
 * Can be called without its object because the method never reads this.
 */
export const getColors = VexoButtonTypeExtension.getColors;

export interface ButtonLook {
  readonly background: Color;
  readonly content: Color;
}

/**
 * The colours of a primary or secondary button in its state. A disabled button takes the set's
 * disabled colours (the set's normal ones where it has none) and never looks pressed.
 */
export function standardButtonLook(
  colors: VexoStandardButtonColors,
  state: { readonly disabled: boolean; readonly pressed: boolean },
): ButtonLook {
  // Tested before pressed so that disabled wins: a primary set with both flags true gives
  // profileGrey10 behind profileGrey30.
  if (state.disabled) {
    return {
      background: colors.disabledBackgroundColor ?? colors.backgroundColor,
      content: colors.disabledContentColor ?? colors.contentColor,
    };
  }
  return {
    background: state.pressed ? colors.pressedBackgroundColor : colors.backgroundColor,
    content: colors.contentColor,
  };
}

/** A small button has no disabled look: only its background follows the pressed flag. */
export function smallButtonLook(colors: VexoStandardButtonColors, pressed: boolean): ButtonLook {
  return {
    background: pressed ? colors.pressedBackgroundColor : colors.backgroundColor,
    content: colors.contentColor,
  };
}

export interface SelectableLook extends ButtonLook {
  /**
   * Undefined stands for no visible outline; SelectableSmallButton then draws a transparent one.
   */
  readonly border: Color | undefined;
}

export function selectableSmallButtonLook(selected: boolean, pressed: boolean): SelectableLook {
  const p = vexoPalette;
  return selected
    ? {
        background: pressed ? p.profileBlue50 : p.profileIndigo80,
        content: p.profileWhite,
        border: undefined,
      }
    : {
        background: pressed ? p.profileBlue5 : transparent,
        content: p.profileGrey90,
        border: p.profileGrey40,
      };
}

/** The circle behind a round icon toggle with circle background; none when it shows nothing. */
export function iconButtonCircle(selected: boolean, pressed: boolean): Color | undefined {
  const p = vexoPalette;
  // A selected toggle at rest and an unselected one under a finger share profileBlue5; only
  // selected and pressed together reach profileBlue10.
  if (selected) return pressed ? p.profileBlue10 : p.profileBlue5;
  return pressed ? p.profileBlue5 : undefined;
}

export const ICON_BUTTON_SELECTED = new Color(0xff0053a6);
/**
 * Also the text colour of an icon toggle that shows a label, whether it is selected or not.
 */
export const ICON_BUTTON_UNSELECTED = new Color(0xff1e2869);
