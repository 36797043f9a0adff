import { StationExtension } from '../../../business-logic';
import { ValueNotifier, type ValueListenable } from '../../../observable';
import type { Station, StationLine } from '../../../domain';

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

/** One line chosen or unchosen: removed when chosen, else appended. */
export function toggleLineIn(
  chosen: readonly StationLine[],
  line: StationLine,
): { readonly chosen: readonly StationLine[]; readonly added: boolean } {
  const index = chosen.findIndex((other) => other.equals(line));
  if (index >= 0)
    return { chosen: [...chosen.slice(0, index), ...chosen.slice(index + 1)], added: false };
  return { chosen: [...chosen, line], added: true };
}

/** Appends every line of `lines` not yet chosen, in the order of `lines`. */
export function addMissingLines(
  chosen: readonly StationLine[],
  lines: readonly StationLine[],
): readonly StationLine[] {
  const added = [...chosen];
  for (const line of lines) if (!isChosen(line, added)) added.push(line);
  return added;
}

/**
 * The destination's toggle: adds the result lines that are missing when any is, else removes
 * every result line (also those chosen before the filter was set).
 */
export function toggleAllSearchResultsIn(
  chosen: readonly StationLine[],
  result: SearchResult | undefined,
): readonly StationLine[] {
  if (result === undefined) return chosen;
  if (!areLinesAllChosen(result.lines, chosen)) return addMissingLines(chosen, result.lines);
  return chosen.filter((line) => !isChosen(line, result.lines));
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
 * The editor's working state: the chosen lines in display order and the two marks set from the
 * owner's answers. The owner is handed a new list on every change, never one that goes on
 * changing under it.
 */
export class StationLinesEditorState {
  readonly model: StationLinesListModel;
  readonly #chosen: ValueNotifier<readonly StationLine[]>;
  readonly #allSearchResultsChosen = new ValueNotifier(false);
  readonly #allLinesChosen = new ValueNotifier(false);
  #onChanged: StationLinesChanged;
  #disposed = false;

  constructor(
    linesState: StationLinesState,
    chosenLines: readonly StationLine[],
    onChanged: StationLinesChanged,
  ) {
    this.model = new StationLinesListModel(linesState, chosenLines);
    this.#chosen = new ValueNotifier<readonly StationLine[]>([...this.model.initialLines]);
    this.#onChanged = onChanged;
  }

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

  /** Chooses or unchooses one line; answers whether it was added once the owner has answered. */
  async toggleLine(line: StationLine): Promise<boolean> {
    const { chosen, added } = toggleLineIn(this.#chosen.value, line);
    await this.#change(chosen);
    return added;
  }

  toggleAllSearchResults(): void {
    const result = this.model.searchResultListenable.value;
    void this.#change(toggleAllSearchResultsIn(this.#chosen.value, result));
  }

  addAllToChosenList(): void {
    void this.#change(addMissingLines(this.#chosen.value, this.model.allLines));
  }

  emptyChosenList(): void {
    void this.#change([]);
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

  #change(chosen: readonly StationLine[]): Promise<void> {
    this.#chosen.value = chosen;
    return this.updateEditedList(chosen);
  }
}
