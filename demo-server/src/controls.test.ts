/*
 * Drives one running test server over HTTP and checks its test controls from the outside: injected
 * faults, the request log, the stopped clock and the rules on who may use them. A typical test
 * arms the server through `control`, sends an ordinary API request with `call`, and compares the
 * answer with the fault or with a normal answer. The server is shared by the whole file, so the
 * reset before each test keeps faults, log entries, subscriptions and a stopped clock from leaking
 * into the next one. Requests that the typed client would turn into an exception go straight to
 * the `/__` paths instead.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isLoopbackAddress, readFault, X_AUTH_ACCEPTED, X_AUTH_REFUSED } from './controls';
import { demoControl, type DemoControl, type DemoServer } from './server';
import { call, FIXED_NOW, startTestServer } from './test-helpers';

/**
 * Assigned in beforeAll, which runs after the describe bodies and their it.each tables have been
 * evaluated. Tables must therefore not read it; only hooks, test bodies and functions called from
 * them may.
 */
let server: DemoServer;
let control: DemoControl;

beforeAll(async () => {
  server = await startTestServer();
  control = demoControl(server.url);
});
afterAll(() => server.close());
// Returning the promise makes vitest wait for the reset, so no test starts with the previous one's
// state half cleared.
beforeEach(() => control.reset());

/** The registration both fault tests send. */
const REGISTRATION = {
  pushSubscription: {
    notifyBeforeMinutes: 5,
    minimumDelayedMinutes: 3,
    notifyDelay: true,
    notifyCancellation: true,
    notifyNotCancelledAnymore: true,
    notifyTrackChange: true,
    notifyGeneral: true,
    notifyPlannedDeviation: true,
    isDefault: false,
  },
};

/**
 * Kept as a function so that `server.url` is read at the time of the request, when the server is
 * up.
 */
const stations = () => call(server.url, '/api/station/list');

/** The value at a dotted path such as "stations.0". */
function dig(value: unknown, path: string): unknown {
  // Walks one key at a time: "stations.0" reads `stations`, then "0", which works as an array
  // index. A step that is absent gives undefined for the rest of the path instead of throwing.
  return path
    .split('.')
    .reduce<unknown>((v, key) => (v as Record<string, unknown> | undefined)?.[key], value);
}

