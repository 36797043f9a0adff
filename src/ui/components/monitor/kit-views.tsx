// The kit's views the board and the composition drawing use, gathered in one place.
import type { CSSProperties } from 'react';
import { assetUrl, iconAssetPath, VexoIcon } from '../../core/icons/vexo-icon';
import type { VexoIconName } from '../../core/icons/catalogue';
import type { Color } from '../../core/colors/color';

export { useTextScale } from '../../core/environment';
export { LeftRightAlign, LeftRightAlignColumns } from '../../core/widgets/layout-elements';
export { BoardPixelPerfectSize as PixelPerfectSize } from './board-pixel-perfect-size';
export { TappableWidget } from '../../core/widgets/tappable-widget';
export { LogoForOperator } from '../../core/utils/operator-logo';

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

/** Sets the text scale for the board's stylesheets. */
export function textScaleVar(textScale: number): CSSProperties {
  return { '--vexo-ts': textScale } as CSSProperties;
}
