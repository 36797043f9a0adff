/*
 * Runs the request executor end to end against the test API at `api.url` and checks both sides of
 * a call: what the server recorded and what the caller got back or caught. A test that needs a
 * failure arms it with `api.fault` before the call, and `count` says how many calls the fault
 * covers. The request then goes out through an executor from `buildTestExecutor`, and the test
 * reads `api.requests` or the caught error. Time limits are tested on a fake clock that replaces
 * only the timeout functions, so real network traffic goes on while the clock stands still.
 */
import { createServer } from 'node:net';
import { X_AUTH_ACCEPTED } from '../../../demo-server/src/controls';
import type { FaultKind } from '../../../demo-server/src/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildTestExecutor,
  demoXAuth,
  testApiForSuite,
  watchedFetch,
} from '../../test/network-fixture';
import { FakePlatformInfo } from '../platform/platform-info';
import { InMemoryInstallationIdStore } from '../platform/installation-id-store';
import { Logger, type LogRecord } from '../utils/logging';
import {
  DeleteNetworkRequest,
  GetNetworkRequest,
  PostNetworkRequest,
  pathSegment,
} from './base-network-request';
import { NetworkException } from './exceptions/network-exception';
import { PermanentErrorException } from './exceptions/permanent-error-exception';
import { ServerException } from './exceptions/server-exception';
import { TemporaryErrorException } from './exceptions/temporary-error-exception';
import { UnknownNetworkException } from './exceptions/unknown-network-exception';
import { HttpClientFailure, ResponseDecodeError } from './http-client';
import { InvalidRequestPathError } from './invalid-request-path-error';
import type { RequestExecutor } from './request-executor';
import { REQUEST_DEADLINE_MS } from './request-executor-factory';

const stations = new GetNetworkRequest({ path: '/api/station/list' });
const pushToken = new PostNetworkRequest({
  path: '/api/push/register',
  body: { pushToken: 'push-token-1' },
});

const api = testApiForSuite();
// The tests that fake the clock do not restore it themselves. Doing it here also covers a test
// that fails halfway; otherwise `setTimeout` would stand still in the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Turns a rejection into a plain value, so that a test can check the class and the fields of the
 * same error.
 */
async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so a call that wrongly succeeds fails the test instead of being
  // returned as the expected error.
  throw new Error('expected the call to fail');
}

