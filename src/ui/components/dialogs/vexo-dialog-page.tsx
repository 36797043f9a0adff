/*
 * Draws an open dialog as a fixed layer: a dim, and above it a scrolling page that centres the
 * card. The card's height is known only after layout, so the page first renders without spacers
 * and adds them once the size observer has reported. The layer creates the focus ref and hands it
 * to the page, which attaches it to the card's box; the layer then moves the focus there and
 * handles Escape and Tab for the topmost dialog.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
  type RefObject,
} from 'react';
import { SizeObserver } from '../../core/widgets/layout-elements';
import { useClientSize } from '../page-wrappers/use-client-size';
import type { VexoInfoCardProps } from '../cards/vexo-info-card';
import { dialogSpacerHeight, trappedFocusIndex } from './dialog-layout';
import type { DialogRoute, OpenDialog, VexoDialogNavigator } from './dialog-types';

// The dialog's page and layer, in a file of their own: their code comes with the first dialog.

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
  // Zero stands for "not measured yet" and yields no spacers.
  const [cardHeight, setCardHeight] = useState(0);
  const page = useRef<HTMLDivElement>(null);
  const pageHeight = useClientSize(page, 'clientHeight') ?? 0;
  const mounted = useRef(false);

  // The flag is set inside the effect, not just by the ref's initial value, so it becomes true
  // again if React runs the cleanup and then the effect once more.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSize = useCallback((size: { readonly height: number }) => {
    // The update is put off to a later task, outside the observer's own callback. The dialog may
    // have closed by then, hence the check of the flag.
    setTimeout(() => {
      if (mounted.current) setCardHeight(size.height);
    }, 0);
  }, []);

  const spacer = dialogSpacerHeight(cardHeight, pageHeight);
  const closeBySpacer = () => {
    // A tap can arrive when the navigator is already gone, so the route is asked first.
    if (route.mounted()) route.closeTop();
  };
  const spacerBox = (testId: string) =>
    spacer > 0 ? (
      <div aria-hidden data-testid={testId} onClick={closeBySpacer} style={{ height: spacer }} />
    ) : (
      <div style={{ height: 0 }} />
    );

  // The observed box includes the 16px padding around the card, so a card of 268 counts as 300 and
  // is centred with its margin. A tap on that padding does not close the dialog, because only the
  // spacers have a click handler.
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

/** One open dialog over the screen: the dim, the page, and the focus kept inside. */
export function DialogLayer({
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

  // The card's box has tabIndex -1, so a script can focus it but the Tab list leaves it out. The
  // first Tab therefore starts from index -1 and goes to the first control, or to the last with
  // Shift.
  useEffect(() => {
    focusRef.current?.focus();
  }, []);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Only the topmost dialog reacts, so one Escape does not close several.
    if (!top) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      e.stopPropagation();
      navigator.closeTop();
      return;
    }
    if (e.key !== 'Tab' || !layer.current) return;
    // The list is collected anew on each Tab, since the card's controls may have appeared, gone or
    // been disabled meanwhile.
    const focusable = [...layer.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const current = focusable.indexOf(document.activeElement as HTMLElement);
    const next = trappedFocusIndex(current, focusable.length, e.shiftKey);
    // The browser's own Tab move is stopped even when nothing is focusable, as the focus would
    // otherwise leave the dialog; it then returns to the card's box.
    e.preventDefault();
    if (next === undefined) focusRef.current?.focus();
    else focusable[next]?.focus();
  };

  // The transparent page comes after the dim and covers it completely, so taps beside the card
  // reach the page's spacers and not the dim, which has no handler.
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
