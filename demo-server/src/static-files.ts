import type { IncomingMessage, ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { assetsDir } from './fixtures';

// The built web app and the help pages' pictures, served beside the API: compressed (brotli or
// gzip, as the client accepts), with validators, and cached for good where the name carries the
// content's hash.

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Text types are sent compressed; pictures and fonts are compressed already. */
const COMPRESSED_TYPES = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt', '.ico']);

/** A file the build names after its content ("main-BdEgvmmp.js" under assets/) never changes. */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Pictures that the help pages show, served by the demo server itself. */
export const ASSETS_PATH = '/demo-assets/';

/** Crawlers may read the whole demo; the server answers this when the build brings none. */
export const ROBOTS_TXT = 'User-agent: *\nAllow: /\n';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export type Encoding = 'br' | 'gzip' | 'identity';

/**
 * The encoding to send for an "Accept-Encoding" header: the one of brotli and gzip with the
 * higher weight (brotli on a tie), or none when the client accepts neither.
 */
export function chooseEncoding(header: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}

interface Representation {
  readonly body: Buffer;
  readonly etag: string;
}

interface Entry {
  readonly mtimeMs: number;
  readonly size: number;
  readonly type: string;
  readonly identity: Representation;
  readonly br?: Representation;
  readonly gzip?: Representation;
}

async function makeEntry(file: string, data: Buffer, mtimeMs: number): Promise<Entry> {
  const ext = extname(file);
  const hash = createHash('sha256').update(data).digest('base64url').slice(0, 22);
  const entry = {
    mtimeMs,
    size: data.length,
    type: MIME[ext] ?? 'application/octet-stream',
    identity: { body: data, etag: `"${hash}"` },
  };
  if (!COMPRESSED_TYPES.has(ext)) return entry;
  const [br, gz] = await Promise.all([
    brotli(data, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
        [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
        [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gzipped(data, { level: 9 }),
  ]);
  // A tiny file may grow when compressed; it is then sent as it is.
  return {
    ...entry,
    ...(br.length < data.length ? { br: { body: br, etag: `"${hash}-br"` } } : {}),
    ...(gz.length < data.length ? { gzip: { body: gz, etag: `"${hash}-gz"` } } : {}),
  };
}

/** Whether an "If-None-Match" header names the representation's validator. */
function matches(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

/**
 * The files of one folder, each read and compressed once and kept while its size and time stay
 * the same (a new build changes them).
 */
export class StaticFiles {
  readonly #root: string;
  readonly #cacheControl: (file: string) => string;
  readonly #extraHeaders: Readonly<Record<string, string>>;
  readonly #entries = new Map<string, Promise<Entry>>();

  constructor(
    root: string,
    options: {
      readonly cacheControl?: (file: string) => string;
      readonly headers?: Readonly<Record<string, string>>;
    } = {},
  ) {
    this.#root = resolve(root);
    const hashed = join(this.#root, 'assets') + sep;
    this.#cacheControl =
      options.cacheControl ??
      ((file) =>
        file.startsWith(hashed) && HASHED_NAME.test(basename(file)) ? IMMUTABLE : REVALIDATE);
    this.#extraHeaders = options.headers ?? {};
  }

  get root(): string {
    return this.#root;
  }

  /** Reads and compresses every file ahead, so that the first page load waits for none. */
  async prepareAll(): Promise<void> {
    const walk = async (dir: string): Promise<void> => {
      const items = await readdir(dir, { withFileTypes: true }).catch(() => []);
      await Promise.all(
        items.map((item) => {
          const path = join(dir, item.name);
          return item.isDirectory() ? walk(path) : this.#entry(path).catch(() => undefined);
        }),
      );
    };
    await walk(this.#root);
  }

  /**
   * Answers with the file at the path (under the root), compressed as the client accepts.
   * Answers false, sending nothing, when there is no such file.
   */
  async send(file: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    let entry: Entry;
    try {
      entry = await this.#entry(file);
    } catch {
      return false;
    }
    const compressible = entry.br !== undefined || entry.gzip !== undefined;
    const encoding = chooseEncoding(req.headers['accept-encoding'] as string | undefined);
    const chosen =
      (encoding === 'br' ? entry.br : encoding === 'gzip' ? entry.gzip : undefined) ??
      entry.identity;
    const headers: Record<string, string | number> = {
      'Content-Type': entry.type,
      'Cache-Control': this.#cacheControl(file),
      ETag: chosen.etag,
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      ...this.#extraHeaders,
    };
    if (matches(req.headers['if-none-match'], chosen.etag)) {
      res.writeHead(304, headers).end();
      return true;
    }
    res.writeHead(200, {
      ...headers,
      ...(chosen === entry.identity ? {} : { 'Content-Encoding': encoding }),
      'Content-Length': chosen.body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : chosen.body);
    return true;
  }

  /** The file's cached entry, made again when the file changed; rejects when it is no file. */
  async #entry(file: string): Promise<Entry> {
    const info = await stat(file);
    if (!info.isFile()) throw new Error(`${file} is no file`);
    const cached = this.#entries.get(file);
    if (cached) {
      const entry = await cached.catch(() => undefined);
      if (entry && entry.mtimeMs === info.mtimeMs && entry.size === info.size) return entry;
    }
    const made = readFile(file).then((data) => makeEntry(file, data, info.mtimeMs));
    this.#entries.set(file, made);
    made.catch(() => this.#entries.delete(file));
    return made;
  }
}

/** The built app: its files, client-side routes answered with its entry page, and robots.txt. */
export async function serveStatic(
  files: StaticFiles,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const base = files.root;
  let file = normalize(join(base, pathname));
  if (file !== base && !file.startsWith(base + sep)) {
    res.writeHead(403).end();
    return;
  }
  const isDirectory = await stat(file).then(
    (info) => info.isDirectory(),
    () => false,
  );
  if (isDirectory) file = join(file, 'index.html');
  if (await files.send(file, req, res)) return;
  if (pathname === '/robots.txt') {
    res.writeHead(200, {
      'Content-Type': MIME['.txt'],
      'Content-Length': ROBOTS_TXT.length,
      'Cache-Control': REVALIDATE,
    });
    res.end(req.method === 'HEAD' ? undefined : ROBOTS_TXT);
    return;
  }
  // A client-side route (no file name) loads the app's entry; a missing file is not found.
  if (!extname(pathname) && (await files.send(join(base, 'index.html'), req, res))) return;
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}

/** The help pages' pictures, for any origin (the app may be served elsewhere). */
export const demoAssets = new StaticFiles(assetsDir, {
  cacheControl: () => REVALIDATE,
  headers: { 'Access-Control-Allow-Origin': '*' },
});

export async function serveAsset(path: string, req: IncomingMessage, res: ServerResponse) {
  const name = path.slice(ASSETS_PATH.length);
  if (
    /^[a-z0-9-]+\.(svg|png)$/.test(name) &&
    (await demoAssets.send(join(assetsDir, name), req, res))
  ) {
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}
