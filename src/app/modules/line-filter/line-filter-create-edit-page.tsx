/*
 * Renders the line filter editor and turns its buttons into model calls, dialogs and navigation.
 * The name being typed lives in this page's state, while the chosen lines live in the model, so
 * the check before leaving looks at lines only. Handlers read the model when they are tapped;
 * `LinesContent` alone subscribes to the lines state and shows loading, a failure or the editable
 * list. Saving and deleting share one busy flag and close the page only when the model answers
 * true. A failed one is published in the lines state and so appears where the list was.
 */
import { useCallback, useId, useRef, useState, type ReactNode } from 'react';
import type { StationLine } from '../../../domain';
import { useListenable } from '../../../observable';
import {
  PrimaryButton,
  SecondaryButton,
  SideBySideOrWrapAlign,
  SmallButton,
  VexoAppBarTitleText,
  VexoIcon,
  VexoInfoCard,
  VexoInputField,
  VexoLoadingAnimation,
  VexoScaffoldWrapper,
  VexoStandardButtonColors,
  VexoStandardDialogs,
  VexoText,
  vexoPalette,
  useVexoDialogs,
} from '../../../ui';
import { ErrorHandler, ScrollControllerUtils } from '../../helpers';
import { useBackHandler, useCurrentPage, useNavigator } from '../../navigation';
import { fill, useAppLocalizations, useTexts } from '../../texts';
import {
  StationLinesEditableList,
  type StationPickerRequest,
} from '../search/station-lines-editable-list';
import type { LineFilterModel } from './line-filter-model';
import { lineFilterTexts } from './line-filter-texts';

export interface LineFilterCreateEditPageProps {
  readonly lineFilterModel: LineFilterModel;
}

/**
 * The editor of one station's filter: its name and its lines. A new filter in add mode; in edit
 * mode also its deletion. Leaving asks first when the chosen lines differ from the saved ones.
 */
export function LineFilterCreateEditPage({
  lineFilterModel: model,
}: LineFilterCreateEditPageProps) {
  const t = useTexts(lineFilterTexts);
  const dialogs = useVexoDialogs();
  const navigator = useNavigator();
  const { isShown, pop } = useCurrentPage();
  // Seeded from the saved filter on the first render only; afterwards the input field and `reset`
  // are what change it.
  const [filterName, setFilterName] = useState(model.savedLineFilter?.filterName ?? '');
  const nameInput = useRef<HTMLInputElement>(null);
  const nameBox = useRef<HTMLDivElement>(null);
  const scroll = useRef<HTMLDivElement>(null);
  const searchResultTitleKey = useId();
  // One save or delete at a time: a second tap while one runs does nothing.
  const busy = useRef(false);
  const editMode = model.mode === 'edit';

  // A save or delete may finish after the page has stopped being shown, and a late result must not
  // pop anything then.
  const closePage = () => {
    if (isShown()) pop();
  };

  // Only the confirming button gets an action, so cancelling leaves the page and the chosen lines
  // as they were.
  const showDiscardDialog = () => {
    if (!isShown()) return;
    void VexoStandardDialogs.twoActions(
      dialogs,
      t.discardTitle,
      t.discardBody,
      VexoIcon.delete,
      t.ok,
      closePage,
      t.cancel,
    );
  };

  const onBackOrCancelPressed = () => {
    if (model.filterIsEdited()) showDiscardDialog();
    else closePage();
  };

  // Returning true claims the system back press while the dialog asks; false leaves the press to
  // the navigation. The app bar's back button does not come through here but through
  // `onBackOrCancelPressed`, so both must apply the same test.
  useBackHandler(() => {
    if (!model.filterIsEdited()) return false;
    showDiscardDialog();
    return true;
  });

  // Scrolls to the box around the input, then focuses the input. The page can go away during the
  // awaited scroll, so it is checked again before the focus moves.
  const jumpToFilterNameInputField = async () => {
    const scrollable = scroll.current;
    if (!isShown() || !scrollable) return;
    await ScrollControllerUtils.jumpToRenderObject(scrollable, nameBox.current);
    if (isShown()) nameInput.current?.focus();
  };

  const showErrorDialog = (title: string, body: string, action: () => void) => {
    if (!isShown()) return;
    void VexoStandardDialogs.error(dialogs, title, body, t.close, action);
  };

  const save = async () => {
    // The flag is a ref because a second tap can come before React renders again; a ref shows the
    // new value at once, where state captured by this closure would still be the old one.
    if (busy.current) return;
    if (!model.filterNameIsValid(filterName)) {
      showErrorDialog(t.nameErrorTitle, t.nameErrorBody, () => void jumpToFilterNameInputField());
      return;
    }
    if (model.editedChosenLines.length === 0) {
      showErrorDialog(t.noLinesTitle, t.noLinesBody, () => undefined);
      return;
    }
    busy.current = true;
    try {
      // A failed store write comes back as false rather than as an exception, so the page stays
      // open with the typed name intact.
      if (await model.saveLineFilter(filterName, t.defaultNameBase)) closePage();
    } finally {
      busy.current = false;
    }
  };

  // Does nothing in add mode, where there is no saved filter. The filter is captured before the
  // dialog opens, so the name shown in the question is the one that gets deleted.
  const confirmDelete = () => {
    const filter = model.savedLineFilter;
    if (!filter || !isShown()) return;
    void VexoStandardDialogs.twoActions(
      dialogs,
      t.deletingTitle,
      fill(t.deletingBody, filter.filterName),
      VexoIcon.delete,
      t.deleteFilter,
      () => {
        // Checked on confirmation rather than when the dialog opens, since the deletion only
        // starts here.
        if (busy.current) return;
        busy.current = true;
        void model
          .deleteLineFilter(filter)
          .then((deleted) => {
            // A failed delete leaves the page open with the failure in place of the lines.
            if (deleted) closePage();
          })
          .finally(() => {
            busy.current = false;
          });
      },
      t.cancel,
    );
  };

  // The model's reset only flips its toggle. The input field and the list react to that
  // themselves, and the list reports its empty choice back through `onLinesChanged`. The name held
  // here is a separate copy and has to be cleared too, or Save would still use the old one.
  const reset = () => {
    void model.resetFilterEdits();
    setFilterName('');
  };

  // Memoized, as is `onLinesChanged`, because each typed character renders the page again and the
  // list would otherwise get new callbacks every time.
  const showStationPicker = useCallback(
    async (request: StationPickerRequest) => {
      await navigator.push('stationSearchDrawer', {
        filterSearchValidDestinations: request.filterSearchValidDestinations,
        fromStation: request.fromStation,
        textFieldLabel: request.textFieldLabel,
        // The drawer can answer without a station; the list's request is then left unanswered and
        // nothing is added.
        onStationChosen: (station) => {
          if (station) request.onStationChosen(station);
        },
      });
    },
    [navigator],
  );
  const onLinesChanged = useCallback(
    (lines: readonly StationLine[] | undefined) => model.updateEditedChosenLines(lines),
    [model],
  );

  const indigo = vexoPalette.profileIndigo80;
  return (
    <VexoScaffoldWrapper
      title={new VexoAppBarTitleText(model.station.name, indigo)}
      lightContent={false}
      resizeForKeyboard={false}
      backAction={onBackOrCancelPressed}
      trailing={
        editMode ? (
          <SmallButton
            colors={VexoStandardButtonColors.errorSecondary()}
            text={t.deleteFilter}
            onPressed={confirmDelete}
          />
        ) : undefined
      }
      body={
        <>
          <div
            ref={scroll}
            className="vexo-scroll"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
            onTouchMove={() => {
              // Dragging the content takes the focus from the input, which on touch devices also
              // puts the on-screen keyboard away.
              if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
            }}
          >
            <div style={{ padding: '16px 16px 0' }}>
              <div role="heading" aria-level={2}>
                {VexoText.profileSubtitleMedium(
                  editMode ? t.editFilterHeading : t.addFilterHeading,
                  indigo,
                )}
              </div>
              <div style={{ height: 8 }} />
              {VexoText.profileBodyLarge(t.helpText, vexoPalette.profileGrey90)}
            </div>
            <div ref={nameBox} style={{ padding: '24px 16px 8px' }}>
              <VexoInputField
                label={t.nameLabel}
                initialText={filterName}
                autocorrect
                clearButtonText={t.removeName}
                focusRef={nameInput}
                resetNotifier={model.resetToggle}
                onChanged={setFilterName}
              />
            </div>
            <LinesContent
              model={model}
              searchResultTitleKey={searchResultTitleKey}
              onChanged={onLinesChanged}
              showStationPicker={showStationPicker}
            />
          </div>
          <div
            style={{
              background: vexoPalette.profileWhite.css,
              borderTop: `1px solid ${vexoPalette.profileGrey20.css}`,
              padding: 16,
            }}
          >
            <SideBySideOrWrapAlign
              first={
                <SecondaryButton
                  text={editMode ? t.cancel : t.reset}
                  onPressed={editMode ? onBackOrCancelPressed : reset}
                />
              }
              second={<PrimaryButton text={t.save} onPressed={() => void save()} />}
            />
          </div>
        </>
      }
    />
  );
}

