import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseJson, permanentError, readBody, sendJson } from './http-io';
import type { PushStore } from './push-store';
import { BadRequest, isObject, member, type JsonObject } from './validate';

// Test controls: faults injected into the next answers of an operation, and a log of the
// requests each operation received. Both live in memory and are cleared by a reset.

export const OPERATIONS = [
  'stations',
  'stationLines',
  'lineColours',
  'timetableList',
  'menu',
  'messages',
  'helpPage',
  'terms',
  'pushRegistrations',
  'pushRegistration',
  'pushToken',
  'pushDelete',
  'serviceJourney',
  'vehicleJourney',
] as const;
export type Operation = (typeof OPERATIONS)[number];

export const FAULT_KINDS = [
  'temporary',
  'permanent',
  'temporary503',
  'html503',
  'status',
  'noResultCode',
  'malformedRow',
  'truncated',
  'delay',
  'nonObject',
  'stalledBody',
  'drippingBody',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  readonly operation: Operation | '*';
  readonly count: number;
  readonly fault: FaultKind;
  readonly status?: number;
  readonly delayMs?: number;
  readonly errorCode?: string;
  readonly errorMessage?: string;
}

export interface RecordedRequest {
  readonly method: string;
  /** The path as it arrived, percent-encoding kept. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Header names lower-cased, as node gives them. */
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** The parsed JSON body, or null when there was none or it was not JSON. */
  readonly body: unknown;
}

const MAX_DELAY_MS = 120_000;
/** Faults that wait: before the answer, before the second half of its body, between its bytes. */
const WAITING_FAULTS: readonly FaultKind[] = ['delay', 'stalledBody', 'drippingBody'];
const MAX_RECORDED = 500;
/** Together the recorded requests take at most about this much memory. */
const MAX_RECORDED_BYTES = 4 * 1024 * 1024;

/** What the log holds in place of the access token: only whether it was the right one. */
export const X_AUTH_ACCEPTED = '(redacted: accepted)';
export const X_AUTH_REFUSED = '(redacted: refused)';

/** The request's headers for the log, the access token replaced by whether it was accepted. */
export function redactedHeaders(
  headers: IncomingMessage['headers'],
  accepted: boolean,
): Record<string, string | string[] | undefined> {
  const copy: Record<string, string | string[] | undefined> = { ...headers };
  if ('x-auth' in copy) copy['x-auth'] = accepted ? X_AUTH_ACCEPTED : X_AUTH_REFUSED;
  return copy;
}

