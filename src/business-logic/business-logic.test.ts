/*
 * Drives the whole facade with in-memory ports against the test API, covering its start-up check,
 * which objects are shared or new, and the wiring between repositories. The sharing is proved by
 * effects: the number of station requests, messages that a second repository finds in the file,
 * and the storage files left after a poll. Tests that build a facade dispose of it at the end.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { X_AUTH_ACCEPTED } from '../../demo-server/src/controls';
import { Station, type StationTimetableWrapper } from '../domain';
import { inMemoryPorts } from '../test/business-logic-ports';
import { demoXAuth, testApiForSuite } from '../test/network-fixture';
import { BusinessLogic } from './business-logic';
import type { BuildSettings } from './flavor/build-settings';

describe('BusinessLogic', () => {
  const api = testApiForSuite();
  let settings: BuildSettings;

  beforeAll(async () => {
    settings = {
      flavor: 'demo',
      apiBaseUrl: api.url,
      xAuth: demoXAuth,
      menuClientPlatform: 'android',
    };
  });

  it('refuses a flavour name that names no flavour', () => {
    expect(() => new BusinessLogic(inMemoryPorts({ ...settings, flavor: 'staging' }))).toThrow(
      /Unknown flavor/,
    );
  });

  it('answers one shared instance per accessor and a new repository per getter call', () => {
    const logic = new BusinessLogic(inMemoryPorts(settings));
    const accessors = [
      'customizeHomeRepo',
      'stationLinesRepo',
      'lineFilterRepo',
      'favoritesRepo',
      'recentlyUsedStationsRepo',
      'stationsRepo',
      'timetableRepo',
      'menuRepo',
    ] as const;
    // toBe compares identity, so each accessor is read twice and must give the same object.
    for (const name of accessors) expect(logic[name]).toBe(logic[name]);
    const getters = [
      () => logic.getHelpPagesRepo(),
      () => logic.getTermsRepo(),
      () => logic.getTrainJourneyRepo(),
      () => logic.getPushSubscriptionsRepo(),
      () => logic.getDeviationMessagesRepo(),
    ];
    for (const get of getters) expect(get()).not.toBe(get());
    const [first, second] = [logic.getDeviationMessagesRepo(), logic.getDeviationMessagesRepo()];
    // The repositories differ in their state too, not just as objects: a change in one does not
    // show in the other's listenable.
    expect(first.messagesListenable).not.toBe(second.messagesListenable);
    logic.dispose();
  });

  it(
    'builds repositories that share the station list and the messages file',
    { timeout: 30_000 },
    async () => {
      await api.reset();
      const logic = new BusinessLogic(inMemoryPorts(settings));
      const [push1, push2] = [logic.getPushSubscriptionsRepo(), logic.getPushSubscriptionsRepo()];
      // Both repositories need the station list and ask the one shared stations repository at the
      // same time, so a single request is expected below.
      await Promise.all([push1.fetchPushRegistrations(), push2.fetchPushRegistrations()]);
      expect([push1, push2].map((r) => r.subscriptionsListenable.value.kind)).toEqual([
        'success',
        'success',
      ]);
      expect(await api.requests('stations')).toHaveLength(1);

      const writer = logic.getDeviationMessagesRepo();
      await writer.fetchMessages();
      const reader = logic.getDeviationMessagesRepo();
      // Must subscribe before the fetch starts, or the loading state could pass unseen. It stops
      // after the first change, so the later success state does not matter here.
      const firstState = new Promise((done) => {
        const stop = reader.messagesListenable.subscribe(() => {
          stop();
          done(reader.messagesListenable.value);
        });
      });
      const refresh = reader.fetchMessages();
      const loading = (await firstState) as typeof reader.messagesListenable.value;
      expect(loading.kind).toBe('loading');
      // The reader has fetched nothing yet, so the messages it already shows while loading can
      // only be those the writer saved to the shared file.
      expect(loading.data?.items.map((m) => m.id)).toEqual(
        writer.messagesListenable.value.data?.items.map((m) => m.id),
      );
      await refresh;
      logic.dispose();
    },
  );

  it('polls the boards of two favourites in the demo flavour', { timeout: 30_000 }, async () => {
    const input = inMemoryPorts(settings);
    const logic = new BusinessLogic(input);
    await logic.favoritesRepo.addItem(new Station({ id: 'NTH', name: 'Nationaltheatret' }));
    await logic.favoritesRepo.addItem(new Station({ id: 'OSL', name: 'Oslo S' }));

    // The promise settles once the first round is done, so the state can be read right after it;
    // stopping prevents further rounds.
    await logic.timetableRepo.startPolling();
    logic.timetableRepo.stopPolling();

    const state = logic.timetableRepo.timetableListenable.value;
    expect(state.kind).toBe('success');
    const boards = (state.data ?? []) as readonly StationTimetableWrapper[];
    // The station added last comes first: NTH then OSL were added, and the boards read OSL, NTH.
    expect(boards.map((w) => [w.type, w.station.id, w.timetableResponse?.station.id])).toEqual([
      ['favorites', 'OSL', 'OSL'],
      ['favorites', 'NTH', 'NTH'],
    ]);
    // A missing board or departure list counts as length 0 and fails the check.
    expect(boards.every((w) => (w.timetableResponse?.departures?.length ?? 0) > 0)).toBe(true);
    const [request] = await api.requests('timetableList');
    expect(request?.headers['x-auth']).toBe(X_AUTH_ACCEPTED);
    // Other files may exist as well. The timetable storage writes one file per station, with the
    // station id appended to its base name.
    expect([...input.fileSystem.files.keys()]).toEqual(
      expect.arrayContaining([
        'local_favorites_storage.json',
        'local_timetable_storage_OSL.json',
        'local_timetable_storage_NTH.json',
      ]),
    );
    logic.dispose();
  });
});