describe('RequestExecutor headers', () => {
  it('sends token, user agent and language on every request and Device-Id only under /api/push/', async () => {
    const executor = buildTestExecutor(api.url);
    await executor.execute(stations);
    await executor.executeWithoutBody(pushToken);

    const [station] = await api.requests('stations');
    // The values follow from the defaults of `FakePlatformInfo`: SDK 34 and version 2.4.0 appear
    // in the user agent, and the locale "nb_NO" is sent as "nb".
    expect(station?.headers).toMatchObject({
      'x-auth': X_AUTH_ACCEPTED,
      'user-agent': 'Android(34)/Orvanto-lumo(2.4.0)/0.1',
      'x-language-locale': 'nb',
    });
    expect(station?.headers).not.toHaveProperty('device-id');

    const [push] = await api.requests('pushToken');
    expect(push?.headers).toMatchObject({
      'x-auth': X_AUTH_ACCEPTED,
      'device-id': 'test-device-id',
      'content-type': 'application/json',
    });
    expect(push?.body).toEqual({ pushToken: 'push-token-1' });
  });

  it('sends one kept installation id as Device-Id when the platform has none', async () => {
    const installationIds = new InMemoryInstallationIdStore();
    // The key has to be given even though its value is undefined: the fake tests `'id' in fields`,
    // and without the key it would fall back to "test-device-id".
    const platform = new FakePlatformInfo({ id: undefined });
    const executor = buildTestExecutor(api.url, { platform, installationIds });
    await executor.executeWithoutBody(pushToken);
    await executor.execute(new GetNetworkRequest({ path: '/api/push/subscription/registrations' }));

    const ids = [
      ...(await api.requests('pushToken')),
      ...(await api.requests('pushRegistrations')),
    ].map((r) => r.headers['device-id']);
    expect(ids).toEqual([installationIds.id, installationIds.id]);
    expect(installationIds.id).toMatch(/^[0-9a-f-]{36}$/);
    // The two calls run one after the other. The first finds no stored id and writes one; the
    // second has to read that one back, so a second write would mean that the id had changed
    // between requests.
    expect(installationIds.writes).toBe(1);
  });

  // Only the part before "_" or "-" counts. "nn" and "en" go out as they are, while a language the
  // app does not send, such as "de", becomes "nb", as does the general code "no".
  it.each([
    ['nn_NO', 'nn'],
    ['de_DE', 'nb'],
    ['no_NO', 'nb'],
    ['en_GB', 'en'],
    ['nb-NO', 'nb'],
    ['n', 'nb'],
    ['', 'nb'],
  ])('sends the locale %j as language %s', async (locale, language) => {
    await buildTestExecutor(api.url, { platform: new FakePlatformInfo({ locale }) }).execute(
      stations,
    );
    const [recorded] = await api.requests('stations');
    expect(recorded?.headers['x-language-locale']).toBe(language);
  });

  it('reads the language anew for every request', async () => {
    const platform = new FakePlatformInfo({ locale: 'en_US' });
    const executor = buildTestExecutor(api.url, { platform });
    await executor.execute(stations);
    // Changed on the platform that the same executor already uses: a language remembered from the
    // first request would give "en" twice.
    platform.locale = 'nn_NO';
    await executor.execute(stations);
    const languages = (await api.requests('stations')).map((r) => r.headers['x-language-locale']);
    expect(languages).toEqual(['en', 'nn']);
  });

  it('fails a request whose user agent cannot be built, and builds it on the next one', async () => {
    const platform = new FakePlatformInfo();
    const executor = buildTestExecutor(api.url, { platform });
    platform.failure = new Error('no package info');
    const error = await rejectionOf(executor.execute(stations));
    expect(error).toBeInstanceOf(UnknownNetworkException);
    // `toBe` compares identity: the exception has to carry the platform's own error object, not a
    // copy or only its text.
    expect((error as UnknownNetworkException).error).toBe(platform.failure);
    // The same executor must recover once the platform answers again. Keeping the rejected promise
    // of the first attempt would make every later request fail too.
    platform.failure = undefined;
    await expect(executor.execute(stations)).resolves.toMatchObject({ resultCode: 'SUCCESS' });
  });
});

describe('RequestExecutor requests', () => {
  it('returns the whole JSON object, envelope fields included', async () => {
    const body = await buildTestExecutor(api.url).execute(stations);
    expect(body.resultCode).toBe('SUCCESS');
    expect(Array.isArray(body.stations)).toBe(true);
  });

  it('returns the text the server wrote for each element of an array of the answer', async () => {
    const { json, elementTexts } = await buildTestExecutor(api.url).executeWithElementTexts(
      stations,
      'stations',
    );
    // Compared with a separate plain `execute`, so asking for the element texts must not change
    // the parsed answer.
    expect(json).toStrictEqual(await buildTestExecutor(api.url).execute(stations));
    // Each text has to parse back to the element at the same position. If the answer had not been
    // split, `elementTexts` would be undefined and the comparison would fail.
    expect(elementTexts?.map((text) => JSON.parse(text) as unknown)).toStrictEqual(json.stations);
  });

  it('sends the query map', async () => {
    // The outcome of the call is ignored because the check is on the recorded request. Had nothing
    // been sent, `menu` would be undefined and the check below would fail.
    await buildTestExecutor(api.url)
      .execute(
        new GetNetworkRequest({ path: '/api/menu', queryParameters: { version: 'android' } }),
      )
      .catch(() => undefined);
    const [menu] = await api.requests('menu');
    expect(menu?.query).toEqual({ version: 'android' });
  });

  it('sends a delete as DELETE', async () => {
    await buildTestExecutor(api.url)
      .executeWithoutBody(
        new DeleteNetworkRequest({ path: '/api/push/subscription/registration/sub-1/' }),
      )
      .catch(() => undefined);
    const [recorded] = await api.requests('pushDelete');
    expect(recorded).toMatchObject({
      method: 'DELETE',
      path: '/api/push/subscription/registration/sub-1/',
    });
  });

  it('waits 2 s before sending in the slow-network flavour', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Without the flag nothing waits: this completes with the clock standing still.
    await buildTestExecutor(api.url).execute(stations);
    // Drops the request recorded for the first call, so that the count below starts at zero.
    await api.reset();
    const call = buildTestExecutor(api.url, { simulateSlowNetwork: true }).execute(stations);
    // One millisecond short of `SLOW_NETWORK_DELAY_MS`: nothing may have been sent at 1999 ms, and
    // the next step of 1 ms reaches 2000 and releases the request.
    await vi.advanceTimersByTimeAsync(1999);
    expect(await api.requests('stations')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await call;
    expect(await api.requests('stations')).toHaveLength(1);
  });

  it.each([
    ['NSR:StopPlace:337', '/api/station/NSR:StopPlace:337/lines'],
    ['Oslo S', '/api/station/Oslo%20S/lines'],
  ])('sends the station lines path of %j as %s', async (id, path) => {
    // Only the path that went out matters here; the server may not know the station.
    await buildTestExecutor(api.url)
      .execute(new GetNetworkRequest({ path: `/api/station/${pathSegment(id)}/lines` }))
      .catch(() => undefined);
    const [recorded] = await api.requests('stationLines');
    expect(recorded?.path).toBe(path);
  });
});

