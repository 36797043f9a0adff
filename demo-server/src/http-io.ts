import type { IncomingMessage, ServerResponse } from 'node:http';

// Reading request bodies and writing answers, shared by the API and the test controls.

export const MAX_BODY_BYTES = 1024 * 1024;

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendText(res, status, 'application/json', JSON.stringify(body));
}

export function sendText(res: ServerResponse, status: number, type: string, text: string): void {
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

/** Reads the request body as text; undefined when it exceeds the size limit. */
export async function readBody(req: IncomingMessage): Promise<string | undefined> {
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

/** No request of the API nests deeper than a few levels; this leaves ample room. */
export const MAX_JSON_DEPTH = 32;

export type ParsedBody = { ok: true; value: unknown } | { ok: false; tooDeep?: true };

/**
 * Parses a JSON body. A value nested deeper than `MAX_JSON_DEPTH` is refused, since writing it
 * out again (the request log does) would overflow the stack.
 */
export function parseJson(text: string): ParsedBody {
  if (text.trim() === '') return { ok: true, value: null };
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    return { ok: false };
  }
  return nestsDeeperThan(value, MAX_JSON_DEPTH)
    ? { ok: false, tooDeep: true }
    : { ok: true, value };
}

/** Walks the value without recursion, so any depth can be measured. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  for (let entry = stack.pop(); entry !== undefined; entry = stack.pop()) {
    const [item, depth] = entry;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}
