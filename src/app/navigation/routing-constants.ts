/** One route of the app: the path it shows in the router and the name screens push it by. */
export class RouteSetup {
  readonly path: string;
  readonly name: string;

  constructor(path: string, name: string) {
    this.path = path;
    this.name = name;
  }
}

/**
 * Every route of the app, in the router's order. Screens push a route by its `name`; the station
 * route sits below home, so a pushed station page always lies over the home route.
 */
export const RoutingConstants = {
  home: new RouteSetup('/', 'home'),
  station: new RouteSetup('/station', 'station'),
  lineFilter: new RouteSetup('/lineFilter', 'lineFilter'),
  trainJourney: new RouteSetup('/trainJourney', 'trainJourney'),
  introPage: new RouteSetup('/introPage', 'introPage'),
  pushSubscriptionPage: new RouteSetup('/pushSubscriptionPage', 'pushSubscriptionPage'),
  deviationMessagesPage: new RouteSetup('/deviationMessagesPage', 'deviationMessagesPage'),
  termsPage: new RouteSetup('/termsPage', 'termsPage'),
  settingsPage: new RouteSetup('/settingsPage', 'settingsPage'),
  tipsPage: new RouteSetup('/tipsPage', 'tipsPage'),
  customerServicePage: new RouteSetup('/customerServicePage', 'customerServicePage'),
  pushSubscriptionPageFromSettings: new RouteSetup(
    '/settingsPage/pushSubscriptionPage',
    'pushSubscriptionPageFromSettingsPage',
  ),
  lineFilterFromSettings: new RouteSetup('/settingsPage/lineFilter', 'lineFilterFromSettingsPage'),
  stationInfoDrawer: new RouteSetup('/stationInfoDrawer', 'stationInfoDrawer'),
  customizeHomeTab: new RouteSetup('/customizeHomeTab', 'customizeHomeTab'),
  paragraphHelpFromSettings: new RouteSetup('/settings/paragraphHelp', 'paragraphHelpFromSettings'),
  lineFilterSelectDrawer: new RouteSetup('/lineFilterSelectDrawer', 'lineFilterSelectDrawer'),
  pushSubscriptionCreateEdit: new RouteSetup(
    '/pushSubscriptionCreateEdit',
    'pushSubscriptionCreateEdit',
  ),
  stationSearchDrawer: new RouteSetup('/stationSearchDrawer', 'stationSearchDrawer'),
} as const;

/** The key of a route in `RoutingConstants`; pages are pushed by these. */
export type RouteKey = keyof typeof RoutingConstants;

export const ROUTE_KEYS = Object.keys(RoutingConstants) as readonly RouteKey[];

/**
 * How a route's page stands in the stack: a full page covers the ones below; a fade page (the
 * three drawers) fades in over them and leaves the page below built and visible.
 */
export type RouteKind = 'page' | 'fade';

const FADE_ROUTES: ReadonlySet<RouteKey> = new Set<RouteKey>([
  'stationInfoDrawer',
  'lineFilterSelectDrawer',
  'stationSearchDrawer',
]);

export function routeKind(key: RouteKey): RouteKind {
  return FADE_ROUTES.has(key) ? 'fade' : 'page';
}
