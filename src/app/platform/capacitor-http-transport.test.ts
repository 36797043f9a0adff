/*
 * Runs the business logic over the native HTTP transport, using the plugin's web implementation
 * against a demo server. The wrapper around the plugin call records the outgoing options in
 * `sent`, while `api` shows what reached the server, so both ends of a call can be checked. Each
 * `setUp` builds fresh in-memory stores, and each test disposes its logic at the end.
 */
import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import {
  BusinessLogic,
  CONNECT_TIMEOUT_MS,
  FakePlatformInfo,
  InMemoryFileSystem,
  InMemoryKeyValueStore,
  PermanentErrorException,
  RecordingExceptionReporter,
  REQUEST_DEADLINE_MS,
} from '../../business-logic';
import { demoXAuth, testApiForSuite } from '../../test/network-fixture';
import { capacitorHttpTransport } from './capacitor-http-transport';

describe('the native HTTP transport, on the web plugin against the demo server', () => {
  const api = testApiForSuite();

  function setUp(xAuth = demoXAuth) {
    const sent: HttpOptions[] = [];
    const logic = new BusinessLogic({
      fileSystem: new InMemoryFileSystem(),
      preferences: new InMemoryKeyValueStore(),
      platformInfo: new FakePlatformInfo({ locale: 'en_GB' }),
      reporter: new RecordingExceptionReporter(),
      settings: { flavor: 'demo', apiBaseUrl: api.url, xAuth, menuClientPlatform: 'android' },
      printLog: () => {},
      httpTransport: capacitorHttpTransport((options) => {
        // Recorded before the call is made, so the options are kept even when the request fails.
        sent.push(options);
        return CapacitorHttp.request(options);
      }),
    });
    return { logic, sent };
  }

  it('carries the calls of the data access with the native time-outs set', async () => {
    const { logic, sent } = setUp();
    const stations = await logic.stationsRepo.getStations();
    expect(stations.length).toBeGreaterThan(30);
    expect(sent[0]).toMatchObject({
      method: 'GET',
      connectTimeout: CONNECT_TIMEOUT_MS,
      readTimeout: REQUEST_DEADLINE_MS,
      disableRedirects: true,
    });
    // With the read time-out the longer of the two, a slow answer gets more time than a slow
    // connection.
    expect(REQUEST_DEADLINE_MS).toBeGreaterThan(CONNECT_TIMEOUT_MS);
    const [recorded] = await api.requests('stations');
    expect(recorded?.headers['user-agent']).toMatch(/^Android\(/);

    // A POST with a JSON body, answered with a large JSON body.
    await logic.favoritesRepo.addItem(stations.find((s) => s.id === 'OSL')!);
    // The stored favourite determines the request: adding only OSL to the empty store gives a body
    // with one station and an empty `lineFilters`.
    await logic.timetableRepo.fetchTimetableForStations();
    expect(logic.timetableRepo.timetableListenable.value.kind).toBe('success');
    const [posted] = await api.requests('timetableList');
    expect(posted?.body).toEqual({ stations: [{ id: 'OSL', lineFilters: [] }] });
    logic.dispose();
  });

  it('reads an error answer as the server meant it', async () => {
    const { logic } = setUp('wrong-token');
    const repo = logic.getDeviationMessagesRepo();
    await repo.fetchMessages();
    // The wrong token makes the server refuse the call. `fetchMessages` still resolves, and the
    // failure is found in the listenable's value, so the test reads it there instead of expecting
    // a rejection.
    expect(repo.messagesListenable.value.error).toBeInstanceOf(PermanentErrorException);
    logic.dispose();
  });
});
