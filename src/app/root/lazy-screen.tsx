import { lazy, Suspense, useState, type ComponentType, type JSX } from 'react';
import { loadPageModels } from '../registry';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is fetched the first time it is shown, so the first load carries only
 * the home tab. Until its code has come the page stands empty (a local file on the phone, so
 * only for a moment); once it has come, later pages of the screen show at once. With it comes
 * the code of the models the registry's factories build, unless `withPageModels` is false (a
 * screen that asks no factory for a model, shown on a first start).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { withPageModels = true }: { readonly withPageModels?: boolean } = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchScreen = async () =>
    (loaded ??= withPageModels ? (await Promise.all([load(), loadPageModels()]))[0] : await load());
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

/**
 * Fetches the code of every screen made by `lazyScreen` and of the page models (tests render
 * them at once).
 */
export function loadAllScreens(): Promise<void> {
  return Promise.all([...loaders.map((load) => load()), loadPageModels()]).then(() => undefined);
}
