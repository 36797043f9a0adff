import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Station } from '../../../../domain';
import { useListenable } from '../../../../observable';
import { VexoButton, VexoDoubleActionCard, VexoIcon, VexoStandardCardType } from '../../../../ui';
import { fill, useTexts } from '../../../texts';
import { useHomeServices } from '../home-services';
import { FavoriteButtonWidget } from '../../favorites/favorite-button-widget';
import { reorderedStations } from '../../favorites/favorites-model';
import { favoritesTexts } from '../../favorites/favorites-texts';

/** How long a press must last before the entry lifts. */
export const LONG_PRESS_MS = 500;
/** The wait before the screen reader is moved to the heading after a drag. */
export const HEADING_FOCUS_DELAY_MS = 300;

interface Drag {
  readonly from: number;
  readonly to: number;
}

/**
 * The favourites in their stored order: a long press lifts an entry to drag it to another
 * place, and every entry also has move buttons for the keyboard and the screen reader. After a
 * drag the heading takes the focus, so the screen reader starts again from the top of the list.
 */
export function ReorderableFavoritesWidget({
  headingRef,
}: {
  readonly headingRef: RefObject<HTMLElement | null>;
}) {
  const { favoritesModel, tracker } = useHomeServices();
  const texts = useTexts(favoritesTexts);
  const favorites = useListenable(favoritesModel.favoritesListenable);
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const listRef = useRef<HTMLOListElement>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(pressTimer.current);
    };
  }, []);

  if (favorites === undefined) return null;
  const stations = favorites.items;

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

  const entryIndexAt = (clientY: number): number => {
    const entries = [...(listRef.current?.children ?? [])];
    const index = entries.findIndex((entry) => {
      const box = entry.getBoundingClientRect();
      return clientY < box.top + box.height / 2;
    });
    return index === -1 ? entries.length - 1 : index;
  };

  const order = stations.map((_, i) => i);
  if (drag) {
    order.splice(drag.from, 1);
    order.splice(drag.to, 0, drag.from);
  }

  return (
    <ol
      ref={listRef}
      style={{ listStyle: 'none', margin: 0, padding: 0, touchAction: drag ? 'none' : 'auto' }}
      onPointerMove={(e) => {
        if (drag) setDrag({ from: drag.from, to: entryIndexAt(e.clientY) });
      }}
      onPointerUp={() => {
        clearTimeout(pressTimer.current);
        if (!drag) return;
        setDrag(undefined);
        if (drag.to === drag.from) return;
        // The list's convention: the new index counts the places before the entry is taken out.
        const to = drag.to > drag.from ? drag.to + 1 : drag.to;
        void reorder(drag.from, to, 'heading');
      }}
      onPointerCancel={() => {
        clearTimeout(pressTimer.current);
        setDrag(undefined);
      }}
    >
      {order.map((index) => {
        const station = stations[index];
        if (!station) return null;
        const lifted = drag?.from === index;
        return (
          <li
            key={station.id}
            style={{
              paddingBottom: 16,
              transform: lifted ? 'scale(1.02)' : undefined,
              transition: 'transform 150ms ease-in-out',
              position: 'relative',
              zIndex: lifted ? 1 : undefined,
            }}
            onPointerDown={(e) => {
              if ((e.target as HTMLElement).closest('[role="button"]')) return;
              clearTimeout(pressTimer.current);
              pressTimer.current = setTimeout(
                () => setDrag({ from: index, to: index }),
                LONG_PRESS_MS,
              );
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
