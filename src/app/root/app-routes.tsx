/*
 * Maps each route name to a function that builds its screen from the route's arguments. The
 * screens are module-level constants wrapped by `lazyScreen`, so a route that is never opened
 * costs no fetch, and a constant used by several routes shares one loader. Building a route draws
 * the wrapper, which waits for the screen's code and, unless told otherwise, for the page models
 * too. Most entries just pass arguments on; the station route first has to decode its argument,
 * and an introduction opened without arguments gets `onlyWidget` as true.
 */
import { Station } from '../../domain';
import {
  PlaceholderPage,
  RoutingConstants,
  readStationArgument,
  type RouteTable,
} from '../navigation';
import { codeLoader, lazyView } from '../helpers';
import { lazyScreen } from './lazy-screen';
import { VexoAppMain } from './vexo-app-main';

// Every screen but the home tab comes with its own code, fetched when it is first shown.
const CustomizeHomeTabRoute = lazyScreen(
  () => import('../modules/home/favorites/customize-home-tab-route'),
  (m) => m.CustomizeHomeTabRoute,
);
const DeviationMessagesRoute = lazyScreen(
  () => import('../modules/messages/deviation-messages-route'),
  (m) => m.DeviationMessagesRoute,
);
/**
 * This constant and the next import the same module and pick different components from it. The
 * module is evaluated once, so whichever is shown second finds its code already there.
 */
const LineFilterCreateEditRoute = lazyScreen(
  () => import('../modules/line-filter/line-filter-routes'),
  (m) => m.LineFilterCreateEditRoute,
);
const LineFilterSelectDrawerRoute = lazyScreen(
  () => import('../modules/line-filter/line-filter-routes'),
  (m) => m.LineFilterSelectDrawerRoute,
);
const LineFilterSettingsPage = lazyScreen(
  () => import('../modules/line-filter/line-filter-settings-page'),
  (m) => m.LineFilterSettingsPage,
);
// Shown on a first start, and asks no factory for a model.
const IntroductionPage = lazyScreen(
  () => import('../modules/more/introduction/introduction-page'),
  (m) => m.IntroductionPage,
  { withPageModels: false },
);
const ParagraphHelpPage = lazyScreen(
  () => import('../modules/more/help-pages/paragraph-help-page'),
  (m) => m.ParagraphHelpPage,
);
/**
 * Serves three routes: settings, tips and customer service. They differ just in the `value` and
 * `items` they pass, so a change to its props touches all three entries in the table.
 */
const SubMenuWidget = lazyScreen(
  () => import('../modules/more/sub-menu/sub-menu-widget'),
  (m) => m.SubMenuWidget,
);
const TermsPage = lazyScreen(
  () => import('../modules/more/terms/terms-page'),
  (m) => m.TermsPage,
);
const StationSearchDrawerRoute = lazyScreen(
  () => import('../modules/search/station-search-drawer-route'),
  (m) => m.StationSearchDrawerRoute,
);
const StationInfoDrawerRoute = lazyScreen(
  () => import('../modules/station/station-info-drawer-page'),
  (m) => m.StationInfoDrawerRoute,
);
/**
 * Keeps the default of waiting for the page models. `loadedPageModels` throws until they have been
 * fetched, so a page that asks the registry for a `StationModel` must not be drawn before them.
 */
const StationRoute = lazyScreen(
  () => import('../modules/station/station-page'),
  (m) => m.StationRoute,
);
// The editor opens from the overview alone, at once: the code of its frame and its own is
// fetched with the overview's, and the frame stands while the editor's code is still coming.
const PushSubscriptionCreateEditFrame = lazyView(
  codeLoader(
    () => import('../modules/subscriptions/push-subscription-create-edit-frame'),
    (m) => m.PushSubscriptionCreateEditFrame,
  ),
);
/**
 * The frame is a lazy view as well, so it can stand in for the editor only once its own code has
 * come. It is given the station alone, not the subscription being edited.
 */
