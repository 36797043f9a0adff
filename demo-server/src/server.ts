import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { timingSafeEqual } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { MALFORMED, ROUTES, type ApiResult, type Route } from './api';
import { Controls, handleControl, redactedHeaders, type Fault } from './controls';
import { languageOf } from './fixtures';
import { MAX_JSON_DEPTH, parseJson, permanentError, readBody, sendJson, sendText } from './http-io';
import { PushStore } from './push-store';
import { ASSETS_PATH, StaticFiles, serveAsset, serveStatic } from './static-files';
import { BadRequest } from './validate';

export type { Fault, FaultKind, Operation, RecordedRequest } from './controls';
export { isLoopbackAddress, OPERATIONS, FAULT_KINDS } from './controls';
export { demoControl, type DemoControl, type FaultRequest } from './controls';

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

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'X-Auth, X-Language-Locale, Device-Id, user-agent, content-type',
  'Access-Control-Max-Age': '600',
} as const;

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

/**
 * The server's own origin as the client reached it: the local address and port of the
 * connection, never the client's Host header. A server bound to every interface thus names the
 * one the client came in on.
 */
function ownOrigin(req: IncomingMessage): string {
  const { localAddress, localPort } = req.socket;
  const address = (localAddress ?? '127.0.0.1').replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '');
  return `http://${address.includes(':') ? `[${address}]` : address}:${localPort}`;
}

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

const IDLE_CONNECTION_MS = 30_000;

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
    case 'stalledBody':
    case 'drippingBody':
      return false;
  }
}

/**
 * Sends the headers and then the body late: a stalled body sends its first half at once and the
 * rest after `delayMs`; a dripping body sends one byte every `delayMs`. Stops when the client goes.
 */
function sendSlowly(
  res: ServerResponse,
  status: number,
  text: string,
  kind: 'stalledBody' | 'drippingBody',
  delayMs: number,
): void {
  const bytes = Buffer.from(text, 'utf8');
  res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': bytes.length });
  let sent = kind === 'stalledBody' ? Math.floor(bytes.length / 2) : 0;
  res.write(bytes.subarray(0, sent));
  let timer: ReturnType<typeof setTimeout> | undefined;
  res.once('close', () => clearTimeout(timer));
  const next = () => {
    const end = kind === 'stalledBody' ? bytes.length : sent + 1;
    res.write(bytes.subarray(sent, end));
    sent = end;
    if (sent >= bytes.length) res.end();
    else timer = setTimeout(next, delayMs);
  };
  timer = setTimeout(next, delayMs);
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const expectedToken = Buffer.from(options.token ?? defaultToken(), 'utf8');
  const ownClock = options.now ?? (() => new Date());
  const dataDir = options.dataDir ?? fileURLToPath(new URL('../data/', import.meta.url));
  const store = await PushStore.open(dataDir);
  const controls = new Controls();
  // A clock a test stopped through the controls goes before the server's own.
  const now = () => controls.pinnedNow ?? ownClock();
  // The app's files are compressed while the server starts; a request meanwhile waits for its
  // own file only.
  const staticFiles = options.staticDir ? new StaticFiles(options.staticDir) : undefined;
  void staticFiles?.prepareAll();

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
    const recorded = (accepted: boolean, body: unknown) =>
      controls.record(route.operation, {
        method: req.method ?? '',
        path,
        query: Object.fromEntries(url.searchParams),
        headers: redactedHeaders(req.headers, accepted),
        body,
      });
    // The token is checked before anything of the body is read or kept.
    if (!sameToken(req.headers['x-auth'], expectedToken)) {
      recorded(false, null);
      req.resume();
      permanentError(res, 401, 'Missing or wrong "X-Auth" token');
      return;
    }
    const text = await readBody(req);
    const parsed = text === undefined ? { ok: false as const } : parseJson(text);
    recorded(true, parsed.ok ? parsed.value : null);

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
    if (!parsed.ok) {
      throw new BadRequest(
        parsed.tooDeep
          ? `The request body nests deeper than ${MAX_JSON_DEPTH} levels`
          : 'The request body is not valid JSON',
      );
    }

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
      origin: ownOrigin(req),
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
    if (fault?.fault === 'stalledBody' || fault?.fault === 'drippingBody') {
      sendSlowly(res, status, JSON.stringify(body), fault.fault, fault.delayMs ?? 0);
      return;
    }
    sendJson(res, status, body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (path.startsWith('/__')) return handleControl(path, url, req, res, controls, store);
    if (path.startsWith('/api/')) return handleApi(path, url, req, res);
    if (path.startsWith(ASSETS_PATH) && (req.method === 'GET' || req.method === 'HEAD')) {
      return serveAsset(path, req, res);
    }
    if (staticFiles && (req.method === 'GET' || req.method === 'HEAD')) {
      return serveStatic(staticFiles, req, res);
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
  // Idle connections stay open longer than clients keep them (fetch in Node drops them after
  // about 4 s), so a client never sends a request on a connection the server is just closing.
  server.keepAliveTimeout = IDLE_CONNECTION_MS;
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => done());
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const ownUrl = `http://${shownHost}:${port}`;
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
