import { type CSSProperties, type ReactNode } from 'react';
import type { Color } from '../../core/colors/color';
import type { VexoIconBuilder } from '../../core/icons/vexo-icon';
import { VexoCircularLoadingIndicator } from '../../core/loading-animations/vexo-circular-loading-indicator';
import { VexoText } from '../../core/text/vexo-text';
import { pressTransitionCss } from '../../core/curves';
import { TappableWidget, type TappableSemantics } from '../../core/widgets/tappable-widget';
import { usePressed } from '../../core/widgets/use-pressed';
import type { VexoStandardButtonColors } from '../buttons/vexo-button-colors';
import {
  singleActionLook,
  standardCardBodyColor,
  VexoSingleActionColors,
  VexoStandardCardExtension,
  type VexoStandardCardType,
} from './card-colors';
import { Decorative } from './card-parts';

// The info card has a file of its own: the start of the app draws it (an error, the location
// card) and fetches none of the others.
export { VexoInfoCard, type VexoInfoCardProps } from './vexo-info-card';

const CARD_TRANSITION = pressTransitionCss('background-color', 'border-color');

const row: CSSProperties = { display: 'flex', alignItems: 'center' };
const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  flex: '1 1 auto',
  minWidth: 0,
  position: 'relative',
};

const screenReaderOnly: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/** A text only the screen reader reads, standing in for what is hidden from it. */
function SpokenLabel({ text }: { text: string | undefined }) {
  return text === undefined ? null : <span style={screenReaderOnly}>{text}</span>;
}

export interface VexoStandardCardProps {
  readonly type: VexoStandardCardType;
  readonly leadingIcon?: VexoIconBuilder | undefined;
  readonly trailingIcon?: VexoIconBuilder | undefined;
  readonly title?: string | undefined;
  readonly body?: string | undefined;
  readonly onTap?: (() => void) | undefined;
  /** The card opens something outside the app: it is announced as a link. */
  readonly isLink?: boolean | undefined;
}

export function VexoStandardCard({
  type,
  leadingIcon,
  trailingIcon,
  title,
  body,
  onTap,
  isLink = false,
}: VexoStandardCardProps) {
  const { pressed, ...hooks } = usePressed();
  const colors = VexoStandardCardExtension.colors(type, pressed && !!onTap);
  const role = isLink ? 'link' : onTap ? 'button' : undefined;
  return (
    <TappableWidget onTap={onTap} {...hooks} semantics={role ? { role } : {}}>
      <div
        data-testid="vexo-standard-card"
        style={{
          ...row,
          padding: '12px 16px',
          background: colors.background.css,
          border: `1px solid ${colors.border.css}`,
          borderRadius: 8,
          transition: CARD_TRANSITION,
        }}
      >
        {leadingIcon ? (
          <Decorative style={{ marginRight: 12 }}>{leadingIcon(colors.content)}</Decorative>
        ) : null}
        <div style={column}>
          {title !== undefined ? VexoText.profileSubtitleSmall(title, colors.content) : null}
          {title !== undefined && body !== undefined ? <div style={{ height: 8 }} /> : null}
          {body !== undefined
            ? VexoText.profileBodyMedium(body, standardCardBodyColor(type))
            : null}
        </div>
        {trailingIcon ? (
          <Decorative style={{ marginLeft: 12 }}>{trailingIcon(colors.content)}</Decorative>
        ) : null}
      </div>
    </TappableWidget>
  );
}

/** The trailing control of a single-action card and the action it shares with the whole card. */
export class VexoActionCardTrailing {
  constructor(
    readonly widget: ReactNode,
    readonly onTap: () => void,
  ) {}
}

export interface VexoSingleActionCardProps {
  readonly colors?: VexoSingleActionColors;
  readonly leadingIcon?: VexoIconBuilder | undefined;
  readonly selected: boolean;
  readonly trailing: VexoActionCardTrailing;
  readonly title: string;
  readonly verticalPadding?: number;
  /** Replaces the title for the screen reader. */
  readonly semanticsLabel?: string | undefined;
  /**
   * Makes the whole card one node for the keyboard and the screen reader with these semantics
   * (a switch card: role, name and checked state); its title and its control are then drawn
   * only, never read or focused on their own.
   */
  readonly mergedSemantics?: TappableSemantics | undefined;
}

/**
 * A card with one control at its end; a tap anywhere on the card does what the control does.
 *
 * For the keyboard and the screen reader the leading icon and the title make one button, named
 * by the semantics label or the title and pressed while the card is selected; the control at the
 * end stays its own node beside it (a switch keeps its own name and state), so no control sits
 * inside another. With merged semantics the card is that one node instead.
 */
