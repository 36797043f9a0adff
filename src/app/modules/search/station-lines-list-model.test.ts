/*
 * Exercises the station line selection logic without rendering anything: the comparison rule, the
 * destination filter, the order of the list items and the editor's working state. A small shared
 * network of three lines and five stations feeds the cases, and expectations are mostly written as
 * line refs. The editor cases go through a helper that plays both collaborators, an owner that
 * remembers the last selection it was told and a stubbed animated list that records row insertions
 * and removals. One change can thus be checked in the displayed lines, in the owner's record and
 * in the row animations.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StationLine } from '../../../domain';
import type { AnimatedListState } from '../../../ui';
import { aStation, aStationLine } from '../../../test/domain-fixtures';
import {
  SearchResult,
  StationLinesListModel,
  StationLinesState,
  StationLinesEditorState,
  areLinesAllChosen,
  buildListItems,
} from './station-lines-list-model';

/**
 * The station refs decide the filter results below: ASR is on L1 and R10, DRM on R10 alone, STB on
 * L2 alone, and XXX on none. Changing a ref here shifts the expectations of several tests.
 */
const l1 = aStationLine({
  lineRef: 'L1',
  name: 'L1 Spikkestad',
  unorderedStationRefs: ['OSL', 'ASR'],
});
const l2 = aStationLine({
  lineRef: 'L2',
  name: 'L2 Stabekk',
  unorderedStationRefs: ['OSL', 'STB'],
});
const r10 = aStationLine({
  lineRef: 'R10',
  name: 'R10 Drammen',
  unorderedStationRefs: ['OSL', 'ASR', 'DRM'],
});
/**
 * Left out of `state`, so it stands for a chosen line that the station itself does not list.
 */
const gone = aStationLine({ lineRef: 'R99', name: 'R99 Nowhere', unorderedStationRefs: [] });
const oslo = aStation({ id: 'OSL', name: 'Oslo S' });
const asker = aStation({ id: 'ASR', name: 'Asker' });
const drammen = aStation({ id: 'DRM', name: 'Drammen' });
const stabekk = aStation({ id: 'STB', name: 'Stabekk' });
const lonely = aStation({ id: 'XXX', name: 'Lonely' });
/**
 * The stations are in a different order from the refs on the lines, so a result in line order
 * would fail the destination test.
 */
const state = new StationLinesState({
  lines: [l1, l2, r10],
  stations: [stabekk, oslo, lonely, asker, drammen],
});
const names = (lines: readonly StationLine[]) => lines.map((line) => line.lineRef);

describe('selection rules', () => {
  // The empty case matters to the editor: with no destination set, `updateEditedList` compares an
  // empty list, and its destination mark becomes true.
  it.each([
    ['an empty list is all chosen', [], [], true],
    ['every line chosen', [l1, l2], [l2, l1, r10], true],
    ['one missing', [l1, l2], [l1], false],
    [
      'a copy with the same ref and name counts',
      [l1],
      [aStationLine({ lineRef: 'L1', name: 'L1 Spikkestad' })],
      true,
    ],
    [
      'the same ref under another name does not',
      [l1],
      [aStationLine({ lineRef: 'L1', name: 'L1 Asker' })],
      false,
    ],
  ])('areLinesAllChosen: %s', (_, lines, chosen, expected) => {
    expect(areLinesAllChosen(lines, chosen)).toBe(expected);
  });
});

