// Colours, text styles and colour reading shared by the board and the composition drawing.
import { createContext, useContext, type CSSProperties } from 'react';
import { useTextScale } from '../../core/environment';
import { Color, black } from '../../core/colors/color';
import { VexoColorsLight } from '../../core/colors/vexo-colors';
import { VexoTextStyleProvider } from '../../core/text/vexo-text-style';
import { toColorOr as toColorOrColor } from '../../core/utils/color-utils';

/** Board colours as CSS values. */
export const BoardColors = {
  boardBackgroundBlack: VexoColorsLight.boardBackgroundBlack.css,
  boardBoarder: VexoColorsLight.boardBoarder.css,
  boardTextGrey: VexoColorsLight.boardTextGrey.css,
  boardDeviation: VexoColorsLight.boardDeviation.css,
  white: VexoColorsLight.profileWhite.css,
  black: black.css,
  trainTrackGrey: VexoColorsLight.trainTrackGrey.css,
  carNumber: VexoColorsLight.profileGrey90.css,
} as const;

/** The board's text styles in black, for measuring. */
export const MonitorTextStyles = {
  monitorDisplayDestination: VexoTextStyleProvider.monitorDisplayDestination(black),
  monitorDisplayDeviation: VexoTextStyleProvider.monitorDisplayDeviation(black),
  monitorDisplaySubtitleMedium: VexoTextStyleProvider.monitorDisplaySubtitleMedium(black),
  monitorDisplaySubtext: VexoTextStyleProvider.monitorDisplaySubtext(black),
  monitorDisplayListDeviation: VexoTextStyleProvider.monitorDisplayListDeviation(black),
  lineNumberLarge: VexoTextStyleProvider.lineNumberLarge(black),
  lineNumberDefault: VexoTextStyleProvider.lineNumberDefault(black),
  lineColumnHeader: VexoTextStyleProvider.lineColumnHeader(black),
} as const;

/**
 * A server colour as CSS, or the fallback when the text is not a colour (the kit reports each
 * bad text once), so one bad colour never blanks a board.
 */
export function toColorOr(text: string | undefined, fallback: string): string {
  if (text === undefined) return fallback;
  // A board repeats the same few colours on every row: each text is read once.
  let css = colorCache.get(text);
  if (css === undefined) {
    const color = toColorOrColor(text, NOT_A_COLOR);
    css = color === NOT_A_COLOR ? '' : color.css;
    if (colorCache.size > 500) colorCache.clear();
    colorCache.set(text, css);
  }
  return css === '' ? fallback : css;
}

const NOT_A_COLOR = new Color(0);
const colorCache = new Map<string, string>();

/** A server colour as CSS, or none when absent or not a colour. */
export function toColorOrNone(text: string | undefined): string | undefined {
  const color = toColorOr(text, '');
  return color === '' ? undefined : color;
}

const textScaleStyles = new Map<number, CSSProperties>();

/** Sets the text scale for the board's stylesheets (one shared style object per scale). */
export function textScaleVar(textScale: number): CSSProperties {
  let style = textScaleStyles.get(textScale);
  if (!style) {
    style = Object.freeze({ '--vexo-ts': textScale }) as CSSProperties;
    textScaleStyles.set(textScale, style);
  }
  return style;
}

/** The text scale that the board element around has set in its style, if any. */
export const BoardTextScaleContext = createContext<number | undefined>(undefined);

/**
 * The style that sets the text scale for the board's stylesheets, or none inside a board
 * element that has set the same scale already (its children inherit it).
 */
export function useTextScaleVar(): CSSProperties | undefined {
  const textScale = useTextScale();
  const around = useContext(BoardTextScaleContext);
  return around === textScale ? undefined : textScaleVar(textScale);
}
