import { codeLoader } from '../helpers';
import type * as PageModelsModule from './page-models';

type PageModels = typeof PageModelsModule;

/**
 * Fetches the code of the models the registry's factories build. A page that asks a factory
 * for its model fetches this first, with its own code; a failed fetch is made anew on the next
 * ask.
 */
export const loadPageModels = codeLoader(
  () => import('./page-models'),
  (module) => module,
);

/** The page models' code, once `loadPageModels` has fetched it. */
export function loadedPageModels(): PageModels {
  const pageModels = loadPageModels.loaded;
  if (!pageModels) throw new Error("The page models' code has not been fetched yet");
  return pageModels;
}