/**
 * Subscribing here rather than in the page means a change of the lines state renders only this
 * part again, not the name field.
 */
function LinesContent({
  model,
  searchResultTitleKey,
  onChanged,
  showStationPicker,
}: {
  readonly model: LineFilterModel;
  readonly searchResultTitleKey: string;
  /**
   * Answers with the list the model now holds; passing undefined changes nothing and just reads
   * it.
   */
  readonly onChanged: (
    lines: readonly StationLine[] | undefined,
  ) => Promise<readonly StationLine[]>;
  readonly showStationPicker: (request: StationPickerRequest) => Promise<void>;
}): ReactNode {
  const t = useTexts(lineFilterTexts);
  const localizations = useAppLocalizations();
  const state = useListenable(model.stationLinesState);
  switch (state.kind) {
    case 'loading':
      return (
        <div style={{ padding: 32, display: 'flex', justifyContent: 'center' }}>
          <VexoLoadingAnimation label={t.loading} />
        </div>
      );
    // Reached after a failed load and after a failed save or delete alike. Trying again runs the
    // full load, which sets the chosen lines back to the saved ones, or to none for a new filter;
    // the typed name is not touched.
    case 'error':
      return (
        <div style={{ padding: 16 }}>
          <VexoInfoCard
            hasBorder={false}
            icon={VexoIcon.error}
            title={localizations.errorGenericTitle}
            body={ErrorHandler.getMessageForError(state.error, localizations)}
            type="whiteBackground"
            primaryButtonText={localizations.commonTryAgain}
            onPrimary={() => void model.loadStationLineFilter()}
          />
        </div>
      );
    // Choosing lines does not notify, so `editedChosenLines` is read only when this renders. After
    // a loading or error state the list mounts anew and starts from the model's current choice.
    case 'success':
      // The lines keep the page's side margins, as the text above them does.
      return (
        <div style={{ padding: '0 16px' }}>
          <StationLinesEditableList
            linesState={state.data}
            chosenLines={model.editedChosenLines}
            searchResultTitleKey={searchResultTitleKey}
            resetNotifier={model.resetToggle}
            onChanged={onChanged}
            station={model.station}
            showStationPicker={showStationPicker}
          />
        </div>
      );
  }
}
