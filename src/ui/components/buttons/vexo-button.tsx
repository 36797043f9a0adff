/*
 * Draws the kit's buttons as React components and offers them through the VexoButton factories,
 * which fill in defaults. Each component takes its pressed flag from usePressed, asks the colour
 * functions for a look, and hands the tap handler and ARIA attributes to a TappableWidget wrapped
 * around a styled div. Press state lives in the component, while selection comes from the caller
 * and is only displayed. Except in the chip, the inner content is hidden from assistive technology
 * and the name travels as aria-label on the outer node.
 */
import { type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { Color } from '../../core/colors/color';
import { VexoCircularLoadingIndicator } from '../../core/loading-animations/vexo-circular-loading-indicator';
import { textStyleCss, VexoTextStyleProvider } from '../../core/text/vexo-text-style';
import { crossFadeLayerStyle } from '../../core/widgets/cross-fade';
import { pressTransitionCss } from '../../core/curves';
import type { VexoIconBuilder as IconBuilder } from '../../core/icons/vexo-icon';
import { useTextScale } from '../../core/environment';
import { TappableWidget } from '../../core/widgets/tappable-widget';
import { usePressed } from '../../core/widgets/use-pressed';
import {
  getColors,
  iconButtonCircle,
  ICON_BUTTON_SELECTED,
  ICON_BUTTON_UNSELECTED,
  selectableSmallButtonLook,
  smallButtonLook,
  standardButtonLook,
  VexoButtonType,
  type VexoStandardButtonColors,
} from './vexo-button-colors';

/**
 * Built once when the module loads and shared by the buttons that use stadium.
 */
const PRESS_TRANSITION = pressTransitionCss('background-color', 'color');

/**
 * The text part of the buttons. Its colour comes from the caller's look so that it changes
 * together with the background, and its size follows the user's text scale.
 */
function Label({
  text,
  color,
  style,
  padding,
}: {
  text: string;
  color: Color;
  style: 'subtitle' | 'label';
  padding: CSSProperties;
}) {
  const scale = useTextScale();
  const s =
    style === 'subtitle'
      ? VexoTextStyleProvider.profileSubtitleSmall(color)
      : VexoTextStyleProvider.profileLabelLarge(color);
  // The zero minWidth lets the span shrink below its natural width as a flex item, so long text
  // can wrap beside an icon. The padding is spread last and wins over the text style.
  return (
    <span
      style={{
        ...textStyleCss(s, scale),
        textAlign: 'center',
        flex: '0 1 auto',
        minWidth: 0,
        ...padding,
      }}
    >
      {text}
    </span>
  );
}

/**
 * The radius is far larger than a button needs; CSS scales it down to fit, so a wide button 44 px
 * high gets ends of 22 px.
 */
const stadium: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 9999,
  boxSizing: 'border-box',
  transition: PRESS_TRANSITION,
};

/** Semantics of a kit button: one node whose texts are not read separately. */
function buttonSemantics(
  label: string | undefined,
  enabled: boolean,
  extra: Record<string, unknown> = {},
) {
  // An undefined value leaves its attribute out of the DOM. The extra entries are spread last, so
  // one with the same key would replace the value set here.
  return {
    role: 'button',
    'aria-disabled': enabled ? undefined : true,
    'aria-label': label,
    ...extra,
  } as const;
}

export interface PrimaryButtonProps {
  readonly text: string;
  /**
   * Leaving this out has the same effect on taps and aria-disabled as isDisabled, but the button
   * keeps its normal colours.
   */
  readonly onPressed?: (() => void) | undefined;
  readonly type?: VexoButtonType;
  readonly trailing?: ReactElement | undefined;
  readonly isLoading?: boolean;
  readonly isDisabled?: boolean;
  /** Read by screen readers instead of the shown text. */
  readonly semanticsLabel?: string | undefined;
}

export function PrimaryButton(props: PrimaryButtonProps) {
  // The variant follows the spread, so the props cannot override it.
  return <StandardButton {...props} variant="primary" />;
}

export interface SecondaryButtonProps {
  readonly text: string;
  /**
   * Changes only the colours; the layout stays that of the secondary variant.
   */
  readonly type?: VexoButtonType;
  readonly onPressed?: (() => void) | undefined;
  readonly leading?: ReactElement | undefined;
  readonly isLoading?: boolean;
  readonly isDisabled?: boolean;
}

export function SecondaryButton(props: SecondaryButtonProps) {
  return <StandardButton {...props} variant="secondary" />;
}

