import { resolve } from 'node:path';
import { startDemoServer } from './server';

// `npm start` serves the built demo app and the API from one origin; `npm run demo-server`
// serves the API alone (no STATIC_DIR).
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const staticDir = process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : undefined;
// DEMO_NOW (an ISO-8601 time) stops the server's clock there, for repeatable screenshots.
const fixedNow = process.env.DEMO_NOW ? new Date(process.env.DEMO_NOW) : undefined;
if (fixedNow && Number.isNaN(fixedNow.getTime())) {
  console.error(`DEMO_NOW is not an ISO-8601 time: ${process.env.DEMO_NOW}`);
  process.exit(1);
}

// DEMO_DATA_DIR keeps the push subscriptions somewhere else than demo-server/data/.
const dataDir = process.env.DEMO_DATA_DIR ? resolve(process.env.DEMO_DATA_DIR) : undefined;
const server = await startDemoServer({
  port,
  host,
  ...(dataDir ? { dataDir } : {}),
  ...(staticDir ? { staticDir } : {}),
  ...(fixedNow ? { now: () => fixedNow } : {}),
});
console.log(`Serving ${staticDir ? 'the app and the API' : 'the API'} at ${server.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
