import {
  cloneElement,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { Color } from '../../core/colors/color';
import { VexoCurves } from '../../core/curves';
import { useVexoEnvironment } from '../../core/environment';
import { useListenable, type ValueNotifier } from '../../../observable';
import {
  DrawerEngine,
  type DrawerMeasures,
  type DrawerState,
  type PanelMode,
} from './drawer-engine';
import { PANEL_ANIMATION_MS, barrierLook, panelHeight, type BarrierFlags } from './drawer-math';
import type { VexoDrawerHeaderElement } from './vexo-drawer-header';

/** The owner's handle on a drawer: show, open and hide it, and ask about its state. */
export class VexoDrawerController {
  #initialPanelState: DrawerState | undefined;
  #state: DrawerEngine | undefined;

  /** The drawer that uses this controller, while it exists. */
  get state(): DrawerEngine | undefined {
    return this.#state;
  }

  attach(engine: DrawerEngine): () => void {
    this.#state = engine;
    return () => {
      if (this.#state === engine) this.#state = undefined;
    };
  }

  constructor(initialPanelState?: DrawerState) {
    this.#initialPanelState = initialPanelState;
  }

  /** The initial state, handed out once: every later read gives none. */
  get initialPanelState(): DrawerState | undefined {
    const state = this.#initialPanelState;
    this.#initialPanelState = undefined;
    return state;
  }

  show(): Promise<void> {
    return this.state?.show() ?? Promise.resolve();
  }
  open(): Promise<void> {
    return this.state?.open() ?? Promise.resolve();
  }
  hide(): Promise<void> {
    return this.state?.hide() ?? Promise.resolve();
  }
  get isPanelShown(): boolean {
    return this.state?.isShown ?? false;
  }
  get isPanelAnimating(): boolean {
    return this.state?.isAnimating ?? false;
  }
}

export type DrawerPanelBuilder = (
  scrollRef: RefObject<HTMLDivElement | null>,
  contentHeight: number,
  onSized: () => void,
) => ReactNode;

export interface VexoDrawerProps {
  readonly panelBuilder: DrawerPanelBuilder;
  readonly header: VexoDrawerHeaderElement;
  /** The panel's full height in pixels. */
  readonly maximumHeight: number;
  /** Background of the panel's content. */
  readonly color: Color;
  readonly controller: VexoDrawerController;
  /** The panel was dragged away: the owner closes at once, without a hide. */
  readonly onClosed: () => void;
  readonly duration?: number;
  /** The content puts this on the element whose height belongs to the minimum height. */
  readonly extraRef: RefObject<HTMLElement | null>;
  readonly onBarrierTap: () => void;
}

/**
 * The bottom-sheet panel over a dimming barrier. It rises to its minimum height (header, the
 * measured part of its content and the bottom inset) or to its full height, follows a drag of
 * its header, and sinks away when hidden or dragged down.
 */
/** The controls a header may hold, which a press on does not drag the drawer. */
const HEADER_CONTROLS = 'button, a, input, [role="button"], [role="switch"], [role="link"]';

export function VexoDrawer({
  panelBuilder,
  header,
  maximumHeight,
  color,
  controller,
  onClosed,
  duration = PANEL_ANIMATION_MS,
  extraRef,
  onBarrierTap,
}: VexoDrawerProps) {
  const { insets, accessibleNavigation, textScale } = useVexoEnvironment();
  const titleId = useId();
  const config = {
    maximumHeight,
    accessibleNavigation,
    bottomInset: insets.bottom,
    duration,
    onClosed,
  };
  const headerRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [engine] = useState(() => new DrawerEngine(controller.initialPanelState, config));
  useLayoutEffect(() => {
    engine.configure({ ...config, extraRef, headerRef, scrollRef });
  });

  useEffect(() => {
    const detach = controller.attach(engine);
    const stop = engine.attach();
    return () => {
      detach();
      stop();
    };
  }, [engine, controller]);

  // A new text scale changes the content's height: measure again after the frame.
  const lastScale = useRef(textScale);
  useEffect(() => {
    if (lastScale.current === textScale) return;
    lastScale.current = textScale;
    const frame = requestAnimationFrame(engine.measure);
    return () => cancelAnimationFrame(frame);
  }, [textScale, engine]);

  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <Barrier barrier={engine.barrier} onTap={onBarrierTap} />
      <Panel
        value={engine.value.value}
        mode={engine.mode}
        measures={engine.measures}
        maximumHeight={maximumHeight}
        accessibleNavigation={accessibleNavigation}
        titleId={titleId}
      >
        <PanelContent
          measures={engine.measures}
          color={color}
          render={(headerHeight) =>
            panelBuilder(scrollRef, maximumHeight - headerHeight, engine.onSized)
          }
        />
        <div
          ref={headerRef}
          data-testid="vexo-drawer-drag-handle"
          onPointerDown={(e) => {
            if (e.pointerType === 'mouse' && e.button !== 0) return;
            // A press on a control of the header (a mode button) is the control's own: capturing
            // the pointer here would take its click away.
            if (e.target instanceof Element && e.target.closest(HEADER_CONTROLS)) return;
            if (!engine.dragStart(e)) return;
            try {
              e.currentTarget.setPointerCapture(e.pointerId);
            } catch {
              // the events still arrive without the capture
            }
          }}
          onPointerMove={(e) => engine.dragMove(e)}
          onPointerUp={(e) => engine.dragEnd(e)}
          onPointerCancel={(e) => engine.dragEnd(e)}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, touchAction: 'none' }}
        >
          {cloneElement(header, { titleId })}
        </div>
      </Panel>
    </div>
  );
}

function PanelContent({
  measures,
  color,
  render,
}: {
  measures: ValueNotifier<DrawerMeasures>;
  color: Color;
  render: (headerHeight: number) => ReactNode;
}) {
  const { header: headerHeight } = useListenable(measures);
  return (
    <div
      data-testid="vexo-drawer-content"
      style={{
        position: 'absolute',
        // One pixel under the header, so no seam shows between them.
        top: headerHeight - 1,
        bottom: 0,
        left: 0,
        right: 0,
        background: color.css,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {render(headerHeight)}
    </div>
  );
}

function Barrier({ barrier, onTap }: { barrier: ValueNotifier<BarrierFlags>; onTap: () => void }) {
  const look = barrierLook(useListenable(barrier));
  return (
    // Always blocks pointers to the page below; acts on a tap only once it is opaque.
    <div
      data-testid="vexo-drawer-barrier"
      data-takes-taps={look.takesTaps}
      aria-hidden
      onClick={() => {
        if (barrierLook(barrier.value).takesTaps) onTap();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.2)',
        opacity: look.opacity,
        transition: `opacity ${PANEL_ANIMATION_MS}ms ${VexoCurves.easeInOut}`,
      }}
    />
  );
}

function Panel({
  value,
  mode,
  measures,
  maximumHeight,
  accessibleNavigation,
  titleId,
  children,
}: {
  value: ValueNotifier<number>;
  mode: ValueNotifier<PanelMode>;
  measures: ValueNotifier<DrawerMeasures>;
  maximumHeight: number;
  accessibleNavigation: boolean;
  titleId: string;
  children: ReactNode;
}) {
  const v = useListenable(value);
  const { shown, dragHeight } = useListenable(mode);
  const { minimum } = useListenable(measures);
  const height = dragHeight ?? panelHeight(v, shown, minimum, maximumHeight, accessibleNavigation);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      data-testid="vexo-drawer-panel"
      data-shown={shown}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        overflow: 'hidden',
        outline: 'none',
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
      }}
    >
      {children}
    </div>
  );
}
