import type { ReactNode } from 'react';
import type { Page } from './page-stack';
import type { RouteArguments } from './route-arguments';
import type { RouteKey } from './routing-constants';

/** How one route turns its arguments into its screen. */
export interface RouteDefinition<K extends RouteKey> {
  readonly build: (args: RouteArguments[K], page: Page<K>) => ReactNode;
}

/** A screen for every route (paths, names and kinds are in `RoutingConstants`). */
export type RouteTable = { readonly [K in RouteKey]: RouteDefinition<K> };

export function buildPage<K extends RouteKey>(routes: RouteTable, page: Page<K>): ReactNode {
  const definition = routes[page.key] as RouteDefinition<K>;
  return definition.build(page.args, page);
}
