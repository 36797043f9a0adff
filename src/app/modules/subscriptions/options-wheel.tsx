/*
 * Renders a list of numbers as a turning column around one middle row and turns keys, wheel
 * movement and drags into steps along that list. The three inputs meet in moveTo, which limits the
 * target and reports the new option through onChanged. The chosen position is derived from the
 * value prop on each render, so a turn shows once the parent passes the reported option back.
 */
import { useRef, type KeyboardEvent } from 'react';
import {
  Color,
  VexoText,
  VexoTimePickerSelectionOverlay,
  useTextScale,
  useWheelDrag,
} from '../../../ui';

const INDIGO = new Color(0xff1e2869);
const ROW_EXTENT = 42;
/**
 * An odd count leaves one row exactly in the middle, with two above and two below.
 */
const VISIBLE_ROWS = 5;

/**
 * A wheel of fixed options: turned by dragging, the mouse wheel or the arrow keys; each step
 * reports the option now in the middle. A value that is no option starts it at index -1, just
 * above the first option, until it is turned.
 */
export function OptionsWheel({
  label,
  options,
  value,
  optionText,
  onChanged,
}: {
  readonly label: string;
  /**
   * The first and last entries are announced as minimum and maximum, so ascending order is
   * expected. Entries also serve as React keys and must be distinct.
   */
  readonly options: readonly number[];
  readonly value: number;
  readonly optionText: (option: number) => string;
  readonly onChanged: (option: number) => void;
}) {
  const scale = useTextScale();
  const extent = ROW_EXTENT * scale;
  // At scale 1 this is 42 * 5 = 210, which puts the chosen row's top at 105 - 21 = 84.
  const height = extent * VISIBLE_ROWS;
  const index = options.indexOf(value);
  // A ref, because wheel movement too small for a step must add up across events without a render.
  const wheelRest = useRef(0);

  const moveTo = (next: number) => {
    // Targets past an end stop at that end. From index -1 a step up gives -2, becomes 0 and
    // reports the first option; an empty list yields undefined and reports nothing.
    const clamped = Math.max(0, Math.min(options.length - 1, next));
    const option = options[clamped];
    if (clamped !== index && option !== undefined) onChanged(option);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 3, PageUp: -3 };
    if (e.key === 'Home') moveTo(0);
    else if (e.key === 'End') moveTo(options.length - 1);
    else if (steps[e.key] !== undefined) moveTo(index + steps[e.key]!);
    else return;
    // Reached for handled keys alone, so Tab and the rest keep their browser behaviour.
    e.preventDefault();
  };
  const { dragOffset, handlers } = useWheelDrag(index, (startIndex, dy) => {
    // Dragging up gives a negative dy and later options. With extent 42, dy = -50 rounds to 1 row
    // and returns -50 + 42 = -8, the part not used up by whole rows.
    const rows = Math.round(-dy / extent);
    moveTo(startIndex + rows);
    return dy + rows * extent;
  });

  return (
    <div
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={value}
      aria-valuetext={optionText(value)}
      aria-valuemin={options[0]}
      aria-valuemax={options[options.length - 1]}
      onKeyDown={onKeyDown}
      {...handlers}
      onWheel={(e) => {
        // The wheel's turns stay with the wheel and never scroll the page.
        e.stopPropagation();
        wheelRest.current += e.deltaY;
        // Deltas of 20 and 15 add up to 35 and turn one row; the surplus is dropped, and one large
        // delta also turns a single row.
        if (Math.abs(wheelRest.current) < 30) return;
        const step = Math.sign(wheelRest.current);
        wheelRest.current = 0;
        moveTo(index + step);
      }}
      style={{
        position: 'relative',
        height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        overscrollBehavior: 'contain',
      }}
    >
      <VexoTimePickerSelectionOverlay />
      {options.map((option, i) => (
        <div
          key={option}
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: height / 2 - extent / 2 + (i - index) * extent + dragOffset,
            height: extent,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {VexoText.profileSubtitleMedium(optionText(option), INDIGO)}
        </div>
      ))}
    </div>
  );
}
