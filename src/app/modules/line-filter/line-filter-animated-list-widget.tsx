import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { SavedLineFilter } from '../../../domain';
import { useListenable } from '../../../observable';
import {
  ListItemSizeTransition,
  TrailingActionButton,
  VexoActionCardTrailing,
  VexoDoubleActionCard,
  VexoIcon,
  VexoSingleActionCard,
  VexoStandardButtonColors,
  VexoStandardDialogs,
  vexoPalette,
  useVexoDialogs,
} from '../../../ui';
import { fill, useTexts } from '../../texts';
import '../shared/fade.css';
import type { LineFilterModel } from './line-filter-model';
import { lineFilterTexts } from './line-filter-texts';

export interface LineFilterAnimatedListWidgetProps {
  readonly editMode: boolean;
  readonly lineFilterModel: LineFilterModel;
  readonly onEdit: (filter: SavedLineFilter) => void;
  readonly onChoose: (filter: SavedLineFilter) => void;
  /** Whether the host still stands; dialogs open only while it does. */
  readonly isShown: () => boolean;
}

/**
 * One station's saved filters: radio cards to choose the active one, or in edit mode cards with
 * an edit and a delete button. The rows always show the store's current list, so a filter's row
 * goes only once its deletion has been stored.
 */
export function LineFilterAnimatedListWidget({
  editMode,
  lineFilterModel: model,
  onEdit,
  onChoose,
  isShown,
}: LineFilterAnimatedListWidgetProps) {
  const t = useTexts(lineFilterTexts);
  const dialogs = useVexoDialogs();
  const entry = useListenable(model.savedFiltersListenable);
  // Names whose deletion is running: a second confirmation of the same filter does nothing.
  const deleting = useRef(new Set<string>());
  // Deleted filters shrinking and fading out where their rows were, once the store has them gone.
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The list of the mode shown, where the keyboard goes on from after a deletion.
  const list = useRef<HTMLUListElement>(null);
  // The mode shown, and the one just left while it fades out.
  const [layers, setLayers] = useState<readonly ModeLayer[]>(() => [
    { id: 0, editMode, entering: false, leaving: false },
  ]);
  const top = layers[layers.length - 1];
  if (top && top.editMode !== editMode) {
    setLayers([
      ...layers.map((layer) => ({ ...layer, leaving: true })),
      { id: top.id + 1, editMode, entering: true, leaving: false },
    ]);
  }
  useEffect(() => {
    const gone = layers.filter((layer) => layer.leaving).map((layer) => layer.id);
    if (gone.length === 0) return;
    const timer = setTimeout(
      () => setLayers((all) => all.filter((layer) => !gone.includes(layer.id))),
      SWITCH_MS,
    );
    return () => clearTimeout(timer);
  }, [layers]);

  if (!entry && leaving.length === 0) return null;

  const confirmDelete = (filter: SavedLineFilter) => {
    if (!isShown()) return;
    void VexoStandardDialogs.twoActions(
      dialogs,
      t.deletingTitle,
      fill(t.deletingBody, filter.filterName),
      VexoIcon.delete,
      t.deleteFilter,
      () => {
        const name = filter.filterName;
        if (deleting.current.has(name)) return;
        deleting.current.add(name);
        const index = entry?.lineFiltersForStation.indexOf(filter) ?? -1;
        const focusTargets = list.current ? focusTargetsAfterDeleting(list.current, index) : [];
        void model
          .deleteLineFilter(filter)
          .then((deleted) => {
            if (!deleted) return;
            if (shown.current && index >= 0) {
              setLeaving((rows) => [...rows, { filter, index, id: nextLeavingId++ }]);
            }
            // The focused button went with its row: the keyboard goes on from a control nearby.
            requestAnimationFrame(() => {
              if (!focusIsLost()) return;
              focusTargets.find((target) => isFocusable(target))?.focus();
            });
          })
          .finally(() => deleting.current.delete(name));
      },
      t.cancel,
    );
  };

  const rowsOf = (editMode: boolean): ReactNode[] => {
    const rows = (entry?.lineFiltersForStation ?? []).map((filter) =>
      editMode ? editRow(filter) : chooseRow(filter),
    );
    if (editMode) insertLeavingRows(rows);
    return rows;
  };

  const editRow = (filter: SavedLineFilter) => {
    const key = `${filter.filterName}-edit`;
    return (
      <li key={key} style={rowStyle}>
        <VexoDoubleActionCard
          type="whiteWithBorder"
          leadingIcon={VexoIcon.filterList}
          title={filter.filterName}
          firstTrailing={
            <TrailingActionButton
              icon={VexoIcon.edit}
              colors={VexoStandardButtonColors.secondary()}
              loadingIndicatorColor={vexoPalette.profileIndigo80}
              onTap={() => onEdit(filter)}
              semanticsLabel={t.editFilter}
            />
          }
          secondTrailing={
            <TrailingActionButton
              icon={VexoIcon.delete}
              colors={VexoStandardButtonColors.errorSecondary()}
              loadingIndicatorColor={vexoPalette.profileErrorContent}
              onTap={() => confirmDelete(filter)}
              semanticsLabel={t.deleteFilter}
            />
          }
        />
      </li>
    );
  };

  const chooseRow = (filter: SavedLineFilter) => {
    const key = `${filter.filterName}-choose`;
    const selected = filter.filterName === entry?.activeFilterName;
    return (
      <li key={key} style={rowStyle}>
        <VexoSingleActionCard
          leadingIcon={VexoIcon.filterList}
          title={filter.filterName}
          selected={selected}
          semanticsLabel={`${filter.filterName}${t.pressToChoose}`}
          trailing={
            new VexoActionCardTrailing(
              <div aria-hidden style={{ height: 48, display: 'flex', alignItems: 'center' }}>
                {selected ? VexoIcon.radioButtonChecked() : VexoIcon.radioButtonUnchecked()}
              </div>,
              () => onChoose(filter),
            )
          }
        />
      </li>
    );
  };

  const insertLeavingRows = (rows: ReactNode[]) => {
    for (const row of [...leaving].sort((a, b) => a.index - b.index)) {
      rows.splice(
        Math.min(row.index, rows.length),
        0,
        <li key={`leaving-${row.id}`} aria-hidden className="fade-out" style={rowStyle}>
          <ListItemSizeTransition
            animation={{ direction: 'out', durationMs: REMOVE_MS }}
            onGone={() => setLeaving((rows) => rows.filter((r) => r.id !== row.id))}
          >
            <VexoDoubleActionCard
              type="whiteWithBorder"
              leadingIcon={VexoIcon.filterList}
              title={row.filter.filterName}
              firstTrailing={removedButton(VexoIcon.edit, VexoStandardButtonColors.secondary())}
              secondTrailing={removedButton(
                VexoIcon.delete,
                VexoStandardButtonColors.errorSecondary(),
              )}
            />
          </ListItemSizeTransition>
        </li>,
      );
    }
  };

  // The two modes' lists cross-fade in one place, as high as the higher of them meanwhile.
  return (
    <div style={{ display: 'grid' }}>
      {layers.map((layer) => (
        <div
          key={layer.id}
          className={layer.leaving ? 'fade-out' : layer.entering ? 'fade-in' : undefined}
          style={{ gridArea: '1 / 1', alignSelf: 'center', minWidth: 0 }}
          aria-hidden={layer.leaving || undefined}
          inert={layer.leaving}
        >
          <ul
            ref={layer.leaving ? undefined : list}
            className={layer.leaving ? undefined : 'line-filter-list'}
            style={{ listStyle: 'none', margin: 0, padding: 0 }}
          >
            {rowsOf(layer.editMode)}
          </ul>
        </div>
      ))}
    </div>
  );
}