function StandardButton({
  text,
  onPressed,
  type,
  trailing,
  leading,
  isLoading = false,
  isDisabled = false,
  variant,
  semanticsLabel,
}: {
  semanticsLabel?: string | undefined;
  text: string;
  onPressed?: (() => void) | undefined;
  type?: VexoButtonType | undefined;
  trailing?: ReactElement | undefined;
  leading?: ReactElement | undefined;
  isLoading?: boolean;
  isDisabled?: boolean;
  variant: 'primary' | 'secondary';
}) {
  // The pressed flag is split off so that only the remaining handlers are passed on to the
  // TappableWidget.
  const { pressed, ...hooks } = usePressed();
  const colors = getColors(type ?? (variant === 'primary' ? 'primary' : 'secondary'));
  // This one value decides whether a tap does anything, whether the button is announced as enabled
  // and whether it may look pressed, which keeps the three in step.
  const action = isDisabled ? undefined : onPressed;
  // The disabled look follows isDisabled, not a missing handler. Without an action pressed is
  // forced to false, so a button that does nothing does not react visually either.
  const look = standardButtonLook(colors, { disabled: isDisabled, pressed: pressed && !!action });
  let content: ReactNode;
  // The spinner takes the place of the label and of any leading or trailing element, but the
  // action above stays in force.
  if (isLoading) content = <VexoCircularLoadingIndicator color={look.content} size={24} />;
  else if (variant === 'primary') {
    content = (
      <>
        <Label text={text} color={look.content} style="subtitle" padding={{ padding: '0 8px' }} />
        {trailing}
      </>
    );
  } else {
    // The 12 px above and 8 px below place the text 2 px under the middle of its box.
    content = (
      <>
        {leading}
        <Label
          text={text}
          color={look.content}
          style="subtitle"
          padding={{ padding: '12px 8px 8px 8px' }}
        />
      </>
    );
  }
  // The inner div is hidden from screen readers because the outer node already carries the name;
  // otherwise the text could be met twice.
  return (
    <TappableWidget
      onTap={action}
      {...hooks}
      semantics={buttonSemantics(semanticsLabel ?? text, !!action, {
        'data-variant': variant,
      })}
    >
      <div
        style={{
          ...stadium,
          minHeight: 44,
          padding: '0 16px',
          background: look.background.css,
          color: look.content.css,
        }}
        aria-hidden
      >
        {content}
      </div>
    </TappableWidget>
  );
}

export interface SmallButtonProps {
  readonly text: string;
  /**
   * A ready colour set rather than a type name, so the caller chooses the factory, for example
   * VexoStandardButtonColors.deviationButton().
   */
  readonly colors: VexoStandardButtonColors;
  readonly hasBorder?: boolean;
  readonly onPressed?: (() => void) | undefined;
  /**
   * A builder instead of an element, so that the button can call it with the look's content colour
   * and the icon matches the text.
   */
  readonly leading?: IconBuilder | undefined;
  readonly trailing?: IconBuilder | undefined;
  readonly isDisabled?: boolean;
  /** Read by screen readers instead of the shown text. */
  readonly semanticsLabel?: string | undefined;
}

export function SmallButton({
  text,
  colors,
  hasBorder = false,
  onPressed,
  leading,
  trailing,
  isDisabled = false,
  semanticsLabel,
}: SmallButtonProps) {
  const { pressed, ...hooks } = usePressed();
  const action = isDisabled ? undefined : onPressed;
  // No disabled flag is passed: a disabled small button keeps its resting colours and differs only
  // in its semantics and missing action.
  const look = smallButtonLook(colors, pressed && !!action);
  return (
    <TappableWidget
      onTap={action}
      {...hooks}
      semantics={buttonSemantics(semanticsLabel ?? text, !!action)}
      className="vexo-touch-target"
    >
      <div
        aria-hidden
        style={{
          ...stadium,
          minHeight: 32,
          padding: '0 12px',
          background: look.background.css,
          border: hasBorder ? `1px solid ${look.content.css}` : undefined,
        }}
      >
        {leading?.(look.content)}
        <Label
          text={text}
          color={look.content}
          style="label"
          padding={{ padding: '6px 4px 4px 4px' }}
        />
        {trailing?.(look.content)}
      </div>
    </TappableWidget>
  );
}

export interface SelectableSmallButtonProps {
  readonly text: string;
  readonly selected: boolean;
  /**
   * Required, unlike in the other buttons, so a chip has no disabled state and its pressed flag
   * needs no check for an action.
   */
  readonly onPressed: () => void;
}

