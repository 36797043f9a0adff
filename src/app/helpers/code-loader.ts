import { use } from 'react';

/** A piece of the app's code that could not be fetched (no connection, say). */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError';

  constructor(cause: unknown) {
    super(`The code of a screen could not be fetched: ${String(cause)}`, { cause });
  }
}

/** Fetches a piece of code once it is first asked for; `loaded` holds it once it has come. */
export interface CodeLoader<T> {
  (): Promise<T>;
  readonly loaded: T | undefined;
}

/**
 * The address a failed module fetch names in its error ("Failed to fetch dynamically imported
 * module: https://…/assets/x.js"), when it is one of the app's own.
 */
export function failedModuleAddress(
  error: unknown,
  origin: string | undefined,
): string | undefined {
  if (!(error instanceof Error) || origin === undefined) return undefined;
  const match = /\bhttps?:\/\/[^\s'"`]+/.exec(error.message);
  if (!match) return undefined;
  try {
    const url = new URL(match[0]);
    return url.origin === origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The same file under an address of its own, so a browser that keeps a failure fetches it. */
export function freshModuleAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set('retry', String(attempt));
  return url.href;
}

// Outside the tests, the browser's own import of an address made at run time.
const importAddress = (address: string): Promise<unknown> => import(/* @vite-ignore */ address);

/**
 * A piece of code fetched the first time it is asked for, and kept. A fetch that fails is
 * forgotten, so the next ask fetches it anew. Browsers differ in what they do with a module that
 * failed: some fetch it again on the next import, some keep the failure for its address for as
 * long as the page lives. So a later ask, when its import fails again, also fetches the file
 * that failed under an address of its own (with a query that names the attempt). Every failure
 * rejects with a `CodeLoadError`.
 */
export function codeLoader<M, T>(
  load: () => Promise<M>,
  pick: (module: M) => T,
  {
    origin = globalThis.location?.origin,
    importFresh = importAddress,
  }: {
    readonly origin?: string | undefined;
    readonly importFresh?: (address: string) => Promise<unknown>;
  } = {},
): CodeLoader<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  let failures = 0;

  const attempt = async (): Promise<T> => {
    const retry = failures;
    try {
      return pick(await load());
    } catch (error) {
      const address = retry > 0 ? failedModuleAddress(error, origin) : undefined;
      if (address !== undefined) {
        try {
          // The same module under another address: its own imports are the usual files.
          return pick((await importFresh(freshModuleAddress(address, retry))) as M);
        } catch {
          // Still not there: the first failure says why.
        }
      }
      throw new CodeLoadError(error);
    }
  };

  const get = (() =>
    (loading ??= attempt().then(
      (value) => {
        loaded = value;
        // Marked as React marks a promise it has seen settle, so `use` reads the code of a
        // loader that has it without suspending, also the first time it sees this promise.
        Object.assign(loading!, { status: 'fulfilled', value });
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        failures++;
        throw error;
      },
    ))) as CodeLoader<T>;
  Object.defineProperty(get, 'loaded', { get: () => loaded });
  return get;
}

/**
 * The loader's code, for a component's render: suspends it until the code has come. Always
 * through `use`, also once the code is there, so each render of the component calls the same
 * hooks: a component that skipped `use` on the render after the one it suspended in would
 * break React's replay of that render (React then renders the whole page again, at once).
 */
export function useLoadedCode<T>(loader: CodeLoader<T>): T {
  return use(loader());
}
