/*
 * Starts real demo servers on free ports and checks their answers over HTTP, from the static files
 * and the API gate to the controls' loopback rule. The first group serves a temporary folder, the
 * second shares one server from the test helpers, and the last binds its own server to every
 * interface. Requests go through plain fetch or through the helper that adds API headers. Each
 * server is closed after use, and closing also waits for the push store to be flushed.
 */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './server';
import { call, startTestServer, TOKEN } from './test-helpers';

describe('demo server static files', () => {
  let server: DemoServer;
  let root: string;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'demo-static-'));
    await mkdir(join(root, 'assets'));
    await writeFile(join(root, 'index.html'), '<h1>app</h1>');
    await writeFile(join(root, 'assets', 'a.js'), 'console.log(1)');
    // The secret lies in the parent of the served folder, so one step up from the root would reach
    // it.
    await writeFile(join(tmpdir(), 'outside-secret.txt'), 'secret');
    server = await startDemoServer({ staticDir: root });
  });
  afterAll(() => server.close());

  // The third path names no file and has no extension, so the server falls back to index.html and
  // the client's router can take over.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<h1>app</h1>'],
    ['/assets/a.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/some/client/route', 200, 'text/html; charset=utf-8', '<h1>app</h1>'],
  ])('GET %s answers %i', async (path, status, type, body) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(body);
  });

  // fetch resolves the dot segments of the first two paths itself, so the server is asked for
  // /outside-secret.txt and finds none under its root. The third keeps its encoded slashes on the
  // way; decoded and normalized it points above the root, which is answered with 403.
  it.each([
    '/../outside-secret.txt',
    '/%2e%2e/outside-secret.txt',
    '/assets/..%2f..%2foutside-secret.txt',
  ])('never serves a file outside its folder: %s', async (path) => {
    const res = await fetch(server.url + path);
    expect(await res.text()).not.toBe('secret');
  });

  // No token is needed here: a path that matches no route gets its 404 before the token is looked
  // at.
  it('answers an unknown API operation with the error envelope', async () => {
    const res = await fetch(`${server.url}/api/nothing`);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(await res.json()).toMatchObject({ resultCode: 'PERMANENT_ERROR' });
  });
});

describe('demo server API gate', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each([
    ['without a token', null],
    ['with a wrong token', 'wrong-token'],
    ['with the token in another case', TOKEN.toUpperCase()],
  ])('refuses a request %s with 401 and the error envelope', async (_, token) => {
    const res = await call(server.url, '/api/station/list', { token });
    expect(res.status).toBe(401);
    expect(res.contentType).toBe('application/json');
    expect(res.json).toEqual({
      resultCode: 'PERMANENT_ERROR',
      errorCode: '401',
      errorMessage: expect.any(String),
    });
  });

  // A browser sends a preflight without the token, so OPTIONS has to be answered before routing
  // and the token check.
  it('answers a browser preflight with the headers the app sends', async () => {
    const res = await fetch(`${server.url}/api/station/timetable/list`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-auth,x-language-locale,device-id,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names are case-insensitive, so the list is lower-cased before it is compared.
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'x-auth',
        'x-language-locale',
        'device-id',
        'user-agent',
        'content-type',
      ]),
    );
  });

  it('sends the CORS header with answers and errors alike', async () => {
    // One request succeeds and one is refused with 401. Without the header on the refusal, a
    // browser would hide the error envelope from an app on another origin.
    for (const token of [TOKEN, null]) {
      const res = await call(server.url, '/api/terms', { token });
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
    }
  });

  // The 404 matches no route pattern, while the 405 matches a pattern under another method. The
  // 400 comes after the token check, so that request must carry a valid token.
  it.each([
    ['an unknown path', 'GET', '/api/station/list/extra', 404],
    ['a wrong method', 'DELETE', '/api/station/list', 405],
    ['a push request without device id', 'GET', '/api/push/subscription/registrations', 400],
  ])('answers %s with its status and the error envelope', async (_, method, path, status) => {
    const res = await call(server.url, path, { method, deviceId: null });
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ resultCode: 'PERMANENT_ERROR', errorCode: String(status) });
  });

  it('refuses a body over the size limit', async () => {
    // The body is valid JSON of a little over 1,100,000 bytes, so only its size can be the reason
    // for the refusal.
    const res = await call(server.url, '/api/station/timetable/list', {
      method: 'POST',
      rawBody: `{"stations":[],"pad":"${'x'.repeat(1_100_000)}"}`,
    });
    expect(res.status).toBe(413);
  });

  it('takes its token from DEMO_X_AUTH when none is given', async () => {
    const saved = process.env.DEMO_X_AUTH;
    // The token is read once, while the server starts, so the variable must be set before
    // startDemoServer is called.
    process.env.DEMO_X_AUTH = 'token-from-env';
    const fromEnv = await startDemoServer({ dataDir: server.dataDir });
    try {
      expect((await call(fromEnv.url, '/api/terms', { token: 'token-from-env' })).status).toBe(200);
      // The helper's usual token must fail here, which shows that the variable decides and not a
      // built-in value.
      expect((await call(fromEnv.url, '/api/terms')).status).toBe(401);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset is deleted.
      if (saved === undefined) delete process.env.DEMO_X_AUTH;
      else process.env.DEMO_X_AUTH = saved;
      await fromEnv.close();
    }
  });

  it('serves the help picture outside the API', async () => {
    const res = await fetch(`${server.url}/demo-assets/platform-sectors.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('<svg');
  });
});

/**
 * The first outward IPv4 address of this machine, or undefined when it has none; the group below
 * is then skipped.
 */
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;

describe.skipIf(!lanAddress)('test controls from another machine', () => {
  it('are refused when the client is not on loopback', async () => {
    // Bound to loopback, as by default, the server could not be reached at the outward address at
    // all.
    const server = await startTestServer({ host: '0.0.0.0' });
    try {
      const res = await fetch(`http://${lanAddress}:${server.port}/__reset`, { method: 'POST' });
      expect(res.status).toBe(403);
      // The same control on the same server works over loopback, so the client's address decides
      // and not the address the server is bound to.
      const local = await fetch(`http://127.0.0.1:${server.port}/__reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
      });
      expect(local.status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