describe('StationLinesListModel', () => {
  it('takes the station’s own line for a chosen one of the same ref and name, keeps the rest', () => {
    const stale = aStationLine({ lineRef: 'L2', name: 'L2 Stabekk', trainLine: undefined });
    const model = new StationLinesListModel(state, [gone, stale]);
    // `toBe` checks identity. `gone` has no match among the station's lines and stays the same
    // object, while `stale` equals `l2` by ref and name and is swapped for it.
    expect(model.initialLines[0]).toBe(gone);
    expect(model.initialLines[1]).toBe(l2);
  });

  it('offers the stations the lines reach, in station-list order', () => {
    const model = new StationLinesListModel(state, []);
    expect(model.validDestinations().map((s) => s.id)).toEqual(['STB', 'OSL', 'ASR', 'DRM']);
  });

  it.each([
    ['a destination two lines serve', asker, ['L1', 'R10']],
    ['a destination one line serves', drammen, ['R10']],
    ['a station no line serves', lonely, undefined],
    ['no station', undefined, undefined],
  ])('destination filter: %s', (_, station, expected) => {
    const model = new StationLinesListModel(state, []);
    // A filter is set first so that the two undefined cases prove an existing result is cleared,
    // not merely that none was ever made.
    model.updateStationSearchResult(asker);
    model.updateStationSearchResult(station);
    const result = model.searchResultListenable.value;
    expect(result === undefined ? undefined : names(result.lines)).toEqual(expected);
    if (result !== undefined) expect(result.station).toBe(station);
  });
});

describe('buildListItems', () => {
  const texts = {
    destinationHeading: (name: string, count: number) => `To ${name} (${count} lines)`,
    allLines: 'All lines',
  };

  it('without a destination: button, chosen section, all-lines heading and every line', () => {
    const items = buildListItems(texts, [l1, l2], undefined, 'key');
    expect(items.map((item) => item.kind)).toEqual([
      'searchStationButton',
      'currentlyChosen',
      'allLinesHeader',
      'allLines',
      'allLines',
    ]);
  });

  // The chosen and all-lines items stay in the list even with a destination; leaving them out of
  // the display is up to the component's `view`.
  it('with a destination: its heading and lines come after the button', () => {
    const items = buildListItems(texts, [l1, l2, r10], new SearchResult(asker, [l1, r10]), 'key');
    expect(items.map((item) => item.kind)).toEqual([
      'searchStationButton',
      'searchResultHeader',
      'searchResult',
      'searchResult',
      'currentlyChosen',
      'allLinesHeader',
      'allLines',
      'allLines',
      'allLines',
    ]);
    expect(items[1]).toMatchObject({ titleKey: 'key', text: 'To Asker (2 lines)' });
  });
});

/** An editor over `state` whose owner keeps what it is told, with its animated list on screen. */
function editorOf(chosen: readonly StationLine[], options: { onScreen?: boolean } = {}) {
  let selection: readonly StationLine[] = chosen;
  const told: (string | undefined)[][] = [];
  const removed: string[] = [];
  const editor = new StationLinesEditorState(
    state,
    chosen,
    async (lines) => {
      // Undefined is a question about the current selection, so it is answered but not recorded;
      // `told` holds new selections alone.
      if (lines !== undefined) {
        told.push(names(lines));
        selection = lines;
      }
      return selection;
    },
    (line, animation) => {
      removed.push(`${line.lineRef}:${animation.direction}`);
      return null;
    },
  );
  // `removeItem` calls the row builder at once with an outgoing animation, which is what makes the
  // removed-line view run and fill `removed`.
  const list = {
    insertItem: vi.fn<AnimatedListState['insertItem']>(),
    removeItem: vi.fn<AnimatedListState['removeItem']>(
      (_index, build) => void build({ direction: 'out', durationMs: 300 }),
    ),
  };
  // Leaving the key unset stands for a list that is not on screen.
  if (options.onScreen ?? true) editor.listKey.current = list;
  const inserted = () => list.insertItem.mock.calls.map(([index, ms]) => [index, ms]);
  // The middle argument is the builder function, skipped because the tests compare just the index
  // and the duration.
  const removedAt = () => list.removeItem.mock.calls.map(([index, , ms]) => [index, ms]);
  return { editor, told, removed, inserted, removedAt };
}
const shown = (editor: StationLinesEditorState) => names(editor.chosenListenable.value);

