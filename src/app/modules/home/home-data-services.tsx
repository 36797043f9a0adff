import { createContext, useContext, type ReactNode } from 'react';
import type {
  BusinessLogic,
  DeviationMessagesRepo,
  UnhandledExceptionReporter,
} from '../../../business-logic';
import { ErrorHandler, UrlLauncher } from '../../helpers';
import type { PlatformPorts } from '../../platform';
import type { UsageTracker } from '../../usage-tracker';
import { DeviationMessagesModel } from '../messages/deviation-messages-model';
import { PositionModel } from '../position/position-model';
import { withoutPrompting } from '../position/position-platform';
import { StationSearchModel } from '../search/station-search-model';
import { HomeTabModel } from './home-tab-model';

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

export interface HomeDataServicesDependencies {
  readonly businessLogic: BusinessLogic;
  readonly ports: Pick<
    PlatformPorts,
    'geolocation' | 'settingsOpener' | 'preferences' | 'linkOpener'
  >;
  readonly reporter: UnhandledExceptionReporter;
  readonly tracker: Pick<UsageTracker, 'setLocationOn'>;
  /** The registry's one messages repository; a new one from the facade when absent. */
  readonly deviationMessagesRepo?: DeviationMessagesRepo;
  /** Development builds log streamed positions, rounded; no other build does. */
  readonly development?: boolean;
}

/**
 * Builds the four models in the registry's order (search, messages, position, home tab). The
 * position model gets the geolocation port wrapped so that it never prompts on its own.
 */
export function createHomeDataServices(deps: HomeDataServicesDependencies): HomeDataServices {
  const { businessLogic: logic, ports, reporter } = deps;
  const reportCaught = (error: unknown) => ErrorHandler.reportCaught(error, reporter);
  const stationSearchModel = new StationSearchModel(
    logic.stationsRepo,
    logic.recentlyUsedStationsRepo,
    reportCaught,
  );
  const deviationMessagesModel = new DeviationMessagesModel(
    deps.deviationMessagesRepo ?? logic.getDeviationMessagesRepo(),
  );
  const positionModel = new PositionModel({
    stationsRepo: logic.stationsRepo,
    geolocation: withoutPrompting(ports.geolocation),
    settingsOpener: ports.settingsOpener,
    preferences: ports.preferences,
    reportCaught,
    onLocationOn: (granted) => void deps.tracker.setLocationOn(granted),
    logPositions: deps.development === true,
  });
  const homeTabModel = new HomeTabModel(
    logic.timetableRepo,
    logic.lineFilterRepo,
    logic.customizeHomeRepo,
  );
  return {
    stationSearchModel,
    deviationMessagesModel,
    positionModel,
    homeTabModel,
    urlLauncher: new UrlLauncher(ports.linkOpener),
    reporter,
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
