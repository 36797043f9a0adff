// A stand-in for the demo server's API and test controls, used by the network tests until the
// demo server offers them. Same contract: POST/DELETE /__faults, GET /__requests, POST /__reset.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

/**
 * One planned misbehaviour, posted by a test as JSON. The operation is a name from operationOf or
 * * for any, and count is how many more requests it applies to; the optional fields matter only to
 * the kinds that read them, such as delayMs for delay.
 */
interface Fault {
  operation: string;
  count: number;
  fault: string;
  status?: number;
  delayMs?: number;
  errorCode?: string;
  errorMessage?: string;
}

interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

const token = (
  JSON.parse(
    readFileSync(resolve(import.meta.dirname, '../../demo-server/demo-auth.json'), 'utf8'),
  ) as {
    xAuth: string;
  }
).xAuth;

/**
 * Maps method and path to the name that faults and recorded requests go by; anything unmatched
 * gives undefined and ends in a 404. Paths must match in full, down to the trailing slash of the
 * push delete, except that help pages match by prefix.
 */
function operationOf(method: string, path: string): string | undefined {
  if (method === 'GET' && path === '/api/station/list') return 'stations';
  if (method === 'GET' && /^\/api\/station\/[^/]+\/lines$/.test(path)) return 'stationLines';
  if (method === 'GET' && path === '/api/menu') return 'menu';
  if (method === 'GET' && path.startsWith('/api/help/')) return 'helpPage';
  if (method === 'POST' && path === '/api/station/timetable/list') return 'timetableList';
  if (method === 'POST' && path === '/api/push/register') return 'pushToken';
  if (method === 'GET' && path === '/api/push/subscription/registrations')
    return 'pushRegistrations';
  if (method === 'DELETE' && /^\/api\/push\/subscription\/registration\/[^/]+\/$/.test(path))
    return 'pushDelete';
  return undefined;
}

function send(res: ServerResponse, status: number, type: string, text: string) {
  // The length is counted in bytes, not characters: ø is one character but two bytes in UTF-8, so
  // a character count would be too small for the body.
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}
const json = (res: ServerResponse, status: number, body: unknown) =>
  send(res, status, 'application/json', JSON.stringify(body));

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Decoded only once all chunks are joined, since a multi-byte character may be split between two
  // of them.
  return Buffer.concat(chunks).toString('utf8');
}

export async function startInterimApiServer(): Promise<{ url: string; close(): Promise<void> }> {
  let faults: Fault[] = [];
  let recorded: (Recorded & { operation: string })[] = [];
  const server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://x');
      const text = await readBody(req);
      const body: unknown = text ? JSON.parse(text) : null;
      // Control paths are answered before operations are looked up, so they are neither recorded
      // nor subject to faults.
      if (url.pathname === '/__faults' && req.method === 'POST') {
        faults.push(body as Fault);
        return json(res, 200, {});
      }
      if (url.pathname === '/__faults' && req.method === 'DELETE') {
        faults = [];
        return json(res, 200, {});
      }
      if (url.pathname === '/__reset') {
        faults = [];
        recorded = [];
        return json(res, 200, {});
      }
      if (url.pathname === '/__requests') {
        const op = url.searchParams.get('operation');
        // The operation name is stripped from each entry; a query without an operation matches
        // nothing and gives an empty list.
        return json(
          res,
          200,
          recorded.filter((r) => r.operation === op).map(({ operation: _, ...r }) => r),
        );
      }
      const operation = operationOf(req.method ?? '', url.pathname);
      if (!operation) return json(res, 404, { resultCode: 'PERMANENT_ERROR', errorCode: '404' });
      // Recorded before the token check, so tests can also see requests that were turned away with
      // 401.
      recorded.push({
        operation,
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
      });
      if (req.headers['x-auth'] !== token) {
        return json(res, 401, { resultCode: 'PERMANENT_ERROR', errorCode: '401' });
      }
      // The first matching fault with uses left wins, in the order posted. With count 2 it answers
      // two requests, and the third finds the next fault or the normal answer; a request refused
      // above uses none up.
      const fault = faults.find(
        (f) => f.count > 0 && (f.operation === operation || f.operation === '*'),
      );
      if (fault) fault.count--;
      const ok = { resultCode: 'SUCCESS', stations: [] };
      switch (fault?.fault) {
        case undefined:
          if (operation === 'pushToken' || operation === 'pushDelete')
            return res.writeHead(204).end();
          return json(res, 200, ok);
        case 'temporary':
        case 'permanent':
        case 'temporary503':
          return json(res, fault.fault === 'temporary503' ? 503 : 200, {
            resultCode: fault.fault === 'permanent' ? 'PERMANENT_ERROR' : 'TEMPORARY_ERROR',
            errorCode: fault.errorCode ?? 'E1',
            errorMessage: fault.errorMessage ?? 'Try again later',
          });
        case 'html503':
          return send(res, 503, 'text/html', '<html><body>Unavailable</body></html>');
        case 'status':
          return send(res, fault.status ?? 500, 'text/plain', 'failed');
        case 'noResultCode':
          return json(res, 200, { stations: [] });
        case 'truncated':
          // Ten characters leave {"resultCo, which is not valid JSON, under a 200 status.
          return send(res, 200, 'application/json', JSON.stringify(ok).slice(0, 10));
        case 'nonObject':
          return json(res, 200, []);
        case 'delay':
          setTimeout(() => json(res, 200, ok), fault.delayMs ?? 0);
          return;
        default:
          return json(res, 200, ok);
      }
    })();
  });
  // Port 0 lets the system pick a free one, which is known only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        // Closing waits for open connections to end, so they are cut first; one held by a delayed
        // answer would otherwise keep it waiting.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
