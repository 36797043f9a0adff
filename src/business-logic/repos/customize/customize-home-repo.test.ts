/*
 * Runs the home repo with its real local source over in-memory storage, so that the published
 * switches, the map in memory and the file content can be checked against each other. The setup
 * hands out a factory instead of one repo: each call builds a new repo and source over the same
 * files, which is how a test plays an app restart. One test uses the source directly, because the
 * repo would hide a missing key behind its default.
 */
import { describe, expect, it, vi } from 'vitest';
import { corruptCopyPath, memoryStorage } from '../../../test/storage-fixtures';
import { CustomizeHomeLocalSource } from './customize-home-local-source';
import { CustomizeHomeRepo } from './customize-home-repo';

function setUp(initial?: string) {
  const files = initial === undefined ? {} : { 'local_viewings_storage.json': initial };
  const memory = memoryStorage('local_viewings_storage', files);
  const repo = () => new CustomizeHomeRepo(new CustomizeHomeLocalSource(memory.storage));
  return { ...memory, repo };
}

describe('CustomizeHomeRepo', () => {
  it('shows both without a file, and the first setter creates the file with its key', async () => {
    const { repo, stored } = setUp();
    const home = repo();
    await home.loadPreferences();
    expect([home.showNearbyStations.value, home.showRecentStations.value]).toEqual([true, true]);
    await home.setShowRecentStations(false);
    expect(stored()).toEqual({ showRecentStations: false });
  });

  it('keeps a switch across a restart and reads a missing key as on', async () => {
    const { repo } = setUp();
    await repo().setShowNearbyStations(false);
    const restarted = repo();
    await restarted.loadPreferences();
    // The restarted repo has its own source with no map in memory and its switch begins as true,
    // so false can only have come from the file.
    expect(restarted.showNearbyStations.value).toBe(false);
    expect(restarted.showRecentStations.value).toBe(true);
  });

  it('writes both keys as last set, also when two setters race on the first read', async () => {
    const { repo, stored } = setUp('{"showNearbyStations": true}');
    const home = repo();
    // Both setters ask for the map before either has one. Whichever read resumes first keeps its
    // map, and the other setter adds its key to that same map. With two separate maps, the later
    // write would bring back the old value of the other switch.
    await Promise.all([home.setShowNearbyStations(false), home.setShowRecentStations(false)]);
    expect(stored()).toEqual({ showNearbyStations: false, showRecentStations: false });
    await home.setShowNearbyStations(true);
    expect(stored()).toEqual({ showNearbyStations: true, showRecentStations: false });
  });

  it('stores a whole map flat and answers it from memory and from the file', async () => {
    const { stored, storage } = setUp('{"showNearbyStations": true}');
    const source = new CustomizeHomeLocalSource(storage);
    await source.storePreferences(new Map([['showRecentStations', false]]));
    expect(stored()).toEqual({ showRecentStations: false });
    // Storing replaces the map and does not merge it, so the key from the old file is gone. The
    // source answers undefined here; turning that into true is the repo's part.
    expect(await source.getShouldShowNearbyStation()).toBeUndefined();
    const restarted = new CustomizeHomeLocalSource(storage);
    expect(await restarted.getShouldShowRecentStation()).toBe(false);
  });

  it('publishes before storing, and keeps the published value when the write fails', async () => {
    const { repo, fileSystem } = setUp();
    const home = repo();
    const listener = vi.fn();
    home.showNearbyStations.subscribe(listener);
    fileSystem.failNext('write', new Error('disk full'));
    await expect(home.setShowNearbyStations(false)).rejects.toThrow('disk full');
    // A single call shows that the failed write does not put the old value back, which would have
    // notified a second time.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(home.showNearbyStations.value).toBe(false);
  });

  it('moves a file with a non-boolean value aside and goes on with both switches on', async () => {
    const { repo, fileSystem, reporter, stored } = setUp('{"showNearbyStations": "no"}');
    const home = repo();
    await home.loadPreferences();
    expect([home.showNearbyStations.value, home.showRecentStations.value]).toEqual([true, true]);
    // A read without a result keeps no map, so loading the two switches reads the file twice. One
    // report means that the second read no longer met the bad file.
    expect(reporter.reports).toHaveLength(1);
    expect(fileSystem.files.get(corruptCopyPath('local_viewings_storage'))).toBe(
      '{"showNearbyStations": "no"}',
    );
    await home.setShowRecentStations(false);
    expect(stored()).toEqual({ showRecentStations: false });
  });
});