describe('faults', () => {
  // Columns: fault kind, extra fields for the fault request, expected HTTP status, expected
  // content type, and the exact body where there is one to compare. `as const` keeps the fault
  // names as literals, which `control.fault` needs for its type.
  it.each([
    [
      'temporary',
      {},
      200,
      'application/json',
      { resultCode: 'TEMPORARY_ERROR', errorCode: 'E1', errorMessage: 'Busy' },
    ],
    [
      'permanent',
      {},
      200,
      'application/json',
      { resultCode: 'PERMANENT_ERROR', errorCode: 'E1', errorMessage: 'Busy' },
    ],
    [
      'temporary503',
      {},
      503,
      'application/json',
      { resultCode: 'TEMPORARY_ERROR', errorCode: 'E1', errorMessage: 'Busy' },
    ],
    ['noResultCode', {}, 200, 'application/json', undefined],
    ['status', { status: 404 }, 404, 'text/plain; charset=utf-8', undefined],
  ] as const)('answers a %s fault', async (fault, extra, status, type, envelope) => {
    // A count of 1 means the single request below uses the fault up. `extra` adds the code that
    // readFault demands for a "status" fault and nothing for the other rows.
    await control.fault({
      operation: 'stations',
      count: 1,
      fault,
      errorCode: 'E1',
      errorMessage: 'Busy',
      ...extra,
    });
    const res = await stations();
    expect(res.status).toBe(status);
    expect(res.contentType).toBe(type);
    // An exact comparison: an error envelope that also carried the station list would fail here.
    if (envelope) expect(res.json).toEqual(envelope);
    // The answer still looks like a 200 JSON object, so the absent `resultCode` is the only sign
    // that something is wrong.
    if (fault === 'noResultCode') {
      expect(res.json).toBeTypeOf('object');
      expect(res.json).not.toHaveProperty('resultCode');
    }
    // The body is plain text, so there is no parsed JSON to look at.
    if (fault === 'status') expect(res.json).toBeUndefined();
  });

  it('answers an html503 fault with an HTML page', async () => {
    await control.fault({ operation: 'stations', count: 1, fault: 'html503' });
    const res = await stations();
    expect(res.status).toBe(503);
    expect(res.contentType).toBe('text/html; charset=utf-8');
    expect(res.text).toContain('<html');
  });

  it('answers a nonObject fault with a JSON array', async () => {
    await control.fault({ operation: 'stations', count: 1, fault: 'nonObject' });
    const res = await stations();
    expect(res.status).toBe(200);
    // Valid JSON with status 200, so only the type of the outermost value is wrong.
    expect(Array.isArray(res.json)).toBe(true);
  });

  it('cuts a truncated answer in half', async () => {
    // The whole answer has to be fetched before the fault is armed, or this request would use up
    // its only count.
    const full = (await stations()).text;
    await control.fault({ operation: 'stations', count: 1, fault: 'truncated' });
    const res = await stations();
    expect(res.status).toBe(200);
    expect(res.contentType).toBe('application/json');
    // An odd length rounds down: of 101 characters the first 50 arrive.
    expect(res.text).toBe(full.slice(0, Math.floor(full.length / 2)));
    // Half of a JSON object lacks its closing brace, so it cannot be parsed.
    expect(res.json).toBeUndefined();
  });

  it('delays an answer and then answers normally', async () => {
    await control.fault({ operation: 'stations', count: 1, fault: 'delay', delayMs: 300 });
    const started = Date.now();
    const res = await stations();
    // The limit lies 20 ms under the requested 300 to allow for timer and clock rounding. There is
    // no upper limit, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.json).toMatchObject({ resultCode: 'SUCCESS' });
  });

  // The delays differ because a stalled body waits once, before its second half, while a dripping
  // body waits between its bytes. Even 1 ms therefore adds up over the length of the answer.
  it.each([
    ['stalledBody', 200],
    ['drippingBody', 1],
  ] as const)('sends a %s late but whole, after the headers', async (fault, delayMs) => {
    const register = () => call(server.url, '/api/push/register', { body: { pushToken: 't' } });
    // A normal answer taken first is the reference: the slow one must match it character for
    // character.
    const normal = await register();
    await control.fault({ operation: 'pushToken', count: 1, fault, delayMs });
    const res = await register();
    expect(res.status).toBe(200);
    expect(res.text).toBe(normal.text);
  });

  const timetable = { stations: [{ id: 'OSL', lineFilters: [] }] };
  const vehicle = {
    datedVehicleJourneyRef: 'FX-1-202612211005',
    stationRef: 'OSL',
    passingType: 'DEPARTURE',
    viaNames: null,
  };
  // Columns: operation, path, request body if any, dotted path to the row that gets broken, and
  // the key that row loses.
  it.each([
    ['stations', '/api/station/list', undefined, 'stations.0', 'name'],
    ['stationLines', '/api/station/OSL/lines', undefined, 'lines.0', 'unorderedStationRefs'],
    ['lineColours', '/api/line/colours.json', undefined, 'lines.0', 'bgColor'],
    [
      'timetableList',
      '/api/station/timetable/list',
      timetable,
      'timetables.0.departures.0',
      'type',
    ],
    ['menu', '/api/menu?version=android', undefined, 'menu.0', 'hasBorder'],
    ['messages', '/api/messages/ALL', undefined, 'messages.0', 'title'],
    ['helpPage', '/api/help/travel-tips', undefined, 'paragraphs.0', 'text'],
    ['pushRegistration', '/api/push/subscription/register', REGISTRATION, 'registration', 'status'],
    [
      'serviceJourney',
      '/api/service/journey/L3-1-202612211033?date=2026-12-21',
      undefined,
      'serviceJourney.stops.0',
      'unknownDelay',
    ],
    ['vehicleJourney', '/api/vehicle/journey', vehicle, 'stops.0', 'hasPassed'],
  ] as const)('breaks one row of a %s answer', async (operation, path, body, rowPath, key) => {
    const row = (value: unknown) => dig(value, rowPath);
    const good = (await call(server.url, path, body === undefined ? {} : { body })).json;
    // Shows that the key is there in a normal answer, so that its absence further down can only
    // come from the fault.
    expect(row(good)).toHaveProperty(key);
    await control.fault({ operation, count: 1, fault: 'malformedRow' });
    const broken = await call(server.url, path, body === undefined ? {} : { body });
    expect(broken.status).toBe(200);
    // The envelope still reports success, so a client notices the damage only when it reads the
    // row itself.
    expect(broken.json).toMatchObject({ resultCode: 'SUCCESS' });
    expect(row(broken.json)).not.toHaveProperty(key);
    // Only that one answer is broken, and the fixture data behind it is untouched.
    expect(
      row((await call(server.url, path, body === undefined ? {} : { body })).json),
    ).toHaveProperty(key);
  });

  it('breaks the terms with a wrong type', async () => {
    await control.fault({ operation: 'terms', count: 1, fault: 'malformedRow' });
    const res = await call(server.url, '/api/terms');
    // Here the key stays and its value changes type, a number in place of a text, unlike the rows
    // above where the key disappears.
    expect((res.json as { paragraphs: { text: unknown }[] }).paragraphs[0]!.text).toBe(42);
  });

  it('spends a fault over exactly its count, on its operation only', async () => {
    await control.fault({ operation: 'stations', count: 2, fault: 'temporary' });
    // This request comes while the fault is armed. It must succeed and leave the count alone, or
    // the list of codes below would come out one short.
    expect((await call(server.url, '/api/line/colours.json')).json).toMatchObject({
      resultCode: 'SUCCESS',
    });
    const codes = [];
    // Each request is awaited before the next, so the codes are in the order the fault was spent:
    // 2 left, 1 left, then removed, which makes the third answer normal.
    for (let i = 0; i < 3; i++)
      codes.push(((await stations()).json as { resultCode: string }).resultCode);
    expect(codes).toEqual(['TEMPORARY_ERROR', 'TEMPORARY_ERROR', 'SUCCESS']);
  });

  it('applies a "*" fault to any operation, and clears faults on request', async () => {
    // Only two of the five uses are spent before the faults are cleared. The success at the end
    // therefore comes from clearing and not from the fault running out.
    await control.fault({ operation: '*', count: 5, fault: 'permanent' });
    expect((await call(server.url, '/api/terms')).json).toMatchObject({
      resultCode: 'PERMANENT_ERROR',
    });
    expect((await stations()).json).toMatchObject({ resultCode: 'PERMANENT_ERROR' });
    await control.clearFaults();
    expect((await stations()).json).toMatchObject({ resultCode: 'SUCCESS' });
  });

  it('does not create a subscription when a fault answers the registration', async () => {
    await control.fault({ operation: 'pushRegistration', count: 1, fault: 'temporary503' });
    expect(
      (await call(server.url, '/api/push/subscription/register', { body: REGISTRATION })).status,
    ).toBe(503);
    // toMatchObject compares array lengths too, so the empty list matches only when no
    // registration was stored.
    const list = await call(server.url, '/api/push/subscription/registrations');
    expect(list.json).toMatchObject({ registrations: [] });
  });

  // Each row breaks one rule of readFault: unknown operation, count below 1, unknown kind,
  // "status" without a code, the three waiting kinds without `delayMs`, and an error code that is
  // not a text.
  it.each([
    [{ operation: 'nothing', count: 1, fault: 'temporary' }],
    [{ operation: 'stations', count: 0, fault: 'temporary' }],
    [{ operation: 'stations', count: 1, fault: 'explode' }],
    [{ operation: 'stations', count: 1, fault: 'status' }],
    [{ operation: 'stations', count: 1, fault: 'delay' }],
    [{ operation: 'stations', count: 1, fault: 'stalledBody' }],
    [{ operation: 'stations', count: 1, fault: 'drippingBody' }],
    [{ operation: 'stations', count: 1, fault: 'temporary', errorCode: 7 }],
  ])('refuses the fault %j', async (fault) => {
    // The reader is checked directly and then through the server, where the same error has to come
    // out as a 400. Plain fetch is used because `control.fault` throws on such an answer.
    expect(() => readFault(fault)).toThrow();
    const res = await fetch(`${server.url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    expect(res.status).toBe(400);
  });
});

describe('recorded requests', () => {
  it('records method, raw path, query, lower-cased headers and parsed body, oldest first', async () => {
    await call(server.url, '/api/menu?version=android', { lang: 'en' });
    await call(server.url, '/api/station/timetable/list', { body: { stations: [] } });
    // %4F%53L is OSL in percent-encoding. The log has to keep the encoded form even though the
    // request reaches the same station.
    await call(server.url, '/api/station/%4F%53L/lines');
    await call(server.url, '/api/menu?version=ios');
    const menus = await control.requests('menu');
    // The two menu requests have others between them, so this covers both the filter by operation
    // and the order within it.
    expect(menus.map((r) => r.query)).toEqual([{ version: 'android' }, { version: 'ios' }]);
    // The query is split off into its own field, and a request without a body is recorded with
    // null.
    expect(menus[0]).toMatchObject({ method: 'GET', path: '/api/menu', body: null });
    // The token itself never shows: only that it was the right one.
    expect(menus[0]!.headers['x-auth']).toBe(X_AUTH_ACCEPTED);
    expect(menus[0]!.headers['x-language-locale']).toBe('en');
    expect(await control.requests('timetableList')).toMatchObject([
      { method: 'POST', body: { stations: [] } },
    ]);
    expect((await control.requests('stationLines'))[0]!.path).toBe('/api/station/%4F%53L/lines');
    // Only the four API requests count: reading the log three times above neither adds entries nor
    // removes any.
    expect(await control.requests()).toHaveLength(4);
  });

  it('records requests that fail auth too, and forgets everything on reset', async () => {
    await call(server.url, '/api/terms', { token: 'wrong' });
    const [refused] = await control.requests('terms');
    expect(refused?.headers['x-auth']).toBe(X_AUTH_REFUSED);
    await control.reset();
    expect(await control.requests('terms')).toEqual([]);
  });

  it('refuses a request without the token before reading its body, and keeps none of it', async () => {
    // The next test sends bodies of this size and finds them in the log, so it is the absent token
    // and not the size that gets this request refused.
    const big = { stations: [], pad: 'x'.repeat(900_000) };
    const refused = await call(server.url, '/api/station/timetable/list', {
      body: big,
      token: null,
    });
    expect(refused.status).toBe(401);
    const [recorded] = await control.requests('timetableList');
    expect(recorded).toMatchObject({ method: 'POST', body: null });
    // The redaction replaces an `x-auth` header only when there was one, so no header and a wrong
    // token stay distinguishable in the log.
    expect(recorded?.headers).not.toHaveProperty('x-auth');
  });

  it('keeps the log within its size, dropping the oldest requests first', async () => {
    // Eight bodies of about 900,000 characters come to some 7.2 million, well over the limit of 4
    // MiB (4,194,304), so the oldest must go.
    for (let i = 0; i < 8; i++) {
      await call(server.url, '/api/station/timetable/list', {
        body: { stations: [], n: i, pad: 'x'.repeat(900_000) },
      });
    }
    const text = await (await fetch(`${server.url}/__requests`)).text();
    expect(text.length).toBeLessThanOrEqual(4 * 1024 * 1024);
    const kept = (JSON.parse(text) as { body: { n: number } }[]).map((r) => r.body.n);
    // The newest requests, in order: about four of these fit.
    expect(kept.length).toBeGreaterThanOrEqual(3);
    // With four kept this expects 4, 5, 6, 7: an unbroken run that ends with the last request
    // sent. Only the length of `kept` feeds the expected list.
    expect(kept).toEqual(Array.from(kept, (_, i) => 8 - kept.length + i));
  });

  it('refuses a body nested too deeply, and the log stays readable', async () => {
    // The text is valid JSON, 100,000 arrays deep. Recording a request and listing the log both
    // serialise the body with JSON.stringify, which recurses per level, so one such body in the
    // log could make it unreadable.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const res = await call(server.url, '/api/station/timetable/list', {
      rawBody: deep,
      method: 'POST',
    });
    expect(res.status).toBe(400);
    // An ordinary request nests a few levels as well, so the depth limit has to leave room for it.
    const fine = { stations: [{ id: 'OSL', lineFilters: [{ lineRef: 'L1', direction: null }] }] };
    expect((await call(server.url, '/api/station/timetable/list', { body: fine })).status).toBe(
      200,
    );
    const log = await fetch(`${server.url}/__requests`);
    expect(log.status).toBe(200);
    // Both requests are in the log, the refused one included.
    expect(((await log.json()) as unknown[]).length).toBe(2);
  });

  it('refuses an unknown operation name', async () => {
    const res = await fetch(`${server.url}/__requests?operation=everything`);
    expect(res.status).toBe(400);
  });
});

describe('stopped clock', () => {
  // Reads the server's clock through its answers: the first OSL departure carries the time the
  // board was made.
  const serverTime = async () => {
    const res = await call(server.url, '/api/station/timetable/list', {
      body: { stations: [{ id: 'OSL', lineFilters: [] }] },
    });
    const [board] = (res.json as { timetables: { departures: { currentServerTime: string }[] }[] })
      .timetables;
    // Converting to UTC makes the comparison independent of the offset the server writes.
    return new Date(board?.departures[0]?.currentServerTime ?? '').toISOString();
  };

  it('answers boards at the stopped time until released or reset, then at its own again', async () => {
    expect(await serverTime()).toBe(FIXED_NOW.toISOString());
    // 19:10 at +02:00 is 17:10 UTC, so this also checks that the offset is applied. The later call
    // passes a Date, which the client turns into ISO text first.
    await control.pinClock('2026-06-10T19:10:00+02:00');
    expect(await serverTime()).toBe('2026-06-10T17:10:00.000Z');
    await control.releaseClock();
    expect(await serverTime()).toBe(FIXED_NOW.toISOString());
    await control.pinClock(new Date('2026-06-10T17:10:00Z'));
    // A reset alone, without `releaseClock`, must set the clock going again too.
    await control.reset();
    expect(await serverTime()).toBe(FIXED_NOW.toISOString());
  });

  it('stops only its own server', async () => {
    // The stopped time is held per server, so stopping this second one must not show on the shared
    // one. The `finally` closes it even when the expectation fails.
    const other = await startTestServer();
    try {
      await demoControl(other.url).pinClock('2026-06-10T17:10:00Z');
      expect(await serverTime()).toBe(FIXED_NOW.toISOString());
    } finally {
      await other.close();
    }
  });

  // The last row has the right pattern of digits and passes the format check; it is refused only
  // because no such date exists. The others fail earlier, on type or format.
  it.each([
    ['no time', {}],
    ['a number', { now: 1_780_000_000_000 }],
    ['a time without its offset', { now: '2026-06-10T17:10:00' }],
    ['a day only', { now: '2026-06-10' }],
    ['no time at all', { now: '2026-13-45T99:00:00Z' }],
  ])('refuses %s', async (_, body) => {
    const res = await fetch(`${server.url}/__clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    // A refused request must leave the clock as it was.
    expect(await serverTime()).toBe(FIXED_NOW.toISOString());
  });
});

describe('loopback check', () => {
  // The whole 127.x.x.x range counts, also when mapped into IPv6 with "::ffff:". "1270.0.0.1"
  // checks that the dot after 127 is required, and undefined stands for a socket that has no
  // remote address.
  it.each([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.2.2', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['1270.0.0.1', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

/** A request to the server with headers that fetch would not let a test set (such as Host). */
function rawRequest(
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; text: string }> {
  return new Promise((done, fail) => {
    const req = request(`${server.url}${path}`, { method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => done({ status: res.statusCode ?? 0, text }));
    });
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', fail);
    // Node adds no content type of its own, so the "no content type" case really goes out without
    // one, whereas fetch would label a text body as text/plain.
    req.end(method === 'GET' ? undefined : '{}');
  });
}

describe('test controls and web pages', () => {
  const json = { 'content-type': 'application/json' };

  // The first three rows carry a proper JSON content type, so only their Origin or Host can get
  // them refused, with 403. The last two come from the right host and fail on the content type,
  // with 415.
  it.each([
    ['a page on another origin', { ...json, Origin: 'http://evil.example' }],
    ['a page on loopback but another port', { ...json, Origin: 'http://127.0.0.1:1' }],
    ['a rebound host name', { ...json, Host: 'evil.example:8787' }],
    ['a form post as plain text', { 'content-type': 'text/plain' }],
    ['no content type', {}],
  ])('refuse a reset from %s and keep the subscriptions', async (_, headers) => {
    // Gives the reset something to delete: had it been carried out despite the refusal, the list
    // below would be empty.
    const registered = await call(server.url, '/api/push/subscription/register', {
      body: REGISTRATION,
    });
    expect(registered.status).toBe(200);
    const res = await rawRequest('POST', '/__reset', headers);
    expect([403, 415]).toContain(res.status);
    const list = await call(server.url, '/api/push/subscription/registrations');
    expect((list.json as { registrations: unknown[] }).registrations).toHaveLength(1);
  });

  it('refuse to show the log to a rebound host name', async () => {
    // GET needs no content type, so the Host check alone has to stop this request.
    expect((await rawRequest('GET', '/__requests', { Host: 'evil.example:8787' })).status).toBe(
      403,
    );
  });

  // The second column is only a word because the server's URL and port are not known yet when this
  // table is built; the test body turns it into the header.
  it.each([
    ['its own origin', 'origin'],
    ['localhost', 'host'],
  ] as const)('answer a JSON request naming %s', async (_, named) => {
    const res = await rawRequest('POST', '/__reset', {
      ...json,
      ...(named === 'origin' ? { Origin: server.url } : { Host: `localhost:${server.port}` }),
    });
    expect(res.status).toBe(200);
  });
});
