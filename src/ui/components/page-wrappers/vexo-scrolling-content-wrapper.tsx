import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useVexoEnvironment } from '../../core/environment';
import { scrollStep, type ScrollCause } from '../app-bar/collapse';
import { DeltaStream } from '../app-bar/delta-stream';
import { VexoAppBar, type VexoAppBarTitle } from '../app-bar/vexo-app-bar';
import { isUserScroll, watchUserScrollInput } from './scroll-input';

export interface VexoScrollingContentWrapperProps {
  readonly title: VexoAppBarTitle;
  readonly body: ReactNode;
  readonly trailing?: ReactNode;
  readonly bottom?: ReactNode;
  /** Called with every collapse delta (negative while the content scrolls towards its end). */
  readonly onScroll?: ((delta: number) => void) | undefined;
  readonly backAction?: (() => void) | undefined;
}

/**
 * Why a scrollable moved: pulled back to its new end because its box grew (the app bar giving
 * it room), moved by the user, or moved by the page.
 */
function scrollCause(
  last: { readonly pixels: number; readonly box: number } | undefined,
  pixels: number,
  box: number,
  maxExtent: number,
): ScrollCause {
  if (last !== undefined && last.box !== box && pixels < last.pixels && pixels >= maxExtent - 1) {
    return 'layout';
  }
  return isUserScroll() ? 'user' : 'other';
}

/**
 * The app bar over the page body. Every vertical scroll of any scrollable inside the body
 * becomes a collapse delta for the app bar; the page itself does not re-render on scroll.
 */
export function VexoScrollingContentWrapper({
  title,
  body,
  trailing,
  bottom,
  onScroll,
  backAction,
}: VexoScrollingContentWrapperProps) {
  const { insets } = useVexoEnvironment();
  const [stream] = useState(() => new DeltaStream());
  const bodyRef = useRef<HTMLDivElement>(null);
  const onScrollRef = useRef(onScroll);
  useEffect(() => {
    onScrollRef.current = onScroll;
  });

  useEffect(() => {
    const el = bodyRef.current;
    if (!el) return;
    // Each scrollable keeps its own last position, so two lists side by side do not interfere,
    // and the height of its box, to tell when the layout moved it.
    const lastPositions = new WeakMap<EventTarget, { pixels: number; box: number }>();
    const stopWatching = watchUserScrollInput();
    const listener = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      // Horizontal scrolling leaves scrollTop as it is and so gives no delta.
      const pixels = target.scrollTop;
      const box = target.clientHeight;
      const maxExtent = target.scrollHeight - box;
      const last = lastPositions.get(target);
      const step = scrollStep(
        last?.pixels,
        pixels,
        maxExtent,
        scrollCause(last, pixels, box, maxExtent),
      );
      if (step.store !== undefined) lastPositions.set(target, { pixels: step.store, box });
      if (step.delta === 0) return;
      stream.add(step.delta);
      onScrollRef.current?.(step.delta);
    };
    // Scroll events do not bubble: listen in the capture phase to hear every scrollable.
    el.addEventListener('scroll', listener, { capture: true, passive: true });
    return () => {
      el.removeEventListener('scroll', listener, { capture: true });
      stopWatching();
    };
  }, [stream]);

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
        minHeight: 0,
      }}
    >
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        <VexoAppBar
          title={title}
          deltaStream={stream}
          trailing={trailing}
          bottom={bottom}
          backAction={backAction}
        />
      </div>
      <div
        ref={bodyRef}
        data-testid="vexo-page-body"
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          // A body that is no list of its own (a column of cards) scrolls here, under the bar.
          overflowY: 'auto',
        }}
      >
        {body}
      </div>
    </div>
  );
}
