// The fixed pictures of the board and the composition drawing.
import { assetUrl, iconAssetPath, VexoIcon } from '../../core/icons/vexo-icon';
import type { VexoIconName } from '../../core/icons/catalogue';
import type { Color } from '../../core/colors/color';

/** The board's fixed pictures, at their catalogue sizes. */
export const BoardIcons = {
  deviationBusLarge: () => VexoIcon.deviationBusLarge(),
  deviationExclamationLarge: () => VexoIcon.deviationExclamationLarge(),
  deviationBusDefault: () => VexoIcon.deviationBusDefault(),
  deviationExclamationDefault: () => VexoIcon.deviationExclamationDefault(),
  airport: (color: Color) => VexoIcon.airport(color),
} as const;

/** The bundled address of a catalogue picture. */
export function shapeUrl(name: string): string | undefined {
  return assetUrl(iconAssetPath(name as VexoIconName));
}
