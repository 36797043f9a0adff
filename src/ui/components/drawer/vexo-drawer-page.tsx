import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { Color } from '../../core/colors/color';
import { useVexoEnvironment } from '../../core/environment';
import { useVexoRoute } from '../page-wrappers/route';
import { useClientSize } from '../page-wrappers/use-client-size';
import { PANEL_ANIMATION_MS } from './drawer-math';
import { VexoDrawer, VexoDrawerController } from './vexo-drawer';
import type { VexoDrawerHeaderElement } from './vexo-drawer-header';

/** What a drawer page hands its content. */
export interface VexoDrawerPageContent {
  /** The content is a scroll view on this element. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** The height below the header at full height. */
  readonly contentHeight: number;
  /** The content pads its bottom by this. */
  readonly bottomInset: number;
  /** Hides the drawer, then closes the page. */
  readonly close: () => void;
  /** Put on the element whose height makes up the minimum height (with header and inset). */
  readonly extraRef: RefObject<HTMLDivElement | null>;
  /** Report a change of the content's size (an animating list). */
  readonly onSized: () => void;
  readonly isPanelAnimating: () => boolean;
}

export interface VexoDrawerPageProps {
  readonly header: VexoDrawerHeaderElement;
  /** Open to the full height instead of the minimum height. */
  readonly openFully: boolean;
  readonly pageBuilder: (content: VexoDrawerPageContent) => ReactNode;
  /** Leaves the page's route; the route's own pop when absent. */
  readonly onPop?: (() => void) | undefined;
}

const white = new Color(0xffffffff);

/**
 * A transparent page holding one drawer over the page below. It shows (or opens) the drawer as
 * soon as it is there and leaves its route once the drawer has closed.
 */
export function VexoDrawerPage({ header, openFully, pageBuilder, onPop }: VexoDrawerPageProps) {
  const { insets } = useVexoEnvironment();
  const route = useVexoRoute();
  const pop = onPop ?? route.pop;
  const [controller] = useState(() => new VexoDrawerController('hidden'));
  const extraRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const popRef = useRef(pop);
  const pageHeight = useClientSize(pageRef, 'clientHeight') ?? 0;

  useLayoutEffect(() => {
    popRef.current = pop;
  });

  // Where the focus goes back to when the drawer has closed: the control that opened it.
  useLayoutEffect(() => {
    const opener = document.activeElement;
    const page = pageRef.current;
    return () => {
      const focused = document.activeElement;
      const focusLeftWithPage =
        focused === null || focused === document.body || (page?.contains(focused) ?? false);
      if (focusLeftWithPage && opener instanceof HTMLElement && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    };
  }, []);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
      void (openFully ? controller.open() : controller.show());
      // Move the keyboard and screen-reader focus into the drawer.
      pageRef.current?.querySelector<HTMLElement>('[role="dialog"]')?.focus();
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // Shown once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closing = useRef(false);
  const closeDrawer = async (skipHide: boolean) => {
    if (closing.current) return;
    closing.current = true;
    if (!skipHide) await controller.hide();
    if (mounted.current) popRef.current();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Escape') return;
    e.preventDefault();
    void closeDrawer(false);
  };

  return (
    <div
      ref={pageRef}
      data-testid="vexo-drawer-page"
      onKeyDown={onKeyDown}
      style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'transparent' }}
    >
      {pageHeight > 0 ? (
        <VexoDrawer
          header={header}
          maximumHeight={pageHeight - insets.top}
          color={white}
          controller={controller}
          duration={PANEL_ANIMATION_MS}
          extraRef={extraRef}
          onClosed={() => void closeDrawer(true)}
          onBarrierTap={() => void closeDrawer(false)}
          panelBuilder={(scrollRef, contentHeight, onSized) =>
            pageBuilder({
              scrollRef,
              contentHeight,
              bottomInset: insets.bottom,
              close: () => void closeDrawer(false),
              extraRef,
              onSized,
              isPanelAnimating: () => controller.isPanelAnimating,
            })
          }
        />
      ) : null}
    </div>
  );
}