/** How long the lists of the two modes take to cross-fade. */
const SWITCH_MS = 300;

interface ModeLayer {
  readonly id: number;
  readonly editMode: boolean;
  /** Fading in (a layer shown from the start does not). */
  readonly entering: boolean;
  /** Fading out, hidden from the keyboard and the screen reader. */
  readonly leaving: boolean;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function isFocusable(el: HTMLElement): boolean {
  return el.isConnected && el.matches(FOCUSABLE) && !el.closest('[inert], [aria-hidden="true"]');
}

function focusablesIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isFocusable);
}

/** True when the focus has fallen out of every control (its element was removed or hidden). */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return (
    !(active instanceof HTMLElement) ||
    active === document.body ||
    !active.isConnected ||
    active.closest('[inert], [aria-hidden="true"]') !== null
  );
}

/**
 * Where the keyboard goes on once the row at `index` has been deleted, best first: the same
 * button of the row after it, else of the row before it, else the next control after the list
 * on its page, else the one before the list.
 */
function focusTargetsAfterDeleting(list: HTMLElement, index: number): HTMLElement[] {
  const rows = [...list.children].filter((row) => row.getAttribute('aria-hidden') !== 'true');
  const lastControlOf = (row: Element | undefined) => (row ? focusablesIn(row).at(-1) : undefined);
  const page = list.closest('.vexo-page') ?? document.body;
  const outside = focusablesIn(page).filter((el) => !list.contains(el));
  const after = outside.find(
    (el) => (list.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
  );
  const before = outside.findLast(
    (el) => (list.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING) !== 0,
  );
  return [lastControlOf(rows[index + 1]), lastControlOf(rows[index - 1]), after, before].filter(
    (el): el is HTMLElement => el !== undefined,
  );
}

/** How long a deleted filter's row takes to shrink and fade away. */
const REMOVE_MS = 300;

interface Leaving {
  readonly filter: SavedLineFilter;
  /** Where its row stood in the list. */
  readonly index: number;
  readonly id: number;
}
let nextLeavingId = 0;

/** A button of a leaving row: drawn, without any action. */
function removedButton(icon: typeof VexoIcon.edit, colors: VexoStandardButtonColors) {
  return (
    <TrailingActionButton
      icon={icon}
      colors={colors}
      loadingIndicatorColor={vexoPalette.profileIndigo80}
    />
  );
}

const rowStyle = { padding: '4px 0' } as const;
