import { lazy, Suspense, useState, type ComponentType, type JSX } from 'react';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is fetched the first time it is shown, so the first load carries only
 * the home tab. Until its code has come the page stands empty (a local file on the phone, so
 * only for a moment); once it has come, later pages of the screen show at once.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchScreen = async () => (loaded ??= await load());
  loaders.push(fetchScreen);
  const Screen = lazy(async () => ({ default: await fetchScreen() }));
  function LazyScreen(props: P) {
    // Chosen once per page: switching from one form to the other would remount the screen.
    const [Ready] = useState(() => loaded);
    const screenProps = props as P & JSX.IntrinsicAttributes;
    if (Ready) return <Ready {...screenProps} />;
    return (
      <Suspense fallback={null}>
        <Screen {...screenProps} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Fetches the code of every screen made by `lazyScreen` (tests render them at once). */
export function loadAllScreens(): Promise<void> {
  return Promise.all(loaders.map((load) => load())).then(() => undefined);
}
