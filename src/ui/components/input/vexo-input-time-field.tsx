import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { Color } from '../../core/colors/color';
import { useTextScale, useVexoEnvironment } from '../../core/environment';
import { textStyleCss, VexoTextStyleProvider } from '../../core/text/vexo-text-style';
import { VexoText } from '../../core/text/vexo-text';
import { toHourMinuteString } from '../../core/utils/date-time-utils';
import { textWidth } from '../../core/utils/text-measure';
import { LeftRightAlign } from '../../core/widgets/layout-elements';
import { VexoStandardButtonColors } from '../buttons/vexo-button-colors';
import { VexoButton } from '../buttons/vexo-button';
import type { ValueListenable } from '../../../observable';
import { FloatingLabel, floatingLabelSpace, inputBoxStyle } from './vexo-input-field';
import { currentTimeAsDateTime, timePickerHeight } from './time-text';
import { WheelColumn } from './vexo-time-wheel';

const deepBlue = new Color(0xff1e2869);
const textGrey = new Color(0xff22292b);

/**
 * The time field's text shows no caret and no selection handles: it is never typed into, and a
 * tap opens the wheel instead.
 */
export const VexoTextSelectionControlsNoHandle: Readonly<CSSProperties> = {
  caretColor: 'transparent',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  cursor: 'pointer',
};

export interface VexoInputTimeFieldProps {
  /** The floating label, and the title of the picker popup unless `pickerTitle` is given. */
  readonly label: string;
  /** The title of the picker popup, where it says more than the short label. */
  readonly pickerTitle?: string | undefined;
  /**
   * Read by screen readers as the field's name in place of the label; they read the time apart
   * from it, as the field's value.
   */
  readonly spokenLabel: string;
  /** The popup's button. */
  readonly closeButtonText: string;
  /** Two-digit hours, a colon and two-digit minutes; owned by the caller. */
  readonly value: ValueListenable<string>;
  readonly onChanged: (time: string) => void;
}

/**
 * An hours-and-minutes field that opens a wheel time picker in a popup from the bottom. Every
 * turn of the wheel updates the field and reports the new time at once.
 */
export function VexoInputTimeField({
  label,
  pickerTitle = label,
  spokenLabel,
  closeButtonText,
  value,
  onChanged,
}: VexoInputTimeFieldProps) {
  const id = useId();
  const scale = useTextScale();
  const inputRef = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(value.value);
  const [open, setOpen] = useState(false);
  const onChangedRef = useRef(onChanged);
  useLayoutEffect(() => {
    onChangedRef.current = onChanged;
  });

  const updateTextController = useRef((date: Date) => {
    const next = toHourMinuteString(date);
    setText(next);
    onChangedRef.current(next);
  });

  // A change of the value from outside rewrites the field in the hours-and-minutes form.
  useEffect(
    () => value.subscribe(() => updateTextController.current(currentTimeAsDateTime(value.value))),
    [value],
  );

  const openPicker = () => {
    inputRef.current?.blur();
    setOpen(true);
  };
  const closePicker = () => {
    setOpen(false);
    // Back to where the user was, for the keyboard and the screen reader.
    inputRef.current?.focus();
  };

  return (
    <>
      <div
        data-testid="vexo-input-time-field"
        style={{ ...inputBoxStyle(false), cursor: 'pointer' }}
        onClick={openPicker}
      >
        <div style={{ position: 'relative', paddingTop: floatingLabelSpace(scale) }}>
          <FloatingLabel
            htmlFor={id}
            text={label}
            color={deepBlue}
            floating
            maxLines={1}
            ellipsis
          />
          <input
            id={id}
            ref={inputRef}
            type="text"
            readOnly
            value={text}
            aria-label={spokenLabel}
            aria-haspopup="dialog"
            autoCapitalize="none"
            onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
              if (e.key === 'Enter' || e.key === ' ' || e.key === 'ArrowDown') {
                e.preventDefault();
                openPicker();
              }
            }}
            style={{
              ...textStyleCss(VexoTextStyleProvider.profileBodyLarge(textGrey), scale),
              ...VexoTextSelectionControlsNoHandle,
              border: 'none',
              outline: 'none',
              padding: 0,
              margin: 0,
              background: 'transparent',
              width: '100%',
            }}
          />
        </div>
      </div>
      {open
        ? createPortal(
            <TimePickerPopup
              title={pickerTitle}
              closeButtonText={closeButtonText}
              initial={currentTimeAsDateTime(value.value)}
              onTimeChanged={(date) => updateTextController.current(date)}
              onClose={closePicker}
            />,
            document.body,
          )
        : null}
    </>
  );
}

