/*
 * Tests push subscriptions first through the HTTP API and then as they are kept on disk. The API
 * tests share one server, which is reset before each test, so their exact list comparisons start
 * from nothing. The disk tests start servers of their own, because they close one and open another
 * on the same data directory, or use PushStore directly to count its writes. One builder makes the
 * request bodies and, with the id and status filled in, also the expected answers.
 */
import { readFileSync } from 'node:fs';
import { mkdtemp, readdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PushStore, readSubscription } from './push-store';
import { demoControl } from './server';
import { call, checkShape, ENVELOPE, ok, startTestServer, type Shape } from './test-helpers';

/**
 * The entries with "?" are the fields that WireSubscription allows to be null. A field added there
 * needs an entry here and a value in the builder below.
 */
const SUBSCRIPTION: Shape = {
  id: 'text?',
  name: 'text?',
  stationRef: 'text?',
  lines: 'list?',
  notifyBeforeMinutes: 'integer',
  fromTime: 'text?',
  toTime: 'text?',
  minimumDelayedMinutes: 'integer',
  notifyDelay: 'flag',
  notifyCancellation: 'flag',
  notifyNotCancelledAnymore: 'flag',
  notifyTrackChange: 'flag',
  notifyGeneral: 'flag',
  notifyPlannedDeviation: 'flag',
  daysOfWeek: 'list?',
  status: 'text?',
  isDefault: 'flag',
};

/**
 * The name is the one text here that may not be null. The station references inside a line are
 * read as plain texts, whereas the subscription's own stationRef must name a station of the
 * fixtures.
 */
const LINE = {
  operatorRef: 'FLY',
  lineRef: 'FX',
  name: 'Oslo lufthavn',
  lineType: 'airport',
  unorderedStationRefs: ['GAR', 'LLS'],
};

/** A new subscription as the app writes it: every key, in order. */
function subscription(overrides: Record<string, unknown> = {}) {
  // The overrides come last so that they win over the defaults. The default "OSL" has to exist in
  // the station fixture, or readSubscription would refuse every body built here.
  return {
    id: null,
    name: 'Morning',
    stationRef: 'OSL',
    lines: [LINE],
    notifyBeforeMinutes: 15,
    fromTime: '06:30',
    toTime: '09:00',
    minimumDelayedMinutes: 3,
    notifyDelay: true,
    notifyCancellation: true,
    notifyNotCancelledAnymore: false,
    notifyTrackChange: true,
    notifyGeneral: false,
    notifyPlannedDeviation: true,
    daysOfWeek: ['MON', 'FRI'],
    status: null,
    isDefault: false,
    ...overrides,
  };
}

/**
 * Set in beforeAll, so the helpers below can use its url only once tests run; their default
 * parameters are evaluated at each call, not at definition.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Returning the promise makes the runner wait for the reset. Without that, a test could still see
// the subscriptions of the one before.
beforeEach(() => demoControl(server.url).reset());

/**
 * Hands back the whole response without checking its status, since some tests expect a refusal.
 */
const register = (sub: unknown, deviceId = 'device-1') =>
  call(server.url, '/api/push/subscription/register', {
    body: { pushSubscription: sub },
    deviceId,
  });
/**
 * The url parameter lets the restart tests list from a second server.
 */
const list = async (deviceId = 'device-1', url = server.url) => {
  const body = await ok(url, '/api/push/subscription/registrations', { deviceId });
  checkShape(body, { ...ENVELOPE, registrations: 'list' });
  return body.registrations as Record<string, unknown>[];
};

