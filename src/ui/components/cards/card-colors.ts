import { Color } from '../../core/colors/color';
import { vexoPalette } from '../../core/colors/vexo-colors';
import type { CardColors } from './info-card-colors';

// The info card's colours have a file of their own, beside the info card's.
export {
  infoCardBodyColor,
  VexoInfoCardExtension,
  VexoInfoCardType,
  type CardColors,
} from './info-card-colors';

export const VexoStandardCardType = {
  white: 'white',
  whiteWithBorder: 'whiteWithBorder',
  lightBlue: 'lightBlue',
  deepBlue: 'deepBlue',
  error: 'error',
} as const;
export type VexoStandardCardType = keyof typeof VexoStandardCardType;

const p = vexoPalette;

export const VexoStandardCardExtension = {
  /** Background, border and content of a card type; a type without a border of its own uses its background. */
  colors(type: VexoStandardCardType, pressed: boolean): CardColors {
    switch (type) {
      case 'white': {
        const background = pressed ? p.profileBlue5 : p.profileWhite;
        return { background, border: background, content: p.profileIndigo80 };
      }
      case 'whiteWithBorder':
        return {
          background: pressed ? p.profileBlue5 : p.profileWhite,
          border: p.profileGrey20,
          content: p.profileIndigo80,
        };
      case 'lightBlue': {
        const background = pressed ? p.profileBlue10 : p.profileBlue5;
        return { background, border: background, content: p.profileIndigo80 };
      }
      case 'deepBlue': {
        const background = pressed ? p.profileBlue60 : p.profileIndigo80;
        return { background, border: background, content: p.profileWhite };
      }
      case 'error':
        return {
          background: pressed ? p.profileErrorSecondaryOnPressed : p.profileErrorBackground,
          border: p.profileErrorOutline,
          content: p.profileErrorContent,
        };
    }
  },
} as const;

/** Body text of a standard card: white on deep blue, dark grey elsewhere. */
export function standardCardBodyColor(type: VexoStandardCardType): Color {
  return type === 'deepBlue' ? p.profileWhite : p.profileGrey90;
}

/** The six colours of the single-action card. */
export class VexoSingleActionColors {
  constructor(
    readonly background: Color,
    readonly selectedBackground: Color,
    readonly pressedBackground: Color,
    readonly text: Color,
    readonly icon: Color,
    readonly border: Color,
  ) {}

  static standard(): VexoSingleActionColors {
    return new VexoSingleActionColors(
      new Color(0xffffffff),
      new Color(0xffe1f3fa),
      new Color(0xffc4efff),
      new Color(0xff22292b),
      new Color(0xff1e2869),
      new Color(0xffcccccc),
    );
  }
}

/** Background and border of a single-action card: a selected card hides its border. */
export function singleActionLook(
  colors: VexoSingleActionColors,
  selected: boolean,
  pressed: boolean,
): { background: Color; border: Color } {
  const background = pressed
    ? colors.pressedBackground
    : selected
      ? colors.selectedBackground
      : colors.background;
  return { background, border: selected ? background : colors.border };
}
