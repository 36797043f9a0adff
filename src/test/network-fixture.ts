import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  FakePlatformInfo,
  InMemoryInstallationIdStore,
  LocaleUtils,
  RequestExecutorFactory,
  UserAgentUtils,
  type RequestExecutor,
} from '../business-logic';
import { startInterimApiServer } from './interim-api-server';

/** The token the demo server accepts. */
export const demoXAuth = (
  JSON.parse(
    readFileSync(resolve(import.meta.dirname, '../../demo-server/demo-auth.json'), 'utf8'),
  ) as { xAuth: string }
).xAuth;

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string | undefined>;
  readonly body: unknown;
}

export interface FaultRequest {
  readonly operation: string;
  readonly count: number;
  readonly fault: string;
  readonly status?: number;
  readonly delayMs?: number;
  readonly errorCode?: string;
  readonly errorMessage?: string;
}

/** A running API server on loopback and its test controls. */
export interface TestApi {
  readonly url: string;
  close(): Promise<void>;
  fault(fault: FaultRequest): Promise<void>;
  requests(operation: string): Promise<RecordedRequest[]>;
  reset(): Promise<void>;
}

export async function startTestApi(): Promise<TestApi> {
  const server = await startInterimApiServer();
  const control = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(server.url + path, {
      method,
      ...(body !== undefined
        ? { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }
        : {}),
    });
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
    return res.json() as Promise<unknown>;
  };
  return {
    url: server.url,
    close: () => server.close(),
    fault: async (fault) => void (await control('POST', '/__faults', fault)),
    requests: async (operation) =>
      (await control(
        'GET',
        `/__requests?operation=${encodeURIComponent(operation)}`,
      )) as RecordedRequest[],
    reset: async () => void (await control('POST', '/__reset')),
  };
}

/** An executor with the app's own client and hooks, talking to `baseUrl`. */
export function buildTestExecutor(
  baseUrl: string,
  options: {
    platform?: FakePlatformInfo;
    installationIds?: InMemoryInstallationIdStore;
    xAuth?: string;
    simulateSlowNetwork?: boolean;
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
  });
}
