import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { Color } from '../../core/colors/color';
import { useTextScale } from '../../core/environment';
import type { VexoIconBuilder } from '../../core/icons/vexo-icon';
import { VexoIcon } from '../../core/icons/vexo-icon';
import { lineHeightPx, textStyleCss, VexoTextStyleProvider } from '../../core/text/vexo-text-style';
import { textWidth } from '../../core/utils/text-measure';
import { AnimatedTap } from '../../core/widgets/tappable-widget';
import { useClientSize } from '../page-wrappers/use-client-size';

/** Something that notifies without a value: each notification clears the field. */
export interface ResetNotifier {
  subscribe(listener: () => void): () => void;
}

export interface VexoInputFieldProps {
  readonly label: string;
  readonly initialText?: string | undefined;
  /** Drawn in deep blue at 24 × 24 (the search icon). */
  readonly leadingIcon?: VexoIconBuilder | undefined;
  /** What a screen reader says for the clear button. */
  readonly clearButtonText: string;
  readonly autocorrect: boolean;
  readonly onChanged: (text: string) => void;
  /** The caller's handle on the text input, to focus it or take the focus away. */
  readonly focusRef?: RefObject<HTMLInputElement | null> | undefined;
  readonly resetNotifier?: ResetNotifier | undefined;
}

const deepBlue = new Color(0xff1e2869);
const textGrey = new Color(0xff22292b);
const focusBlue = new Color(0xff64c8fa);
const borderGrey = new Color(0xff808080);
/** A floating label is drawn at three quarters of its size, as the toolkit does. */
const FLOATING_LABEL_SCALE = 0.75;

/** The outlined box of both input fields, its border and padding by the focus. */
export function inputBoxStyle(focused: boolean): CSSProperties {
  return {
    borderRadius: 8,
    border: focused ? `2px solid ${focusBlue.css}` : `1px solid ${borderGrey.css}`,
    // One pixel less padding while the border is one pixel thicker: the text does not move.
    padding: focused ? '3px 15px' : '4px 16px',
    boxSizing: 'border-box',
    background: '#ffffff',
  };
}

/** The label's line limit: two with an ellipsis when it no longer fits beside the text. */
export function labelMaxLines(hasText: boolean, labelWidth: number, availableWidth: number) {
  return hasText && labelWidth > availableWidth ? 2 : 4;
}

/** Room above the text for the floated label: one label line at its floating size. */
export function floatingLabelSpace(textScale: number): number {
  return (
    lineHeightPx(VexoTextStyleProvider.profileBodyLarge(textGrey), textScale) * FLOATING_LABEL_SCALE
  );
}

export function FloatingLabel({
  htmlFor,
  text,
  color,
  floating,
  maxLines,
  ellipsis,
}: {
  htmlFor: string;
  text: string;
  color: Color;
  floating: boolean;
  maxLines: number;
  ellipsis: boolean;
}) {
  const scale = useTextScale();
  const style = VexoTextStyleProvider.profileBodyLarge(color);
  return (
    <label
      htmlFor={htmlFor}
      data-floating={floating}
      style={{
        ...textStyleCss(style, scale),
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        textOverflow: ellipsis ? 'ellipsis' : 'clip',
        position: 'absolute',
        left: 0,
        top: floating ? 0 : floatingLabelSpace(scale),
        width: floating ? `${100 / FLOATING_LABEL_SCALE}%` : '100%',
        transformOrigin: 'left top',
        transform: floating ? `scale(${FLOATING_LABEL_SCALE})` : 'none',
        pointerEvents: 'none',
        transition: 'transform 150ms ease-in-out, top 150ms ease-in-out',
      }}
    >
      {text}
    </label>
  );
}

/** A single-line text field with a floating label, an optional icon and a clear button. */
export function VexoInputField({
  label,
  initialText,
  leadingIcon,
  clearButtonText,
  autocorrect,
  onChanged,
  focusRef,
  resetNotifier,
}: VexoInputFieldProps) {
  const id = useId();
  const scale = useTextScale();
  const ownRef = useRef<HTMLInputElement>(null);
  const inputRef = focusRef ?? ownRef;
  const [text, setText] = useState(initialText ?? '');
  const [focused, setFocused] = useState(false);
  const hasText = text !== '';
  const fieldArea = useRef<HTMLDivElement>(null);
  const fieldWidth = useClientSize(fieldArea, 'clientWidth') ?? 0;
  const mounted = useRef(false);
  const onChangedRef = useRef(onChanged);
  useLayoutEffect(() => {
    onChangedRef.current = onChanged;
  });

  const resetText = useRef(() => {
    if (!mounted.current) return;
    setText('');
    onChangedRef.current('');
  });

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = resetNotifier?.subscribe(() => resetText.current());
    return () => {
      mounted.current = false;
      unsubscribe?.();
    };
  }, [resetNotifier]);

  const labelWidth = textWidth(label, VexoTextStyleProvider.profileBodyLarge(textGrey), scale);
  const maxLines = labelMaxLines(hasText, labelWidth, fieldWidth);

  return (
    <div
      data-testid="vexo-input-field"
      data-focused={focused}
      style={inputBoxStyle(focused)}
      onMouseDown={(e) => {
        // The whole field answers a finger, not only the line of text inside it.
        if (!(e.target instanceof Element)) return;
        if (e.target.closest('input, label, .vexo-tappable-listener')) return;
        e.preventDefault();
        inputRef.current?.focus();
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {leadingIcon ? (
          <div aria-hidden style={{ paddingRight: 12, display: 'flex' }}>
            {leadingIcon(deepBlue, 24)}
          </div>
        ) : null}
        <div
          ref={fieldArea}
          style={{
            flex: 1,
            minWidth: 0,
            position: 'relative',
            paddingTop: floatingLabelSpace(scale),
          }}
        >
          <FloatingLabel
            htmlFor={id}
            text={label}
            color={textGrey}
            floating={focused || hasText}
            maxLines={maxLines}
            ellipsis={maxLines === 2}
          />
          <input
            id={id}
            ref={inputRef}
            type="text"
            value={text}
            autoCapitalize="sentences"
            autoCorrect={autocorrect ? 'on' : 'off'}
            spellCheck={autocorrect}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(e) => {
              const next = e.target.value;
              onChanged(next);
              setText(next);
            }}
            style={{
              ...textStyleCss(VexoTextStyleProvider.profileBodyLarge(textGrey), scale),
              border: 'none',
              outline: 'none',
              padding: 0,
              margin: 0,
              background: 'transparent',
              caretColor: textGrey.css,
              width: '100%',
              scrollPadding: 20,
            }}
          />
        </div>
        {hasText ? (
          <div style={{ paddingLeft: 12, display: 'flex' }}>
            <AnimatedTap
              onTap={() => resetText.current()}
              semantics={{ role: 'button', 'aria-label': clearButtonText }}
              className="vexo-touch-target"
            >
              <div aria-hidden style={{ display: 'flex' }}>
                {VexoIcon.cancel(deepBlue, 24)}
              </div>
            </AnimatedTap>
          </div>
        ) : null}
      </div>
    </div>
  );
}