describe('StationLinesEditorState', () => {
  // Columns after the title: chosen at the start, line toggled, refs expected, whether it was
  // added, insertions, removals. In the first row R10 is not found in a list of one, so it goes in
  // at index 1 and gives [1, 300].
  it.each([
    ['appends a line not chosen at the end', [l2], r10, ['L2', 'R10'], true, [[1, 300]], []],
    [
      'removes a chosen line from its place',
      [l1, l2, r10],
      l2,
      ['L1', 'R10'],
      false,
      [],
      [[1, 300]],
    ],
    [
      'removes by ref and name, not identity',
      [l1],
      aStationLine({ lineRef: 'L1', name: 'L1 Spikkestad' }),
      [],
      false,
      [],
      [[0, 300]],
    ],
  ])(
    'toggleLine %s, animating the row in or out',
    async (_, chosen, line, expected, added, ins, outs) => {
      const { editor, told, inserted, removedAt } = editorOf(chosen);
      await expect(editor.toggleLine(line)).resolves.toBe(added);
      expect(shown(editor)).toEqual(expected);
      expect(told).toEqual([expected]);
      expect(inserted()).toEqual(ins);
      expect(removedAt()).toEqual(outs);
    },
  );

  it('a line on its way out is drawn by the removed-line view with the removal', async () => {
    const { editor, removed } = editorOf([l1, r10]);
    await editor.toggleLine(r10);
    expect(removed).toEqual(['R10:out']);
  });

  it('adding all appends only the missing lines, in the station order, each row animated', async () => {
    const { editor, told, inserted } = editorOf([r10, gone]);
    editor.addAllToChosenList();
    // `addAllToChosenList` returns no promise, so the test waits for the owner's record instead.
    await vi.waitFor(() => expect(told).toHaveLength(1));
    expect(shown(editor)).toEqual(['R10', 'R99', 'L1', 'L2']);
    // R10 is already chosen and skipped; L1 and L2 then land behind the two existing rows, at
    // indexes 2 and 3.
    expect(inserted()).toEqual([
      [2, 300],
      [3, 300],
    ]);
  });

  it('emptying removes every row, each animated from the top', async () => {
    const { editor, told, removedAt } = editorOf([l1, l2, gone]);
    editor.emptyChosenList();
    await vi.waitFor(() => expect(told).toEqual([[]]));
    // Each removal moves the next row up to index 0, so three rows give the same index three
    // times.
    expect(removedAt()).toEqual([
      [0, 300],
      [0, 300],
      [0, 300],
    ]);
  });

  // Asker's result is L1 and R10. In the last case both are already chosen, so both go and L2,
  // outside the result, remains.
  it.each([
    ['none of the result chosen: adds them in result order', [l2], ['L2', 'L1', 'R10']],
    ['some chosen: adds only the missing ones', [r10], ['R10', 'L1']],
    ['all chosen: removes every result line, also ones chosen before', [r10, l2, l1], ['L2']],
  ])(
    'destination toggle, %s, without animation while the list is hidden',
    async (_, chosen, expected) => {
      const { editor, told, inserted, removedAt } = editorOf(chosen, { onScreen: false });
      editor.model.updateStationSearchResult(asker);
      editor.toggleAllSearchResults();
      await vi.waitFor(() => expect(told).toHaveLength(1));
      expect(shown(editor)).toEqual(expected);
      // The whole batch reaches the owner as one new selection, not one per line.
      expect(told).toEqual([expected]);
      expect([...inserted(), ...removedAt()]).toEqual([]);
    },
  );

  it('the destination toggle without a destination changes nothing', async () => {
    const { editor, told } = editorOf([l1]);
    editor.toggleAllSearchResults();
    // Gives pending promise callbacks a turn before checking that the owner heard nothing.
    await Promise.resolve();
    expect(shown(editor)).toEqual(['L1']);
    expect(told).toEqual([]);
  });

  it('sets both marks from the owner’s answer, not from its own list', async () => {
    // This owner answers with all three lines whatever it is told. The editor's own list holds
    // just L1, from which both marks would come out false.
    const editor = new StationLinesEditorState(state, [], async () => [l1, l2, r10]);
    editor.model.updateStationSearchResult(asker);
    await editor.toggleLine(l1);
    expect(shown(editor)).toEqual(['L1']);
    expect(editor.allLinesChosenListenable.value).toBe(true);
    expect(editor.allSearchResultsChosenListenable.value).toBe(true);
  });
});
