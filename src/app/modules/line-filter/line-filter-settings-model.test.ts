/*
 * Runs LineFilterSettingsModel against an in-memory filter store, a replaceable station source, a
 * feed that records what it is sent and a reporter that records errors. The model starts both of
 * its loads in the constructor, so tests that look at their outcome wait with flush first. The
 * first group follows changes from the store to the feed; the second covers the station list and
 * switching a filter.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingExceptionReporter, TemporaryErrorException } from '../../../business-logic';
import {
  FilterItem,
  type SavedLineFiltersAll,
  StateObjectError,
  StateObjectSuccess,
  Station,
} from '../../../domain';
import { memoryLineFilterRepo } from '../../../test/line-filter-fixtures';
import { LineFilterSettingsModel } from './line-filter-settings-model';

const oslo = new Station({ id: 'OSL', name: 'Oslo S' });
const items = [new FilterItem({ direction: 'L1', lineRef: 'L1' })];
/**
 * A zero timeout runs after the promise callbacks already queued, so the constructor's loads have
 * settled by then as long as they wait on promises alone.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(stations: () => Promise<Station[]> = async () => [oslo], file?: string) {
  const store = memoryLineFilterRepo();
  // The file has to be in place before the model is built, because the constructor starts reading
  // the filters.
  if (file !== undefined) {
    store.fileSystem.files.set(store.storage.pathOf(), file);
  }
  const synced: (SavedLineFiltersAll | undefined)[] = [];
  const feed = {
    syncLineFilters: vi.fn(async (all: SavedLineFiltersAll | undefined) => {
      synced.push(all);
    }),
  };
  const reporter = new RecordingExceptionReporter();
  const model = new LineFilterSettingsModel({
    lineFilterRepo: store.repo,
    stationsRepo: { getStations: stations },
    nativeWidgetDataSyncHelper: feed,
    reporter,
  });
  return { model, store, synced, reporter };
}

describe('LineFilterSettingsModel widget feed', () => {
  it('sends the whole set after every change, whichever station changed', async () => {
    const { store, synced } = setUp();
    await flush();
    // An empty store sends nothing at start-up, so the four sends counted below belong to the four
    // changes.
    expect(synced).toEqual([]);
    await store.repo.storeOrUpdateLineFilterForStation('Work', items, undefined, 'OSL');
    await store.repo.storeOrUpdateLineFilterForStation('Home', items, undefined, 'BGO');
    await store.repo.setActiveFilter('OSL', 'Work', false);
    await store.repo.deleteLineFilterForStation('BGO', 'Home');
    expect(synced).toHaveLength(4);
    // toBe compares identity: the feed gets the very object the store publishes.
    expect(synced.at(-1)).toBe(store.repo.allSavedFilters.value);
    // Index 1 is the save for BGO; it still carries OSL, which that change did not touch.
    expect(synced[1]?.lineFiltersForStations.map((s) => s.stationId)).toEqual(['OSL', 'BGO']);
  });

  it('reads the stored filters at start-up and sends them once read', async () => {
    // The first setup serves to write a file in the store's own format; the second starts from
    // that file with a store that has read nothing yet.
    const first = setUp();
    await first.store.repo.storeOrUpdateLineFilterForStation('Work', items, undefined, 'OSL');
    const { synced } = setUp(
      undefined,
      first.store.fileSystem.files.get(first.store.storage.pathOf()),
    );
    await flush();
    expect(synced).toHaveLength(1);
    expect(synced[0]?.lineFiltersForStations[0]?.stationId).toBe('OSL');
  });
});

describe('LineFilterSettingsModel stations', () => {
  it('loads the stations and finds a station by its id', async () => {
    const { model } = setUp();
    await flush();
    expect(model.stations.value).toBeInstanceOf(StateObjectSuccess);
    expect(model.getStationFromId('OSL')).toBe(oslo);
    expect(model.getStationFromId('XXX')).toBeUndefined();
  });

  // The last value of each row is the number of reports expected. The error state is published in
  // both cases; the report alone differs.
  it.each([
    ['an unknown failure is reported', new Error('boom'), 1],
    ['a server message is not', new TemporaryErrorException({ errorMessage: 'later' }), 0],
  ])('publishes a failed load without data; %s', async (_case, error, reports) => {
    const { model, reporter } = setUp(() => Promise.reject(error));
    await flush();
    expect(model.stations.value).toBeInstanceOf(StateObjectError);
    expect(model.stations.value.error).toBe(error);
    expect(model.stations.value.data).toBeUndefined();
    expect(model.getStationFromId('OSL')).toBeUndefined();
    expect(reporter.reports).toHaveLength(reports);
  });

  it('switches a filter off and on again', async () => {
    const { model, store } = setUp();
    await store.repo.storeOrUpdateLineFilterForStation('Work', items, undefined, 'OSL');
    // A function, so each expectation reads the set as it stands after the latest change.
    const entry = () => store.repo.allSavedFilters.value?.lineFiltersForStations[0];
    await model.setActiveFilter('OSL', 'Work', false);
    expect(entry()?.activeFilterName).toBeUndefined();
    await model.setActiveFilter('OSL', 'Work', true);
    expect(entry()?.activeFilterName).toBe('Work');
  });
});
