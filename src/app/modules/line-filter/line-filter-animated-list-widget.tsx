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
import './line-filter.css';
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
        void model
          .deleteLineFilter(filter)
          .then((deleted) => {
            if (deleted && shown.current && index >= 0) {
              setLeaving((rows) => [...rows, { filter, index, id: nextLeavingId++ }]);
            }
          })
          .finally(() => deleting.current.delete(name));
      },
      t.cancel,
    );
  };

  const rows: ReactNode[] = (entry?.lineFiltersForStation ?? []).map((filter) => {
    const key = `${filter.filterName}-${editMode ? 'edit' : 'choose'}`;
    if (editMode) {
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
    }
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
  });

  for (const row of [...leaving].sort((a, b) => a.index - b.index)) {
    rows.splice(
      Math.min(row.index, rows.length),
      0,
      <li key={`leaving-${row.id}`} aria-hidden className="line-filter-leaving" style={rowStyle}>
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

  return (
    <ul className="line-filter-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {rows}
    </ul>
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
