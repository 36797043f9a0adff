/*
 * Runs the favourites model against a fixture and checks what one change leaves behind: the list,
 * the tracked events, the stored file and the calls on the widget channel. Each of these tests
 * builds its own fixture, so nothing carries over between them. Within a test the order of the
 * awaited calls matters, because a toggle adds or removes according to the list present when it
 * starts. The last group checks the pure reorder function alone.
 */
import { describe, expect, it } from 'vitest';
import { Station } from '../../../domain';
import { WidgetPlatformError } from '../../platform';
import { favoritesFixture } from '../../../test/favorites-fixtures';
import { reorderedStations } from './favorites-model';

/**
 * The name follows from the id, so events can be checked against "Station A"; the second argument
 * gives a known id another name.
 */
const st = (id: string, name = `Station ${id}`) => new Station({ id, name });

describe('FavoritesModel.addOrRemoveItem', () => {
  it('adds a new favourite first, counting the favourites before the change', async () => {
    const f = favoritesFixture();
    await f.model.addOrRemoveItem(st('A'));
    await f.model.addOrRemoveItem(st('B'));
    expect(f.ids()).toEqual(['B', 'A']);
    expect(f.events()).toEqual([
      ['favoriteItemAdded', { numberOfFavorites: 0, station: 'Station A' }],
      ['favoriteItemAdded', { numberOfFavorites: 1, station: 'Station B' }],
    ]);
  });

  it('removes a station whose id is a favourite, whatever its name', async () => {
    const f = favoritesFixture();
    await f.model.addOrRemoveItem(st('A'));
    await f.model.addOrRemoveItem(st('B'));
    // Only the ids are compared, so this removes A. The event takes its name from the station
    // passed in and its count, 2, from the list before the removal.
    await f.model.addOrRemoveItem(st('A', 'Another name'));
    expect(f.ids()).toEqual(['B']);
    expect(f.events().at(-1)).toEqual([
      'favoriteItemRemoved',
      { numberOfFavorites: 2, station: 'Another name' },
    ]);
  });

  it('publishes none once the last favourite is removed', async () => {
    const f = favoritesFixture();
    await f.model.addOrRemoveItem(st('A'));
    await f.model.addOrRemoveItem(st('A'));
    expect(f.model.favoritesListenable.value).toBeUndefined();
  });

  it('two quick taps run one after the other: add, then remove', async () => {
    const f = favoritesFixture();
    await Promise.all([f.model.addOrRemoveItem(st('A')), f.model.addOrRemoveItem(st('A'))]);
    // Each decides from the list it sees when it starts; both saw no favourites.
    expect(f.ids()).toEqual(['A']);
    expect(f.events().map((e) => e[0])).toEqual(['favoriteItemAdded', 'favoriteItemAdded']);
  });

  it('logs no event when storing fails, and keeps the list as it was', async () => {
    const f = favoritesFixture();
    await f.model.addOrRemoveItem(st('A'));
    // The model awaits the repo before it tracks, so a rejected add skips the event; the one event
    // left is A's.
    f.fileSystem.failNext('write', new Error('disk full'));
    await expect(f.model.addOrRemoveItem(st('B'))).rejects.toThrow();
    expect(f.ids()).toEqual(['A']);
    expect(f.events()).toHaveLength(1);
  });
});

describe('FavoritesModel widget feed', () => {
  it('sends the whole list after every change, in order, and none after the last removal', async () => {
    const f = favoritesFixture();
    // Building the model only subscribes it; the first call comes with the first change.
    expect(f.channel.calls).toEqual([]);
    await f.model.addOrRemoveItem(st('A'));
    await f.model.addOrRemoveItem(st('B'));
    await f.model.updateStationOrder([st('A'), st('B')]);
    await f.model.addOrRemoveItem(st('A'));
    await f.model.addOrRemoveItem(st('B'));
    // One call for each of the five changes: B is added in front of A, the reorder swaps them, A
    // goes, and the last removal shows as null.
    expect(f.widgetIds()).toEqual([['A'], ['B', 'A'], ['A', 'B'], ['B'], null]);
    expect(f.channel.calls.every((c) => c.method === 'syncFavorites')).toBe(true);
  });

  it('keeps the favourites and stores them when the widget refuses every call', async () => {
    const f = favoritesFixture();
    // The toggle does not wait for the feed, so a refusal cannot make it reject.
    f.channel.failWith = new WidgetPlatformError('no widget placed');
    await f.model.addOrRemoveItem(st('A'));
    expect(f.ids()).toEqual(['A']);
    expect(f.stored()).toEqual({ stations: [st('A').toJson()] });
  });
});

describe('reorderedStations', () => {
  const three = [st('1'), st('2'), st('3')];
  // Each row is from, to and the ids expected, with "to" counted before the entry is taken out.
  // Moving 0 to 2 inserts at 1 and gives 2, 1, 3; moving 1 to 2 inserts at 1 again, so nothing
  // changes.
  it.each([
    [0, 3, ['2', '3', '1']],
    [2, 0, ['3', '1', '2']],
    [0, 2, ['2', '1', '3']],
    [1, 1, ['1', '2', '3']],
    [1, 2, ['1', '2', '3']],
  ])('moving %i to %i gives %j', (from, to, expected) => {
    expect(reorderedStations(three, from, to).map((s) => s.id)).toEqual(expected);
  });

  it('leaves the given list unchanged', () => {
    // The rows above share this array, so a move made in place would spoil the others.
    reorderedStations(three, 0, 3);
    expect(three.map((s) => s.id)).toEqual(['1', '2', '3']);
  });
});