interface TimePickerPopupProps {
  readonly title: string;
  readonly closeButtonText: string;
  readonly initial: Date;
  readonly onTimeChanged: (date: Date) => void;
  readonly onClose: () => void;
}

/** The popup rising from the bottom with the title, the close button and the 24-hour wheel. */
function TimePickerPopup({
  title,
  closeButtonText,
  initial,
  onTimeChanged,
  onClose,
}: TimePickerPopupProps) {
  const env = useVexoEnvironment();
  const titleId = useId();
  const [time, setTime] = useState({ hour: initial.getHours(), minute: initial.getMinutes() });
  const [base] = useState(() => new Date(initial.getTime()));
  const [risen, setRisen] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const [headerWidth, setHeaderWidth] = useState(0);

  useLayoutEffect(() => {
    const el = header.current;
    if (el) setHeaderWidth(el.clientWidth);
  }, []);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setRisen(true));
    panel.current?.querySelector<HTMLElement>('[role="spinbutton"]')?.focus();
    return () => cancelAnimationFrame(frame);
  }, []);

  const turn = (next: { hour: number; minute: number }) => {
    setTime(next);
    const date = new Date(base.getTime());
    date.setHours(next.hour, next.minute, 0, 0);
    onTimeChanged(date);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      onClose();
      return;
    }
    if (e.key !== 'Tab' || !panel.current) return;
    // Keep the focus inside the popup while it is open.
    const focusable = [
      ...panel.current.querySelectorAll<HTMLElement>('[tabindex]:not([tabindex="-1"])'),
    ];
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    if (!first || !last) return;
    if (e.shiftKey && document.activeElement === first) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && document.activeElement === last) {
      e.preventDefault();
      first.focus();
    }
  };

  const titleStyle = VexoTextStyleProvider.profileSubtitleMedium(deepBlue);
  const w = textWidth(title, titleStyle, env.textScale);
  const W = headerWidth;
  const wheelHeight = timePickerHeight(env.screenSize.height);
  const hourLabel = env.texts.timePickerHourLabel ?? 'Hours';
  const minuteLabel = env.texts.timePickerMinuteLabel ?? 'Minutes';

  return (
    <div
      data-testid="vexo-time-picker-popup"
      onKeyDown={onKeyDown}
      style={{ position: 'fixed', inset: 0, zIndex: 1100 }}
    >
      <div
        data-testid="vexo-time-picker-barrier"
        aria-hidden
        onClick={onClose}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0, 0, 0, 0.2)',
          opacity: risen ? 1 : 0,
          transition: 'opacity 300ms ease-out',
        }}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          paddingBottom: env.insets.bottom,
          paddingLeft: env.insets.left,
          paddingRight: env.insets.right,
          background: '#ffffff',
          transform: risen ? 'translateY(0)' : 'translateY(100%)',
          transition: 'transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)',
        }}
      >
        <div style={{ padding: 8, display: 'flex', flexDirection: 'column' }}>
          <div style={{ padding: 8 }}>
            {/* Laid out against the width inside the padding, so the title centres on the popup. */}
            <div ref={header} style={{ display: 'flex' }}>
              <div style={{ width: Math.max(0, W / 2 - w / 2), flexShrink: 0 }} />
              <div style={{ width: W / 2 + w / 2, minWidth: 0 }}>
                <LeftRightAlign
                  justifyRight
                  left={
                    <h2 id={titleId} style={{ margin: 0, font: 'inherit' }}>
                      {VexoText.profileSubtitleMedium(title, deepBlue)}
                    </h2>
                  }
                  right={VexoButton.smallButton(
                    VexoStandardButtonColors.secondary(),
                    closeButtonText,
                    onClose,
                    { hasBorder: false },
                  )}
                />
              </div>
            </div>
          </div>
          <div style={{ height: wheelHeight, display: 'flex' }}>
            <WheelColumn
              count={24}
              index={time.hour}
              label={hourLabel}
              height={wheelHeight}
              columnIndex={0}
              columnCount={2}
              onChanged={(hour) => turn({ ...time, hour })}
            />
            <WheelColumn
              count={60}
              index={time.minute}
              label={minuteLabel}
              height={wheelHeight}
              columnIndex={1}
              columnCount={2}
              onChanged={(minute) => turn({ ...time, minute })}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
