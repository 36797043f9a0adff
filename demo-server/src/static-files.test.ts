/*
 * Checks how the demo server compresses, labels and caches the files of a built web app, and how
 * it picks an encoding. Requests go through node:http because fetch would decode the body and hide
 * the bytes sent; one helper collects the raw answer and another decompresses it for comparison.
 * The server tests share one temporary folder and one server, and one of them rewrites an icon in
 * that folder. A test that compares the icon's content must therefore not count on the text
 * written at the start.
 */
import { request } from 'node:http';
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './server';
import { chooseEncoding, IMMUTABLE, REVALIDATE } from './static-files';

/** A raw answer: the body as sent on the wire, not decoded. */
interface RawAnswer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/**
 * Resolves once the whole body has arrived. Errors of the request and of the response both reject,
 * so a broken connection fails the test at once and does not leave it waiting for its timeout.
 */
function get(
  url: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding the answer names; a body without that header is read as plain text.
 */
function decoded(answer: RawAnswer): string {
  switch (answer.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(answer.body).toString('utf8');
    case 'gzip':
      return gunzipSync(answer.body).toString('utf8');
    default:
      return answer.body.toString('utf8');
  }
}

describe('chooseEncoding', () => {
  // A name without a weight counts as 1, and "*" stands for names not listed. So "br;q=0.5,
  // gzip;q=0.8" gives gzip as 0.8 beats 0.5, "*" gives both 1 and the tie goes to brotli, and
  // "*;q=0, gzip" leaves brotli at 0. Encodings the server does not produce, such as zstd and
  // deflate, are ignored.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ] as const)('%j sends %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

describe('demo server: the app files, compressed and cached', () => {
  let server: DemoServer;
  let root: string;
  // Long enough that compression pays, as the app's scripts are.
  const script = 'export const board = "departures";\n'.repeat(400);
  const page = `<!doctype html><html><head><title>app</title></head><body>${'<p>x</p>'.repeat(50)}</body></html>`;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'demo-static-files-'));
    await mkdir(join(root, 'assets'));
    await mkdir(join(root, 'vexo_icons'));
    await writeFile(join(root, 'index.html'), page);
    // The eight characters after the dash, "BdEgvm_p", together with the assets folder make the
    // server treat the name as hashed. A name of another shape would be sent with the revalidate
    // header.
    await writeFile(join(root, 'assets', 'main-BdEgvm_p.js'), script);
    // 2000 equal bytes would compress very well, so a font sent without an encoding shows that the
    // file type decides and not the gain.
    await writeFile(join(root, 'assets', 'face-latin-400-DQi5PRDE.woff2'), Buffer.alloc(2000, 7));
    await writeFile(join(root, 'vexo_icons', 'ic_home.svg'), `<svg>${'<g/>'.repeat(100)}</svg>`);
    // The push store gets a folder beside the root, so these tests do not open the demo's own data
    // folder.
    server = await startDemoServer({ staticDir: root, dataDir: join(root, '..', 'unused') });
  });
  afterAll(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ])('a hashed script asked with %j comes as %s, kept for good', async (accept, encoding) => {
    const answer = await get(`${server.url}/assets/main-BdEgvm_p.js`, {
      'Accept-Encoding': accept,
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the uncompressed answer too. A shared cache could otherwise hand one
    // client's form to a client that accepts another.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    // The length must count the bytes on the wire, not those of the file before compression.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(script);
    // The script is 35 characters repeated 400 times, 14,000 in all, so the compressed body must
    // stay under 1,400 bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  // "/" is a folder and "/station" a client-side route, and both end at index.html. Only the font
  // lies under assets with a hashed name, so it alone may be kept without asking again.
  it.each([
    ['/', 'text/html; charset=utf-8', REVALIDATE, 'br'],
    ['/index.html', 'text/html; charset=utf-8', REVALIDATE, 'br'],
    ['/station', 'text/html; charset=utf-8', REVALIDATE, 'br'],
    ['/vexo_icons/ic_home.svg', 'image/svg+xml', REVALIDATE, 'br'],
    ['/assets/face-latin-400-DQi5PRDE.woff2', 'font/woff2', IMMUTABLE, undefined],
  ])('%s: %s, %s, sent as %s', async (path, type, cacheControl, encoding) => {
    const answer = await get(server.url + path, { 'Accept-Encoding': 'gzip, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // A quoted tag without a W/ prefix is a strong validator; the dash lets the "-br" ending of a
    // compressed form through.
    expect(answer.headers.etag).toMatch(/^"[\w-]+"$/);
  });

  it('answers a revalidation of an unchanged page with 304 and no body, per encoding', async () => {
    const first = await get(`${server.url}/`, { 'Accept-Encoding': 'br' });
    // The tag is made from the file's content plus an ending for the encoding, so it stays the
    // same while the page does.
    const etag = String(first.headers.etag);
    const again = await get(`${server.url}/`, { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    // The gzip form is another representation: its validator differs.
    const gzip = await get(`${server.url}/`, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(gzip.status).toBe(200);
    expect(decoded(gzip)).toBe(page);
  });

  it('serves a file again once a new build changed it', async () => {
    const file = join(root, 'vexo_icons', 'ic_home.svg');
    const before = decoded(
      await get(`${server.url}/vexo_icons/ic_home.svg`, { 'Accept-Encoding': 'br' }),
    );
    // The new text is 711 bytes against 411 before, so the size differs as well as the time;
    // either difference makes the server read the file again.
    const changed = `<svg>${'<path/>'.repeat(100)}</svg>`;
    await writeFile(file, changed);
    // Five seconds ahead keeps the new time apart from the old one even where the file system
    // stores times coarsely.
    const later = new Date(Date.now() + 5000);
    await utimes(file, later, later);
    const after = decoded(
      await get(`${server.url}/vexo_icons/ic_home.svg`, { 'Accept-Encoding': 'br' }),
    );
    // Without this check the test could pass on a file that held the new text from the start.
    expect(before).not.toBe(changed);
    expect(after).toBe(changed);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const head = await get(
      `${server.url}/assets/main-BdEgvm_p.js`,
      { 'Accept-Encoding': 'br' },
      'HEAD',
    );
    const full = await get(`${server.url}/assets/main-BdEgvm_p.js`, { 'Accept-Encoding': 'br' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // HEAD reports the length of the compressed body it leaves out, not zero.
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
    expect(head.headers['content-encoding']).toBe('br');
  });

  // The temporary folder holds no robots.txt, so this is the server's built-in text, used only
  // after the file lookup fails.
  it('answers /robots.txt as text', async () => {
    const answer = await get(`${server.url}/robots.txt`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(decoded(answer)).toMatch(/^User-agent: \*\n/);
  });

  // Both paths have an extension, so the fallback to index.html is skipped. A browser would
  // otherwise receive HTML with status 200 where it asked for a script or picture.
  it.each(['/assets/main-gone0000.js', '/vexo_icons/ic_none.svg'])(
    'answers a missing file %s with 404, not with the app page',
    async (path) => {
      const answer = await get(server.url + path);
      expect(answer.status).toBe(404);
      expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    },
  );

  // These pictures come from the demo server's own folder and not from the temporary one. They
  // carry an open CORS header because the app may run on another origin, and they are revalidated
  // whatever their name looks like.
  it('serves the help pages pictures compressed, for any origin, revalidated', async () => {
    const answer = await get(`${server.url}/demo-assets/platform-sectors.svg`, {
      'Accept-Encoding': 'br',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/svg+xml');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['cache-control']).toBe(REVALIDATE);
    expect(decoded(answer)).toMatch(/<svg/);
  });
});