/** A choice chip: a button whose pressed state (aria-pressed) is its selection. */
export function SelectableSmallButton({ text, selected, onPressed }: SelectableSmallButtonProps) {
  const { pressed, ...hooks } = usePressed();
  const look = selectableSmallButtonLook(selected, pressed);
  // No aria-label is set and the inner div is not hidden, so the chip is named by its visible
  // text; hiding that div would leave it nameless. The transparent border of the selected state
  // takes the same 1 px as the grey one, so the chip keeps its size when the selection changes.
  // Setting transition to undefined cancels the fade inherited from stadium.
  return (
    <TappableWidget
      onTap={onPressed}
      {...hooks}
      semantics={{ role: 'button', 'aria-pressed': selected }}
      className="vexo-touch-target"
    >
      <div
        style={{
          ...stadium,
          transition: undefined,
          minHeight: 32,
          padding: '0 12px',
          background: look.background.css,
          border: look.border ? `1px solid ${look.border.css}` : '1px solid transparent',
        }}
      >
        <Label text={text} color={look.content} style="label" padding={{ padding: '0 4px' }} />
      </div>
    </TappableWidget>
  );
}

/** The two labels of an icon toggle: shown when selected, shown when not selected. */
export class IconButtonTitle {
  /**
   * The selected text comes first: new IconButtonTitle('Remove all', 'Select all') shows 'Remove
   * all' while the toggle is selected.
   */
  constructor(
    readonly selectedText: string,
    readonly unselectedText: string,
  ) {}
}

export interface VexoIconButtonProps {
  /**
   * Appended to the accessible name after a comma, not shown on screen.
   */
  readonly semanticValue?: string | undefined;
  readonly iconText?: IconButtonTitle | undefined;
  readonly selected: boolean;
  readonly circleBackground: boolean;
  readonly selectedIcon: IconBuilder;
  readonly unselectedIcon: IconBuilder;
  readonly onTap?: (() => void) | undefined;
  /** Callers add the toggled state and the label (the kit leaves them to the screen). */
  readonly ariaLabel?: string | undefined;
  /**
   * Passed through as given and not derived from selected; left undefined, the button carries no
   * aria-pressed at all.
   */
  readonly ariaPressed?: boolean | undefined;
}

/** Cross-fades between the selected and the unselected icon over 300 ms. */
export function SelectedIconSwitcher({
  selected,
  selectedIcon,
  unselectedIcon,
}: {
  selected: boolean;
  selectedIcon: IconBuilder;
  unselectedIcon: IconBuilder;
}) {
  // Both icons stay mounted and get opposite shown flags, so one can fade out while the other
  // fades in.
  const layer = (shown: boolean) => crossFadeLayerStyle(shown, 300);
  return (
    <div style={{ position: 'relative', width: 24, height: 24 }}>
      <div style={layer(selected)} data-icon="selected">
        {selectedIcon(ICON_BUTTON_SELECTED, 24)}
      </div>
      <div style={layer(!selected)} data-icon="notSelected">
        {unselectedIcon(ICON_BUTTON_UNSELECTED, 24)}
      </div>
    </div>
  );
}

export function VexoIconButton({
  semanticValue,
  iconText,
  selected,
  circleBackground,
  selectedIcon,
  unselectedIcon,
  onTap,
  ariaLabel,
  ariaPressed,
}: VexoIconButtonProps) {
  const { pressed, ...hooks } = usePressed();
  const switcher = (
    <SelectedIconSwitcher
      selected={selected}
      selectedIcon={selectedIcon}
      unselectedIcon={unselectedIcon}
    />
  );
  // Used only by the body without text. Undefined, whether from circleBackground being false or
  // from an unselected toggle at rest, is painted as transparent.
  const circle = circleBackground ? iconButtonCircle(selected, pressed && !!onTap) : undefined;
  // A caller's label is used as given; otherwise the name is the text shown beside the icon.
  const shownText = iconText ? (selected ? iconText.selectedText : iconText.unselectedText) : '';
  // Empty parts are dropped before joining: 'Remove all' and '3 lines' give 'Remove all, 3 lines',
  // while a missing value leaves no trailing comma. If nothing remains, the empty string becomes
  // undefined so that no blank aria-label is written.
  const label = [ariaLabel ?? shownText, semanticValue].filter(Boolean).join(', ') || undefined;
  // With text, the label stands before the icon in a 48 px high row. Without it, the icon sits in
  // a 48 px round box whose 8 px padding leaves 32 px for the 24 px icon.
  const body = iconText ? (
    <div style={{ display: 'inline-flex', alignItems: 'center' }} aria-hidden>
      <Label
        text={selected ? iconText.selectedText : iconText.unselectedText}
        color={ICON_BUTTON_UNSELECTED}
        style="label"
        padding={{}}
      />
      <div
        style={{
          height: 48,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 8,
          paddingRight: 12,
        }}
      >
        {switcher}
      </div>
    </div>
  ) : (
    <div
      aria-hidden
      style={{
        width: 48,
        height: 48,
        padding: 8,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        background: circle ? circle.css : 'transparent',
        transition: 'background-color 300ms linear',
      }}
    >
      {switcher}
    </div>
  );
  // The name and toggled state go on this outer node because both bodies are hidden from assistive
  // technology.
  return (
    <TappableWidget
      onTap={onTap}
      {...hooks}
      semantics={buttonSemantics(label, !!onTap, { 'aria-pressed': ariaPressed })}
    >
      {body}
    </TappableWidget>
  );
}

