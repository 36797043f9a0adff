// Temporary stand-ins for the kit's layout elements, press handling, icons and environment until
// src/ui/core lands.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';

export const TextScaleContext = createContext(1);

export function useTextScale(): number {
  return useContext(TextScaleContext);
}

export function PixelPerfectSize({ children }: { readonly children: ReactNode }) {
  return <div style={{ display: 'flow-root' }}>{children}</div>;
}

/** Two children on one line, or the right one under the left one when they do not fit. */
export function LeftRightAlign({
  left,
  right,
  justifyRight = false,
  style,
}: {
  readonly left: ReactNode;
  readonly right: ReactNode;
  readonly justifyRight?: boolean;
  readonly style?: CSSProperties;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        ...style,
      }}
    >
      <div style={{ maxWidth: '100%', minWidth: 0 }}>{left}</div>
      <div
        style={{
          marginLeft: 'auto',
          maxWidth: '100%',
          alignSelf: justifyRight ? 'center' : 'flex-start',
        }}
      >
        {right}
      </div>
    </div>
  );
}

/** Left and right side by side, the right one moving under when too wide or too short. */
export function LeftRightAlignColumns({
  left,
  right,
  style,
}: {
  readonly left: ReactNode;
  readonly right: ReactNode;
  readonly style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const leftRef = useRef<HTMLDivElement>(null);
  const rightRef = useRef<HTMLDivElement>(null);
  const [stacked, setStacked] = useState(false);
  useLayoutEffect(() => {
    const measure = () => {
      const w = box.current?.clientWidth ?? 0;
      const r = rightRef.current?.getBoundingClientRect();
      const l = leftRef.current;
      if (!r || !l) return;
      // The left column's height beside the right one, whatever mode is shown now.
      const probe = l.cloneNode(true) as HTMLDivElement;
      probe.style.position = 'absolute';
      probe.style.visibility = 'hidden';
      probe.style.width = `${Math.max(0, w - r.width)}px`;
      box.current?.appendChild(probe);
      const hL = probe.getBoundingClientRect().height;
      probe.remove();
      setStacked(r.width > 0.4 * w || hL > 2.5 * r.height);
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (box.current) observer.observe(box.current);
    return () => observer.disconnect();
  });
  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: stacked ? 'column' : 'row',
        alignItems: 'flex-start',
        ...style,
      }}
    >
      <div
        ref={leftRef}
        style={{
          flex: stacked ? 'none' : '1 1 0',
          minWidth: 0,
          width: stacked ? '100%' : undefined,
        }}
      >
        {left}
      </div>
      <div ref={rightRef} style={{ flex: 'none', alignSelf: 'flex-end' }}>
        {right}
      </div>
    </div>
  );
}

export function TappableWidget({
  onTap,
  onPressStarted,
  onPressEnded,
  children,
  style,
  role,
  label,
}: {
  readonly onTap?: (() => void) | undefined;
  readonly onPressStarted?: () => void;
  readonly onPressEnded?: () => void;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  readonly role?: string;
  readonly label?: string;
}) {
  const active = onTap !== undefined;
  const onKeyDown = (e: KeyboardEvent) => {
    if (active && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role={role}
      aria-label={label}
      tabIndex={active ? 0 : undefined}
      style={style}
      onPointerDown={active ? onPressStarted : undefined}
      onPointerUp={
        active
          ? () => {
              onTap();
              onPressEnded?.();
            }
          : undefined
      }
      onPointerCancel={active ? onPressEnded : undefined}
      onPointerLeave={active ? onPressEnded : undefined}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

export type IconName = string;

/** Stand-in icon: a tinted square of the icon's size. */
export function KitIcon({
  name,
  width,
  height,
  color,
}: {
  readonly name: IconName;
  readonly width: number;
  readonly height: number;
  readonly color?: string | undefined;
}) {
  return (
    <span
      data-icon={name}
      style={{
        display: 'inline-block',
        width,
        height,
        background: color ?? '#FFD300',
        borderRadius: 2,
        flex: 'none',
      }}
    />
  );
}

/** A second child stretched exactly over the first. */
export function OverlayAlign({
  base,
  overlay,
}: {
  readonly base: ReactNode;
  readonly overlay: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', width: 'max-content' }}>
      {base}
      <div style={{ position: 'absolute', inset: 0 }}>{overlay}</div>
    </div>
  );
}

/** Stand-in: the bundled address of a catalogue picture (none until the catalogue lands). */
export function shapeUrl(_name: string): string | undefined {
  return undefined;
}
