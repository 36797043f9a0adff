import { useRef, type KeyboardEvent } from 'react';
import { Color } from '../../core/colors/color';
import { useTextScale } from '../../core/environment';
import { textStyleCss, VexoTextStyleProvider } from '../../core/text/vexo-text-style';
import { wheelIndexAfterDrag, wheelIndexForKey, wrapIndex } from './time-text';
import { useWheelDrag } from './wheel-drag';

/** Height of one row of the wheel. */
export const WHEEL_ITEM_EXTENT = 32;

const selectionBand = new Color(0x2840b2df);
const black = new Color(0xff000000);

export interface VexoTimePickerSelectionOverlayProps {
  /** Rounded at the start edge; true when absent. */
  readonly capStartEdge?: boolean | undefined;
  /** Rounded at the end edge; true when absent. */
  readonly capEndEdge?: boolean | undefined;
}

/** The band behind the selected row of a wheel column. */
export function VexoTimePickerSelectionOverlay({
  capStartEdge,
  capEndEdge,
}: VexoTimePickerSelectionOverlayProps) {
  const start = capStartEdge ?? true;
  const end = capEndEdge ?? true;
  return (
    <div
      data-testid="vexo-time-picker-band"
      data-cap-start={start}
      data-cap-end={end}
      style={{
        position: 'absolute',
        left: start ? 9 : 0,
        right: end ? 9 : 0,
        top: '50%',
        height: WHEEL_ITEM_EXTENT,
        marginTop: -WHEEL_ITEM_EXTENT / 2,
        background: selectionBand.css,
        borderTopLeftRadius: start ? 8 : 0,
        borderBottomLeftRadius: start ? 8 : 0,
        borderTopRightRadius: end ? 8 : 0,
        borderBottomRightRadius: end ? 8 : 0,
        pointerEvents: 'none',
      }}
    />
  );
}

/** The caps of column i of n: the first keeps its start cap, the last its end cap. */
export function columnCaps(i: number, n: number) {
  return { capStartEdge: i === 0, capEndEdge: i === n - 1 };
}

export interface WheelColumnProps {
  readonly count: number;
  readonly index: number;
  readonly onChanged: (index: number) => void;
  readonly label: string;
  readonly height: number;
  readonly columnIndex: number;
  readonly columnCount: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * One turning column of the time wheel: dragged with a finger or the mouse, turned with the
 * mouse wheel, or stepped with the arrow keys; every step reports the new index at once.
 */
export function WheelColumn({
  count,
  index,
  onChanged,
  label,
  height,
  columnIndex,
  columnCount,
}: WheelColumnProps) {
  const scale = useTextScale();
  const wheelRest = useRef(0);

  const change = (next: number) => {
    if (next !== index) onChanged(next);
  };

  const { dragOffset, handlers } = useWheelDrag(index, (startIndex, dy) => {
    change(wheelIndexAfterDrag(startIndex, dy, WHEEL_ITEM_EXTENT, count));
    // The rows follow the finger; the part not yet turned past a row stays as an offset.
    return dy - Math.round(dy / WHEEL_ITEM_EXTENT) * WHEEL_ITEM_EXTENT;
  });
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const next = wheelIndexForKey(e.key, index, count);
    if (next === undefined) return;
    e.preventDefault();
    change(next);
  };

  const visible = Math.ceil(height / WHEEL_ITEM_EXTENT / 2) + 1;
  const rows = [];
  for (let k = -visible; k <= visible; k++) {
    const value = wrapIndex(index + k, count);
    const distance = Math.abs(k * WHEEL_ITEM_EXTENT + dragOffset) / (height / 2);
    rows.push(
      <div
        key={k}
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: height / 2 - WHEEL_ITEM_EXTENT / 2 + k * WHEEL_ITEM_EXTENT + dragOffset,
          height: WHEEL_ITEM_EXTENT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // The rows fade toward the wheel's edges, but stay dark enough to read (4.5:1).
          opacity: Math.max(0.6, 1 - distance * 0.4),
          ...textStyleCss(VexoTextStyleProvider.profileSubtitleMedium(black), Math.min(scale, 1.3)),
        }}
      >
        {pad2(value)}
      </div>,
    );
  }

  return (
    <div
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={index}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuetext={pad2(index)}
      data-testid={`vexo-time-wheel-${columnIndex}`}
      {...handlers}
      onKeyDown={onKeyDown}
      onWheel={(e) => {
        // One row per notch of the mouse wheel, whatever the device's step.
        wheelRest.current += e.deltaY;
        if (Math.abs(wheelRest.current) < 30) return;
        const steps = Math.sign(wheelRest.current);
        wheelRest.current = 0;
        change(wrapIndex(index + steps, count));
      }}
      style={{
        position: 'relative',
        flex: 1,
        height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        outlineOffset: -2,
      }}
    >
      <VexoTimePickerSelectionOverlay {...columnCaps(columnIndex, columnCount)} />
      {rows}
    </div>
  );
}