describe('pathSegment', () => {
  // Station ids keep their colons, which `encodeURIComponent` alone would turn into "%3A". A "/",
  // "?", "#" or "%" has to be escaped, or the id would add a segment, begin a query or fragment,
  // or be read as an escape. Dots inside a longer id are harmless, hence "a..b" stays.
  it.each([
    ['NSR:StopPlace:59872', 'NSR:StopPlace:59872'],
    ['a-b_c.d:1', 'a-b_c.d:1'],
    ['Oslo S', 'Oslo%20S'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['100%', '100%25'],
    ['a..b', 'a..b'],
  ])('%j becomes %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // Escaping cannot help with dot segments, because URL parsing resolves them even when written as
  // "%2e": "/api/station/../lines" would become "/api/lines".
  it.each(['', '.', '..'])('refuses %j, which is no segment of its own', (id) => {
    expect(() => pathSegment(id)).toThrow(InvalidRequestPathError);
  });
});

describe('RequestExecutor path safety', () => {
  it.each([
    '@evil.example/x',
    '.evil.example/x',
    ':80@evil.example/x',
    '//evil.example/x',
    '/\\evil.example/x',
    'http://evil.example/x',
    'api/station/list',
    '',
  ])('refuses the path %j without sending anything', async (path) => {
    // The base URL's port is closed: a request that went anywhere would fail differently.
    const executor = buildTestExecutor('http://127.0.0.1:9');
    await expect(executor.execute(new GetNetworkRequest({ path }))).rejects.toBeInstanceOf(
      InvalidRequestPathError,
    );
  });

  it('fails a request of an unknown kind', async () => {
    // The path has to be valid, since the URL is built before the method is chosen and a bad path
    // would fail first with another error. `toString` supplies the text at the end of the expected
    // message.
    const odd = { kind: 'PatchNetworkRequest', path: '/api/x', toString: () => 'odd request' };
    await expect(buildTestExecutor(api.url).execute(odd as never)).rejects.toThrow(
      'Unimplemented BaseNetworkRequest subtype odd request',
    );
  });

  // URL parsing resolves the path to "/api/station/list", so the server records it as a station
  // request. Dot segments are allowed as long as the origin stays the same.
  it('accepts a path that stays on the origin after resolving', async () => {
    await buildTestExecutor(api.url).execute(
      new GetNetworkRequest({ path: '/api/help/../station/list' }),
    );
    expect(await api.requests('stations')).toHaveLength(1);
  });
});

describe('RequestExecutor error mapping', () => {
  // A function, so that `api.url` is read when a test runs and not while the suite is being
  // collected.
  const executor = () => buildTestExecutor(api.url);

  // Each row gives the fault, its extra fields, the expected class and the expected fields. The
  // two 503 rows differ in what the body yields: one keeps the code and message of the error, the
  // other leaves only the status. For "nonObject" the sending itself succeeds, and the `TypeError`
  // comes from the object check that both methods make afterwards.
  it.each<[FaultKind, { status?: number }, new (...args: never[]) => Error, object]>([
    ['temporary', {}, TemporaryErrorException, { errorCode: 'T7', errorMessage: 'Come back soon' }],
    ['permanent', {}, PermanentErrorException, { errorCode: 'T7', errorMessage: 'Come back soon' }],
    [
      'temporary503',
      {},
      TemporaryErrorException,
      { errorCode: 'T7', errorMessage: 'Come back soon' },
    ],
    [
      'html503',
      {},
      ServerException,
      { errorMessage: 'Request failed with: server error: 503', error: undefined },
    ],
    [
      'status',
      { status: 500 },
      ServerException,
      { errorMessage: 'Request failed with: server error: 500' },
    ],
    [
      'status',
      { status: 404 },
      NetworkException,
      { errorCode: 404, errorMessage: 'Request failed with: bad response', shouldReport: true },
    ],
    [
      'status',
      { status: 302 },
      NetworkException,
      { errorCode: 302, errorMessage: 'Request failed with: bad response', shouldReport: true },
    ],
    ['truncated', {}, UnknownNetworkException, { error: expect.any(ResponseDecodeError) }],
    ['nonObject', {}, TypeError, {}],
  ])(
    'fault %s %j throws %o, also when the element texts are asked for',
    async (fault, extra, type, fields) => {
      // Two, one for each call in the loop below. With one, the second call would get the normal
      // answer and `rejectionOf` would throw.
      await api.fault({
        operation: 'stations',
        count: 2,
        fault,
        errorCode: 'T7',
        errorMessage: 'Come back soon',
        ...extra,
      });
      for (const call of [
        () => executor().execute(stations),
        () => executor().executeWithElementTexts(stations, 'stations'),
      ]) {
        const error = await rejectionOf(call());
        expect(error).toBeInstanceOf(type);
        expect(error).toMatchObject(fields);
      }
    },
  );

  it('throws the client failure itself for a 200 without result code', async () => {
    await api.fault({ operation: 'stations', count: 1, fault: 'noResultCode' });
    const error = await rejectionOf(executor().execute(stations));
    expect(error).toBeInstanceOf(HttpClientFailure);
    // `error` is undefined here, so the executor has no mapped exception to unwrap and throws the
    // failure itself.
    expect(error).toMatchObject({ kind: 'unknown', error: undefined, response: { status: 200 } });
  });

  it('answers a wrong token with the permanent error of the 401', async () => {
    const error = await rejectionOf(
      buildTestExecutor(api.url, { xAuth: 'wrong' }).execute(stations),
    );
    expect(error).toBeInstanceOf(PermanentErrorException);
  });

  it('maps a refused connection to a NetworkException without status', async () => {
    // Port 0 lets the system pick a free port. Closing the server again leaves a port on which
    // nothing listens, so the connection is refused.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', () => done()));
    const port = (closed.address() as { port: number }).port;
    await new Promise<void>((done) => closed.close(() => done()));

    const error = await rejectionOf(
      buildTestExecutor(`http://127.0.0.1:${port}`).execute(stations),
    );
    expect(error).toBeInstanceOf(NetworkException);
    expect(error).toMatchObject({ errorCode: undefined, shouldReport: false });
    expect((error as NetworkException).errorMessage).toMatch(/^Request failed with: TypeError/);
  });

  it('gives up after 10 s without response headers, as a connection time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await api.fault({ operation: 'stations', count: 1, fault: 'delay', delayMs: 60_000 });
    // The handler is attached before the clock moves, so the rejection is already awaited when the
    // timer fires and is not reported as unhandled.
    const call = rejectionOf(executor().execute(stations));
    await vi.advanceTimersByTimeAsync(9_999);
    await vi.advanceTimersByTimeAsync(1);
    const error = await call;
    expect(error).toBeInstanceOf(NetworkException);
    expect(error).toMatchObject({
      errorCode: undefined,
      errorMessage: 'Request failed with: null',
      shouldReport: false,
    });
  });

  // The dripping body never goes quiet for long, so a limit that restarted with every byte would
  // not end the call. Both rows therefore need a deadline over the whole call.
  it.each([
    ['stalls after its first half', 'stalledBody', 120_000],
    ['drips a byte every 200 ms', 'drippingBody', 200],
  ] as const)(
    'gives up a minute after sending when the body %s, as a connection time-out',
    async (_, fault, delayMs) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await api.fault({ operation: 'stations', count: 1, fault, delayMs });
      const transport = watchedFetch();
      // A promise cannot be asked whether it is done, so this flag shows that the call is still
      // open 1 ms before the deadline.
      let settled = false;
      const call = rejectionOf(
        buildTestExecutor(api.url, { fetch: transport.fetch }).execute(stations),
      ).finally(() => (settled = true));
      // The headers are in: from here on only the body keeps the call open.
      await transport.headersArrived();
      await vi.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await call;
      expect(error).toBeInstanceOf(NetworkException);
      expect(error).toMatchObject({
        errorCode: undefined,
        errorMessage: 'Request failed with: null',
        shouldReport: false,
      });
    },
  );

  it('accepts any 2xx for an answer that is not read, but still checks a JSON object', async () => {
    const run = () => executor().executeWithoutBody(pushToken);
    await expect(run()).resolves.toBeUndefined();
    await api.fault({ operation: 'pushToken', count: 1, fault: 'nonObject' });
    // The same fault makes `execute` throw a `TypeError`; here the data is dropped without the
    // object check, so the call passes.
    await expect(run()).resolves.toBeUndefined();
    await api.fault({ operation: 'pushToken', count: 1, fault: 'temporary' });
    await expect(run()).rejects.toBeInstanceOf(TemporaryErrorException);
    await api.fault({ operation: 'pushToken', count: 1, fault: 'noResultCode' });
    await expect(run()).rejects.toBeInstanceOf(HttpClientFailure);
  });
});

