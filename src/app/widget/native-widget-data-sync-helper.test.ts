/*
 * Runs the helper against an in-memory channel that records each call as a method name and an
 * argument, so the tests pin the exact payload the native side receives. The failure tests set an
 * error on that channel and collect the helper's log records, which shows the split between
 * failures that become a warning and failures that reach the caller. Log listening lasts for one
 * test and is stopped after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '../../business-logic';
import {
  FilterItem,
  LatLng,
  SavedLineFilter,
  SavedLineFiltersAll,
  SavedLineFiltersForStation,
  Station,
} from '../../domain';
import { InMemoryWidgetChannel, WidgetPlatformError } from '../platform';
import { NativeWidgetDataSyncHelper, WIDGET_SYNC_LOGGER } from './native-widget-data-sync-helper';

/**
 * Carries a position and a URL, while the second station has only an id and a name. Together they
 * cover the filled and the null form of the optional keys.
 */
const oslo = new Station({
  id: 'OSL',
  name: 'Oslo S',
  latLng: new LatLng({ lat: 59.91, lon: 10.75 }),
  stationURL: 'https://example.test/osl',
});
const lillestrom = new Station({ id: 'LLS', name: 'Lillestrøm' });

/**
 * Kept outside the tests so that the listener is removed even when an expectation throws; it stays
 * undefined until a test records.
 */
let stopLog: (() => void) | undefined;
afterEach(() => stopLog?.());

/**
 * The returned array keeps filling while the test runs, so it is read after the helper's calls
 * have settled.
 */
function recordLog(): LogRecord[] {
  const records: LogRecord[] = [];
  stopLog = Logger.onRecord((record) => {
    // Records of other loggers are dropped, so the counts below concern the helper alone.
    if (record.loggerName === WIDGET_SYNC_LOGGER) records.push(record);
  });
  return records;
}

describe('NativeWidgetDataSyncHelper.syncFavorites', () => {
  it('sends one JSON text per station in order, with latLng null where absent', async () => {
    const channel = new InMemoryWidgetChannel();
    await new NativeWidgetDataSyncHelper(channel).syncFavorites([oslo, lillestrom]);
    // The payloads are compared as text, so the order of the keys counts as well as their values.
    expect(channel.calls).toEqual([
      {
        method: 'syncFavorites',
        argument: [
          '{"id":"OSL","name":"Oslo S","latLng":{"lat":59.91,"lon":10.75},"stationURL":"https://example.test/osl","isFavorite":null}',
          '{"id":"LLS","name":"Lillestrøm","latLng":null,"stationURL":null,"isFavorite":null}',
        ],
      },
    ]);
  });

  // The two cases must stay distinct on the channel: an empty list says there are no favourites,
  // null says they are not known yet.
  it.each([
    ['an empty list for no stations', [], []],
    ['null while the favourites are not loaded', undefined, null],
  ])('sends %s', async (_name, stations, argument) => {
    const channel = new InMemoryWidgetChannel();
    await new NativeWidgetDataSyncHelper(channel).syncFavorites(stations);
    expect(channel.calls).toEqual([{ method: 'syncFavorites', argument }]);
  });
});

describe('NativeWidgetDataSyncHelper.syncLineFilters', () => {
  it('sends the JSON text of all saved filters', async () => {
    const channel = new InMemoryWidgetChannel();
    const all = new SavedLineFiltersAll({
      lineFiltersForStations: [
        new SavedLineFiltersForStation({
          stationId: 'OSL',
          activeFilterName: 'Work',
          lastUsedFilterName: 'Work',
          lineFiltersForStation: [
            new SavedLineFilter({
              filterName: 'Work',
              lineFilters: [new FilterItem({ direction: 'Drammen', lineRef: 'L1' })],
            }),
          ],
        }),
      ],
    });
    await new NativeWidgetDataSyncHelper(channel).syncLineFilters(all);
    // Unlike the favourites, which go as a list of texts, the filters travel as one text for the
    // whole tree.
    expect(channel.calls).toEqual([
      {
        method: 'syncLineFilters',
        argument:
          '{"lineFiltersForStations":[{"lineFiltersForStation":[{"lineFilters":[{"direction":"Drammen","lineRef":"L1"}],"filterName":"Work"}],"stationId":"OSL","activeFilterName":"Work","lastUsedFilterName":"Work"}]}',
      },
    ]);
  });

  it('sends the text null, not an absent argument, when there are no filters', async () => {
    const channel = new InMemoryWidgetChannel();
    await new NativeWidgetDataSyncHelper(channel).syncLineFilters(undefined);
    // The argument is the four-character string that JSON.stringify(null) gives, whereas unloaded
    // favourites are sent as a real null.
    expect(channel.calls).toEqual([{ method: 'syncLineFilters', argument: 'null' }]);
  });
});

describe('NativeWidgetDataSyncHelper failures', () => {
  it('logs one warning per call when the native side answers with an error, and returns', async () => {
    const records = recordLog();
    const channel = new InMemoryWidgetChannel();
    channel.failWith = new WidgetPlatformError('widget gone', 'E_WIDGET');
    const helper = new NativeWidgetDataSyncHelper(channel);
    await helper.syncFavorites([oslo]);
    await helper.syncFavorites(undefined);
    await helper.syncLineFilters(undefined);
    // Three failing calls give three records: a repeated failure is logged again and does not stop
    // the next call.
    expect(records.map((r) => [r.level, r.message])).toEqual([
      ['WARNING', "Failed to sync favorites: 'widget gone'."],
      ['WARNING', "Failed to sync favorites: 'widget gone'."],
      ['WARNING', "Failed to sync line filter: 'widget gone'."],
    ]);
  });

  it.each(['syncFavorites', 'syncLineFilters'] as const)(
    '%s passes on an error that is not the native side’s own',
    async (method) => {
      const records = recordLog();
      const channel = new InMemoryWidgetChannel();
      // A plain Error fails the helper's instanceof check for WidgetPlatformError, so it is thrown
      // again.
      const missing = new Error('"WidgetChannel" plugin is not implemented on android');
      channel.failWith = missing;
      const helper = new NativeWidgetDataSyncHelper(channel);
      // Compares by identity: the caller gets the very same error object, not a wrapped one.
      await expect(
        method === 'syncFavorites' ? helper.syncFavorites([]) : helper.syncLineFilters(undefined),
      ).rejects.toBe(missing);
      // An error that is passed on is not logged too.
      expect(records).toEqual([]);
    },
  );
});