export function VexoSingleActionCard({
  colors = VexoSingleActionColors.standard(),
  leadingIcon,
  selected,
  trailing,
  title,
  verticalPadding = 12,
  semanticsLabel,
  mergedSemantics,
}: VexoSingleActionCardProps) {
  const { pressed, ...hooks } = usePressed();
  const look = singleActionLook(colors, selected, pressed);
  const merged = mergedSemantics !== undefined;
  return (
    <TappableWidget
      onTap={trailing.onTap}
      {...hooks}
      semantics={mergedSemantics ?? { role: 'button', 'aria-pressed': selected }}
      className="vexo-single-action-card"
      builder={(button) => (
        <div
          data-testid="vexo-single-action-card"
          className="vexo-single-action-card-box"
          style={{
            ...row,
            minHeight: 52,
            boxSizing: 'border-box',
            padding: `${verticalPadding}px 16px`,
            background: look.background.css,
            border: `1px solid ${look.border.css}`,
            borderRadius: 8,
            transition: CARD_TRANSITION,
          }}
        >
          {button}
          <div style={{ width: 12, flex: 'none' }} />
          {/* The card takes every pointer press, so a tap on the control runs the action once;
              keyboard and screen reader still reach the control as its own node. */}
          <div
            style={{ flex: 'none', pointerEvents: 'none' }}
            inert={merged}
            aria-hidden={merged || undefined}
          >
            {trailing.widget}
          </div>
        </div>
      )}
    >
      <div style={{ ...row, flex: '1 1 auto', minWidth: 0 }}>
        {leadingIcon ? (
          <Decorative style={{ marginRight: 12 }}>{leadingIcon(colors.icon)}</Decorative>
        ) : null}
        <div style={{ ...column, paddingTop: 4 }}>
          {merged ? null : <SpokenLabel text={semanticsLabel} />}
          {VexoText.profileSubtitleSmall(title, colors.text, {
            maxLines: 1,
            overflow: 'ellipsis',
            ...(semanticsLabel || merged ? { ariaHidden: true } : {}),
          })}
        </div>
      </div>
    </TappableWidget>
  );
}

export interface VexoDoubleActionCardProps {
  readonly type: VexoStandardCardType;
  readonly leadingIcon?: VexoIconBuilder | undefined;
  readonly firstTrailing: ReactNode;
  readonly secondTrailing?: ReactNode;
  readonly title: string;
  readonly body?: string | undefined;
  readonly verticalPadding?: number;
  /** Replaces title and body for the screen reader. */
  readonly semanticsLabel?: string | undefined;
}

/** A card that is not tappable itself and holds one or two controls at its end. */
export function VexoDoubleActionCard({
  type,
  leadingIcon,
  firstTrailing,
  secondTrailing,
  title,
  body,
  verticalPadding = 4,
  semanticsLabel,
}: VexoDoubleActionCardProps) {
  const colors = VexoStandardCardExtension.colors(type, false);
  const grey = standardCardBodyColor('white');
  return (
    <div
      data-testid="vexo-double-action-card"
      style={{
        ...row,
        padding: `${verticalPadding}px 16px`,
        background: colors.background.css,
        border: `1px solid ${colors.border.css}`,
        borderRadius: 8,
      }}
    >
      {leadingIcon ? (
        <Decorative style={{ marginRight: 12 }}>{leadingIcon(colors.content)}</Decorative>
      ) : null}
      <div style={column}>
        <SpokenLabel text={semanticsLabel} />
        {VexoText.profileSubtitleSmall(title, grey, semanticsLabel ? { ariaHidden: true } : {})}
        {body !== undefined ? (
          <>
            <div style={{ height: 8 }} />
            {VexoText.profileBodyMedium(body, grey, semanticsLabel ? { ariaHidden: true } : {})}
          </>
        ) : null}
      </div>
      <div style={{ width: 12, flex: 'none' }} />
      <div style={{ flex: 'none' }}>{firstTrailing}</div>
      {secondTrailing !== undefined ? <div style={{ flex: 'none' }}>{secondTrailing}</div> : null}
    </div>
  );
}

export interface TrailingActionButtonProps {
  readonly icon: VexoIconBuilder;
  readonly colors: VexoStandardButtonColors;
  readonly loadingIndicatorColor: Color;
  readonly onTap?: (() => void) | undefined;
  readonly isLoading?: boolean;
  readonly isDisabled?: boolean;
  /** What the screen reader calls the button (the icon alone says nothing). */
  readonly semanticsLabel?: string | undefined;
}

/** The round 48 × 48 action button at the end of a double-action card. */
export function TrailingActionButton({
  icon,
  colors,
  loadingIndicatorColor,
  onTap,
  isLoading = false,
  isDisabled = false,
  semanticsLabel,
}: TrailingActionButtonProps) {
  const { pressed, ...hooks } = usePressed();
  const action = isDisabled ? undefined : onTap;
  const background = pressed && action ? colors.pressedBackgroundColor : colors.backgroundColor;
  return (
    <TappableWidget
      onTap={action}
      {...hooks}
      semantics={
        onTap
          ? {
              role: 'button',
              'aria-label': semanticsLabel,
              'aria-disabled': isDisabled || undefined,
              'aria-busy': isLoading || undefined,
            }
          : {}
      }
    >
      <div style={{ width: 48, height: 48, padding: 8, boxSizing: 'border-box' }}>
        <div
          aria-hidden
          data-testid="vexo-trailing-action-circle"
          style={{
            width: 32,
            height: 32,
            padding: 4,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: background.css,
            transition: 'background-color 300ms linear',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {isLoading ? (
            <VexoCircularLoadingIndicator color={loadingIndicatorColor} size={24} />
          ) : (
            icon(colors.contentColor)
          )}
        </div>
      </div>
    </TappableWidget>
  );
}
