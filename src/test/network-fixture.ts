import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { FakePlatformInfo, InMemoryInstallationIdStore } from '../business-logic';
import type { RequestExecutor } from '../business-logic/network/request-executor';
import { RequestExecutorFactory } from '../business-logic/network/request-executor-factory';
import { LocaleUtils } from '../business-logic/utils/locale-utils';
import { UserAgentUtils } from '../business-logic/utils/user-agent-utils';
import { demoControl, startDemoServer, type DemoControl } from '../../demo-server/src/server';

/** The token the demo server accepts. */
export const demoXAuth = (
  JSON.parse(
    readFileSync(resolve(import.meta.dirname, '../../demo-server/demo-auth.json'), 'utf8'),
  ) as { xAuth: string }
).xAuth;

/**
 * A running demo server on loopback (own data folder, known token), its test controls, an
 * executor for it and one that talks to a port where nothing listens any more.
 */
export type TestApi = DemoControl & {
  readonly url: string;
  readonly executor: RequestExecutor;
  readonly offlineExecutor: RequestExecutor;
  close(): Promise<void>;
};

export async function startTestApi(): Promise<TestApi> {
  const dataDir = await mkdtemp(join(tmpdir(), 'network-test-'));
  const server = await startDemoServer({ port: 0, token: demoXAuth, dataDir });
  const gone = await startDemoServer({ port: 0, token: demoXAuth, dataDir });
  await gone.close();
  return {
    ...demoControl(server.url),
    url: server.url,
    executor: buildTestExecutor(server.url),
    offlineExecutor: buildTestExecutor(gone.url),
    close: async () => {
      await server.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * A demo server for the enclosing suite: started before its first test, reset before each test
 * and stopped after its last. The returned object is filled in once the server runs, so read
 * its fields inside hooks and tests only.
 */
export function testApiForSuite(): TestApi {
  const api = {} as TestApi;
  let started: TestApi | undefined;
  beforeAll(async () => {
    started = await startTestApi();
    Object.assign(api, started);
  });
  afterAll(() => started?.close());
  beforeEach(() => api.reset());
  return api;
}

/** An executor with the app's own client and hooks, talking to `baseUrl`. */
export function buildTestExecutor(
  baseUrl: string,
  options: {
    platform?: FakePlatformInfo;
    installationIds?: InMemoryInstallationIdStore;
    xAuth?: string;
    simulateSlowNetwork?: boolean;
    fetch?: typeof fetch;
  } = {},
): RequestExecutor {
  const platform = options.platform ?? new FakePlatformInfo();
  return RequestExecutorFactory.buildRequestExecutor({
    baseUrl,
    localeUtils: new LocaleUtils(platform),
    simulateSlowNetwork: options.simulateSlowNetwork ?? false,
    userAgentUtils: new UserAgentUtils({
      platform,
      installationIds: options.installationIds ?? new InMemoryInstallationIdStore(),
    }),
    xAuth: options.xAuth ?? demoXAuth,
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });
}

/**
 * The global fetch, watched: `headersArrived(n)` settles once `n` answers have brought their
 * headers. Tests on fake clocks wait for it before moving the clock past the connect time-out.
 */
export function watchedFetch() {
  let answered = 0;
  const waiting: { count: number; done: () => void }[] = [];
  const watched: typeof fetch = async (input, init) => {
    const response = await fetch(input, init);
    answered += 1;
    for (const w of waiting.filter((w) => w.count <= answered)) {
      waiting.splice(waiting.indexOf(w), 1);
      w.done();
    }
    return response;
  };
  return {
    fetch: watched,
    headersArrived: (count = 1) =>
      new Promise<void>((done) => {
        if (answered >= count) done();
        else waiting.push({ count, done });
      }),
  };
}
