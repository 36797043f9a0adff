/*
 * Draws a train line's badge: its name is split into a prefix and a number, set side by side on
 * the line's background colour inside a border. The component reads the text scale, takes the
 * inner width from a cache kept at module level, then resolves three colours, each with a
 * fallback. Without a train line it draws an empty square instead.
 */
import { BoardColors, MonitorTextStyles, textCss } from './kit';
import { toColorOr } from './kit';
import { useTextScale } from './kit-views';
import { MonitorUtils, SAMPLE_LINE_NUMBER, splitLineName } from './monitor-utils';
import type { TrainLine } from '../../../domain';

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
  // The name comes last because it is the only free text: a "|" inside it cannot make two
  // different keys equal.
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
  // The check runs before the insert, so the map holds at most 501 widths. Clearing it costs only
  // new measurements, since every width can be computed again from its key's parts.
  if (widthCache.size > 500) widthCache.clear();
  widthCache.set(key, width);
  return width;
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
  const style =
    size === 'large' ? MonitorTextStyles.lineNumberLarge : MonitorTextStyles.lineNumberDefault;
  // The side is measured without a name, so the square follows the text scale and style alone and
  // has no border.
  if (trainLine === undefined) {
    const side = MonitorUtils.calculateLineNumberWidth(textScale, style);
    return <div className="vexo-line-number" style={{ width: side, height: side, flex: 'none' }} />;
  }
  const width = lineNumberInnerWidth(size, trainLine.name, textScale);
  const { prefix, number } = splitLineName(trainLine.name);
  const background = toColorOr(trainLine.bgColor, BoardColors.white);
  const color = toColorOr(trainLine.color, BoardColors.black);
  // Falls back to the resolved background, not to a fixed colour, so a line without a usable
  // border colour gets a border that blends into the badge and keeps its size.
  const border = toColorOr(trainLine.borderColor, background);
  const text = { ...textCss(style, color, textScale), whiteSpace: 'pre' } as const;
  return (
    <div
      className="vexo-line-number"
      data-line={trainLine.name}
      style={{
        flex: 'none',
        boxSizing: 'content-box',
        width,
        background,
        border: `${size === 'large' ? 3 : 2}px solid ${border}`,
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: size === 'large' ? 'center' : 'flex-start',
          padding: `${size === 'small' ? 1 : 0}px 1px 0 1px`,
        }}
      >
        <span style={text}>{prefix}</span>
        <span style={{ width: 2, flex: 'none' }} />
        <span style={text}>{number}</span>
      </div>
    </div>
  );
}
