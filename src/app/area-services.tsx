import { useState, type ReactNode } from 'react';
import { systemClock } from '../business-logic';
import { UrlLauncher } from './helpers';
import { HomeDataServicesProvider, homeDataServicesOf } from './modules/home/home-data-services';
import { HomeServicesProvider, type HomeServices } from './modules/home/home-services';
import { MoreServicesProvider, type MoreServices } from './modules/more/more-services';
import { StationServicesProvider, type StationServices } from './modules/station/station-services';
import type { ServiceRegistry } from './services';

/** What each area of screens takes from the registry, made once per registry. */
export function areaServicesOf(registry: ServiceRegistry) {
  const { ports, reporter } = registry;
  const launcher = new UrlLauncher(ports.linkOpener);
  const launch = (link: Parameters<UrlLauncher['launch']>[0]) => launcher.launch(link);
  const homeData = homeDataServicesOf(registry);
  const tracker = registry.get('UsageTracker');
  const customizeHomeModel = registry.get('CustomizeHomeModel');
  const home: HomeServices = {
    favoritesModel: registry.get('FavoritesModel'),
    customizeHomeModel,
    positionModel: homeData.positionModel,
    tracker,
    settingsOpener: ports.settingsOpener,
    homeTab: {
      homeTabModel: homeData.homeTabModel,
      messages: homeData.deviationMessagesModel.messagesListenable,
      positionModel: homeData.positionModel,
      showNearbyStations: customizeHomeModel.showNearbyStationsListenable,
      showRecentStations: customizeHomeModel.showRecentStationsListenable,
      tracker,
      lifecycle: ports.appLifecycle,
      searchModel: homeData.stationSearchModel,
      urlLauncher: homeData.urlLauncher,
    },
  };
  const more: MoreServices = {
    menuModel: registry.get('MenuModel'),
    termsModel: registry.get('TermsModel'),
    createHelpPagesModel: () => registry.create('HelpPagesModel'),
    launch,
    reporter,
    packageInfo: ports.packageInfo,
    lifecycle: ports.appLifecycle,
  };
  const station: StationServices = {
    createStationModel: (s) => registry.create('StationModel', s),
    createTrainJourneyModel: (type) => registry.create('TrainJourneyModel', type),
    deviationMessages: homeData.deviationMessagesModel.messagesListenable,
    launch,
    lifecycle: ports.appLifecycle,
    clock: systemClock,
  };
  return { homeData, home, more, station };
}

/** Puts every area's services above the app's screens. */
export function AreaServices({
  services,
  children,
}: {
  readonly services: ServiceRegistry;
  readonly children: ReactNode;
}) {
  const [areas] = useState(() => areaServicesOf(services));
  return (
    <HomeDataServicesProvider value={areas.homeData}>
      <HomeServicesProvider value={areas.home}>
        <MoreServicesProvider value={areas.more}>
          <StationServicesProvider value={areas.station}>{children}</StationServicesProvider>
        </MoreServicesProvider>
      </HomeServicesProvider>
    </HomeDataServicesProvider>
  );
}
