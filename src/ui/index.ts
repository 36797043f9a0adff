// The UI kit's public names: its components, their prop types and the helpers screens need. The
// layout arithmetic and constants that only the kit uses stay inside. Importing this module also
// loads the kit's stylesheet; each page starts loading the kit's fonts (`vexoFontsReady`) when it
// suits it, so text measures are taken with them.
import './core/kit.css';

export { Color, transparent, black } from './core/colors/color';
export { VexoColorPalette, vexoPalette, colorVar, colorVarName } from './core/colors/vexo-colors';
export type { VexoColors, VexoColorName } from './core/colors/vexo-colors';

export { VexoTextStyleProvider, VexoFontFamily } from './core/text/vexo-text-style';
export type {
  VexoTextStyle,
  VexoTextStyleName,
  VexoFontWeight,
  TextScale,
} from './core/text/vexo-text-style';
export { TextSimple, VexoText } from './core/text/vexo-text';
export type {
  TextSimpleProps,
  TextHeightBehavior,
  VexoTextAlign,
  VexoTextOverflow,
  VexoTextElement,
} from './core/text/vexo-text';
export { vexoFontsReady, useVexoFontsReady } from './core/text/fonts';

export { VexoIcon, VexoIconWidget, iconAssetPath, assetUrl } from './core/icons/vexo-icon';
export type {
  VexoIconBuilder,
  VexoIconWidgetProps,
  VexoIconBlendMode,
  VexoIconFit,
  VexoIconAlignment,
} from './core/icons/vexo-icon';
export type { VexoIconName } from './core/icons/catalogue';

export {
  VexoEnvironmentProvider,
  defaultVexoEnvironment,
  useVexoEnvironment,
  useTextScale,
  useAccessibleNavigation,
  useDevicePixelRatio,
} from './core/environment';
export type { VexoEnvironment, VexoInsets, VexoSize, VexoToolkitTexts } from './core/environment';

export { VexoCurves, PRESS_ANIMATION_MS, ease, pressTransitionCss } from './core/curves';
export { TappableWidget, AnimatedTap } from './core/widgets/tappable-widget';
export type {
  TappableWidgetProps,
  AnimatedTapProps,
  HitTestBehavior,
  TappableSemantics,
} from './core/widgets/tappable-widget';

export { toColor, toColorOr, darken, setVexoColorErrorReporter } from './core/utils/color-utils';
export type { ColorErrorReporter } from './core/utils/color-utils';
export { toHourMinuteString } from './core/utils/date-time-utils';
export { textWidth, textHeight, setLineMeasure } from './core/utils/text-measure';
export type { LineMeasure } from './core/utils/text-measure';
export { toTextSpansWithLink, VexoLinkText } from './core/utils/string-utils';
export { LogoForOperator } from './core/utils/operator-logo';
export { StylingConstants } from './core/styling-constants';
export { VexoBouncingScrollPhysics } from './core/widgets/vexo-bouncing-scroll-physics';

export {
  LeftRightAlign,
  LeftRightAlignColumns,
  OverlayAlign,
  SideBySideOrWrapAlign,
  PixelPerfectSize,
  PixelPerfectMode,
  SizeObserver,
} from './core/widgets/layout-elements';
export { usePressed } from './core/widgets/use-pressed';

// Buttons, switch, expandables, animated list, loading indicators, stop rows, cards, messages.
export * from './kit-controls';

// Departure board and train composition.
export * from './kit-board';

// Page chrome, navigation, drawer, list rows, inputs and dialogs.
export * from './kit-chrome';
