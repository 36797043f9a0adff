import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Station, StationLine, StationMinimal } from '../../../domain';
import { useListenable, type ValueListenable } from '../../../observable';
import {
  ButtonIcon,
  Color,
  IconButtonTitle,
  ListItemSizeTransition,
  PrimaryButton,
  SecondaryButton,
  VexoAnimatedList,
  VexoButton,
  VexoIcon,
  VexoListItem,
  VexoStationLineListItem,
  useAccessibleNavigation,
  type ListItemAnimation,
} from '../../../ui';
import { makeLineNameAccessible, useAnnouncer } from '../../helpers';
import { fill, useTexts, type Texts } from '../../texts';
import { AnimatedSize } from './animated-size';
import {
  StationLinesEditorState,
  buildListItems,
  isChosen,
  type StationLinesChanged,
  type StationLinesEditableListItem,
  type StationLinesState,
} from './station-lines-list-model';
import { stationLinesTexts } from './station-lines-texts';
import '../shared/fade.css';

const iconBlue = new Color(0xff1e2869);
const white = new Color(0xffffffff);

/** What the editor hands the station picker when the user filters by destination. */
export interface StationPickerRequest {
  readonly filterSearchValidDestinations: readonly Station[];
  readonly fromStation: StationMinimal;
  readonly textFieldLabel: string;
  readonly onStationChosen: (station: Station) => void;
}

export interface StationLinesEditableListProps {
  readonly linesState: StationLinesState;
  /** The owner's selection when the editor is made; read once. */
  readonly chosenLines: readonly StationLine[];
  /** Id of the destination heading; the focus goes there after the picker closes. */
  readonly searchResultTitleKey: string;
  /** Every notification empties the chosen list. */
  readonly resetNotifier: ValueListenable<unknown>;
  /**
   * Tells the owner the new selection (a list) or asks for it (none); answers with the owner's
   * current selection.
   */
  readonly onChanged: StationLinesChanged;
  /** The station whose lines are edited; the picker's "from" station. */
  readonly station: StationMinimal;
  /** Opens the station picker; settles when it has closed. */
  readonly showStationPicker: (request: StationPickerRequest) => Promise<void>;
}

