// A server that answers each known path with bytes recorded before, and nothing else: its own
// work is next to nothing, so the client's cost shows. It may also serve a folder of built
// files, so a page and its API come from one origin.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

export interface Recorded {
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

const FILE_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

export async function startReplay(
  answers: ReadonlyMap<string, Recorded>,
  staticDir?: string,
): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      const path = new URL(request.url ?? '/', 'http://replay').pathname;
      const recorded = answers.get(path);
      if (recorded !== undefined) {
        response.writeHead(200, {
          'content-type': recorded.contentType,
          'content-length': recorded.bytes.length,
        });
        response.end(recorded.bytes);
        return;
      }
      const file = staticDir === undefined ? undefined : normalize(join(staticDir, path));
      if (file === undefined || !file.startsWith(normalize(staticDir!))) {
        response.writeHead(404).end();
        return;
      }
      readFile(file).then(
        (bytes) => {
          const type = FILE_TYPES[extname(file)] ?? 'application/octet-stream';
          response.writeHead(200, { 'content-type': type, 'content-length': bytes.length });
          response.end(bytes);
        },
        () => response.writeHead(404).end(),
      );
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no replay address');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
