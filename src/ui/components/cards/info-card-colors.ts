/*
 * Maps an info card type to its background, border and content colours, and separately to its body
 * text colour. The values come straight from the shared palette, and there is no pressed variant.
 */
import type { Color } from '../../core/colors/color';
import { vexoPalette } from '../../core/colors/vexo-colors';

export const VexoInfoCardType = {
  whiteBackground: 'whiteBackground',
  deepBlueBackground: 'deepBlueBackground',
  error: 'error',
  monitorBlackBackground: 'monitorBlackBackground',
} as const;
/**
 * Shares its name with the object above, so a new key there widens this union too.
 */
export type VexoInfoCardType = keyof typeof VexoInfoCardType;

export interface CardColors {
  readonly background: Color;
  readonly border: Color;
  readonly content: Color;
}

const p = vexoPalette;

export const VexoInfoCardExtension = {
  colors(type: VexoInfoCardType): CardColors {
    // There is no default branch, so under strict null checks a new type without a case fails to
    // compile.
    switch (type) {
      case 'whiteBackground':
        return { background: p.profileWhite, border: p.profileGrey20, content: p.profileIndigo80 };
      case 'deepBlueBackground':
        return { background: p.profileIndigo80, border: p.profileWhite, content: p.profileWhite };
      case 'error':
        return {
          background: p.profileErrorBackground,
          border: p.profileErrorOutline,
          content: p.profileErrorContent,
        };
      case 'monitorBlackBackground':
        return {
          background: p.boardBackgroundBlack,
          border: p.profileWhite,
          content: p.profileWhite,
        };
    }
  },
} as const;

/** Body text of an info card: its content colour on the dark types, dark grey on the light ones. */
export function infoCardBodyColor(type: VexoInfoCardType): Color {
  // On error the body stays dark grey although the content colour is the error one.
  return type === 'deepBlueBackground' || type === 'monitorBlackBackground'
    ? VexoInfoCardExtension.colors(type).content
    : p.profileGrey90;
}
