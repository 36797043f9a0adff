import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Color } from '../../core/colors/color';
import { pressTransitionCss } from '../../core/curves';
import type { VexoIconBuilder } from '../../core/icons/vexo-icon';
import { VexoText } from '../../core/text/vexo-text';
import { TappableWidget, type TappableSemantics } from '../../core/widgets/tappable-widget';
import { usePressed } from '../../core/widgets/use-pressed';

export const VexoListItemType = {
  defaultItem: 'defaultItem',
  lineItem: 'lineItem',
  linesHeaderItem: 'linesHeaderItem',
} as const;
export type VexoListItemType = keyof typeof VexoListItemType;

/** A passive icon at the row's end. */
export class InformationalIcon {
  readonly kind = 'informational';
  readonly iconBuilder: VexoIconBuilder;
  constructor(iconBuilder: VexoIconBuilder) {
    this.iconBuilder = iconBuilder;
  }
}

/** A button of its own at the row's end (a favourite toggle, a check box). */
export class ButtonIcon {
  readonly kind = 'button';
  readonly button: ReactNode;
  constructor(button: ReactNode) {
    this.button = button;
  }
}

export type ListTrailingIcon = InformationalIcon | ButtonIcon;

const deepBlue = new Color(0xff1e2869);
const textGrey = new Color(0xff22292b);
const headerGrey = new Color(0xff737373);
const pressedFill = new Color(0xffe1f3fa);
const divider = new Color(0xffe5e5e5);

export interface VexoListItemProps {
  /** Id put on the row's screen-reader element, so a page can move the focus to the row. */
  readonly titleKey?: string | undefined;
  readonly title: string;
  readonly subtitle?: string | undefined;
  /** Read instead of the row's texts. */
  readonly semanticsValue?: string | undefined;
  /** Left and right padding; 16 when absent. */
  readonly horizontalPadding?: number | undefined;
  readonly type: VexoListItemType;
  /** An icon builder for a default row, the line badge for a line row. */
  readonly leadingIcon?: VexoIconBuilder | ReactNode;
  readonly trailingIcon?: ListTrailingIcon | undefined;
  readonly onTap?: (() => void) | undefined;
  /** Replaces the row's own screen-reader role and state (the checkable line row). */
  readonly semanticsOverride?: TappableSemantics | undefined;
  /** The trailing button is reached through the row itself and hidden from screen readers. */
  readonly trailingExcludedFromSemantics?: boolean | undefined;
}

/** The label a screen reader reads for a row: its value, or its title, a space and subtitle. */
export function listItemLabel(title: string, subtitle?: string, semanticsValue?: string): string {
  return semanticsValue ?? `${title} ${subtitle ?? ''}`;
}

// The hit area fills the row; as a grid it stretches the focusable element inside it too.
const hitArea: CSSProperties = { position: 'absolute', inset: 0, display: 'grid' };

/**
 * One list row, one pressable element with a pressed colour. A trailing button keeps its own
 * touches and its own screen-reader element: it lies over the row's hit area rather than in it.
 */
