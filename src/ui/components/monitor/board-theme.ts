// Colours, text styles and colour reading shared by the board and the composition drawing.
import type { CSSProperties } from 'react';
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
  const marker = new Color(0);
  const color = toColorOrColor(text, marker);
  return color === marker ? fallback : color.css;
}

/** A server colour as CSS, or none when absent or not a colour. */
export function toColorOrNone(text: string | undefined): string | undefined {
  const color = toColorOr(text, '');
  return color === '' ? undefined : color;
}

/** Sets the text scale for the board's stylesheets. */
export function textScaleVar(textScale: number): CSSProperties {
  return { '--vexo-ts': textScale } as CSSProperties;
}