/** The lines of one station to choose one by one, all at once or by destination. */
export function StationLinesEditableList({
  linesState,
  chosenLines,
  searchResultTitleKey,
  resetNotifier,
  onChanged,
  station,
  showStationPicker,
}: StationLinesEditableListProps) {
  const t = useTexts(stationLinesTexts);
  const [editor] = useState(
    () =>
      new StationLinesEditorState(linesState, chosenLines, onChanged, (line, animation) => (
        <RemovedLine key={lineKey(line)} line={line} animation={animation} />
      )),
  );
  const model = editor.model;
  const chosen = useListenable(editor.chosenListenable);
  const allSearchResultsChosen = useListenable(editor.allSearchResultsChosenListenable);
  const allLinesChosen = useListenable(editor.allLinesChosenListenable);
  const searchResult = useListenable(model.searchResultListenable);
  const { region, announce } = useAnnouncer();

  useEffect(() => editor.setOnChanged(onChanged), [editor, onChanged]);
  useEffect(() => {
    editor.revive();
    return () => editor.dispose();
  }, [editor]);
  useEffect(() => resetNotifier.subscribe(() => editor.emptyChosenList()), [resetNotifier, editor]);

  const rowLabel = (line: StationLine) => lineRowLabel(t, line);

  const toggleLine = async (line: StationLine) => {
    const added = await editor.toggleLine(line);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    if (editor.isDisposed) return;
    announce(`${rowLabel(line)}${added ? t.addedToSelected : t.removedFromSelected}`);
  };

  const openPicker = async () => {
    await showStationPicker({
      filterSearchValidDestinations: model.validDestinations(),
      fromStation: station,
      textFieldLabel: t.destinationSearchLabel,
      onStationChosen: (chosenStation) => model.updateStationSearchResult(chosenStation),
    });
    if (editor.isDisposed) return;
    await editor.updateEditedList(undefined);
    requestAnimationFrame(() => {
      setTimeout(() => document.getElementById(searchResultTitleKey)?.focus(), 300);
    });
  };

  const items = useMemo(
    () =>
      buildListItems(
        {
          destinationHeading: (name, count) => fill(t.destinationHeading, name, String(count)),
          allLines: t.allLines,
        },
        model.allLines,
        searchResult,
        searchResultTitleKey,
      ),
    [model, searchResult, searchResultTitleKey, t],
  );

  // Rows of the chosen list: each fades and grows in, and fades and shrinks out, with its row's
  // animation. A line on its way out is drawn unchosen and takes no tap.
  const buildChosenLine = (index: number, animation: ListItemAnimation) => {
    const list = editor.animatedChosenList;
    if (index >= list.length) return null;
    const line = list.at(index);
    return (
      <ListItemSizeTransition key={lineKey(line)} animation={animation}>
        <FadeTransition animation={animation}>
          <VexoStationLineListItem
            stationLine={line}
            selected
            semanticsLabel={rowLabel(line)}
            onTap={() => void toggleLine(line)}
          />
        </FadeTransition>
      </ListItemSizeTransition>
    );
  };
  const toggle = (ticked: boolean, onTap: () => void, semanticValue?: string) =>
    new ButtonIcon(
      VexoButton.iconButton(false, ticked, VexoIcon.checkBoxOff, onTap, VexoIcon.checkBoxOn, {
        iconText: new IconButtonTitle(t.removeAll, t.selectAll),
        ...(semanticValue === undefined ? {} : { semanticValue }),
      }),
    );

  const view = (item: StationLinesEditableListItem) => {
    switch (item.kind) {
      case 'searchStationButton':
        return (
          <div key="button" style={{ padding: '8px 0' }}>
            {searchResult === undefined ? (
              <SecondaryButton
                text={t.filterByStation}
                leading={VexoIcon.search(iconBlue, 24)}
                onPressed={() => void openPicker()}
              />
            ) : (
              <PrimaryButton
                text={searchResult.station.name}
                semanticsLabel={fill(t.destinationButtonLabel, searchResult.station.name)}
                trailing={VexoIcon.cancel(white, 24)}
                onPressed={() => void editor.clearDestination()}
              />
            )}
          </div>
        );
      case 'searchResultHeader':
        return (
          <VexoListItem.linesHeaderItem
            key="resultHeader"
            title={item.text}
            titleKey={item.titleKey}
            semanticsValue={item.text}
            trailingIcon={toggle(allSearchResultsChosen, () => editor.toggleAllSearchResults())}
          />
        );
      case 'searchResult':
        return (
          <VexoStationLineListItem
            key={`result:${lineKey(item.line)}`}
            stationLine={item.line}
            selected={isChosen(item.line, chosen)}
            semanticsLabel={rowLabel(item.line)}
            onTap={() => void toggleLine(item.line)}
          />
        );
      case 'currentlyChosen':
        if (searchResult !== undefined) return null;
        return (
          <div key="chosen">
            <AnimatedSize>
              {chosen.length > 0 ? (
                <VexoListItem.linesHeaderItem
                  title={t.selectedLines}
                  semanticsValue={fill(
                    t.selectedLinesLabel,
                    t.selectedLines,
                    String(chosen.length),
                  )}
                  trailingIcon={toggle(true, () => editor.emptyChosenList())}
                />
              ) : (
                <div style={{ width: '100%' }} />
              )}
            </AnimatedSize>
            <VexoAnimatedList
              listKey={editor.listKey}
              ariaLabel={t.selectedLines}
              initialItemCount={editor.animatedChosenList.length}
              itemBuilder={buildChosenLine}
            />
          </div>
        );
      case 'allLinesHeader':
        if (searchResult !== undefined) return null;
        return (
          <AnimatedSize key="allHeader">
            {allLinesChosen ? (
              <div style={{ width: '100%' }} />
            ) : (
              <VexoListItem.linesHeaderItem
                title={item.text}
                trailingIcon={toggle(false, () => editor.toggleAllLines(), t.selectAll)}
              />
            )}
          </AnimatedSize>
        );
      case 'allLines':
        if (searchResult !== undefined) return null;
        // A chosen line stands in the chosen list instead; its place here closes up.
        return (
          <AnimatedSize key={`all:${lineKey(item.line)}`}>
            {isChosen(item.line, chosen) ? (
              <div style={{ width: '100%' }} />
            ) : (
              <VexoStationLineListItem
                stationLine={item.line}
                selected={false}
                semanticsLabel={rowLabel(item.line)}
                onTap={() => void toggleLine(item.line)}
              />
            )}
          </AnimatedSize>
        );
    }
  };

  // The page scrolls only when the user scrolls it: while rows grow and shrink here, the browser
  // does not hold a row in place by scrolling the page (which would also fold its app bar). The
  // list is the live region's frame, so the region stays inside the page's scrolling area and
  // never makes the pages around it scrollable.
  return (
    <div style={{ position: 'relative', overflowAnchor: 'none' }}>
      {items.map((item) => view(item))}
      {region}
    </div>
  );
}

/** A line's identity in the lists: its name followed by its line reference. */
const lineKey = (line: StationLine) => `${line.name}${line.lineRef ?? ''}`;

/** What a screen reader says for a line's row. */
function lineRowLabel(t: Texts<typeof stationLinesTexts>, line: StationLine): string {
  return fill(t.lineRowLabel, makeLineNameAccessible(line.trainLine?.name ?? ''), line.name);
}

/** A line on its way out of the chosen list: drawn unchosen, and a tap does nothing. */
function RemovedLine({
  line,
  animation,
}: {
  readonly line: StationLine;
  readonly animation: ListItemAnimation;
}) {
  const t = useTexts(stationLinesTexts);
  return (
    <FadeTransition animation={animation}>
      <VexoStationLineListItem
        stationLine={line}
        selected={false}
        semanticsLabel={lineRowLabel(t, line)}
        onTap={ignoreTap}
      />
    </FadeTransition>
  );
}

const ignoreTap = () => undefined;

/** Fades a row in or out with its list animation; at once with accessible navigation on. */
function FadeTransition({
  animation,
  children,
}: {
  readonly animation: ListItemAnimation;
  readonly children: ReactNode;
}) {
  const accessible = useAccessibleNavigation();
  const fading = !accessible && animation.direction !== 'none';
  return (
    <div
      className={fading ? `fade-${animation.direction}` : undefined}
      style={fading ? { animationDuration: `${animation.durationMs}ms` } : undefined}
    >
      {children}
    </div>
  );
}
