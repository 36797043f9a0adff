// The page stack, the route table and what screens use of them.
export { RouteSetup, RoutingConstants, routeKind, ROUTE_KEYS } from './routing-constants';
export type { RouteKey, RouteKind } from './routing-constants';
export type {
  RouteArguments,
  RouteArgumentList,
  SubMenuArguments,
  LineFilterModelArgument,
  TrainJourneyModelArgument,
} from './route-arguments';
export {
  STATION_QUERY_KEY,
  isOutsideStationIdSound,
  readOutsideStationArgument,
  readStationArgument,
  readStationQuery,
  stationRouteQuery,
  type StationRouteQuery,
} from './station-route-argument';
export { readAddress, addressOf, type AddressRoute } from './address';
export { Page, PageStack, type PageStackObserver } from './page-stack';
export { BackDispatcher, type BackHandler } from './back-dispatcher';
export { BrowserHistorySync } from './browser-history';
export { listenForEscapeAsBack } from './escape-key';
export {
  AnalyticsRouteObserver,
  UNKNOWN_SCREEN_NAME,
  type ScreenViewLog,
} from './screen-view-observer';
export { AppNavigation, type BeforeOpenStation } from './app-navigation';
export { FADE_DURATION_MS, PageLayers, type PageLayer } from './page-layers';
export { buildPage, type RouteDefinition, type RouteTable } from './route-table';
export { PageStackView, type PageBoundary, type PageStackViewProps } from './page-stack-view';
export {
  useBackHandler,
  useCurrentPage,
  useNavigator,
  type CurrentPage,
} from './navigation-context';
export {
  PlaceholderPage,
  type PlaceholderLink,
  type PlaceholderPageProps,
} from './placeholder-page';
