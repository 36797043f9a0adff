import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { SizeObserver } from '../../core/widgets/layout-elements';
import { ValueNotifier, useListenable } from '../../../observable';
import { useClientSize } from '../page-wrappers/use-client-size';
import type { VexoInfoCardProps } from '../cards/vexo-cards';
import { dialogSpacerHeight, trappedFocusIndex } from './dialog-layout';

/** What a dialog page needs of the dialog route that holds it. */
export interface DialogRoute {
  /** Whether the route is still open. */
  readonly mounted: () => boolean;
  /** Closes the topmost dialog of the route's navigator. */
  readonly closeTop: () => void;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

export interface VexoDialogProps {
  /** Put on the card's box; the focus moves there when the dialog opens. */
  readonly focusRef: RefObject<HTMLDivElement | null>;
  readonly card: ReactElement<VexoInfoCardProps>;
  readonly route: DialogRoute;
}

/**
 * The dialog page: the card on a white rounded box, centred once its height is known; a tap
 * above or below it closes the dialog. A card taller than the screen scrolls.
 */
export function VexoDialog({ focusRef, card, route }: VexoDialogProps) {
  const [cardHeight, setCardHeight] = useState(0);
  const page = useRef<HTMLDivElement>(null);
  const pageHeight = useClientSize(page, 'clientHeight') ?? 0;
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSize = useCallback((size: { readonly height: number }) => {
    setTimeout(() => {
      if (mounted.current) setCardHeight(size.height);
    }, 0);
  }, []);

  const spacer = dialogSpacerHeight(cardHeight, pageHeight);
  const closeBySpacer = () => {
    if (route.mounted()) route.closeTop();
  };
  const spacerBox = (testId: string) =>
    spacer > 0 ? (
      <div aria-hidden data-testid={testId} onClick={closeBySpacer} style={{ height: spacer }} />
    ) : (
      <div style={{ height: 0 }} />
    );

  return (
    <div
      ref={page}
      data-testid="vexo-dialog-page"
      className="vexo-scroll"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: 'transparent' }}
    >
      {spacerBox('vexo-dialog-spacer-top')}
      <SizeObserver onSize={onSize}>
        <div style={{ padding: 16 }}>
          <div
            ref={focusRef}
            role="dialog"
            aria-modal="true"
            aria-label={card.props.title}
            tabIndex={-1}
            data-testid="vexo-dialog-card"
            style={{ background: '#ffffff', borderRadius: 8, outline: 'none' }}
          >
            {card}
          </div>
        </div>
      </SizeObserver>
      {spacerBox('vexo-dialog-spacer-bottom')}
    </div>
  );
}

interface OpenDialog {
  readonly id: number;
  readonly card: ReactElement<VexoInfoCardProps>;
  readonly opener: Element | null;
  readonly resolve: () => void;
}

/** The handle through which the kit's standard dialogs open on the screen of their caller. */
export interface VexoDialogNavigator {
  /** Shows a card as a modal dialog; resolves when it has been closed. */
  show(card: ReactElement<VexoInfoCardProps>): Promise<void>;
  /** Closes the topmost dialog. */
  closeTop(): void;
  /** Whether this navigator still stands on screen. */
  readonly mounted: () => boolean;
  /** The system back: closes the topmost dialog and says whether there was one. */
  handleBack(): boolean;
}

const DialogContext = createContext<VexoDialogNavigator | undefined>(undefined);

/** The dialog navigator of the nearest `VexoDialogHost`. */
export function useVexoDialogs(): VexoDialogNavigator {
  const navigator = useContext(DialogContext);
  if (!navigator) throw new Error('useVexoDialogs needs a VexoDialogHost around it');
  return navigator;
}

/** A source of system back presses (the app wires the platform's back button or popstate). */
export interface BackEvents {
  subscribe(listener: () => void): () => void;
}

/** Back presses from the browser history: each popstate counts as one. */
export function popStateBackEvents(target: Window = window): BackEvents {
  return {
    subscribe(listener) {
      const handler = () => listener();
      target.addEventListener('popstate', handler);
      return () => target.removeEventListener('popstate', handler);
    },
  };
}

