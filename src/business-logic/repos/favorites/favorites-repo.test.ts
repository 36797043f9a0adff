/*
 * Tests the favourites repo together with its real local source over in-memory storage. Published
 * ids and stored ids are read separately, because a change reaches the file first and the
 * listenable only afterwards, and a failure between the two must show in neither the list nor
 * later changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { LatLng, Station } from '../../../domain';
import { corruptCopyPath, memoryStorage } from '../../../test/storage-fixtures';
import { FavoritesLocalSource } from './favorites-local-source';
import { FavoritesRepo } from './favorites-repo';

const station = (id: string, name = `Station ${id}`) => new Station({ id, name });
const FILE = 'local_favorites_storage.json';

async function setUp(initial?: unknown) {
  const memory = memoryStorage(
    'local_favorites_storage',
    initial === undefined
      ? {}
      : { [FILE]: typeof initial === 'string' ? initial : JSON.stringify(initial) },
  );
  const repo = new FavoritesRepo(new FavoritesLocalSource(memory.storage));
  // The load started by the constructor cannot be awaited from outside. This call queues behind it
  // on the same lock, so that load is over when a test begins.
  await repo.getItems();
  const ids = () => repo.favoritesListenable.value?.items.map((s) => s.id);
  const storedIds = () =>
    (memory.stored() as { stations: { id: string }[] } | undefined)?.stations.map((s) => s.id);
  return { ...memory, repo, ids, storedIds };
}

describe('FavoritesRepo', () => {
  it('publishes the stored favourites after construction, in the stored order', async () => {
    const { ids } = await setUp({
      stations: [station('B').toJson(), { ...station('A').toJson(), latLng: { lat: 59, lon: 10 } }],
    });
    // B is stored before A, so sorting by id or name would fail here.
    expect(ids()).toEqual(['B', 'A']);
  });

  it.each([
    ['no file', undefined],
    ['an empty list', { stations: [] }],
  ])('publishes none for %s', async (_, initial) => {
    const { repo } = await setUp(initial);
    expect(repo.favoritesListenable.value).toBeUndefined();
    expect(await repo.getItems()).toBeUndefined();
  });

  it('moves an existing favourite to the front as the newly given object', async () => {
    const { repo, ids, stored } = await setUp({
      stations: [station('A').toJson(), station('B').toJson()],
    });
    // Only the id matches the stored B. The new name and position must replace the old ones, which
    // shows that the given object is kept and not the stored one.
    const renamed = new Station({
      id: 'B',
      name: 'B renamed',
      latLng: new LatLng({ lat: 1, lon: 2 }),
    });
    await repo.addItem(renamed);
    expect(ids()).toEqual(['B', 'A']);
    expect(stored()).toEqual({ stations: [renamed.toJson(), station('A').toJson()] });
  });

  it('removing the last favourite writes an empty list and publishes none', async () => {
    const { repo, stored } = await setUp({ stations: [station('A').toJson()] });
    await repo.removeItem(station('A'));
    // The file stays, with an empty array, and the next start reads that as no favourites.
    expect(stored()).toEqual({ stations: [] });
    expect(repo.favoritesListenable.value).toBeUndefined();
  });

  it('removing while there are no favourites creates no file', async () => {
    const { repo, fileSystem } = await setUp();
    await repo.removeItem(station('A'));
    expect(fileSystem.files.size).toBe(0);
  });

  it('runs quick changes one after the other in call order', async () => {
    const { repo, ids, storedIds } = await setUp();
    // The list goes through [A], [B, A], [B] and [C, B]. Without the lock, all four calls would
    // start from no favourites and overwrite each other.
    await Promise.all([
      repo.addItem(station('A')),
      repo.addItem(station('B')),
      repo.removeItem(station('A')),
      repo.addItem(station('C')),
    ]);
    expect(ids()).toEqual(['C', 'B']);
    expect(storedIds()).toEqual(['C', 'B']);
  });

  it('notifies on every change, also a reorder into the same order', async () => {
    const { repo } = await setUp({ stations: [station('A').toJson(), station('B').toJson()] });
    const listener = vi.fn();
    repo.favoritesListenable.subscribe(listener);
    // The order is the same as before, but storing publishes a new list object without comparing,
    // so this call counts as the first notification.
    await repo.updateItemsOrder([station('A'), station('B')]);
    await repo.updateItemsOrder([station('B'), station('A')]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('hands out copies: changing a returned list changes nothing stored', async () => {
    const { repo, ids } = await setUp({ stations: [station('A').toJson()] });
    // Both ways to reach the list are tried, X through getItems and Y through the listenable;
    // either would appear in the ids if the inner array were handed out.
    (await repo.getItems())?.push(station('X'));
    repo.favoritesListenable.value?.items.push(station('Y'));
    expect(ids()).toEqual(['A']);
  });

  it('moves a file of the wrong shape aside and starts a new list', async () => {
    const { repo, fileSystem, reporter, storedIds } = await setUp({ stations: [{ id: 'A' }] });
    expect(repo.favoritesListenable.value).toBeUndefined();
    // The file is asked for twice during setup, by the constructor and by the awaited call. A
    // single report shows that the second read did not meet the bad file again.
    expect(reporter.reports).toHaveLength(1);
    expect(fileSystem.files.get(corruptCopyPath('local_favorites_storage'))).toBe(
      '{"stations":[{"id":"A"}]}',
    );
    await repo.addItem(station('B'));
    expect(storedIds()).toEqual(['B']);
  });

  it('lets a failed write reach the caller and publishes nothing', async () => {
    const { repo, fileSystem, ids } = await setUp({ stations: [station('A').toJson()] });
    fileSystem.failNext('rename', new Error('disk full'));
    await expect(repo.addItem(station('B'))).rejects.toThrow('disk full');
    expect(ids()).toEqual(['A']);
    // The next change builds on the published [A], so the failed B does not slip in with C. It
    // also shows that the lock was released when the write was rejected.
    await repo.addItem(station('C'));
    expect(ids()).toEqual(['C', 'A']);
  });
});
