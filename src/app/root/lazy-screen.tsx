import type { ComponentType, ReactNode } from 'react';
import { codeLoader, lazyView, loadAllLazyViews, type LazyView } from '../helpers';
import { loadPageModels } from '../registry';

/**
 * A screen whose code is fetched the first time it is shown (or preloaded), so the first load
 * carries only the home tab: `load` imports the screen's module and `pick` takes the screen out
 * of it. Until its code has come the page stands empty, or shows the `frame` built from its
 * arguments (a local file on the phone, so only for a moment); once it has come, later pages of
 * the screen show at once. With it comes the code of the models the registry's factories build,
 * unless `withPageModels` is false (a screen that asks no factory for a model, shown on a first
 * start). Code that cannot be fetched fails the page with a `CodeLoadError`, and is fetched anew
 * when the page is drawn again.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  {
    withPageModels = true,
    frame,
  }: { readonly withPageModels?: boolean; readonly frame?: (props: P) => ReactNode } = {},
): LazyView<P> {
  const screen = codeLoader(load, pick);
  return lazyView(
    withPageModels ? async () => (await Promise.all([screen(), loadPageModels()]))[0] : screen,
    frame,
  );
}

/**
 * Fetches the code of every screen made by `lazyScreen`, of every view made by `lazyView` and
 * of the page models (tests render them at once).
 */
export function loadAllScreens(): Promise<void> {
  return Promise.all([loadAllLazyViews(), loadPageModels()]).then(() => undefined);
}
