import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect } from 'vitest';
import { startDemoServer, type DemoServer, type DemoServerOptions } from './server';

// Helpers for the demo server's own tests: a server on a free port with a fixed clock and a
// fresh data folder, a small API client, and hand-written expectations of wire shapes.

export const TOKEN = 'test-token-0123456789';
/** Monday 21 December 2026, 11:00 in Oslo. */
export const FIXED_NOW = new Date('2026-12-21T10:00:00Z');

export async function startTestServer(
  options: DemoServerOptions = {},
): Promise<DemoServer & { dataDir: string }> {
  const dataDir = options.dataDir ?? (await mkdtemp(join(tmpdir(), 'demo-data-')));
  const server = await startDemoServer({
    port: 0,
    token: TOKEN,
    now: () => FIXED_NOW,
    ...options,
    dataDir,
  });
  return Object.assign(server, { dataDir });
}

export interface CallOptions {
  readonly method?: string;
  readonly body?: unknown;
  readonly rawBody?: string;
  readonly headers?: Record<string, string>;
  readonly lang?: string;
  readonly deviceId?: string | null;
  readonly token?: string | null;
}

export interface CallResult {
  readonly status: number;
  readonly contentType: string | null;
  readonly text: string;
  readonly json: unknown;
  readonly headers: Headers;
}

/** Calls the API as the app does: token, language and, under /api/push/, a device id. */
export async function call(
  url: string,
  path: string,
  options: CallOptions = {},
): Promise<CallResult> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  const token = options.token === undefined ? TOKEN : options.token;
  if (token !== null) headers['X-Auth'] = token;
  headers['X-Language-Locale'] = options.lang ?? 'nb';
  const deviceId = options.deviceId === undefined ? 'device-1' : options.deviceId;
  if (deviceId !== null && path.includes('/api/push/')) headers['Device-Id'] = deviceId;
  Object.assign(headers, options.headers);
  const body =
    options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const res = await fetch(url + path, {
    method: options.method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    ...(body === undefined ? {} : { body }),
  });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return {
    status: res.status,
    contentType: res.headers.get('content-type'),
    text,
    json,
    headers: res.headers,
  };
}

/** Calls and expects a 200 JSON answer with "resultCode" "SUCCESS"; returns the body. */
export async function ok(url: string, path: string, options: CallOptions = {}) {
  const res = await call(url, path, options);
  expect(res.status, res.text).toBe(200);
  expect(res.contentType).toBe('application/json');
  const body = res.json as Record<string, unknown>;
  expect(body.resultCode).toBe('SUCCESS');
  return body;
}

/**
 * A hand-written wire shape: key → kind. Kinds: 'text', 'flag', 'number', 'integer', 'list',
 * 'object'; a trailing '?' also allows null. `checkShape` wants exactly these keys, in order.
 */
export type Shape = Readonly<Record<string, string>>;

export function checkShape(value: unknown, shape: Shape, where = 'value'): void {
  expect(value, where).toBeTypeOf('object');
  expect(Array.isArray(value), `${where} is an object`).toBe(false);
  const obj = value as Record<string, unknown>;
  expect(Object.keys(obj), `keys of ${where}`).toEqual(Object.keys(shape));
  for (const [key, kind] of Object.entries(shape)) {
    const v = obj[key];
    const optional = kind.endsWith('?');
    if (optional && v === null) continue;
    const base = optional ? kind.slice(0, -1) : kind;
    const path = `${where}.${key}`;
    switch (base) {
      case 'text':
        expect(typeof v, path).toBe('string');
        break;
      case 'flag':
        expect(typeof v, path).toBe('boolean');
        break;
      case 'number':
        expect(typeof v, path).toBe('number');
        break;
      case 'integer':
        expect(Number.isInteger(v), path).toBe(true);
        break;
      case 'list':
        expect(Array.isArray(v), path).toBe(true);
        break;
      case 'object':
        expect(typeof v === 'object' && v !== null && !Array.isArray(v), path).toBe(true);
        break;
      default:
        throw new Error(`unknown kind ${kind}`);
    }
  }
}

export const ENVELOPE: Shape = { resultCode: 'text', errorCode: 'text?', errorMessage: 'text?' };

/** ISO-8601 with an offset, as the server writes every time. */
export const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}([+-]\d{2}:\d{2}|Z)$/;