/** Factories of the kit's buttons, in the order and with the defaults the screens rely on. */
export const VexoButton = {
  primary(
    text: string,
    onPressed: (() => void) | undefined,
    options: {
      isDisabled?: boolean;
      isLoading?: boolean;
      key?: string;
      trailing?: ReactElement;
      type?: VexoButtonType;
    } = {},
  ): ReactElement {
    // React treats key as the element's identity and does not hand it to the component as a prop,
    // so it is kept apart from the other options.
    const { key, ...rest } = options;
    return (
      <PrimaryButton
        key={key}
        text={text}
        onPressed={onPressed}
        type={rest.type ?? VexoButtonType.primary}
        trailing={rest.trailing}
        isDisabled={rest.isDisabled ?? false}
        isLoading={rest.isLoading ?? false}
      />
    );
  },
  // The type option recolours the button without changing its shape, so 'errorSecondary' still
  // gives the secondary layout with its leading element.
  secondary(
    text: string,
    onPressed: (() => void) | undefined,
    options: {
      isDisabled?: boolean;
      isLoading?: boolean;
      leading?: ReactElement;
      type?: VexoButtonType;
    } = {},
  ): ReactElement {
    return (
      <SecondaryButton
        text={text}
        onPressed={onPressed}
        type={options.type ?? VexoButtonType.secondary}
        leading={options.leading}
        isDisabled={options.isDisabled ?? false}
        isLoading={options.isLoading ?? false}
      />
    );
  },
  // The colour set comes first and has no default, unlike the type of the two larger buttons.
  smallButton(
    colors: VexoStandardButtonColors,
    text: string,
    onPressed: (() => void) | undefined,
    options: {
      hasBorder?: boolean;
      isDisabled?: boolean;
      leading?: IconBuilder;
      trailing?: IconBuilder;
      semanticsLabel?: string;
    } = {},
  ): ReactElement {
    return (
      <SmallButton
        semanticsLabel={options.semanticsLabel}
        colors={colors}
        text={text}
        onPressed={onPressed}
        hasBorder={options.hasBorder ?? false}
        isDisabled={options.isDisabled ?? false}
        leading={options.leading}
        trailing={options.trailing}
      />
    );
  },
  selectableSmallButton(text: string, selected: boolean, onPressed: () => void): ReactElement {
    return <SelectableSmallButton text={text} selected={selected} onPressed={onPressed} />;
  },
  // The unselected icon comes before the handler and the selected icon after it. Both have the
  // same type, so the compiler does not notice if they are swapped.
  iconButton(
    circleBackground: boolean,
    selected: boolean,
    unselectedIcon: IconBuilder,
    onTap: (() => void) | undefined,
    selectedIcon: IconBuilder,
    options: {
      iconText?: IconButtonTitle;
      semanticValue?: string;
      ariaLabel?: string;
      ariaPressed?: boolean;
    } = {},
  ): ReactElement {
    return (
      <VexoIconButton
        circleBackground={circleBackground}
        selected={selected}
        unselectedIcon={unselectedIcon}
        selectedIcon={selectedIcon}
        onTap={onTap}
        iconText={options.iconText}
        semanticValue={options.semanticValue}
        ariaLabel={options.ariaLabel}
        ariaPressed={options.ariaPressed}
      />
    );
  },
} as const;
