// The UI kit's public names. Importing this module also loads the kit's stylesheet and starts
// loading its fonts, so text measures are ready as early as possible.
import './core/kit.css';
import { vexoFontsReady } from './core/text/fonts';

void vexoFontsReady();

export { Color, lerpColor, transparent, black } from './core/colors/color';
export {
  VexoColorPalette,
  VexoColorsLight,
  VEXO_COLOR_NAMES,
  vexoPalette,
  colorVar,
  colorVarName,
} from './core/colors/vexo-colors';
export type { VexoColors, VexoColorName } from './core/colors/vexo-colors';

export {
  VexoTextStyleProvider,
  VexoFontFamily,
  VEXO_TEXT_STYLE_NAMES,
  FONT_CONTENT_HEIGHT,
  KIT_PACKAGE,
  cssFont,
  cssFontFamily,
  lineHeightPx,
  textStyleCss,
} from './core/text/vexo-text-style';
export type {
  VexoTextStyle,
  VexoTextStyleName,
  VexoFontWeight,
  TextScale,
} from './core/text/vexo-text-style';
export { TextSimple, VexoText, applyHeightEverywhere } from './core/text/vexo-text';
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
export { VEXO_ICON_ASSETS } from './core/icons/catalogue';
export type { VexoIconName, VexoIconAsset, VexoIconFolder } from './core/icons/catalogue';

export {
  VexoEnvironmentProvider,
  defaultVexoEnvironment,
  useVexoEnvironment,
  useTextScale,
  useAccessibleNavigation,
  useDevicePixelRatio,
} from './core/environment';
export type { VexoEnvironment, VexoInsets, VexoSize, VexoToolkitTexts } from './core/environment';

export { VexoCurves, PRESS_ANIMATION_MS, pressTransitionCss } from './core/curves';
export { isInsideBounds, isEventInsideBounds } from './core/utils/bounds';
export type { Point } from './core/utils/bounds';
export {
  TappableWidget,
  AnimatedTap,
  ANIMATED_TAP_PRESSED_SCALE,
} from './core/widgets/tappable-widget';
export type {
  TappableWidgetProps,
  AnimatedTapProps,
  HitTestBehavior,
  TappableSemantics,
} from './core/widgets/tappable-widget';
export { pressTransition, initialPressState, PRESS_SLOP } from './core/widgets/press-state';
export type { PressState, PressEvent, PressEffect } from './core/widgets/press-state';

export {
  toColor,
  toColorOr,
  darken,
  lightnessOf,
  setVexoColorErrorReporter,
} from './core/utils/color-utils';
export type { ColorErrorReporter } from './core/utils/color-utils';
export { toHourMinuteString } from './core/utils/date-time-utils';
export {
  textWidth,
  textHeight,
  breakLines,
  setLineMeasure,
  estimateLineWidth,
} from './core/utils/text-measure';
export type { LineMeasure } from './core/utils/text-measure';
export { parseTextWithLinks, toTextSpansWithLink, VexoLinkText } from './core/utils/string-utils';
export type { TextType, TextTypeLink, TextTypeText } from './core/utils/string-utils';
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
export {
  leftRightAlignLayout,
  leftRightAlignColumnsLayout,
  sideBySideOrWrapLayout,
  pixelPerfectHeight,
  SIDE_BY_SIDE_SPACING,
  COLUMNS_HEIGHT_RATIO,
  COLUMNS_WIDTH_RATIO,
} from './core/widgets/layout-rules';
export type { Size, Offset, TwoChildLayout, SideBySideLayout } from './core/widgets/layout-rules';
export { usePressed } from './core/widgets/use-pressed';

// Buttons, switch, expandables, animated list, loading indicators, stop rows, cards, messages.
export * from './kit-controls';

// Departure board and train composition.
export * from './kit-board';

// Page chrome, navigation, drawer, list rows, inputs and dialogs.
export * from './kit-chrome';
