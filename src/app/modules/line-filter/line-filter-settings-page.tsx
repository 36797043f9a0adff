/*
 * Draws the saved filters of all stations as one list with a shared edit mode. The page hands the
 * stored entries and the mode to SettingsBody, which shows loading, error, empty or list according
 * to the station list and the entries. Each row finds its station by id and keeps a filter model
 * of its own for its list. Choices go through the app-wide settings model to the store, whose
 * published set redraws the page; edits push the editor with a separate model.
 */
import { useState } from 'react';
import {
  StationMinimal,
  type SavedLineFilter,
  type SavedLineFiltersForStation,
} from '../../../domain';
import { useListenable } from '../../../observable';
import {
  SmallButton,
  VexoAppBarTitleText,
  VexoIcon,
  VexoInfoCard,
  VexoLoadingAnimation,
  VexoScaffoldWrapper,
  VexoStandardButtonColors,
  VexoSubHeader,
  VexoText,
  vexoPalette,
} from '../../../ui';
import { ErrorHandler } from '../../helpers';
import { useCurrentPage, useNavigator } from '../../navigation';
import { useService } from '../../services';
import { useAppLocalizations, useTexts } from '../../texts';
import { useUsageTracker } from '../../usage-tracker';
import { LineFilterAnimatedListWidget } from './line-filter-animated-list-widget';
import type { LineFilterSettingsModel } from './line-filter-settings-model';
import { lineFilterTexts } from './line-filter-texts';
import { useLineFilterModelFactory } from './line-filter-services';

/** "My filters": the saved filters of every station, to choose, edit and delete. */
export function LineFilterSettingsPage() {
  const t = useTexts(lineFilterTexts);
  const model = useService('LineFilterSettingsModel');
  const usageTracker = useUsageTracker();
  const all = useListenable(model.allSavedFilters);
  const [editMode, setEditMode] = useState(false);
  // While the store has published no set, all is undefined and counts as no filters, which hides
  // the edit button.
  const hasFilters = (all?.lineFiltersForStations.length ?? 0) > 0;

  const flipMode = () => {
    // The next mode is worked out once, so the state and the tracking agree; entering edit mode is
    // tracked, leaving it is not.
    const next = !editMode;
    setEditMode(next);
    if (next) void usageTracker.filterPageEditTap();
  };

  return (
    <VexoScaffoldWrapper
      title={new VexoAppBarTitleText(t.settingsTitle, vexoPalette.profileIndigo80)}
      lightContent={false}
      trailing={
        hasFilters ? (
          <SmallButton
            colors={
              editMode ? VexoStandardButtonColors.primary() : VexoStandardButtonColors.secondary()
            }
            text={editMode ? t.cancel : t.edit}
            leading={(color) => VexoIcon.edit(color, 16)}
            onPressed={flipMode}
          />
        ) : undefined
      }
      body={
        <div className="vexo-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <SettingsBody model={model} entries={all?.lineFiltersForStations} editMode={editMode} />
        </div>
      }
    />
  );
}

/**
 * The station list decides before the entries do, because rows take their names from it and would
 * all be left out without it. Listening to the stations here is also what redraws the rows when
 * the list changes, as StationRow reads it from the model without listening.
 */
function SettingsBody({
  model,
  entries,
  editMode,
}: {
  readonly model: LineFilterSettingsModel;
  readonly entries: readonly SavedLineFiltersForStation[] | undefined;
  readonly editMode: boolean;
}) {
  const t = useTexts(lineFilterTexts);
  const localizations = useAppLocalizations();
  const stations = useListenable(model.stations);
  switch (stations.kind) {
    case 'loading':
      return (
        <div
          style={{ padding: 32, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <VexoLoadingAnimation label={t.loading} />
          <div style={{ height: 16 }} />
          {VexoText.profileBodyLarge(t.loading, vexoPalette.profileGrey90)}
        </div>
      );
    // Trying again needs no handling here: loadStations first publishes the loading state, which
    // replaces this card, and catches a failed load and publishes it as a new error state.
    case 'error':
      return (
        <div style={{ padding: 16 }}>
          <VexoInfoCard
            hasBorder={false}
            title={localizations.errorGenericTitle}
            body={ErrorHandler.getMessageForError(stations.error, localizations)}
            type="whiteBackground"
            primaryButtonText={localizations.commonTryAgain}
            onPrimary={() => void model.loadStations()}
          />
        </div>
      );
    case 'success':
      // Entries not yet published look the same as an empty list.
      if (!entries || entries.length === 0) {
        return (
          <div style={{ padding: 16 }}>
            <VexoInfoCard
              hasBorder
              title={t.noFiltersTitle}
              body={t.noFiltersBody}
              type="whiteBackground"
            />
          </div>
        );
      }
      // The station id as key ties a row's state to its station. With the index as key, removing
      // the first entry would leave the next station with the removed station's filter model.
      return (
        <ul style={{ listStyle: 'none', margin: 0, padding: '0 0 24px' }}>
          {entries.map((entry) => (
            <StationRow key={entry.stationId} model={model} entry={entry} editMode={editMode} />
          ))}
        </ul>
      );
  }
}

/** One station's heading and filters; a station the list does not know is left out. */
function StationRow({
  model,
  entry,
  editMode,
}: {
  readonly model: LineFilterSettingsModel;
  readonly entry: SavedLineFiltersForStation;
  readonly editMode: boolean;
}) {
  const station = model.getStationFromId(entry.stationId);
  if (!station) return null;
  // A new StationMinimal is made on every draw, but the row's model is made from the first one and
  // keeps to it.
  return (
    <StationFilters
      model={model}
      station={new StationMinimal({ id: station.id, name: station.name })}
      editMode={editMode}
    />
  );
}

/**
 * Separate from StationRow so that its hooks run only for a known station, and the filter model is
 * not made before there is a name. Two models are at work: the row's own supplies the list and the
 * active name, the app-wide one stores the choice.
 */
function StationFilters({
  model,
  station,
  editMode,
}: {
  readonly model: LineFilterSettingsModel;
  readonly station: StationMinimal;
  readonly editMode: boolean;
}) {
  const t = useTexts(lineFilterTexts);
  const navigator = useNavigator();
  const { isShown } = useCurrentPage();
  const createModel = useLineFilterModelFactory();
  // One model per station row for as long as the row stands, so redrawing loads nothing again.
  const [lineFilterModel] = useState(() => createModel(station, undefined));

  const onChoose = (filter: SavedLineFilter) => {
    // The active name is read at the tap, and a tap on the active filter switches it off. With
    // Work active, a tap on Work passes false and a tap on Home passes true; with none active, the
    // name is undefined and a tap on either passes true.
    const active = lineFilterModel.savedFiltersListenable.value?.activeFilterName;
    void model.setActiveFilter(station.id, filter.filterName, filter.filterName !== active);
  };
  const onEdit = (filter: SavedLineFilter) => {
    // A tap that arrives when this page is no longer shown must not push an editor over whatever
    // has taken its place.
    if (!isShown()) return;
    void navigator.push('lineFilter', createModel(station, filter));
  };

  return (
    <li>
      <VexoSubHeader title={`${t.from} ${station.name}`} type="labelLarge" />
      <div style={{ padding: '0 16px' }}>
        <LineFilterAnimatedListWidget
          editMode={editMode}
          lineFilterModel={lineFilterModel}
          isShown={isShown}
          onEdit={onEdit}
          onChoose={onChoose}
        />
      </div>
    </li>
  );
}
