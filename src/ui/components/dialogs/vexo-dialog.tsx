import {
  Suspense,
  createContext,
  lazy,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { ValueNotifier, useListenable } from '../../../observable';
import type { VexoInfoCardProps } from '../cards/vexo-info-card';
import type { OpenDialog, VexoDialogNavigator } from './dialog-types';
import type { DialogLayer as DialogPageLayer } from './vexo-dialog-page';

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

type DialogLayerView = typeof DialogPageLayer;
let loadedLayer: DialogLayerView | undefined;
let loadingLayer: Promise<DialogLayerView> | undefined;

/** Fetches the code of the dialogs' pages, which otherwise comes with the first dialog. */
export function loadDialogPages(): Promise<void> {
  loadingLayer ??= import('./vexo-dialog-page').then((page) => (loadedLayer = page.DialogLayer));
  return loadingLayer.then(() => undefined);
}

const LazyDialogLayer = lazy(async () => {
  await loadDialogPages();
  return { default: loadedLayer as DialogLayerView };
});

/** One open dialog: drawn at once when the pages' code is there, else once it has come. */
function DialogLayer(props: Parameters<DialogLayerView>[0]) {
  // Chosen once per dialog: switching from one form to the other would remount it.
  const [Ready] = useState(() => loadedLayer);
  if (Ready) return <Ready {...props} />;
  return (
    <Suspense fallback={null}>
      <LazyDialogLayer {...props} />
    </Suspense>
  );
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
