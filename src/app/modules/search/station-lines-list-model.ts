import { StationExtension } from '../../../business-logic';
import { ValueNotifier, type ValueListenable } from '../../../observable';
import type { Station, StationLine } from '../../../domain';
import {
  AnimatedListModel,
  createAnimatedListKey,
  type AnimatedListKey,
  type RemovedItemBuilder,
} from '../../../ui';

/** The lines serving one station and the whole station list, built once both are loaded. */
export class StationLinesState {
  readonly lines: readonly StationLine[];
  readonly stations: readonly Station[];

  constructor(fields: {
    readonly lines: readonly StationLine[];
    readonly stations: readonly Station[];
  }) {
    this.lines = fields.lines;
    this.stations = fields.stations;
  }
}

/** The destination filter: the chosen destination and the station's lines that serve it. */
export class SearchResult {
  readonly station: Station;
  /** Never empty. */
  readonly lines: readonly StationLine[];

  constructor(station: Station, lines: readonly StationLine[]) {
    this.station = station;
    this.lines = lines;
  }
}

export class SearchStationButtonItem {
  readonly kind = 'searchStationButton';
}
export class SearchResultHeaderItem {
  readonly kind = 'searchResultHeader';
  constructor(
    readonly titleKey: string,
    readonly text: string,
  ) {}
}
export class SearchResultItem {
  readonly kind = 'searchResult';
  constructor(readonly line: StationLine) {}
}
export class CurrentlyChosenListItem {
  readonly kind = 'currentlyChosen';
}
export class AllLinesHeaderItem {
  readonly kind = 'allLinesHeader';
  constructor(readonly text: string) {}
}
export class AllLinesItem {
  readonly kind = 'allLines';
  constructor(readonly line: StationLine) {}
}

export type StationLinesEditableListItem =
  | SearchStationButtonItem
  | SearchResultHeaderItem
  | SearchResultItem
  | CurrentlyChosenListItem
  | AllLinesHeaderItem
  | AllLinesItem;

/** True when every line of `lines` is in `chosen` (lines compare by ref and name). */
export function areLinesAllChosen(
  lines: readonly StationLine[],
  chosen: readonly StationLine[],
): boolean {
  return lines.every((line) => isChosen(line, chosen));
}

export function isChosen(line: StationLine, chosen: readonly StationLine[]): boolean {
  return chosen.some((other) => other.equals(line));
}

/** The texts the list's items carry. */
export interface StationLinesItemTexts {
  readonly destinationHeading: (stationName: string, lineCount: number) => string;
  readonly allLines: string;
}

/** The list in its order: filter button, destination result, chosen section, all lines. */
export function buildListItems(
  texts: StationLinesItemTexts,
  allLines: readonly StationLine[],
  result: SearchResult | undefined,
  searchResultTitleKey: string,
): StationLinesEditableListItem[] {
  const items: StationLinesEditableListItem[] = [new SearchStationButtonItem()];
  if (result !== undefined) {
    items.push(
      new SearchResultHeaderItem(
        searchResultTitleKey,
        texts.destinationHeading(result.station.name, result.lines.length),
      ),
      ...result.lines.map((line) => new SearchResultItem(line)),
    );
  }
  items.push(new CurrentlyChosenListItem(), new AllLinesHeaderItem(texts.allLines));
  items.push(...allLines.map((line) => new AllLinesItem(line)));
  return items;
}

/** The editor's lists and its destination filter. */
export class StationLinesListModel {
  readonly allLines: readonly StationLine[];
  readonly allStations: readonly Station[];
  /** The given choice with each line replaced by the station's own line of that ref and name. */
  readonly initialLines: readonly StationLine[];
  readonly #searchResult = new ValueNotifier<SearchResult | undefined>(undefined);

  constructor(linesState: StationLinesState, chosenLines: readonly StationLine[]) {
    this.allLines = linesState.lines;
    this.allStations = linesState.stations;
    this.initialLines = chosenLines.map(
      (line) => this.allLines.find((own) => own.equals(line)) ?? line,
    );
  }

  get searchResultListenable(): ValueListenable<SearchResult | undefined> {
    return this.#searchResult;
  }

  /** The stations the station's lines reach, in station-list order. */
  validDestinations(): Station[] {
    return StationExtension.getConnectedStations(this.allStations, this.allLines);
  }

  areLinesAllChosen(lines: readonly StationLine[], chosen: readonly StationLine[]): boolean {
    return areLinesAllChosen(lines, chosen);
  }

  updateStationSearchResult(station: Station | undefined): void {
    const lines =
      station === undefined
        ? []
        : this.allLines.filter((line) => line.unorderedStationRefs.includes(station.id));
    this.#searchResult.value =
      station !== undefined && lines.length > 0 ? new SearchResult(station, lines) : undefined;
  }
}

