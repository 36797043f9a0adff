/*
 * Sorts the registry's models and the platform's ports into one services object per area of
 * screens, and hands each to its area through a React context provider. Models needed in several
 * areas are fetched once and passed by reference, so home and search work on the same position and
 * station search models. Models for the help and station pages are passed as factory functions
 * instead, and are created when a page calls them. AreaServices builds the set and wraps the app's
 * screens in the providers.
 */
import { useState, type ReactNode } from 'react';
import { systemClock } from '../business-logic';
import { UrlLauncher } from './helpers';
import {
  FavoritesServicesProvider,
  type FavoritesServices,
} from './modules/favorites/favorites-services';
import { HomeServicesProvider, type HomeServices } from './modules/home/home-services';
import {
  DeviationMessagesServicesProvider,
  type DeviationMessagesServices,
} from './modules/messages/deviation-messages-services';
import { MoreServicesProvider, type MoreServices } from './modules/more/more-services';
import { SearchServicesProvider, type SearchServices } from './modules/search/search-services';
import { StationServicesProvider, type StationServices } from './modules/station/station-services';
import type { ServiceRegistry } from './services';

/** What each area of screens takes from the registry, made once per registry. */
export function areaServicesOf(registry: ServiceRegistry) {
  const { ports, reporter } = registry;
  const launcher = new UrlLauncher(ports.linkOpener);
  // Wrapped in an arrow function so that areas can call launch on its own without losing the
  // launcher as its this.
  const launch = (link: Parameters<UrlLauncher['launch']>[0]) => launcher.launch(link);
  const tracker = registry.get('UsageTracker');
  const positionModel = registry.get('PositionModel');
  const stationSearchModel = registry.get('StationSearchModel');
  const deviationMessagesModel = registry.get('DeviationMessagesModel');
  const customizeHomeModel = registry.get('CustomizeHomeModel');
  const favorites: FavoritesServices = { favoritesModel: registry.get('FavoritesModel'), tracker };
  const search: SearchServices = {
    stationSearchModel,
    positionModel,
    tracker,
    lifecycle: ports.appLifecycle,
    settingsOpener: ports.settingsOpener,
  };
  // This area and home take the launcher object itself, while more and station take only the
  // launch function.
  const messages: DeviationMessagesServices = { urlLauncher: launcher, reporter };
  // The tab inside home gets the listenables of the messages and customize models rather than the
  // models, so it can follow their values without calling their methods.
  const home: HomeServices = {
    favoritesModel: favorites.favoritesModel,
    customizeHomeModel,
    positionModel,
    tracker,
    settingsOpener: ports.settingsOpener,
    homeTab: {
      homeTabModel: registry.get('HomeTabModel'),
      messages: deviationMessagesModel.messagesListenable,
      messagesSettled: deviationMessagesModel.messagesSettledListenable,
      positionModel,
      showNearbyStations: customizeHomeModel.showNearbyStationsListenable,
      showRecentStations: customizeHomeModel.showRecentStationsListenable,
      tracker,
      lifecycle: ports.appLifecycle,
      searchModel: stationSearchModel,
      urlLauncher: launcher,
    },
  };
  const more: MoreServices = {
    menuModel: registry.get('MenuModel'),
    termsModel: registry.get('TermsModel'),
    // Nothing is created while the areas are being built; the registry is asked on each call of
    // this function.
    createHelpPagesModel: () => registry.create('HelpPagesModel'),
    launch,
    reporter,
    packageInfo: ports.packageInfo,
    lifecycle: ports.appLifecycle,
  };
  const station: StationServices = {
    // The station or journey type is known only when a page opens, so it arrives as the argument
    // and is passed on to the registry.
    createStationModel: (s) => registry.create('StationModel', s),
    createTrainJourneyModel: (type) => registry.create('TrainJourneyModel', type),
    deviationMessages: deviationMessagesModel.messagesListenable,
    launch,
    lifecycle: ports.appLifecycle,
    clock: systemClock,
  };
  return { favorites, search, messages, home, more, station };
}

/** Puts every area's services above the app's screens. */
export function AreaServices({
  services,
  children,
}: {
  readonly services: ServiceRegistry;
  readonly children: ReactNode;
}) {
  // State keeps the first result, so the context values stay the same objects across renders and
  // do not re-render their consumers. It also means that a different services prop on a later
  // render has no effect; a new registry needs a remount.
  const [areas] = useState(() => areaServicesOf(services));
  return (
    <FavoritesServicesProvider value={areas.favorites}>
      <SearchServicesProvider value={areas.search}>
        <DeviationMessagesServicesProvider value={areas.messages}>
          <HomeServicesProvider value={areas.home}>
            <MoreServicesProvider value={areas.more}>
              <StationServicesProvider value={areas.station}>{children}</StationServicesProvider>
            </MoreServicesProvider>
          </HomeServicesProvider>
        </DeviationMessagesServicesProvider>
      </SearchServicesProvider>
    </FavoritesServicesProvider>
  );
}
