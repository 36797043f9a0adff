import { MonitorTextStyles } from './board-theme';
import { textWidth } from '../../core/utils/text-measure';
import { type VexoTextStyle } from '../../core/text/vexo-text-style';

/** The two text parts of a line name: letters before the first digit, and the rest. */
export interface LineNumber {
  readonly prefix: string;
  readonly number: string;
}

/** The widest ordinary line name; every badge is at least this wide so columns line up. */
export const SAMPLE_LINE_NUMBER: LineNumber = { prefix: 'RX', number: '11' };

export const UNKNOWN_DELAY_TEXT = '- - : - -';

/** Splits a line name before its first digit ("RX11" → "RX" + "11", "FLY" → "" + "FLY"). */
export function splitLineName(name: string): LineNumber {
  const at = name.search(/\d/);
  if (at < 0) return { prefix: '', number: name };
  return { prefix: name.slice(0, at), number: name.slice(at) };
}

/**
 * Column measures of the board, shared by the header, the card, the rows and the stop list so
 * their columns line up at every text scale.
 */
export const MonitorUtils = {
  /** Side of the square track box. */
  calculateTrackBoxMonitorListWidth(textScale: number): number {
    return 24 * textScale;
  },

  calculateTimeBoxMonitorListWidth(textScale: number, style: VexoTextStyle, extra: number): number {
    return textWidth('00:00', style, textScale) + extra;
  },

  calculateUnknownDelayBoxMonitorListWidth(
    textScale: number,
    style: VexoTextStyle,
    extra: number,
  ): number {
    return textWidth(UNKNOWN_DELAY_TEXT, style, textScale) + extra;
  },

  calculateLineNumberWidth(
    textScale: number,
    style: VexoTextStyle,
    textParts: LineNumber = SAMPLE_LINE_NUMBER,
  ): number {
    return (
      textWidth(textParts.prefix, style, textScale) +
      textWidth(textParts.number, style, textScale) +
      2
    );
  },
} as const;

/**
 * Whether the board rows must wrap onto two lines: when the time, the expected time and the
 * track cells (with their insets) take more than half of the row.
 */
export function boardRowsWrap(textScale: number, rowWidth: number): boolean {
  const style = MonitorTextStyles.monitorDisplaySubtitleMedium;
  const time = MonitorUtils.calculateTimeBoxMonitorListWidth(textScale, style, 16);
  const delay = MonitorUtils.calculateUnknownDelayBoxMonitorListWidth(textScale, style, 12);
  const track = MonitorUtils.calculateTrackBoxMonitorListWidth(textScale) + 12;
  return time + delay + track > rowWidth / 2;
}