/** Tells the owner a new selection (a list) or asks for it (none); answers with its selection. */
export type StationLinesChanged = (
  lines: readonly StationLine[] | undefined,
) => Promise<readonly StationLine[]>;

/**
 * The editor's working state: the chosen lines in display order, held by the animated list that
 * shows them (so that each insertion and removal animates while that list is on screen), and the
 * two marks set from the owner's answers. The owner is handed a new list on every change, never
 * one that goes on changing under it.
 */
export class StationLinesEditorState {
  readonly model: StationLinesListModel;
  /** The handle of the chosen lines' animated list; set while that list is on screen. */
  readonly listKey: AnimatedListKey;
  readonly animatedChosenList: AnimatedListModel<StationLine>;
  readonly #chosen: ValueNotifier<readonly StationLine[]>;
  readonly #allSearchResultsChosen = new ValueNotifier(false);
  readonly #allLinesChosen = new ValueNotifier(false);
  #onChanged: StationLinesChanged;
  #disposed = false;

  constructor(
    linesState: StationLinesState,
    chosenLines: readonly StationLine[],
    onChanged: StationLinesChanged,
    /** The view of a chosen line on its way out of the list. */
    removedLine: RemovedItemBuilder<StationLine> = () => null,
    listKey: AnimatedListKey = createAnimatedListKey(),
  ) {
    this.model = new StationLinesListModel(linesState, chosenLines);
    this.listKey = listKey;
    this.animatedChosenList = new AnimatedListModel(this.model.initialLines, listKey, removedLine);
    this.#chosen = new ValueNotifier<readonly StationLine[]>(this.animatedChosenList.items);
    this.#onChanged = onChanged;
  }

  /** The chosen lines in display order; a new list after every change. */
  get chosenListenable(): ValueListenable<readonly StationLine[]> {
    return this.#chosen;
  }
  get allSearchResultsChosenListenable(): ValueListenable<boolean> {
    return this.#allSearchResultsChosen;
  }
  get allLinesChosenListenable(): ValueListenable<boolean> {
    return this.#allLinesChosen;
  }
  get isDisposed(): boolean {
    return this.#disposed;
  }

  setOnChanged(onChanged: StationLinesChanged): void {
    this.#onChanged = onChanged;
  }

  /** Mounted again (development mode mounts twice). */
  revive(): void {
    this.#disposed = false;
  }

  dispose(): void {
    this.#disposed = true;
  }

  async updateEditedList(lines: readonly StationLine[] | undefined): Promise<void> {
    const selection = await this.#onChanged(lines);
    if (this.#disposed) return;
    const result = this.model.searchResultListenable.value;
    this.#allSearchResultsChosen.value = areLinesAllChosen(result?.lines ?? [], selection);
    this.#allLinesChosen.value = areLinesAllChosen(this.model.allLines, selection);
  }

  /**
   * Removes a chosen line from its place, or appends one not chosen; answers whether it was
   * added once the owner has answered.
   */
  async toggleLine(line: StationLine): Promise<boolean> {
    const list = this.animatedChosenList;
    const index = list.indexOf(line);
    if (index >= 0) list.removeAt(index);
    else list.insert(list.length, line);
    await this.#changed();
    return index < 0;
  }

  /**
   * The destination's toggle: appends the result lines that are missing when any is, in the
   * result's order; else removes every result line (also those chosen before the filter was set).
   */
  toggleAllSearchResults(): void {
    const result = this.model.searchResultListenable.value;
    if (result === undefined) return;
    const list = this.animatedChosenList;
    if (areLinesAllChosen(result.lines, list.items)) list.removeList(result.lines);
    else list.addAll(result.lines);
    void this.#changed();
  }

  /** Appends every line of the station not chosen yet, in the station's order. */
  addAllToChosenList(): void {
    this.animatedChosenList.addAll(this.model.allLines);
    void this.#changed();
  }

  emptyChosenList(): void {
    this.animatedChosenList.removeAll();
    void this.#changed();
  }

  /** The header toggle under "All lines". */
  toggleAllLines(): void {
    if (this.#allLinesChosen.value) this.emptyChosenList();
    else this.addAllToChosenList();
  }

  async clearDestination(): Promise<void> {
    if (this.#disposed) return;
    this.model.updateStationSearchResult(undefined);
    await this.updateEditedList(undefined);
  }

  #changed(): Promise<void> {
    const chosen = this.animatedChosenList.items;
    this.#chosen.value = chosen;
    return this.updateEditedList(chosen);
  }
}
