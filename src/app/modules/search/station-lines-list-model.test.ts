import { describe, expect, it } from 'vitest';
import type { StationLine } from '../../../domain';
import { aStation, aStationLine } from '../../../test/domain-fixtures';
import {
  SearchResult,
  StationLinesListModel,
  StationLinesState,
  addMissingLines,
  areLinesAllChosen,
  buildListItems,
  toggleAllSearchResultsIn,
  toggleLineIn,
} from './station-lines-list-model';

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
const gone = aStationLine({ lineRef: 'R99', name: 'R99 Nowhere', unorderedStationRefs: [] });
const oslo = aStation({ id: 'OSL', name: 'Oslo S' });
const asker = aStation({ id: 'ASR', name: 'Asker' });
const drammen = aStation({ id: 'DRM', name: 'Drammen' });
const stabekk = aStation({ id: 'STB', name: 'Stabekk' });
const lonely = aStation({ id: 'XXX', name: 'Lonely' });
const state = new StationLinesState({
  lines: [l1, l2, r10],
  stations: [stabekk, oslo, lonely, asker, drammen],
});
const names = (lines: readonly StationLine[]) => lines.map((line) => line.lineRef);

describe('selection rules', () => {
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

  it.each([
    ['appends a line not chosen at the end', [l2], r10, ['L2', 'R10'], true],
    ['removes a chosen line from its place', [l1, l2, r10], l2, ['L1', 'R10'], false],
    [
      'removes by ref and name, not identity',
      [l1],
      aStationLine({ lineRef: 'L1', name: 'L1 Spikkestad' }),
      [],
      false,
    ],
  ])('toggleLine %s', (_, chosen, line, expected, added) => {
    const result = toggleLineIn(chosen, line);
    expect(names(result.chosen)).toEqual(expected);
    expect(result.added).toBe(added);
  });

  it('adding all appends only the missing lines, in the station order', () => {
    expect(names(addMissingLines([r10, gone], [l1, l2, r10]))).toEqual(['R10', 'R99', 'L1', 'L2']);
  });

  it.each([
    ['none of the result chosen: adds them in result order', [l2], ['L2', 'L1', 'R10']],
    ['some chosen: adds only the missing ones', [r10], ['R10', 'L1']],
    ['all chosen: removes every result line, also ones chosen before', [r10, l2, l1], ['L2']],
  ])('destination toggle, %s', (_, chosen, expected) => {
    const result = new SearchResult(asker, [l1, r10]);
    expect(names(toggleAllSearchResultsIn(chosen, result))).toEqual(expected);
  });

  it('the destination toggle without a destination changes nothing', () => {
    expect(names(toggleAllSearchResultsIn([l1], undefined))).toEqual(['L1']);
  });
});

describe('StationLinesListModel', () => {
  it('takes the station’s own line for a chosen one of the same ref and name, keeps the rest', () => {
    const stale = aStationLine({ lineRef: 'L2', name: 'L2 Stabekk', trainLine: undefined });
    const model = new StationLinesListModel(state, [gone, stale]);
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
