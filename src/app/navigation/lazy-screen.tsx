import { lazy, Suspense, type ComponentType, type JSX } from 'react';

/**
 * A screen whose code is fetched the first time it is shown, so the first load carries only
 * the home tab. Until its code has come the page stands empty (a local file on the phone, so
 * only for a moment).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyScreen;
}