describe('push subscriptions', () => {
  // Each row changes the default body in the fields that may be null or empty; null and an empty
  // list must both come back as they were sent.
  it.each([
    ['with lines and days', {}],
    ['without lines and days', { lines: null, daysOfWeek: null, fromTime: null, toTime: null }],
    ['with empty lines and days', { lines: [], daysOfWeek: [] }],
    ['without name and station', { name: null, stationRef: null }],
  ])('creates one %s under a server-given id and lists it', async (_, overrides) => {
    const res = await register(subscription(overrides));
    expect(res.status).toBe(200);
    checkShape(res.json, { ...ENVELOPE, registration: 'object' });
    const { registration } = res.json as {
      registration: { subscriptionId: string; status: string };
    };
    checkShape(registration, { subscriptionId: 'text', status: 'text' });
    expect(registration.status).toBe('STARTED');

    const [stored, ...rest] = await list();
    // Together with the shape check on the first entry this shows that exactly one subscription
    // was stored.
    expect(rest).toEqual([]);
    checkShape(stored, SUBSCRIPTION);
    // Apart from two fields, the stored value equals the sent one: the null id is replaced by the
    // server's and the null status by "STARTED".
    expect(stored).toEqual(
      subscription({ ...overrides, id: registration.subscriptionId, status: 'STARTED' }),
    );
  });

  // 4.7 is the telling value: it must become 4, where rounding would give 5. In JavaScript 15.0 is
  // simply the number 15.
  it('keeps an id the app chose, reads integer fields whole, and keeps a paused status', async () => {
    const res = await register(
      subscription({
        id: 'app-chosen-1',
        notifyBeforeMinutes: 15.0,
        minimumDelayedMinutes: 4.7,
        status: 'PAUSED',
      }),
    );
    expect(res.json).toMatchObject({
      registration: { subscriptionId: 'app-chosen-1', status: 'PAUSED' },
    });
    expect(await list()).toMatchObject([
      { id: 'app-chosen-1', notifyBeforeMinutes: 15, minimumDelayedMinutes: 4, status: 'PAUSED' },
    ]);
  });

  it('takes a retried create with an id made on the device as the same subscription', async () => {
    // As the device makes it: the station id, "_" and the first 32 characters of a time-based
    // id. The first answer never reached the device.
    const id = 'OSL_6c3b1a70-e3a1-11f0-8de9-0242ac12';
    const create = () => register(subscription({ id }));
    // Two equal creates are sent at once. PushStore.register looks up the id and stores the entry
    // with no await in between, so whichever comes second finds the first and replaces it instead
    // of adding another.
    const [first, retry] = await Promise.all([create(), create()]);
    const again = await create();
    for (const res of [first, retry, again]) {
      expect(res.json).toMatchObject({ registration: { subscriptionId: id, status: 'STARTED' } });
    }
    expect(await list()).toEqual([subscription({ id, status: 'STARTED' })]);
    // Creates without an id still get one of the server's each.
    await register(subscription());
    await register(subscription());
    // Three entries: one for the id sent three times, and one for each of the two creates without
    // an id.
    expect(await list()).toHaveLength(3);
  });

  it('updates a subscription in place by its id and keeps the others in order', async () => {
    const first = (
      (await register(subscription({ name: 'A' }))).json as {
        registration: { subscriptionId: string };
      }
    ).registration.subscriptionId;
    await register(subscription({ name: 'B', stationRef: 'LLS', lines: null }));
    // The update replaces the entry at its index, so "A2" stays ahead of "B". The days are given
    // out of week order on purpose: they must come back as sent, not sorted.
    await register(
      subscription({ id: first, name: 'A2', daysOfWeek: ['SAT', 'MON'], status: 'PAUSED' }),
    );
    const stored = await list();
    expect(stored.map((s) => s.name)).toEqual(['A2', 'B']);
    expect(stored[0]).toMatchObject({ id: first, daysOfWeek: ['SAT', 'MON'], status: 'PAUSED' });
    // An update without status keeps the stored one.
    await register(subscription({ id: first, name: 'A3' }));
    // The builder sends status null here, so register falls back to the previous "PAUSED" rather
    // than to the "STARTED" of a new subscription.
    expect((await list())[0]).toMatchObject({ name: 'A3', status: 'PAUSED' });
  });

  it('deletes by id, and answers an unknown id with 404', async () => {
    const id = (
      (await register(subscription())).json as { registration: { subscriptionId: string } }
    ).registration.subscriptionId;
    // A second subscription shows that the delete removes the one with the id and leaves its
    // neighbour.
    await register(subscription({ name: 'other' }));
    const path = `/api/push/subscription/registration/${id}/`;
    expect((await call(server.url, path, { method: 'DELETE' })).json).toMatchObject({
      resultCode: 'SUCCESS',
    });
    expect((await list()).map((s) => s.name)).toEqual(['other']);
    // Deleting is not silently repeatable: once the entry is gone, the same request counts as one
    // for an unknown id.
    const again = await call(server.url, path, { method: 'DELETE' });
    expect(again.status).toBe(404);
    expect(again.json).toMatchObject({ resultCode: 'PERMANENT_ERROR' });
  });

  it('keeps each device to its own subscriptions', async () => {
    const id = (
      (await register(subscription(), 'phone-a')).json as {
        registration: { subscriptionId: string };
      }
    ).registration.subscriptionId;
    expect(await list('phone-b')).toEqual([]);
    // PushStore.delete searches the list of the calling device alone, so another device's id looks
    // the same as one that does not exist.
    const foreign = await call(server.url, `/api/push/subscription/registration/${id}/`, {
      method: 'DELETE',
      deviceId: 'phone-b',
    });
    expect(foreign.status).toBe(404);
    // The 404 alone would not prove that the entry survived, hence this look at the owner's list.
    expect(await list('phone-a')).toHaveLength(1);
  });

  it('registers a push token', async () => {
    const res = await call(server.url, '/api/push/register', { body: { pushToken: 'token-abc' } });
    expect(res.status).toBe(200);
    checkShape(res.json, ENVELOPE);
    expect(res.json).toMatchObject({ resultCode: 'SUCCESS' });
  });

  // The DELETE row uses an id that nobody registered and still expects 400, so the missing header
  // has to be noticed before the subscription is looked up.
  it.each([
    ['GET', '/api/push/subscription/registrations', undefined],
    ['POST', '/api/push/subscription/register', { pushSubscription: subscription() }],
    ['POST', '/api/push/register', { pushToken: 't' }],
    ['DELETE', '/api/push/subscription/registration/x/', undefined],
  ])('answers %s %s without "Device-Id" with 400', async (method, path, body) => {
    // Here null means sending no device id, while leaving the option out makes the helper use its
    // default one.
    const res = await call(server.url, path, { method, body, deviceId: null });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ resultCode: 'PERMANENT_ERROR', errorCode: '400' });
  });

  // Each row spoils one thing in an otherwise valid body. A key set to undefined is dropped when
  // the body becomes JSON, which is how the rows with a missing flag and a missing name work.
  it.each([
    ['no subscription', {}],
    ['a missing flag', { pushSubscription: { ...subscription(), notifyDelay: undefined } }],
    ['a flag as text', { pushSubscription: subscription({ notifyGeneral: 'yes' }) }],
    ['minutes as text', { pushSubscription: subscription({ notifyBeforeMinutes: '15' }) }],
    ['an unknown day', { pushSubscription: subscription({ daysOfWeek: ['MON', 'FUNDAY'] }) }],
    ['an unknown status', { pushSubscription: subscription({ status: 'STOPPED' }) }],
    [
      'a line without name',
      { pushSubscription: subscription({ lines: [{ ...LINE, name: undefined }] }) },
    ],
    ['a time that is no time', { pushSubscription: subscription({ fromTime: '25:00' }) }],
    ['an unknown station', { pushSubscription: subscription({ stationRef: 'NOWHERE' }) }],
    ['an id with a slash', { pushSubscription: subscription({ id: 'a/b' }) }],
  ])('refuses a registration with %s and stores nothing', async (_, body) => {
    const res = await call(server.url, '/api/push/subscription/register', { body });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ resultCode: 'PERMANENT_ERROR' });
    // readSubscription returns a complete value or throws, so a refused body must not leave a
    // partly read entry either.
    expect(await list()).toEqual([]);
  });

  it('refuses a token registration without a token', async () => {
    expect((await call(server.url, '/api/push/register', { body: { pushToken: 5 } })).status).toBe(
      400,
    );
  });
});