describe('RequestExecutor logging', () => {
  let records: LogRecord[];
  let stop: () => void;
  let level: typeof Logger.rootLevel;
  // The root level belongs to the logger shared by all tests in this process, so the old value is
  // saved here and put back afterwards. "ALL" lets the executor's INFO records through.
  beforeEach(() => {
    records = [];
    level = Logger.rootLevel;
    Logger.rootLevel = 'ALL';
    stop = Logger.onRecord((record) => records.push(record));
  });
  afterEach(() => {
    stop();
    Logger.rootLevel = level;
  });

  const logged = (name = 'RequestExecutor') => records.filter((r) => r.loggerName === name);

  it('logs a mapped failure once and an unmapped one twice', async () => {
    const executor: RequestExecutor = buildTestExecutor(api.url);
    await api.fault({ operation: 'stations', count: 1, fault: 'html503' });
    const server = await rejectionOf(executor.execute(stations));
    // The record has to hold the same exception that the caller catches, since the executor logs
    // the unwrapped error and then throws it.
    expect(logged().map((r) => [r.level, r.message, r.error])).toEqual([
      ['INFO', 'Network error: ', server],
    ]);

    records.length = 0;
    await api.fault({ operation: 'stations', count: 1, fault: 'noResultCode' });
    const failure = await rejectionOf(executor.execute(stations));
    // Without a mapped exception the first record has no error to show, so the executor writes a
    // second one with the failure itself.
    expect(logged().map((r) => [r.message, r.error])).toEqual([
      ['Network error: ', undefined],
      ['Network error: ', failure],
    ]);
  });

  it('never lets the token, the device id or a request body out through logs or errors', async () => {
    const executor = buildTestExecutor(api.url, {
      platform: new FakePlatformInfo({ id: 'secret-device-id' }),
    });
    const errors: unknown[] = [];
    // Covers both ways out of the executor: "noResultCode" rethrows the client failure, which
    // carries the response, and the others throw a mapped exception.
    for (const fault of ['html503', 'noResultCode', 'truncated', 'temporary'] as const) {
      await api.fault({ operation: 'pushToken', count: 1, fault });
      errors.push(await rejectionOf(executor.executeWithoutBody(pushToken)));
    }
    // Each error is read in three ways because each shows something else: `String` gives name and
    // message, `JSON.stringify` the enumerable fields, where a kept request would appear, and
    // `stack` the trace.
    const texts = [
      ...errors.flatMap((e) => [String(e), JSON.stringify(e), (e as Error).stack ?? '']),
      ...records.flatMap((r) => [
        r.message,
        String(r.error),
        JSON.stringify(r.error),
        r.stackTrace ?? '',
      ]),
    ].join('\n');
    expect(texts).not.toContain(demoXAuth);
    expect(texts).not.toContain('secret-device-id');
    expect(texts).not.toContain('push-token-1');
  });
});
