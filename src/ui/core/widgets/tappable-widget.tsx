import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type AriaAttributes,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { PRESS_ANIMATION_MS, VexoCurves } from '../curves';
import { isInsideBounds } from '../utils/bounds';
import {
  initialPressState,
  pressTransition,
  type PressEvent,
  type PressState,
} from './press-state';

/**
 * Which part of the element takes pointers: `deferToChild` only where its content is drawn,
 * `opaque` and `translucent` its whole box.
 */
export type HitTestBehavior = 'deferToChild' | 'opaque' | 'translucent';

export type TappableSemantics = AriaAttributes & {
  readonly role?: string;
  /** Overrides the default tab stop, e.g. -1 for the unselected tabs of a tab list. */
  readonly tabIndex?: number;
  readonly id?: string;
  readonly title?: string;
};

export interface TappableWidgetProps {
  readonly behavior?: HitTestBehavior;
  /** The action. Without it the element is inert: no pressed look, no keyboard, no focus. */
  readonly onTap?: (() => void) | undefined;
  /** Areas inside the element (a button on a card) where a touch must not press the element. */
  readonly excludedKeys?: readonly RefObject<Element | null>[];
  /** Wraps the decorated content; AnimatedTap scales it. */
  readonly builder?: (content: ReactNode) => ReactNode;
  readonly children?: ReactNode;
  readonly onPressStarted?: () => void;
  readonly onPressEnded?: () => void;
  /** Role, label and state of the element for screen readers (the element adds none itself). */
  readonly semantics?: TappableSemantics;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const identity = (content: ReactNode) => content;

/**
 * Whether a point is over the element: inside its box, or over a part of it that reaches past
 * the box (the larger touch area of a small control).
 */
function isOverTouchArea(x: number, y: number, ref: RefObject<HTMLElement | null>): boolean {
  if (isInsideBounds({ x, y }, ref)) return true;
  const hit =
    typeof document.elementFromPoint === 'function' ? document.elementFromPoint(x, y) : null;
  return hit !== null && (ref.current?.contains(hit) ?? false);
}

/** Pointer-down events whose pointer a tappable element has already captured. */
const captured = new WeakSet<Event>();

function isActivationKey(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar';
}

/**
 * The press handling under every button, card and row of the kit. It works on raw pointer
 * events, so a press shows at once and never fights with the scrolling around it: a scroll that
 * starts withdraws the pointer or moves it past the slop, and either ends the press.
 */
export function TappableWidget({
  behavior = 'deferToChild',
  onTap,
  excludedKeys,
  builder = identity,
  children,
  onPressStarted,
  onPressEnded,
  semantics,
  className,
  style,
}: TappableWidgetProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const state = useRef<PressState>(initialPressState);
  const positions = useRef(new Map<number, { x: number; y: number }>());
  const mounted = useRef(false);
  const latest = useRef({ onTap, onPressStarted, onPressEnded, excludedKeys });
  useEffect(() => {
    latest.current = { onTap, onPressStarted, onPressEnded, excludedKeys };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const dispatch = useCallback((event: PressEvent) => {
    const next = pressTransition(state.current, event);
    state.current = next.state;
    for (const effect of next.effects) {
      if (!mounted.current) return;
      const hooks = latest.current;
      if (effect === 'tap') hooks.onTap?.();
      else if (effect === 'pressStarted') hooks.onPressStarted?.();
      else hooks.onPressEnded?.();
    }
  }, []);

  const enabled = onTap !== undefined;

  const handleDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    positions.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The innermost tappable element takes the pointer; the events then still bubble to the
    // elements around it, so a card around a button sees the same pointer.
    if (!captured.has(e.nativeEvent)) {
      captured.add(e.nativeEvent);
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser no longer knows: the events that follow still reach us.
      }
    }
    const point = { x: e.clientX, y: e.clientY };
    const inExcludedArea = (latest.current.excludedKeys ?? []).some((key) =>
      isInsideBounds(point, key),
    );
    dispatch({ type: 'down', inExcludedArea });
  };

  const handleMove = (e: PointerEvent<HTMLDivElement>) => {
    const last = positions.current.get(e.pointerId);
    if (!enabled || !last) return;
    positions.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    dispatch({
      type: 'move',
      dx: e.clientX - last.x,
      dy: e.clientY - last.y,
      inside: isOverTouchArea(e.clientX, e.clientY, boxRef),
    });
  };

  const handleEnd = (e: PointerEvent<HTMLDivElement>, type: 'up' | 'cancel') => {
    // Only pointers that went down on this element count.
    if (!positions.current.delete(e.pointerId)) return;
    if (!enabled) return;
    dispatch({ type });
  };

  const handleKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!onTap || e.target !== e.currentTarget || !isActivationKey(e) || e.repeat) return;
    e.preventDefault();
    onTap();
  };

  // Screen readers activate an element with a click that no pointer produced (detail 0).
  const handleClick = (e: MouseEvent<HTMLDivElement>) => {
    if (!onTap || e.detail !== 0 || e.target !== e.currentTarget) return;
    onTap();
  };

  const decorated = (
    <div
      className="vexo-tappable"
      {...(enabled
        ? { tabIndex: 0, onKeyDown: handleKeyDown, onClick: handleClick, ...semantics }
        : semantics)}
    >
      {children}
    </div>
  );

  return (
    <div
      ref={boxRef}
      className={className ? `vexo-tappable-listener ${className}` : 'vexo-tappable-listener'}
      data-behavior={behavior}
      style={style}
      onPointerDown={handleDown}
      onPointerMove={handleMove}
      onPointerUp={(e) => handleEnd(e, 'up')}
      onPointerCancel={(e) => handleEnd(e, 'cancel')}
      onLostPointerCapture={(e) => handleEnd(e, 'cancel')}
    >
      {builder(decorated)}
    </div>
  );
}

export interface AnimatedTapProps {
  readonly children?: ReactNode;
  readonly behavior?: HitTestBehavior;
  readonly onTap?: (() => void) | undefined;
  readonly excludedKeys?: readonly RefObject<Element | null>[];
  readonly semantics?: TappableSemantics;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Scale while pressed; the press shrinks the content linearly and lets it grow back smoothly. */
export const ANIMATED_TAP_PRESSED_SCALE = 0.95;

/** A `TappableWidget` whose content shrinks to 95 % while pressed. */
export function AnimatedTap({ children, semantics, ...rest }: AnimatedTapProps) {
  const [pressed, setPressed] = useState(false);
  const transform: CSSProperties = {
    transform: `scale(${pressed ? ANIMATED_TAP_PRESSED_SCALE : 1})`,
    transformOrigin: 'center',
    transition: pressed
      ? `transform ${PRESS_ANIMATION_MS}ms linear`
      : `transform 200ms ${VexoCurves.easeInOutCircular}`,
  };
  return (
    <TappableWidget
      {...rest}
      {...(semantics ? { semantics } : {})}
      onPressStarted={() => setPressed(true)}
      onPressEnded={() => setPressed(false)}
      builder={(content) => (
        <div className="vexo-animated-tap" data-pressed={pressed || undefined} style={transform}>
          {content}
        </div>
      )}
    >
      {children}
    </TappableWidget>
  );
}
