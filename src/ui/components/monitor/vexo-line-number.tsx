import type { CSSProperties } from 'react';
import type { TrainLine } from '../../../domain';
import { BoardColors, MonitorTextStyles, textScaleVar, toColorOr } from './board-theme';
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

/** The line badge in the line's own colours. */
export function VexoLineNumber({
  size,
  trainLine,
}: {
  readonly size: VexoLineNumberSize;
  readonly trainLine?: TrainLine | undefined;
}) {
  const textScale = useTextScale();
  if (trainLine === undefined) {
    const side = sampleLineNumberWidth(size, textScale);
    return <div className="vexo-line-number" style={{ width: side, height: side, flex: 'none' }} />;
  }
  const width = lineNumberInnerWidth(size, trainLine.name, textScale);
  const { prefix, number } = splitLineName(trainLine.name);
  // A colour the server got wrong falls back to a readable black on white badge.
  const background = toColorOr(trainLine.bgColor, BoardColors.white);
  const color = toColorOr(trainLine.color, BoardColors.black);
  const borderColor = toColorOr(trainLine.borderColor, background);
  const badge: CSSProperties = {
    ...textScaleVar(textScale),
    width,
    background,
    borderColor,
    color,
  };
  const text = `vb-text vb-nowrap ${size === 'large' ? 'vb-line-large' : 'vb-line-small'}`;
  return (
    <div
      className={`vexo-line-number vb-badge vb-badge-${size}`}
      data-line={trainLine.name}
      style={badge}
    >
      <div className="vb-badge-content">
        <span className={text}>{prefix}</span>
        <span className="vb-badge-gap" />
        <span className={text}>{number}</span>
      </div>
    </div>
  );
}
