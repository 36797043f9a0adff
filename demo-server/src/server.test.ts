import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './server';

describe('demo server static files', () => {
  let server: DemoServer;
  let root: string;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'demo-static-'));
    await mkdir(join(root, 'assets'));
    await writeFile(join(root, 'index.html'), '<h1>app</h1>');
    await writeFile(join(root, 'assets', 'a.js'), 'console.log(1)');
    await writeFile(join(tmpdir(), 'outside-secret.txt'), 'secret');
    server = await startDemoServer({ staticDir: root });
  });
  afterAll(() => server.close());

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

  it.each([
    '/../outside-secret.txt',
    '/%2e%2e/outside-secret.txt',
    '/assets/..%2f..%2foutside-secret.txt',
  ])('never serves a file outside its folder: %s', async (path) => {
    const res = await fetch(server.url + path);
    expect(await res.text()).not.toBe('secret');
  });

  it('answers an unknown API operation with the error envelope', async () => {
    const res = await fetch(`${server.url}/api/nothing`);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(await res.json()).toMatchObject({ resultCode: 'PERMANENT_ERROR' });
  });
});