function optionalString(obj: JsonObject, key: string): string | undefined {
  const value = obj[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new BadRequest(`${key} must be a text`);
  return value;
}

/** Reads a fault request body; throws BadRequest when it does not follow the contract. */
export function readFault(body: unknown): Fault {
  if (!isObject(body)) throw new BadRequest('The fault must be a JSON object');
  const operation = member(body.operation, [...OPERATIONS, '*'] as const, 'operation');
  const fault = member(body.fault, FAULT_KINDS, 'fault');
  const count = body.count;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    throw new BadRequest('count must be a whole number of at least 1');
  }
  const status = body.status;
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status))) {
    throw new BadRequest('status must be a whole number');
  }
  if (fault === 'status' && (typeof status !== 'number' || status < 200 || status > 599)) {
    throw new BadRequest('A "status" fault needs a status from 200 to 599');
  }
  const delayMs = body.delayMs;
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || delayMs < 0 || delayMs > MAX_DELAY_MS)
  ) {
    throw new BadRequest(`delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
  }
  if (WAITING_FAULTS.includes(fault) && delayMs === undefined) {
    throw new BadRequest(`A "${fault}" fault needs delayMs`);
  }
  const errorCode = optionalString(body, 'errorCode');
  const errorMessage = optionalString(body, 'errorMessage');
  return {
    operation,
    count,
    fault,
    ...(typeof status === 'number' ? { status } : {}),
    ...(typeof delayMs === 'number' ? { delayMs } : {}),
    ...(errorCode !== undefined ? { errorCode } : {}),
    ...(errorMessage !== undefined ? { errorMessage } : {}),
  };
}

/** Reads a clock request body: the instant the server's clock stops at. */
export function readClock(body: unknown): Date {
  if (!isObject(body) || typeof body.now !== 'string') {
    throw new BadRequest('The clock must be a JSON object with a "now" text');
  }
  // A time without its offset would be read in the server's own zone: ask for it in full.
  if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:\d\d)$/.test(body.now)) {
    throw new BadRequest(
      '"now" must be an ISO-8601 time with its offset, such as 2026-06-10T17:10:00Z',
    );
  }
  const now = new Date(body.now);
  if (Number.isNaN(now.getTime())) throw new BadRequest('"now" is not a valid time');
  return now;
}

export class Controls {
  #faults: { fault: Fault; left: number }[] = [];
  #pinnedNow: Date | undefined;
  #log: { operation: Operation; request: RecordedRequest; size: number }[] = [];
  #logSize = 0;

  addFault(fault: Fault): void {
    this.#faults.push({ fault, left: fault.count });
  }

  clearFaults(): void {
    this.#faults = [];
  }

  /** Takes one use of the oldest fault that applies to the operation, if any. */
  takeFault(operation: Operation): Fault | undefined {
    const entry = this.#faults.find(
      (f) => f.fault.operation === operation || f.fault.operation === '*',
    );
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.#faults = this.#faults.filter((f) => f !== entry);
    return entry.fault;
  }

  /** The instant the clock is stopped at by a test, if one stopped it. */
  get pinnedNow(): Date | undefined {
    return this.#pinnedNow;
  }

  pinClock(now: Date | undefined): void {
    this.#pinnedNow = now;
  }

  /** Keeps the request, dropping the oldest ones beyond the count and size limits. */
  record(operation: Operation, request: RecordedRequest): void {
    const size = JSON.stringify(request).length;
    this.#log.push({ operation, request, size });
    this.#logSize += size;
    while (this.#log.length > MAX_RECORDED || this.#logSize > MAX_RECORDED_BYTES) {
      this.#logSize -= this.#log.shift()?.size ?? 0;
    }
  }

  /** Recorded requests of one operation (or of all), oldest first. */
  requests(operation?: Operation): RecordedRequest[] {
    return this.#log
      .filter((entry) => operation === undefined || entry.operation === operation)
      .map((entry) => entry.request);
  }

  reset(): void {
    this.clearFaults();
    this.#pinnedNow = undefined;
    this.#log = [];
    this.#logSize = 0;
  }
}

/** True for a client on this machine (IPv4 127/8, IPv6 ::1, or IPv4 mapped into IPv6). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4)) return true;
  return address === '::1' || address === '0:0:0:0:0:0:0:1';
}

/** The Host header values that name this server on loopback. */
function loopbackHosts(port: number | undefined): string[] {
  return ['127.0.0.1', 'localhost', '[::1]'].map((host) => `${host}:${port}`);
}

/** Answers a request under "/__", the test controls. */
export async function handleControl(
  path: string,
  url: URL,
  req: IncomingMessage,
  res: ServerResponse,
  controls: Controls,
  store: PushStore,
) {
  if (!isLoopbackAddress(req.socket.remoteAddress)) {
    permanentError(res, 403, 'Test controls answer only clients on this machine');
    return;
  }
  // A web page in the developer's browser may reach loopback too: through a rebound name (its
  // own Host) or by posting from its origin. Neither gets through.
  const own = loopbackHosts(req.socket.localPort);
  const origin = req.headers.origin;
  if (
    !own.includes(req.headers.host ?? '') ||
    (origin !== undefined && !own.some((h) => origin === `http://${h}`))
  ) {
    permanentError(res, 403, 'Test controls answer only requests to this server itself');
    return;
  }
  // Only "GET" is free of a JSON content type: no page can send a JSON request elsewhere
  // without the browser asking the server first, which never agrees.
  if (
    req.method !== 'GET' &&
    !/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')
  ) {
    req.resume();
    permanentError(
      res,
      415,
      'Test controls take JSON requests only ("Content-Type: application/json")',
    );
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
  } else if (key === 'POST /__clock') {
    const text = await readBody(req);
    const parsed = text === undefined ? { ok: false as const } : parseJson(text);
    if (!parsed.ok) throw new BadRequest('The clock must be JSON');
    controls.pinClock(readClock(parsed.value));
    sendJson(res, 200, { ok: true });
  } else if (key === 'DELETE /__clock') {
    controls.pinClock(undefined);
    sendJson(res, 200, { ok: true });
  } else if (key === 'POST /__reset') {
    controls.reset();
    await store.clear();
    sendJson(res, 200, { ok: true });
  } else {
    permanentError(res, 404, 'Unknown test control');
  }
}

/** What a test may ask for with `demoControl(url).fault(...)`. */
export type FaultRequest = Fault;

/** A typed client of the test controls, for tests in this repository. */
export function demoControl(url: string) {
  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(url + path, {
      method,
      ...(method === 'GET' ? {} : { headers: { 'content-type': 'application/json' } }),
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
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
    /**
     * Stops this server's clock at `now` for boards, journeys and message windows, until
     * `releaseClock` or a reset; other servers keep theirs.
     */
    pinClock: async (now: Date | string): Promise<void> =>
      void (await call('POST', '/__clock', {
        now: typeof now === 'string' ? now : now.toISOString(),
      })),
    releaseClock: async (): Promise<void> => void (await call('DELETE', '/__clock')),
    /** Clears faults, recorded requests, the stopped clock and every push subscription. */
    reset: async (): Promise<void> => void (await call('POST', '/__reset')),
  };
}

export type DemoControl = ReturnType<typeof demoControl>;
