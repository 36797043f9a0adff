import {
  BusinessLogic,
  LoggingExceptionReporter,
  systemClock,
  type AppExceptionReporter,
  type BuildSettings,
} from '../../business-logic';
import { ErrorHandler, editablePageModeFor } from '../helpers';
import { CustomizeHomeModel } from '../modules/home/favorites/customize-home-model';
import { FavoritesModel } from '../modules/favorites/favorites-model';
import { HomeTabModel } from '../modules/home/home-tab-model';
import { DeviationMessagesModel } from '../modules/messages/deviation-messages-model';
import { LineFilterSettingsModel } from '../modules/line-filter/line-filter-settings-model';
import { MenuModel } from '../modules/more/menu-model';
import { TermsModel } from '../modules/more/terms/terms-model';
import { PositionModel } from '../modules/position/position-model';
import { withoutPrompting } from '../modules/position/position-platform';
import { StationSearchModel } from '../modules/search/station-search-model';
import { PushSubscriptionsModel } from '../modules/subscriptions/push-subscriptions-model';
import { NotificationPermissionUtil, PushMessagesModel } from '../push';
import type { PlatformPorts } from '../platform';
import { UsageTracker } from '../usage-tracker';
import { NativeWidgetDataSyncHelper } from '../widget';
import { loadedPageModels as models } from './page-models-loader';
import { MainModel, ServiceRegistry } from '../services';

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
  const { ports, reporter } = registry;
  const reportCaught = (error: unknown) => ErrorHandler.reportCaught(error, reporter);
  // One feed to the home-screen widget, shared by the favourites and the line filters.
  const widgetFeed = new NativeWidgetDataSyncHelper(ports.widgetChannel);

  const usageTracker = new UsageTracker(ports.analytics, reportCaught);
  registry.registerSingleton('UsageTracker', usageTracker);
  const pushMessagesModel = new PushMessagesModel({
    messaging: ports.cloudMessaging,
    preferences: ports.preferences,
    stationsRepo: repos.stationsRepo,
    pushSubscriptionsRepo: repos.pushSubscriptionsRepo,
    reportCaught,
  });
  registry.registerSingleton('PushMessagesModel', pushMessagesModel);
  registry.registerSingleton(
    'StationSearchModel',
    new StationSearchModel(repos.stationsRepo, repos.recentlyUsedStationsRepo, reportCaught),
  );
  registry.registerSingleton('MenuModel', new MenuModel(repos.menuRepo, reporter));
  registry.registerSingleton('TermsModel', new TermsModel(repos.termsRepo, reporter));
  registry.registerSingleton(
    'DeviationMessagesModel',
    new DeviationMessagesModel(repos.deviationMessagesRepo),
  );
  registry.registerSingleton(
    'FavoritesModel',
    new FavoritesModel(repos.favoritesRepo, widgetFeed, usageTracker),
  );
  registry.registerSingleton(
    'PushSubscriptionsModel',
    new PushSubscriptionsModel(
      repos.pushSubscriptionsRepo,
      new NotificationPermissionUtil(ports.notificationPermission, ports.settingsOpener, () =>
        pushMessagesModel.getRegistrationToken(),
      ),
    ),
  );
  registry.registerSingleton(
    'LineFilterSettingsModel',
    new LineFilterSettingsModel({
      lineFilterRepo: repos.lineFilterRepo,
      stationsRepo: repos.stationsRepo,
      nativeWidgetDataSyncHelper: widgetFeed,
      reporter,
    }),
  );
  const customizeHomeModel = new CustomizeHomeModel(repos.customizeHomeRepo);
  // Not awaited: until the options are read both count as on.
  customizeHomeModel.loadPreferences().catch(reportCaught);
  registry.registerSingleton('CustomizeHomeModel', customizeHomeModel);
  registry.registerSingleton(
    'PositionModel',
    new PositionModel({
      stationsRepo: repos.stationsRepo,
      // The model starts its stream unasked; only its permission request may prompt.
      geolocation: withoutPrompting(ports.geolocation),
      settingsOpener: ports.settingsOpener,
      preferences: ports.preferences,
      reportCaught,
      onLocationOn: (granted) => void usageTracker.setLocationOn(granted),
      logPositions: import.meta.env.DEV,
    }),
  );
  registry.registerSingleton('MainModel', new MainModel());
  registry.registerSingleton(
    'HomeTabModel',
    new HomeTabModel(logic.timetableRepo, repos.lineFilterRepo, repos.customizeHomeRepo),
  );

  // Factories, in order: StationModel, LineFilterModel, HelpPagesModel,
  // PushSubscriptionCreateEditModel, TrainJourneyModel. Their models' code comes with the pages
  // that use them (`loadPageModels`).
  registry.registerFactory(
    'StationModel',
    (station) => new (models().StationModel)(station, logic.timetableRepo, reporter),
  );
  registry.registerFactory(
    'LineFilterModel',
    (station, savedLineFilter) =>
      new (models().LineFilterModel)({
        lineFilterRepo: repos.lineFilterRepo,
        stationLinesRepo: repos.stationLinesRepo,
        stationsRepo: repos.stationsRepo,
        station,
        savedLineFilter,
        usageTracker,
        reporter,
      }),
  );
  registry.registerFactory(
    'HelpPagesModel',
    () => new (models().HelpPagesModel)(repos.helpPagesRepo, reporter),
  );
  registry.registerFactory(
    'PushSubscriptionCreateEditModel',
    (station, pushSubscription) =>
      new (models().PushSubscriptionCreateEditModel)({
        pushSubscriptionsRepo: repos.pushSubscriptionsRepo,
        stationLinesRepo: repos.stationLinesRepo,
        stationsRepo: repos.stationsRepo,
        mode: editablePageModeFor(pushSubscription),
        existingSubscription: pushSubscription,
        station,
      }),
  );
  registry.registerFactory(
    'TrainJourneyModel',
    (type) =>
      new (models().TrainJourneyModel)(logic.getTrainJourneyRepo(), logic.timetableRepo, type, {
        clock: systemClock,
        share: ports.share,
        usageTracker,
      }),
  );
}
