import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { timingSafeEqual } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { MALFORMED, ROUTES, type ApiResult, type Route } from './api';
import {
  Controls,
  isLoopbackAddress,
  OPERATIONS,
  readFault,
  type Fault,
  type Operation,
  type RecordedRequest,
} from './controls';
import { assetsDir, languageOf } from './fixtures';
import { PushStore } from './push-store';
import { BadRequest, member } from './validate';

export type { Fault, FaultKind, Operation, RecordedRequest } from './controls';
export { isLoopbackAddress, OPERATIONS, FAULT_KINDS } from './controls';

export interface DemoServerOptions {
  /** Port to listen on; 0 picks a free one. */
  readonly port?: number;
  /** Address to bind; loopback unless set. */
  readonly host?: string;
  /** Directory of a built web app to serve beside the API (same origin). */
  readonly staticDir?: string;
  /** Access token expected in "X-Auth"; default: env DEMO_X_AUTH, else demo-auth.json. */
  readonly token?: string;
  /** Folder of the push subscriptions file; default demo-server/data/. */
  readonly dataDir?: string;
  /** Clock for boards, journeys and message windows. */
  readonly now?: () => Date;
}

export interface DemoServer {
  /** Origin of the server, for example "http://127.0.0.1:8787". */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Pictures that the help pages show, served by the demo server itself. */
export const ASSETS_PATH = '/demo-assets/';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'X-Auth, X-Language-Locale, Device-Id, user-agent, content-type',
  'Access-Control-Max-Age': '600',
} as const;

const MAX_BODY_BYTES = 1024 * 1024;

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendText(res, status, 'application/json', JSON.stringify(body));
}

function sendText(res: ServerResponse, status: number, type: string, text: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function permanentError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, {
    resultCode: 'PERMANENT_ERROR',
    errorCode: String(status),
    errorMessage: message,
  });
}

async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const base = resolve(root);
  let file = normalize(join(base, pathname));
  if (file !== base && !file.startsWith(base + sep)) {
    res.writeHead(403).end();
    return;
  }
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
  } catch {
    // Unknown paths fall back to the app's entry so client-side routes load.
    file = join(base, 'index.html');
  }
  try {
    const data = await readFile(file);
    res.writeHead(200, {
      'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
      'Content-Length': data.length,
      'Cache-Control': file.includes(`${sep}assets${sep}`)
        ? 'public, max-age=31536000'
        : 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : data);
  } catch {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  }
}

async function serveAsset(path: string, req: IncomingMessage, res: ServerResponse) {
  const name = path.slice(ASSETS_PATH.length);
  if (!/^[a-z0-9-]+\.(svg|png)$/.test(name)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  try {
    const data = await readFile(join(assetsDir, name));
    res.writeHead(200, {
      'Content-Type': MIME[extname(name)] ?? 'application/octet-stream',
      'Content-Length': data.length,
      'Access-Control-Allow-Origin': '*',
    });
    res.end(req.method === 'HEAD' ? undefined : data);
  } catch {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  }
}

/** Reads the request body as text; undefined when it exceeds the size limit. */
async function readBody(req: IncomingMessage): Promise<string | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  let tooLarge = false;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) tooLarge = true;
    else chunks.push(chunk);
  }
  return tooLarge ? undefined : Buffer.concat(chunks).toString('utf8');
}

type ParsedBody = { ok: true; value: unknown } | { ok: false };

