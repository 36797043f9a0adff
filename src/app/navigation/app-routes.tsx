/*
 * Maps each route key to a function that builds its screen from the arguments the page was pushed
 * with. Most entries hand the arguments straight to the screen's props; the station route first
 * has to read its station back from text. Several keys share one screen: the settings, tips and
 * customer service pages differ only in their value and items, and the push subscriptions page is
 * reached by two keys. The introduction page counts missing arguments as onlyWidget being true.
 */
import { Station } from '../../domain';
import { DeviationMessagesRoute } from '../modules/messages/deviation-messages-route';
import {
  LineFilterCreateEditRoute,
  LineFilterSelectDrawerRoute,
} from '../modules/line-filter/line-filter-routes';
import { LineFilterSettingsPage } from '../modules/line-filter/line-filter-settings-page';
import { IntroductionPage } from '../modules/more/introduction/introduction-page';
import { CustomizeHomeTabRoute } from '../modules/home/home-tab-screen';
import { ParagraphHelpPage } from '../modules/more/help-pages/paragraph-help-page';
import { SubMenuWidget } from '../modules/more/sub-menu/sub-menu-widget';
import { TermsPage } from '../modules/more/terms/terms-page';
import { StationSearchDrawerRoute } from '../modules/search/station-search-drawer-route';
import { StationInfoDrawerRoute } from '../modules/station/station-info-drawer-page';
import { StationRoute } from '../modules/station/station-page';
import { PushSubscriptionCreateEditPage } from '../modules/subscriptions/push-subscription-create-edit-page';
import { PushSubscriptionsPage } from '../modules/subscriptions/push-subscriptions-page';
import { TrainJourneyPage } from '../modules/train-journey/train-journey-page';
import { VexoAppMain } from '../root/vexo-app-main';

import { PlaceholderPage } from './placeholder-page';
import type { RouteTable } from './route-table';
import { RoutingConstants } from './routing-constants';
import { readStationArgument } from './station-route-argument';

/**
 * The screen of every route. To put a screen in place of its placeholder, change its line to
 * build the screen from the route's arguments (typed in `RouteArguments`).
 */
export const appRoutes: RouteTable = {
  home: { build: () => <VexoAppMain /> },
  station: {
    // The station travels as text, the same text that addressOf writes into the address bar, so it
    // is parsed on every build.
    build: (args) => {
      const station = readStationArgument(args.station);
      // An address that does not read opens home in readAddress, so this is reached only when code
      // pushes the route with a bad argument. Without a station there is no name or id to draw
      // even the fallback with.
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
                  // The drawer's argument is a full Station, so one is made from the minimal
                  // station. The result of push is not awaited, as nothing here depends on the
                  // drawer closing.
                  open: (navigator) =>
                    void navigator.push('stationInfoDrawer', { station: new Station(station) }),
                },
                {
                  label: RoutingConstants.deviationMessagesPage.name,
                  // The fallback has no messages at hand, so the page opens with the station's
                  // name over an empty list.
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
    // The messages live only in the pushed arguments, so a reload on this page opens home.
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
    // The filter model is passed as an object and has no form in the address, so this drawer can
    // be opened only by a push from code.
    build: (args) => (
      <LineFilterSelectDrawerRoute station={args.station} lineFilterModel={args.lineFilterModel} />
    ),
  },
  pushSubscriptionCreateEdit: {
    // The props are named one by one, so a new route argument needs its own line here to reach the
    // page, unlike in stationSearchDrawer, which spreads them all.
    build: (args) => (
      <PushSubscriptionCreateEditPage
        station={args.station}
        pushSubscription={args.pushSubscription}
      />
    ),
  },
  stationSearchDrawer: { build: (args) => <StationSearchDrawerRoute {...args} /> },
};
