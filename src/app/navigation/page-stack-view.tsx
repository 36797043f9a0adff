import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { VexoRouteProvider, type VexoRoute } from '../../ui';
import { useListenable } from '../../observable';
import type { AppNavigation } from './app-navigation';
import { CurrentPageContext, NavigationContext, type CurrentPage } from './navigation-context';
import type { Page } from './page-stack';
import { PageLayers, type PageLayer } from './page-layers';
import { buildPage, type RouteTable } from './route-table';
import './navigation.css';

/** Wraps each page, so that a page that fails to build fails alone. */
export type PageBoundary = ComponentType<{ readonly page: Page; readonly children: ReactNode }>;

export interface PageStackViewProps {
  readonly navigation: AppNavigation;
  readonly routes: RouteTable;
  readonly boundary: PageBoundary;
}

/**
 * Draws the page stack. Every page stays built while it is in the stack; a page under a full
 * page is not drawn, and only the top page takes focus and input. A fade page lets the page
 * below show through and fades in and out.
 */
export function PageStackView({ navigation, routes, boundary }: PageStackViewProps) {
  const [layers] = useState(() => new PageLayers(navigation.stack));
  useLayoutEffect(() => layers.start(), [layers]);
  const shown = useListenable(layers.layers);
  return (
    <NavigationContext.Provider value={navigation}>
      <div className="vexo-page-stack">
        {shown.map((layer, index) => (
          <PageLayerView
            key={layer.page.id}
            layer={layer}
            canPop={index > 0}
            navigation={navigation}
            routes={routes}
            boundary={boundary}
          />
        ))}
      </div>
    </NavigationContext.Provider>
  );
}

interface PageLayerViewProps {
  readonly layer: PageLayer;
  readonly canPop: boolean;
  readonly navigation: AppNavigation;
  readonly routes: RouteTable;
  readonly boundary: PageBoundary;
}

function PageLayerView({
  layer,
  canPop,
  navigation,
  routes,
  boundary: Boundary,
}: PageLayerViewProps) {
  const { page, isTop, covered, leaving } = layer;
  const stack = navigation.stack;
  const element = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const lastFocus = useRef<HTMLElement | null>(null);

  // Built once per page: the arguments never change while the page is in the stack.
  const content = useMemo(() => buildPage(routes, page), [routes, page]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const current = useMemo<CurrentPage>(
    () => ({
      page,
      isTop,
      isShown: () => mounted.current && stack.pages.value.some((p) => p.id === page.id),
      pop: (result?: unknown) => void stack.popPage(page, result),
    }),
    [page, isTop, stack],
  );
  const route = useMemo<VexoRoute>(
    () => ({ canPop, pop: () => void stack.popPage(page) }),
    [canPop, page, stack],
  );

  // The top page takes the focus: a new page on its push (unless it has moved the focus into
  // itself already), the page below back where it was when it was covered.
  const wasTop = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const box = element.current;
    const before = wasTop.current;
    wasTop.current = isTop;
    if (!box || !isTop) return;
    if (box.contains(document.activeElement)) return;
    const restore = lastFocus.current;
    if (before === false && restore?.isConnected) restore.focus();
    else if (before === false || canPop) box.focus();
  }, [isTop, canPop]);

  return (
    <div
      ref={element}
      className="vexo-page"
      data-route={page.setup.name}
      data-kind={page.kind}
      data-covered={String(covered)}
      data-leaving={String(leaving)}
      tabIndex={-1}
      inert={!isTop}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement && event.target !== element.current) {
          lastFocus.current = event.target;
        }
      }}
    >
      <CurrentPageContext.Provider value={current}>
        <VexoRouteProvider value={route}>
          <Boundary page={page}>{content}</Boundary>
        </VexoRouteProvider>
      </CurrentPageContext.Provider>
    </div>
  );
}