function parseJson(text: string): ParsedBody {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function defaultToken(): string {
  const fromEnv = process.env.DEMO_X_AUTH;
  if (fromEnv) return fromEnv;
  const file = fileURLToPath(new URL('../demo-auth.json', import.meta.url));
  const data = JSON.parse(readFileSync(file, 'utf8')) as { xAuth?: unknown };
  if (typeof data.xAuth !== 'string') throw new Error(`${file} holds no "xAuth" text`);
  return data.xAuth;
}

function sameToken(given: string | string[] | undefined, expected: Buffer): boolean {
  if (typeof given !== 'string') return false;
  const buffer = Buffer.from(given, 'utf8');
  return buffer.length === expected.length && timingSafeEqual(buffer, expected);
}

/** The origin the client used, when its Host header is a plain host name and port. */
function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : fallback;
}

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Sends the answer an injected fault calls for, or returns false when the fault alters a real one. */
function sendFault(res: ServerResponse, fault: Fault): boolean {
  const errorCode = fault.errorCode ?? 'DEMO_FAULT';
  switch (fault.fault) {
    case 'temporary':
    case 'temporary503':
      sendJson(res, fault.fault === 'temporary' ? 200 : 503, {
        resultCode: 'TEMPORARY_ERROR',
        errorCode,
        errorMessage: fault.errorMessage ?? 'The service is busy. Try again in a moment.',
      });
      return true;
    case 'permanent':
      sendJson(res, 200, {
        resultCode: 'PERMANENT_ERROR',
        errorCode,
        errorMessage: fault.errorMessage ?? 'The request cannot be served.',
      });
      return true;
    case 'html503':
      sendText(
        res,
        503,
        'text/html; charset=utf-8',
        '<!doctype html><html><body><h1>503 Service Unavailable</h1></body></html>',
      );
      return true;
    case 'status':
      sendText(res, fault.status ?? 500, 'text/plain; charset=utf-8', `Demo fault ${fault.status}`);
      return true;
    case 'noResultCode':
      sendJson(res, 200, { errorCode: null, errorMessage: null });
      return true;
    case 'nonObject':
      sendJson(res, 200, [{ resultCode: 'SUCCESS' }]);
      return true;
    case 'malformedRow':
    case 'truncated':
    case 'delay':
      return false;
  }
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const expectedToken = Buffer.from(options.token ?? defaultToken(), 'utf8');
  const now = options.now ?? (() => new Date());
  const dataDir = options.dataDir ?? fileURLToPath(new URL('../data/', import.meta.url));
  const store = await PushStore.open(dataDir);
  const controls = new Controls();
  let ownUrl = '';

  async function handleControl(path: string, url: URL, req: IncomingMessage, res: ServerResponse) {
    if (!isLoopbackAddress(req.socket.remoteAddress)) {
      permanentError(res, 403, 'Test controls answer only clients on this machine');
      return;
    }
    const key = `${req.method} ${path}`;
    if (key === 'POST /__faults') {
      const text = await readBody(req);
      const parsed = text === undefined ? { ok: false as const } : parseJson(text);
      if (!parsed.ok) throw new BadRequest('The fault must be JSON');
      controls.addFault(readFault(parsed.value));
      sendJson(res, 200, { ok: true });
    } else if (key === 'DELETE /__faults') {
      controls.clearFaults();
      sendJson(res, 200, { ok: true });
    } else if (key === 'GET /__requests') {
      const op = url.searchParams.get('operation');
      const operation = op === null ? undefined : member(op, OPERATIONS, 'operation');
      sendJson(res, 200, controls.requests(operation));
    } else if (key === 'POST /__reset') {
      controls.reset();
      await store.clear();
      sendJson(res, 200, { ok: true });
    } else {
      permanentError(res, 404, 'Unknown test control');
    }
  }

  async function handleApi(path: string, url: URL, req: IncomingMessage, res: ServerResponse) {
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    let match: { route: Route; params: string[] } | undefined;
    const allowed: string[] = [];
    for (const route of ROUTES) {
      const found = route.pattern.exec(path);
      if (!found) continue;
      if (route.method !== req.method) {
        allowed.push(route.method);
        continue;
      }
      let params: string[];
      try {
        params = found.slice(1).map((p) => decodeURIComponent(p));
      } catch {
        throw new BadRequest('The path is not valid percent-encoded text');
      }
      match = { route, params };
      break;
    }
    if (!match) {
      if (allowed.length > 0) {
        res.setHeader('Allow', [...new Set(allowed), 'OPTIONS'].join(', '));
        permanentError(res, 405, `Use ${allowed.join(' or ')} for this path`);
      } else {
        permanentError(res, 404, 'Unknown operation');
      }
      return;
    }
    const { route, params } = match;
    const text = await readBody(req);
    const parsed = text === undefined ? { ok: false as const } : parseJson(text);
    controls.record(route.operation, {
      method: req.method ?? '',
      path,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body: parsed.ok ? parsed.value : null,
    });

    if (!sameToken(req.headers['x-auth'], expectedToken)) {
      permanentError(res, 401, 'Missing or wrong "X-Auth" token');
      return;
    }
    const deviceHeader = req.headers['device-id'];
    const deviceId = typeof deviceHeader === 'string' && deviceHeader !== '' ? deviceHeader : null;
    if (path.startsWith('/api/push/') && (deviceId === null || deviceId.length > 200)) {
      permanentError(res, 400, 'Missing or too long "Device-Id" header');
      return;
    }
    if (text === undefined) {
      permanentError(res, 413, 'The request body is too large');
      return;
    }
    if (!parsed.ok) throw new BadRequest('The request body is not valid JSON');

    const fault = controls.takeFault(route.operation);
    if (fault && sendFault(res, fault)) return;
    if (fault?.fault === 'delay') await delay(fault.delayMs ?? 0);

    const result: ApiResult = await route.handle({
      params,
      query: url.searchParams,
      body: parsed.value,
      lang: languageOf(req.headers['x-language-locale']),
      deviceId,
      now: now(),
      origin: originOf(req, ownUrl),
      store,
    });
    const { status } = result;
    // Fixture values may be shared, so a fault breaks a copy of the answer.
    const body = JSON.parse(JSON.stringify(result.body)) as Record<string, unknown>;
    if (fault?.fault === 'malformedRow' && status === 200) MALFORMED[route.operation](body);
    if (fault?.fault === 'truncated' && status === 200) {
      const full = JSON.stringify(body);
      sendText(res, 200, 'application/json', full.slice(0, Math.floor(full.length / 2)));
      return;
    }
    sendJson(res, status, body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (path.startsWith('/__')) return handleControl(path, url, req, res);
    if (path.startsWith('/api/')) return handleApi(path, url, req, res);
    if (path.startsWith(ASSETS_PATH) && (req.method === 'GET' || req.method === 'HEAD')) {
      return serveAsset(path, req, res);
    }
    if (options.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
      return serveStatic(options.staticDir, req, res);
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof BadRequest) {
        permanentError(res, error.status, error.message);
      } else {
        console.error('Demo server: internal error', error);
        permanentError(res, 500, 'Internal error');
      }
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => done());
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  ownUrl = `http://${shownHost}:${port}`;
  return {
    url: ownUrl,
    port,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => void store.flush().then(done));
      }),
  };
}

/** What a test may ask for with `demoControl(url).fault(...)`. */
export type FaultRequest = Fault;

/** A typed client of the test controls, for tests in this repository. */
export function demoControl(url: string) {
  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(url + path, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    if (!res.ok) throw new Error(`${method} ${path} failed: ${res.status} ${await res.text()}`);
    return res.json();
  }
  return {
    /** Makes the next `count` answers of `operation` faulty. */
    fault: async (fault: FaultRequest): Promise<void> =>
      void (await call('POST', '/__faults', fault)),
    clearFaults: async (): Promise<void> => void (await call('DELETE', '/__faults')),
    /** Requests of one operation (or all) since the last reset, oldest first. */
    requests: async (operation?: Operation): Promise<RecordedRequest[]> =>
      (await call(
        'GET',
        `/__requests${operation ? `?operation=${encodeURIComponent(operation)}` : ''}`,
      )) as RecordedRequest[],
    /** Clears faults, recorded requests and every push subscription. */
    reset: async (): Promise<void> => void (await call('POST', '/__reset')),
  };
}

export type DemoControl = ReturnType<typeof demoControl>;
