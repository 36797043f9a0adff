/*
 * Checks which rows the station picker lists, and in what order. Most cases run a real
 * `StationSearchModel` over six in-memory stations, pass what it has published to
 * `buildStationSearchDrawerItems`, and compare the rows as short strings. The loading and failure
 * cases skip the model and hand the builder a state made by the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateObjectError, StateObjectLoading, Station, StationMinimal } from '../../../domain';
import { ValueNotifier } from '../../../observable';
import {
  buildStationSearchDrawerItems,
  type StationSearchDrawerInputs,
  type StationSearchDrawerItem,
  type StationSearchDrawerTexts,
} from './station-search-drawer-items';
import { QueryError, StationSearchModel } from './station-search-model';

const st = (id: string, name: string) => new Station({ id, name });
const OSLO = st('OSL', 'Oslo S');
const BERGEN = st('BRG', 'Bergen');
const BERKAK = st('BKK', 'Berkåk');
const BERGER = st('BGR', 'Berger');
const ASKER = st('ASR', 'Asker');
const ASKIM = st('ASK', 'Askim');
/**
 * Results with equal standing are expected in this order: `Ber` gives Bergen, Berkåk, Berger.
 */
const ALL = [OSLO, BERGEN, BERKAK, BERGER, ASKER, ASKIM];
const FROM = new StationMinimal({ id: 'OSL', name: 'Oslo S' });

const texts: StationSearchDrawerTexts = {
  errorTitle: 'Noe gikk galt',
  tryAgain: 'Try again',
  // The prefix proves that the error went through this function: `boom` must come out as `text of
  // boom`.
  errorText: (error) => `text of ${String(error)}`,
  notFoundTitle: 'not found',
  notFoundBody: 'check the name',
  noDirectLine: 'There is no direct line from %s to %s',
};

/** The model on an in-memory station list, as the picker drives it. */
function searchModel() {
  const stations = {
    nearbyStationsListenable: new ValueNotifier(new StateObjectLoading()),
    getStations: () => Promise.resolve(ALL),
    fetchNearbyStationForPosition: () => Promise.resolve(),
  };
  const recentlyUsed = {
    recentlyUsedStations: new ValueNotifier(undefined),
    add: () => Promise.resolve(),
    deleteData: () => Promise.resolve(),
  };
  // `as never` switches off type checking for the two fakes, so a member the model starts to use
  // must be added above by hand. Reported errors are dropped here, but a failed search would still
  // show up as a `failed:` row.
  return new StationSearchModel(stations as never, recentlyUsed as never, () => undefined);
}

/** The items as short texts: the kind, and the station name or card text. */
function shape(items: readonly StationSearchDrawerItem[]): string[] {
  return items.map((item) => {
    switch (item.kind) {
      case 'input':
        return 'input';
      case 'subHeader':
        return 'Suggestions';
      case 'station':
        return item.station.name;
      case 'errorCard':
        // The `-` stands for a missing title, which tells the no-direct-line card from the
        // not-found card.
        return `card ${item.title ?? '-'}: ${item.text}`;
      case 'infoCard':
        return `failed: ${item.text}`;
    }
  });
}

async function itemsAfter(
  query: string,
  options: { valid?: readonly Station[]; from?: StationMinimal } = {},
): Promise<string[]> {
  const model = searchModel();
  // Without this wait the model would still be loading and the list would hold the input alone.
  await model.search(query, options.valid);
  return shape(
    buildStationSearchDrawerItems(texts, {
      searchResults: model.searchResultsListenable.value,
      queryError: model.queryErrorListenable.value,
      fromStation: options.from,
      currentText: query,
      retry: () => undefined,
    }),
  );
}

describe('the station picker list', () => {
  // The card depends on prefix matches in the whole list, the rows on the valid destinations. For
  // `bergen` with Asker, Askim and Berger valid, the one prefix match is Bergen, which is not
  // valid, so the no-direct-line card appears, while Berger is still suggested as a near name. The
  // lower-case `bergen` in the card shows that the typed text is used, not the station's name.
  it.each([
    ['no query', '', {}, ['input']],
    ['prefix matches', 'Ber', {}, ['input', 'Suggestions', 'Bergen', 'Berkåk', 'Berger']],
    [
      'a misspelt name: not found card, then the near names',
      'Bergem',
      {},
      ['input', 'card not found: check the name', 'Suggestions', 'Bergen', 'Berger'],
    ],
    ['nothing like it', 'Xyzzyq', {}, ['input', 'card not found: check the name']],
    [
      'a name outside the valid destinations, from a station: no direct line, as typed',
      'bergen',
      { valid: [ASKER, ASKIM, BERGER], from: FROM },
      ['input', 'card -: There is no direct line from Oslo S to bergen', 'Suggestions', 'Berger'],
    ],
    [
      'the same without a from station: not found',
      'bergen',
      { valid: [ASKER, ASKIM, BERGER] },
      ['input', 'card not found: check the name', 'Suggestions', 'Berger'],
    ],
    [
      'a prefix match among the valid destinations: no card',
      'Ber',
      { valid: [BERKAK, ASKER], from: FROM },
      ['input', 'Suggestions', 'Berkåk'],
    ],
    [
      'no valid destination near the name: the message card alone',
      'Oslo',
      { valid: [ASKER], from: FROM },
      ['input', 'card -: There is no direct line from Oslo S to Oslo'],
    ],
  ] as const)('%s', async (_case, query, options, expected) => {
    expect(await itemsAfter(query, options)).toEqual(expected);
  });

  // The query error is set by default, so a builder that failed to stop at the loading state would
  // add a card and break the test. `over` is spread last so that a case can replace any default.
  const inputs = (over: Partial<StationSearchDrawerInputs>): StationSearchDrawerInputs => ({
    searchResults: undefined,
    queryError: new QueryError(true),
    fromStation: FROM,
    currentText: 'Ber',
    retry: () => undefined,
    ...over,
  });

  it('shows the input alone while a search loads, also over earlier results', () => {
    // A loading state can carry the earlier results, and these must not be listed.
    const loading = new StateObjectLoading({ data: [BERGEN] });
    expect(shape(buildStationSearchDrawerItems(texts, inputs({ searchResults: loading })))).toEqual(
      ['input'],
    );
  });

  it('shows a failed search as the card whose button retries', () => {
    const retry = vi.fn();
    const items = buildStationSearchDrawerItems(
      texts,
      inputs({ searchResults: new StateObjectError({ error: 'boom' }), retry }),
    );
    expect(shape(items)).toEqual(['input', 'failed: text of boom']);
    const card = items[1];
    // Narrows the union so that the card's own fields can be read, and fails with a clear message
    // if another item is there.
    if (card?.kind !== 'infoCard') throw new Error('no card');
    expect([card.title, card.buttonText, card.hasBorder]).toEqual([
      'Noe gikk galt',
      'Try again',
      true,
    ]);
    // The tap must reach the very `retry` passed in, once.
    card.onTap();
    expect(retry).toHaveBeenCalledOnce();
  });
});
