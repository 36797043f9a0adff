import { useRef, type ReactNode } from 'react';
import type { SavedLineFilter } from '../../../domain';
import { useListenable } from '../../../observable';
import {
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

  if (!entry) return null;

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
        void model.deleteLineFilter(filter).finally(() => deleting.current.delete(name));
      },
      t.cancel,
    );
  };

  const rows: ReactNode[] = entry.lineFiltersForStation.map((filter) => {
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
    const selected = filter.filterName === entry.activeFilterName;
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

  return (
    <ul className="line-filter-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {rows}
    </ul>
  );
}

const rowStyle = { padding: '4px 0' } as const;
