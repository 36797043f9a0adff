import {
  BusinessLogic,
  LoggingExceptionReporter,
  type AppExceptionReporter,
  type BuildSettings,
} from '../../business-logic';
import { ErrorHandler } from '../helpers';
import type { PlatformPorts } from '../platform';
import { UsageTracker } from '../usage-tracker';
import { MainModel } from './main-model';
import { ServiceRegistry } from './service-registry';

export interface ServiceOptions {
  /** The reporter; by default one on the ports' crash reporting and cloud services. */
  readonly reporter?: AppExceptionReporter;
  /** The build settings; by default those the build was made with. */
  readonly settings?: BuildSettings;
  /** The origin the app was loaded from. */
  readonly pageOrigin?: string;
  /** Where log lines are printed; by default the debug console. */
  readonly printLog?: (line: string) => void;
}

/** The one entry to crash reporting: it records only once a cloud app has been started. */
export function createReporter(ports: PlatformPorts): AppExceptionReporter {
  return new LoggingExceptionReporter(ports.crashReporting, () => ports.cloudServices.hasApps());
}

/** Builds the data-access facade and fills a new registry from it. */
export function createServices(
  ports: PlatformPorts,
  options: ServiceOptions = {},
): ServiceRegistry {
  const reporter = options.reporter ?? createReporter(ports);
  const businessLogic = new BusinessLogic({
    fileSystem: ports.fileSystem,
    preferences: ports.preferences,
    platformInfo: ports.platformInfo,
    reporter,
    ...(options.settings ? { settings: options.settings } : {}),
    ...(options.pageOrigin !== undefined ? { pageOrigin: options.pageOrigin } : {}),
    ...(options.printLog ? { printLog: options.printLog } : {}),
  });
  const registry = new ServiceRegistry(ports, reporter, businessLogic);
  registerServices(registry);
  return registry;
}

/**
 * Creates the models and registers them, in their fixed order. Runs once per registry: a
 * second run fails on the first name it registers again.
 */
export function registerServices(registry: ServiceRegistry): void {
  const logic = registry.businessLogic;

  // The repositories, taken once each; the getters build a new one per call, so every model
  // below shares the one taken here.
  const repos = {
    menuRepo: logic.menuRepo,
    stationsRepo: logic.stationsRepo,
    termsRepo: logic.getTermsRepo(),
    stationLinesRepo: logic.stationLinesRepo,
    lineFilterRepo: logic.lineFilterRepo,
    deviationMessagesRepo: logic.getDeviationMessagesRepo(),
    pushSubscriptionsRepo: logic.getPushSubscriptionsRepo(),
    recentlyUsedStationsRepo: logic.recentlyUsedStationsRepo,
    favoritesRepo: logic.favoritesRepo,
    customizeHomeRepo: logic.customizeHomeRepo,
    helpPagesRepo: logic.getHelpPagesRepo(),
  };

  // Singletons, in order: UsageTracker, PushMessagesModel, StationSearchModel, MenuModel,
  // TermsModel, DeviationMessagesModel, FavoritesModel, PushSubscriptionsModel,
  // LineFilterSettingsModel, CustomizeHomeModel, PositionModel, MainModel, HomeTabModel.
  // Each takes its place in this list as it lands.
  void repos;
  const reporter = registry.reporter;
  registry.registerSingleton(
    'UsageTracker',
    new UsageTracker(registry.ports.analytics, (error) =>
      ErrorHandler.reportCaught(error, reporter),
    ),
  );
  registry.registerSingleton('MainModel', new MainModel());

  // Factories, in order: StationModel, LineFilterModel, HelpPagesModel,
  // PushSubscriptionCreateEditModel, TrainJourneyModel.
}
