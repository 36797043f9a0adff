import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Station } from '../../../../domain';
import { useListenable } from '../../../../observable';
import { VexoButton, VexoDoubleActionCard, VexoIcon, VexoStandardCardType } from '../../../../ui';
import { fill, useTexts } from '../../../texts';
import { useHomeServices } from '../home-services';
import { FavoriteButtonWidget } from '../../favorites/favorite-button-widget';
import { reorderedStations } from '../../favorites/favorites-model';
import {
  PRESS_SLOP_PX,
  dropIndex,
  listNewIndex,
  shiftOf,
  type EntrySlot,
  type LiftedEntry,
} from './reorder-drag';
import { favoritesTexts } from '../../favorites/favorites-texts';

/** How long a press must last before the entry lifts. */
export const LONG_PRESS_MS = 500;
/** The wait before the screen reader is moved to the heading after a drag. */
export const HEADING_FOCUS_DELAY_MS = 300;

/** A press that has not lifted its entry yet: where it went down. */
interface Press {
  readonly index: number;
  readonly x: number;
  readonly y: number;
}

/** The lifted entry with the places the entries held when it lifted. */
interface Drag extends LiftedEntry {
  readonly startY: number;
  readonly slots: readonly EntrySlot[];
}

/**
 * The favourites in their stored order: a long press lifts an entry to drag it to another
 * place, and every entry also has move buttons for the keyboard and the screen reader. After a
 * drag the heading takes the focus, so the screen reader starts again from the top of the list.
 *
 * A finger is followed through touch events: the browser takes a touch that moves before the
 * lift for a scroll, and once the entry is up the list keeps the moves from the page, so the
 * browser never turns them into a scroll and cancels the drag. A mouse or a pen is followed
 * through pointer events.
 */
