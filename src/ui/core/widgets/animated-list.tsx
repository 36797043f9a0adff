import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import type { AnimatedListKey, AnimatedListState, ListItemAnimation } from './animated-list-model';
import { useSizeTransition } from './size-transition';
import { useAccessibleNavigation } from '../environment';

interface Entry {
  readonly id: number;
  readonly entering: boolean;
  readonly removed?: {
    readonly build: (animation: ListItemAnimation) => ReactNode;
    readonly durationMs: number;
  };
}

export interface VexoAnimatedListProps {
  /** The handle the model drives; set while the list is mounted. */
  readonly listKey: AnimatedListKey;
  readonly initialItemCount: number;
  /** Builds the row of the item at `index` of the model. */
  readonly itemBuilder: (index: number, animation: ListItemAnimation) => ReactNode;
  readonly ariaLabel?: string;
}

/** Grows a row in (or shrinks it out) vertically over the animation of its list. */
export function ListItemSizeTransition({
  animation,
  children,
  onGone,
}: {
  animation: ListItemAnimation;
  children: ReactNode;
  onGone?: () => void;
}) {
  const accessible = useAccessibleNavigation();
  const open = animation.direction !== 'out';
  const [outer, inner, t] = useSizeTransition({
    axis: 'vertical',
    align: -1,
    open,
    startOpen: accessible ? open : animation.direction !== 'in',
    durationMs: accessible ? 0 : animation.durationMs,
    ...(onGone ? { onSettled: (o: boolean) => (o ? undefined : onGone()) } : {}),
  });
  return (
    <div ref={outer} style={t.outerStyle}>
      <div ref={inner}>{children}</div>
    </div>
  );
}

/**
 * A list whose rows animate in and out as its `AnimatedListModel` tells it. It keeps only the
 * identity of its rows; what a row shows comes from `itemBuilder` (live rows) or from the
 * removal's own builder (rows on their way out).
 */
export function VexoAnimatedList({
  listKey,
  initialItemCount,
  itemBuilder,
  ariaLabel,
}: VexoAnimatedListProps) {
  const [entries, setEntries] = useState<readonly Entry[]>(() =>
    Array.from({ length: initialItemCount }, () => ({ id: newRowId(), entering: false })),
  );
  const accessible = useAccessibleNavigation();

  const handle: AnimatedListState = {
    insertItem(index) {
      const id = newRowId();
      setEntries((prev) => {
        const at = positionOfLive(prev, index);
        return [...prev.slice(0, at), { id, entering: true }, ...prev.slice(at)];
      });
    },
    removeItem(index, build, durationMs) {
      setEntries((prev) => {
        const at = positionOfLive(prev, index);
        const entry = prev[at];
        if (!entry) return prev;
        if (accessible || durationMs <= 0) return [...prev.slice(0, at), ...prev.slice(at + 1)];
        return [
          ...prev.slice(0, at),
          { ...entry, removed: { build, durationMs } },
          ...prev.slice(at + 1),
        ];
      });
    },
  };
  useImperativeHandle(listKey as Ref<AnimatedListState>, () => handle);

  let live = 0;
  return (
    <ul aria-label={ariaLabel} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {entries.map((entry) => {
        if (entry.removed) {
          const animation: ListItemAnimation = {
            direction: 'out',
            durationMs: entry.removed.durationMs,
          };
          return (
            <li key={entry.id} aria-hidden inert>
              <ListItemSizeTransition
                animation={animation}
                onGone={() => setEntries((prev) => prev.filter((e) => e.id !== entry.id))}
              >
                {entry.removed.build(animation)}
              </ListItemSizeTransition>
            </li>
          );
        }
        const index = live++;
        const animation: ListItemAnimation = {
          direction: entry.entering ? 'in' : 'none',
          durationMs: 300,
        };
        return <li key={entry.id}>{itemBuilder(index, animation)}</li>;
      })}
    </ul>
  );
}

let lastRowId = 0;
function newRowId(): number {
  return ++lastRowId;
}

/** Position in `entries` of the live row with the given index (rows going out do not count). */
function positionOfLive(entries: readonly Entry[], index: number): number {
  let live = 0;
  for (let i = 0; i < entries.length; i++) {
    if (entries[i]?.removed) continue;
    if (live === index) return i;
    live++;
  }
  return entries.length;
}
