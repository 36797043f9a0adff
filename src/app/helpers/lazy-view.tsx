import { lazy, Suspense, useState, type ComponentType, type JSX, type ReactNode } from 'react';

const loaders: (() => Promise<unknown>)[] = [];

/** A view made by `lazyView`; `preload` fetches its code ahead of its first drawing. */
export type LazyView<P extends object> = ComponentType<P> & {
  readonly preload: () => Promise<unknown>;
};

/**
 * A view whose code is fetched the first time it is drawn (or preloaded), so the first load
 * carries only what the first screen shows. Until the code has come the view draws `fallback`,
 * or what it builds from the view's props (a local file on the phone, so only for a moment);
 * once it has come, every later view draws at once. When the code cannot be fetched the view
 * fails with the loader's error, for the error boundary around it; a view drawn anew after
 * that (the boundary's Try again) fetches the code again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode | ((props: P) => ReactNode) = null,
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failed = false;
  const fetchView = () =>
    (loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = undefined;
        failed = true;
        throw error;
      },
    ));
  loaders.push(fetchView);
  const lazyOfFetch = () => lazy(async () => ({ default: await fetchView() }));
  // React keeps a lazy view's failure: after one, the next view drawn gets a lazy view of its own.
  let View = lazyOfFetch();
  function LazyView(props: P) {
    // Chosen once per mount: switching from one form to the other would remount the view.
    const [Ready] = useState(() => loaded);
    const [Pending] = useState(() => {
      if (failed) {
        failed = false;
        View = lazyOfFetch();
      }
      return View;
    });
    const viewProps = props as P & JSX.IntrinsicAttributes;
    if (Ready) return <Ready {...viewProps} />;
    return (
      <Suspense fallback={typeof fallback === 'function' ? fallback(props) : fallback}>
        <Pending {...viewProps} />
      </Suspense>
    );
  }
  return Object.assign(LazyView, { preload: fetchView });
}

/**
 * Counts `load` among the code that `loadAllLazyViews` fetches: the code of views that wait for
 * it by other means than `lazyView`.
 */
export function registerLazyCode(load: () => Promise<unknown>): void {
  loaders.push(load);
}

/** Fetches the code of every view made by `lazyView` (tests draw them at once). */
export function loadAllLazyViews(): Promise<void> {
  return Promise.all(loaders.map((load) => load())).then(() => undefined);
}