export interface VexoDialogHostProps {
  readonly children?: ReactNode;
  /** System back presses; each one closes the topmost dialog. */
  readonly backEvents?: BackEvents | undefined;
  /** Told after a dialog has opened (screen-view tracking counts dialogs as screens). */
  readonly onDialogShown?: (() => void) | undefined;
  /** Told after a dialog has closed. */
  readonly onDialogClosed?: (() => void) | undefined;
}

/** The stack of open dialogs behind a host. */
class DialogStack implements VexoDialogNavigator {
  readonly dialogs = new ValueNotifier<readonly OpenDialog[]>([]);
  #nextId = 1;
  #mounted = false;

  show = (card: ReactElement<VexoInfoCardProps>): Promise<void> =>
    new Promise<void>((resolve) => {
      const opener = typeof document === 'undefined' ? null : document.activeElement;
      this.dialogs.value = [...this.dialogs.value, { id: this.#nextId++, card, opener, resolve }];
    });

  closeTop = (): void => {
    const stack = this.dialogs.value;
    const top = stack[stack.length - 1];
    if (!top) return;
    this.dialogs.value = stack.slice(0, -1);
    // Back to the element that opened the dialog, for the keyboard and the screen reader.
    if (top.opener instanceof HTMLElement && top.opener.isConnected) top.opener.focus();
    top.resolve();
  };

  mounted = (): boolean => this.#mounted;

  handleBack = (): boolean => {
    if (this.dialogs.value.length === 0) return false;
    this.closeTop();
    return true;
  };

  attach(): () => void {
    this.#mounted = true;
    return () => {
      this.#mounted = false;
    };
  }
}

/**
 * Holds the app's modal dialogs over its screens, with the standard dim. The focus moves into a
 * dialog when it opens, stays inside while it is open and returns to the opener when it closes.
 */
export function VexoDialogHost({
  children,
  backEvents,
  onDialogShown,
  onDialogClosed,
}: VexoDialogHostProps) {
  const [navigator] = useState(() => new DialogStack());
  const dialogs = useListenable(navigator.dialogs);

  const openCount = useRef(0);
  useEffect(() => {
    const before = openCount.current;
    openCount.current = dialogs.length;
    for (let i = before; i < dialogs.length; i++) onDialogShown?.();
    for (let i = dialogs.length; i < before; i++) onDialogClosed?.();
  }, [dialogs, onDialogShown, onDialogClosed]);

  useEffect(() => navigator.attach(), [navigator]);
  useEffect(() => backEvents?.subscribe(() => navigator.handleBack()), [backEvents, navigator]);

  return (
    <DialogContext.Provider value={navigator}>
      {children}
      {dialogs.map((d, i) =>
        createPortal(
          <DialogLayer
            key={d.id}
            dialog={d}
            top={i === dialogs.length - 1}
            navigator={navigator}
          />,
          document.body,
          String(d.id),
        ),
      )}
    </DialogContext.Provider>
  );
}

function DialogLayer({
  dialog,
  top,
  navigator,
}: {
  dialog: OpenDialog;
  top: boolean;
  navigator: VexoDialogNavigator;
}) {
  const focusRef = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);

  useEffect(() => {
    focusRef.current?.focus();
  }, []);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!top) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      e.stopPropagation();
      navigator.closeTop();
      return;
    }
    if (e.key !== 'Tab' || !layer.current) return;
    const focusable = [...layer.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const current = focusable.indexOf(document.activeElement as HTMLElement);
    const next = trappedFocusIndex(current, focusable.length, e.shiftKey);
    e.preventDefault();
    if (next === undefined) focusRef.current?.focus();
    else focusable[next]?.focus();
  };

  return (
    <div
      ref={layer}
      data-testid="vexo-dialog-layer"
      onKeyDown={onKeyDown}
      style={{ position: 'fixed', inset: 0, zIndex: 1200 }}
    >
      <div
        aria-hidden
        data-testid="vexo-dialog-barrier"
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
      />
      <VexoDialog
        focusRef={focusRef}
        card={dialog.card}
        route={{ mounted: navigator.mounted, closeTop: navigator.closeTop }}
      />
    </div>
  );
}
