import type * as PageModelsModule from './page-models';

type PageModels = typeof PageModelsModule;

let pageModels: PageModels | undefined;
let loading: Promise<PageModels> | undefined;

/**
 * Fetches the code of the models the registry's factories build. A page that asks a factory
 * for its model fetches this first, with its own code.
 */
export function loadPageModels(): Promise<PageModels> {
  loading ??= import('./page-models').then((m) => (pageModels = m));
  return loading;
}

/** The page models' code, once `loadPageModels` has fetched it. */
export function loadedPageModels(): PageModels {
  if (!pageModels) throw new Error("The page models' code has not been fetched yet");
  return pageModels;
}