export function ReorderableFavoritesWidget({
  headingRef,
}: {
  readonly headingRef: RefObject<HTMLElement | null>;
}) {
  const { favoritesModel, tracker } = useHomeServices();
  const texts = useTexts(favoritesTexts);
  const favorites = useListenable(favoritesModel.favoritesListenable);
  const [drag, setDragState] = useState<Drag | undefined>(undefined);
  // The order a drop showed, until the favourites it was made on are replaced by the stored ones.
  const [dropped, setDropped] = useState<
    { readonly on: typeof favorites; readonly order: readonly number[] } | undefined
  >(undefined);
  const listRef = useRef<HTMLOListElement>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const press = useRef<Press | undefined>(undefined);
  const dragRef = useRef<Drag | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(pressTimer.current);
    };
  }, []);

  const stations = favorites?.items ?? [];

  /** Moves the entry at `from` so that it ends before the entry now at `to`. */
  const reorder = async (from: number, to: number, after: 'heading' | 'up' | 'down') => {
    const moved = stations[from];
    await favoritesModel.updateStationOrder(reorderedStations(stations, from, to));
    if (!mounted.current) return;
    if (after === 'heading') {
      setTimeout(() => {
        if (mounted.current) headingRef.current?.focus();
      }, HEADING_FOCUS_DELAY_MS);
    } else if (moved) {
      // The entry moved in the page: its move button keeps the keyboard focus.
      requestAnimationFrame(() => {
        const button = listRef.current?.querySelector<HTMLElement>(
          `[data-move="${after}"][data-station="${CSS.escape(moved.id)}"] [role="button"]`,
        );
        button?.focus();
      });
    }
    void tracker.didReorderFavorites();
  };

  // What the gesture handlers below need of the latest build.
  const latest = useRef({ reorder, favorites });
  useEffect(() => {
    latest.current = { reorder, favorites };
  });

  const setDrag = (next: Drag | undefined) => {
    dragRef.current = next;
    setDragState(next);
  };

  const lift = (index: number, y: number) => {
    const entries = [...(listRef.current?.children ?? [])];
    const slots = entries.map((entry) => {
      const box = entry.getBoundingClientRect();
      return { top: box.top, height: box.height };
    });
    setDrag({ from: index, to: index, dy: 0, startY: y, slots });
  };

  const startPress = (index: number, x: number, y: number) => {
    clearTimeout(pressTimer.current);
    // A drop that is still being stored shows an order the entries' indices do not know yet.
    if (dropped?.on === favorites) return;
    press.current = { index, x, y };
    pressTimer.current = setTimeout(() => {
      const held = press.current;
      press.current = undefined;
      if (held && mounted.current) lift(held.index, held.y);
    }, LONG_PRESS_MS);
  };

  /** Follows a move; true when it moved a lifted entry (and must not scroll the page). */
  const movePress = (x: number, y: number): boolean => {
    const current = dragRef.current;
    if (current) {
      const dy = y - current.startY;
      setDrag({ ...current, dy, to: dropIndex(current.slots, current.from, dy) });
      return true;
    }
    const held = press.current;
    if (held && Math.hypot(x - held.x, y - held.y) > PRESS_SLOP_PX) cancelPress();
    return false;
  };

  const endPress = () => {
    clearTimeout(pressTimer.current);
    press.current = undefined;
    const current = dragRef.current;
    if (!current) return;
    setDrag(undefined);
    if (current.to === current.from) return;
    const order = stations.map((_, i) => i);
    order.splice(current.from, 1);
    order.splice(current.to, 0, current.from);
    setDropped({ on: latest.current.favorites, order });
    // Stored or not, the list then shows what the store holds.
    void latest.current
      .reorder(current.from, listNewIndex(current.from, current.to), 'heading')
      .finally(() => {
        if (mounted.current) setDropped(undefined);
      });
  };

  const cancelPress = () => {
    clearTimeout(pressTimer.current);
    press.current = undefined;
    if (dragRef.current) setDrag(undefined);
  };

  const handlers = useRef({ startPress, movePress, endPress, cancelPress });
  useEffect(() => {
    handlers.current = { startPress, movePress, endPress, cancelPress };
  });

  // Touch: the move listener must be able to keep a move from the page, so it is not passive.
  const shown = favorites !== undefined;
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const index = entryIndexOf(event.target);
      if (!touch || event.touches.length > 1 || index === undefined) {
        handlers.current.cancelPress();
        return;
      }
      handlers.current.startPress(index, touch.clientX, touch.clientY);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      if (handlers.current.movePress(touch.clientX, touch.clientY) && event.cancelable) {
        event.preventDefault();
      }
    };
    const onEnd = () => handlers.current.endPress();
    const onCancel = () => handlers.current.cancelPress();
    list.addEventListener('touchstart', onStart, { passive: true });
    list.addEventListener('touchmove', onMove, { passive: false });
    list.addEventListener('touchend', onEnd);
    list.addEventListener('touchcancel', onCancel);
    return () => {
      list.removeEventListener('touchstart', onStart);
      list.removeEventListener('touchmove', onMove);
      list.removeEventListener('touchend', onEnd);
      list.removeEventListener('touchcancel', onCancel);
    };
  }, [shown]);

  if (favorites === undefined) return null;

  const order =
    dropped?.on === favorites && dropped.order.length === stations.length
      ? dropped.order
      : stations.map((_, i) => i);
  const liftedHeight = drag?.slots[drag.from]?.height ?? 0;

  return (
    <ol
      ref={listRef}
      style={{ listStyle: 'none', margin: 0, padding: 0, touchAction: drag ? 'none' : 'auto' }}
      onPointerMove={(e) => {
        if (e.pointerType !== 'touch') movePress(e.clientX, e.clientY);
      }}
      onPointerUp={(e) => {
        if (e.pointerType !== 'touch') endPress();
      }}
      onPointerCancel={(e) => {
        if (e.pointerType !== 'touch') cancelPress();
      }}
    >
      {order.map((index) => {
        const station = stations[index];
        if (!station) return null;
        const lifted = drag?.from === index;
        const shift = drag ? (lifted ? drag.dy : shiftOf(index, drag, liftedHeight)) : 0;
        return (
          <li
            key={station.id}
            data-entry={index}
            style={{
              paddingBottom: 16,
              transform:
                shift !== 0 || lifted
                  ? `translateY(${shift}px)${lifted ? ' scale(1.02)' : ''}`
                  : undefined,
              // The lifted entry follows the finger at once; the others make way smoothly.
              transition: lifted && drag.dy !== 0 ? 'none' : 'transform 150ms ease-in-out',
              position: 'relative',
              zIndex: lifted ? 1 : undefined,
              userSelect: 'none',
              WebkitUserSelect: 'none',
              WebkitTouchCallout: 'none',
            }}
            onPointerDown={(e) => {
              if (e.pointerType === 'touch') return;
              if ((e.target as HTMLElement).closest('[role="button"]')) return;
              startPress(index, e.clientX, e.clientY);
            }}
            onContextMenu={(e) => e.preventDefault()}
          >
            <div
              style={{
                borderRadius: 8,
                boxShadow: lifted ? '0 6px 12px 0 rgba(34, 41, 43, 0.12)' : undefined,
              }}
            >
              <VexoDoubleActionCard
                type={VexoStandardCardType.whiteWithBorder}
                title={station.name}
                semanticsLabel={fill(texts.favoriteReorderLabel, station.name)}
                firstTrailing={<FavoriteButtonWidget station={station} type="icon" />}
                secondTrailing={
                  <MoveButtons
                    station={station}
                    index={index}
                    count={stations.length}
                    upLabel={fill(texts.favoriteMoveUp, station.name)}
                    downLabel={fill(texts.favoriteMoveDown, station.name)}
                    onMove={(from, to, direction) => void reorder(from, to, direction)}
                  />
                }
              />
            </div>
          </li>
        );
      })}
    </ol>
  );
}

/** The entry a press went down on, unless it went down on one of the entry's buttons. */
function entryIndexOf(target: EventTarget | null): number | undefined {
  if (!(target instanceof Element) || target.closest('[role="button"]')) return undefined;
  const entry = target.closest<HTMLElement>('li[data-entry]');
  return entry ? Number(entry.dataset.entry) : undefined;
}

function MoveButtons({
  station,
  index,
  count,
  upLabel,
  downLabel,
  onMove,
}: {
  readonly station: Station;
  readonly index: number;
  readonly count: number;
  readonly upLabel: string;
  readonly downLabel: string;
  readonly onMove: (from: number, to: number, direction: 'up' | 'down') => void;
}) {
  const button = (direction: 'up' | 'down', label: string, to: number, shown: boolean) => (
    <span
      data-move={direction}
      data-station={station.id}
      style={{ display: 'inline-flex', visibility: shown ? 'visible' : 'hidden' }}
    >
      {shown
        ? VexoButton.iconButton(
            false,
            false,
            direction === 'up' ? VexoIcon.expandLess : VexoIcon.expandMore,
            () => onMove(index, to, direction),
            direction === 'up' ? VexoIcon.expandLess : VexoIcon.expandMore,
            { ariaLabel: label },
          )
        : null}
    </span>
  );
  return (
    <span style={{ display: 'inline-flex' }}>
      {button('up', upLabel, index - 1, index > 0)}
      {button('down', downLabel, index + 2, index < count - 1)}
    </span>
  );
}
