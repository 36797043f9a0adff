import { createContext, useContext, type ReactNode } from 'react';
import type { UnhandledExceptionReporter } from '../../../business-logic';
import { UrlLauncher } from '../../helpers';
import type { ServiceRegistry } from '../../services';
import type { DeviationMessagesModel } from '../messages/deviation-messages-model';
import type { PositionModel } from '../position/position-model';
import type { StationSearchModel } from '../search/station-search-model';
import type { HomeTabModel } from './home-tab-model';

/** The models of the home tab, the search and the messages, and the link opening they use. */
export interface HomeDataServices {
  readonly stationSearchModel: StationSearchModel;
  readonly deviationMessagesModel: DeviationMessagesModel;
  readonly positionModel: PositionModel;
  readonly homeTabModel: HomeTabModel;
  /** Opens links through the app's allow-list. */
  readonly urlLauncher: UrlLauncher;
  readonly reporter: UnhandledExceptionReporter;
}

/** The home data services on the registry's models. */
export function homeDataServicesOf(registry: ServiceRegistry): HomeDataServices {
  return {
    stationSearchModel: registry.get('StationSearchModel'),
    deviationMessagesModel: registry.get('DeviationMessagesModel'),
    positionModel: registry.get('PositionModel'),
    homeTabModel: registry.get('HomeTabModel'),
    urlLauncher: new UrlLauncher(registry.ports.linkOpener),
    reporter: registry.reporter,
  };
}

const HomeDataServicesContext = createContext<HomeDataServices | undefined>(undefined);

export function HomeDataServicesProvider({
  value,
  children,
}: {
  readonly value: HomeDataServices;
  readonly children?: ReactNode;
}) {
  return (
    <HomeDataServicesContext.Provider value={value}>{children}</HomeDataServicesContext.Provider>
  );
}

/** The home data services above the view, or none where the app has not installed them. */
export function useHomeDataServices(): HomeDataServices | undefined {
  return useContext(HomeDataServicesContext);
}