describe('push subscriptions on disk', () => {
  it('survives a restart of the server', async () => {
    const first = await startTestServer();
    const id = (
      (
        await call(first.url, '/api/push/subscription/register', {
          body: { pushSubscription: subscription() },
        })
      ).json as { registration: { subscriptionId: string } }
    ).registration.subscriptionId;
    // With a token registered, the restart has to read back a device entry that holds a text there
    // instead of null. If parsing refused it, the whole file would be set aside and the list below
    // would be empty.
    await call(first.url, '/api/push/register', { body: { pushToken: 'tok' } });
    await first.close();

    // The same directory is what links the two servers; the first is closed before the second
    // opens its file.
    const second = await startTestServer({ dataDir: first.dataDir });
    try {
      expect(await list('device-1', second.url)).toEqual([subscription({ id, status: 'STARTED' })]);
      // Only the store file is left behind: no temporary files.
      expect(await readdir(first.dataDir)).toEqual(['subscriptions.json']);
    } finally {
      await second.close();
    }
  });

  it('keeps every one of many registrations sent at once', async () => {
    const first = await startTestServer();
    // Twenty stays below the limit of 100 subscriptions per device. None of them carries an id, so
    // each becomes an entry of its own.
    const names = Array.from({ length: 20 }, (_, i) => `sub-${i}`);
    await Promise.all(
      names.map((name) =>
        call(first.url, '/api/push/subscription/register', {
          body: { pushSubscription: subscription({ name }) },
        }),
      ),
    );
    await first.close();
    const second = await startTestServer({ dataDir: first.dataDir });
    try {
      const stored = (await list('device-1', second.url)).map((s) => s.name);
      // Requests sent at once may arrive in any order, so both sides are sorted before they are
      // compared.
      expect([...stored].sort()).toEqual([...names].sort());
    } finally {
      await second.close();
    }
  });

  it('writes compactly, a burst of changes in few writes, each answered once it is on disk', async () => {
    // The store is used without a server, since its write counter is read directly and HTTP would
    // spread the calls over time.
    const dir = await mkdtemp(join(tmpdir(), 'push-store-'));
    const store = await PushStore.open(dir);
    const file = join(dir, 'subscriptions.json');
    const onDisk: boolean[] = [];
    // Each promise looks at the file as soon as its own register settles. The read is synchronous
    // so that no later write can slip in first and hide an answer given too early.
    await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        store
          .register('device-1', readSubscription(subscription({ id: `sub-${i}` })))
          .then(() => onDisk.push(readFileSync(file, 'utf8').includes(`"sub-${i}"`))),
      ),
    );
    expect(onDisk).toEqual(Array.from({ length: 40 }, () => true));
    // All 40 calls reach the waiting list before the first write begins, so one write can carry
    // them all. The bound leaves some room, yet a write per change would give 40 and fail.
    expect(store.writes).toBeLessThanOrEqual(3);
    const text = await readFile(file, 'utf8');
    // Parsing and writing again gives the identical text only when the file has no indentation or
    // other extra blanks.
    expect(text).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('removes temporary files that a killed server left behind, at start', async () => {
    // This server just provides a data directory; it is closed before the stray file is planted.
    const first = await startTestServer();
    await first.close();
    // No process has this id: Linux ids stay below 2^22.
    const stray = 'subscriptions.tmp-99999999-0b7e0c1e-1d2f-4c7a-9a43-8a0e1f2b3c4d.json';
    // The name has to fit the store's pattern for temporary files, a process id followed by hex
    // digits and dashes, or opening would leave it alone. The cut-off content plays no part, as
    // such files are removed unread.
    await writeFile(join(first.dataDir, stray), '{"devices": [');
    const second = await startTestServer({ dataDir: first.dataDir });
    try {
      expect(await readdir(first.dataDir)).not.toContain(stray);
    } finally {
      await second.close();
    }
  });

  it('empties the file on reset', async () => {
    const s = await startTestServer();
    try {
      // Something must be stored first, otherwise an empty file would prove nothing about the
      // reset.
      await call(s.url, '/api/push/subscription/register', {
        body: { pushSubscription: subscription() },
      });
      await demoControl(s.url).reset();
      // The file is read straight after the reset, so the reset may answer only once the empty
      // state is on disk.
      const saved = JSON.parse(await readFile(join(s.dataDir, 'subscriptions.json'), 'utf8'));
      expect(saved).toEqual({ devices: [] });
    } finally {
      await s.close();
    }
  });

  it('sets an unreadable file aside and starts empty instead of failing', async () => {
    const first = await startTestServer();
    await first.close();
    // Broken JSON makes parsing throw when the second server opens the store, which then renames
    // the file and goes on without devices.
    await writeFile(join(first.dataDir, 'subscriptions.json'), '{"devices": [ broken');
    const second = await startTestServer({ dataDir: first.dataDir });
    try {
      expect(await list('device-1', second.url)).toEqual([]);
      const files = await readdir(first.dataDir);
      // The name contains the time at which the file was set aside, so it is found by its prefix.
      const aside = files.find((f) => f.startsWith('subscriptions-unreadable-'));
      expect(aside).toBeDefined();
      // Setting aside is a rename, so the old content must still be there in full for someone to
      // recover.
      expect(await readFile(join(first.dataDir, aside!), 'utf8')).toBe('{"devices": [ broken');
    } finally {
      await second.close();
    }
  });
});