const PushSubscriptionCreateEditPage = lazyScreen(
  () => import('../modules/subscriptions/push-subscription-create-edit-page'),
  (m) => m.PushSubscriptionCreateEditPage,
  { frame: ({ station }) => <PushSubscriptionCreateEditFrame station={station} /> },
);
const PushSubscriptionsPage = lazyScreen(
  () => {
    // Starts both fetches without awaiting them, so the overview does not wait for the editor. The
    // rejection is swallowed because nobody handles this promise, and a failed preload must not
    // fail the overview; the code is asked for again when the editor is shown.
    void Promise.all([
      PushSubscriptionCreateEditFrame.preload(),
      PushSubscriptionCreateEditPage.preload(),
    ]).catch(() => undefined);
    // This promise alone stands for the overview's code, so a failure here does fail the page.
    return import('../modules/subscriptions/push-subscriptions-page');
  },
  (m) => m.PushSubscriptionsPage,
);
const TrainJourneyPage = lazyScreen(
  () => import('../modules/train-journey/train-journey-page'),
  (m) => m.TrainJourneyPage,
);

/**
 * The screen of every route. To put a screen in place of its placeholder, change its line to
 * build the screen from the route's arguments (typed in `RouteArguments`).
 */
export const appRoutes: RouteTable = {
  home: { build: () => <VexoAppMain /> },
  station: {
    build: (args) => {
      // The station travels in the route's arguments in encoded form and has to be read back
      // before its name can be used below.
      const station = readStationArgument(args.station);
      // Without a station there is neither a page to draw nor a title for the fallback, so the
      // build fails here instead of passing undefined on.
      if (!station) throw new Error('The station route needs a station');
      return (
        <StationRoute
          station={station}
          fallback={
            <PlaceholderPage
              routeName={RoutingConstants.station.name}
              title={station.name}
              links={[
                {
                  label: RoutingConstants.stationInfoDrawer.name,
                  // The drawer's argument is a full `Station`, so one is built from the smaller
                  // station decoded above and holds no more than that one carried.
                  open: (navigator) =>
                    void navigator.push('stationInfoDrawer', { station: new Station(station) }),
                },
                {
                  label: RoutingConstants.deviationMessagesPage.name,
                  // Opens the page under the station's name with an empty message list; no
                  // messages are looked up here.
                  open: (navigator) =>
                    void navigator.push('deviationMessagesPage', {
                      title: station.name,
                      messages: [],
                    }),
                },
              ]}
            />
          }
        />
      );
    },
  },
  lineFilter: { build: (model) => <LineFilterCreateEditRoute lineFilterModel={model} /> },
  trainJourney: { build: (args) => <TrainJourneyPage {...args} /> },
  introPage: { build: (args) => <IntroductionPage onlyWidget={args?.onlyWidget ?? true} /> },
  pushSubscriptionPage: { build: () => <PushSubscriptionsPage /> },
  deviationMessagesPage: {
    build: (args) => <DeviationMessagesRoute title={args.title} messages={args.messages} />,
  },
  termsPage: { build: () => <TermsPage /> },
  settingsPage: { build: (args) => <SubMenuWidget value={args.value} items={args.items} /> },
  tipsPage: { build: (args) => <SubMenuWidget value={args.value} items={args.items} /> },
  customerServicePage: {
    build: (args) => <SubMenuWidget value={args.value} items={args.items} />,
  },
  pushSubscriptionPageFromSettings: { build: () => <PushSubscriptionsPage /> },
  lineFilterFromSettings: { build: () => <LineFilterSettingsPage /> },
  stationInfoDrawer: { build: (args) => <StationInfoDrawerRoute station={args.station} /> },
  customizeHomeTab: { build: () => <CustomizeHomeTabRoute /> },
  paragraphHelpFromSettings: { build: (args) => <ParagraphHelpPage path={args.path} /> },
  lineFilterSelectDrawer: {
    // The line filter model comes from whoever opens the drawer. None is built here, so the opener
    // has to supply it.
    build: (args) => (
      <LineFilterSelectDrawerRoute station={args.station} lineFilterModel={args.lineFilterModel} />
    ),
  },
  pushSubscriptionCreateEdit: {
    // An undefined `pushSubscription` is a valid case: the model's factory accepts it and derives
    // the page mode from it.
    build: (args) => (
      <PushSubscriptionCreateEditPage
        station={args.station}
        pushSubscription={args.pushSubscription}
      />
    ),
  },
  stationSearchDrawer: { build: (args) => <StationSearchDrawerRoute {...args} /> },
};
