import { useContext, type CSSProperties } from 'react';
import type { TrainLine } from '../../../domain';
import {
  BoardColors,
  BoardTextScaleContext,
  MonitorTextStyles,
  textScaleVar,
  toColorOr,
} from './board-theme';
import { useTextScale } from '../../core/environment';
import { MonitorUtils, SAMPLE_LINE_NUMBER, splitLineName } from './monitor-utils';
import './board.css';

export const VexoLineNumberSize = { small: 'small', large: 'large' } as const;
export type VexoLineNumberSize = keyof typeof VexoLineNumberSize;

const widthCache = new Map<string, number>();

/**
 * Inner width of a badge: at least the sample name's, so ordinary badges share one width.
 * Measuring is the costly part, so widths are kept per size, text scale and line name.
 */
export function lineNumberInnerWidth(
  size: VexoLineNumberSize,
  name: string,
  textScale: number,
): number {
  const key = `${size}|${textScale}|${name}`;
  const cached = widthCache.get(key);
  if (cached !== undefined) return cached;
  const style =
    size === 'large' ? MonitorTextStyles.lineNumberLarge : MonitorTextStyles.lineNumberDefault;
  const width =
    Math.max(
      MonitorUtils.calculateLineNumberWidth(textScale, style, SAMPLE_LINE_NUMBER),
      MonitorUtils.calculateLineNumberWidth(textScale, style, splitLineName(name)),
    ) + 2;
  if (widthCache.size > 500) widthCache.clear();
  widthCache.set(key, width);
  return width;
}

/** Width of the sample badge's text parts (the empty badge's side, and the row's line slot). */
export function sampleLineNumberWidth(size: VexoLineNumberSize, textScale: number): number {
  return lineNumberInnerWidth(size, '', textScale) - 2;
}

const badgeStyles = new WeakMap<TrainLine, Map<string, CSSProperties>>();

/**
 * A badge's size and colours, kept per line, size and text scale: a board shows the same few
 * lines on every row. A colour the server got wrong falls back to a readable black on white.
 */
function badgeStyle(
  line: TrainLine,
  size: VexoLineNumberSize,
  textScale: number,
  scaleSet: boolean,
): CSSProperties {
  let styles = badgeStyles.get(line);
  if (!styles) {
    styles = new Map();
    badgeStyles.set(line, styles);
  }
  const key = `${size}|${textScale}|${scaleSet}`;
  let style = styles.get(key);
  if (!style) {
    const background = toColorOr(line.bgColor, BoardColors.white);
    style = {
      ...(scaleSet ? undefined : textScaleVar(textScale)),
      // The inner width less the text's padding of a pixel on each side.
      width: lineNumberInnerWidth(size, line.name, textScale) - 2,
      background,
      borderColor: toColorOr(line.borderColor, background),
      color: toColorOr(line.color, BoardColors.black),
    };
    styles.set(key, style);
  }
  return style;
}

/** The line badge in the line's own colours. */
export function VexoLineNumber({
  size,
  trainLine,
}: {
  readonly size: VexoLineNumberSize;
  readonly trainLine?: TrainLine | undefined;
}) {
  const textScale = useTextScale();
  const scaleAround = useContext(BoardTextScaleContext);
  if (trainLine === undefined) {
    const side = sampleLineNumberWidth(size, textScale);
    return <div className="vexo-line-number" style={{ width: side, height: side, flex: 'none' }} />;
  }
  const { prefix, number } = splitLineName(trainLine.name);
  const text = `vb-text vb-nowrap ${size === 'large' ? 'vb-line-large' : 'vb-line-small'}`;
  return (
    <div
      className={`vexo-line-number vb-badge vb-badge-${size} vb-badge-text ${text}`}
      data-line={trainLine.name}
      style={badgeStyle(trainLine, size, textScale, scaleAround === textScale)}
    >
      {prefix}
      <span className="vb-badge-number">{number}</span>
    </div>
  );
}
