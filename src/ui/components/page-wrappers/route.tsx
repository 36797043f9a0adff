import { createContext, useContext, type ReactNode } from 'react';

/**
 * What the kit needs to know about the route a page stands in: whether the page can be left
 * from its app bar (there is a route below it) and how to leave it. The app's router provides
 * one per page; without a provider a page is the first one and shows no back row.
 */
export interface VexoRoute {
  readonly canPop: boolean;
  readonly pop: () => void;
}

const noRoute: VexoRoute = { canPop: false, pop: () => {} };

const VexoRouteContext = createContext<VexoRoute>(noRoute);

export function VexoRouteProvider({
  value,
  children,
}: {
  readonly value: VexoRoute;
  readonly children?: ReactNode;
}) {
  return <VexoRouteContext.Provider value={value}>{children}</VexoRouteContext.Provider>;
}

export function useVexoRoute(): VexoRoute {
  return useContext(VexoRouteContext);
}