export function VexoListItem({
  titleKey,
  title,
  subtitle,
  semanticsValue,
  horizontalPadding,
  type,
  leadingIcon,
  trailingIcon,
  onTap,
  semanticsOverride,
  trailingExcludedFromSemantics,
}: VexoListItemProps) {
  const { pressed, onPressStarted, onPressEnded } = usePressed();
  const trailingRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!trailingExcludedFromSemantics) return;
    // The row itself takes the focus: its hidden button must not be a second, unnamed tab stop.
    trailingRef.current
      ?.querySelectorAll<HTMLElement>('[tabindex]')
      .forEach((el) => (el.tabIndex = -1));
  });
  const isHeader = type === 'linesHeaderItem';
  const padding = horizontalPadding ?? 16;
  const label = listItemLabel(title, subtitle, semanticsValue);
  const semantics: TappableSemantics = semanticsOverride ?? {
    ...(onTap ? { role: 'button' } : { role: 'group', tabIndex: -1 }),
    'aria-label': label,
    ...(titleKey === undefined ? {} : { id: titleKey }),
  };

  let leading: ReactNode = null;
  if (type === 'lineItem' && leadingIcon !== undefined) {
    leading = <div style={{ paddingRight: 12, display: 'flex' }}>{leadingIcon as ReactNode}</div>;
  } else if (type === 'defaultItem' && typeof leadingIcon === 'function') {
    leading = (
      <div style={{ paddingRight: 12, display: 'flex' }}>
        {(leadingIcon as VexoIconBuilder)(deepBlue, 24)}
      </div>
    );
  }

  let texts: ReactNode;
  if (type === 'defaultItem') {
    texts = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {VexoText.profileBodyLargeSemi(title)}
        {subtitle === undefined ? null : (
          <>
            <div style={{ height: 8 }} />
            {VexoText.profileBodyMedium(subtitle, textGrey)}
          </>
        )}
      </div>
    );
  } else if (type === 'lineItem') {
    texts = VexoText.profileSubtitleSmall(title, textGrey);
  } else {
    texts = VexoText.profileLabelLarge(title, headerGrey);
  }

  let trailing: ReactNode = null;
  if (trailingIcon instanceof InformationalIcon) {
    trailing = (
      <div aria-hidden style={{ paddingLeft: 12, display: 'flex' }}>
        {trailingIcon.iconBuilder(deepBlue, 24)}
      </div>
    );
  } else if (trailingIcon instanceof ButtonIcon) {
    trailing = (
      <div
        ref={trailingRef}
        data-testid="vexo-list-item-button"
        aria-hidden={trailingExcludedFromSemantics || undefined}
        // Its own touches: the row's hit area lies beneath everything else.
        style={{ paddingLeft: 12, display: 'flex', pointerEvents: 'auto' }}
      >
        {trailingIcon.button}
      </div>
    );
  }

  const fill = isHeader ? undefined : (pressed && onTap ? pressedFill : new Color(0xffffffff)).css;
  return (
    <div
      data-testid="vexo-list-item"
      data-type={type}
      data-pressed={pressed || undefined}
      style={{
        position: 'relative',
        minHeight: 52,
        boxSizing: 'border-box',
        background: fill,
        transition: pressTransitionCss('background-color'),
        padding: `0 ${padding}px`,
      }}
    >
      <TappableWidget
        onTap={onTap}
        onPressStarted={onPressStarted}
        onPressEnded={onPressEnded}
        semantics={semantics}
        style={hitArea}
        className="vexo-list-item-hit"
      >
        {null}
      </TappableWidget>
      <div
        style={{
          position: 'relative',
          pointerEvents: 'none',
          borderTop: isHeader ? undefined : `1px solid ${divider.css}`,
          padding: `12px 0 ${isHeader ? 0 : 12}px 0`,
          display: 'flex',
          alignItems: 'center',
          minHeight: 52,
          boxSizing: 'border-box',
        }}
      >
        {leading === null ? null : <div aria-hidden>{leading}</div>}
        <div aria-hidden style={{ flex: 1, minWidth: 0 }}>
          {texts}
        </div>
        {trailing}
      </div>
    </div>
  );
}

/** The three kinds of row. */
VexoListItem.defaultItem = function defaultItem(options: {
  readonly onTap?: (() => void) | undefined;
  readonly title: string;
  readonly horizontalPadding?: number;
  readonly leadingIcon?: VexoIconBuilder;
  readonly semanticsValue?: string;
  readonly subtitle?: string;
  readonly trailingIcon?: ListTrailingIcon;
}) {
  return <VexoListItem type="defaultItem" {...options} />;
};

VexoListItem.lineItem = function lineItem(options: {
  readonly leadingIcon: ReactNode;
  readonly onTap: () => void;
  readonly title: string;
  readonly trailingIcon: ButtonIcon;
}) {
  return <VexoListItem type="lineItem" horizontalPadding={0} {...options} />;
};

VexoListItem.linesHeaderItem = function linesHeaderItem(options: {
  readonly title: string;
  readonly trailingIcon: ButtonIcon;
  readonly semanticsValue?: string;
  readonly titleKey?: string;
}) {
  return <VexoListItem type="linesHeaderItem" horizontalPadding={0} {...options} />;
};
