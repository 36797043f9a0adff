/*
 * Wires the data access together from the platform services it is handed. The constructor turns
 * the build settings into a flavour configuration, builds one request executor from it, and then
 * builds the repositories in dependency order, each with its remote source, its file storage or
 * both. The timetable repository comes near the end because it draws on five of the others.
 * Repositories whose code is loaded on demand are represented by objects that build the real one
 * on the first call, from a shared set of dependencies.
 */
import { flavorConfigOf, readBuildSettings, type BuildSettings } from './flavor/build-settings';
import type { FlavorConfig } from './flavor/flavor';
import type { RequestExecutor } from './network/request-executor';
import { RequestExecutorFactory } from './network/request-executor-factory';
import type { InstallationIdStore } from './platform/installation-id-store';
import { KeyValueInstallationIdStore } from './platform/key-value-installation-id-store';
import type { KeyValueStore } from './platform/key-value-store';
import type { PlatformInfo } from './platform/platform-info';
import { CustomizeHomeLocalSource } from './repos/customize/customize-home-local-source';
import { CustomizeHomeRepo } from './repos/customize/customize-home-repo';
import { DeviationMessagesLocalSource } from './repos/deviation-messages/deviation-messages-local-source';
import { DeviationMessagesRemoteSource } from './repos/deviation-messages/deviation-messages-remote-source';
import { DeviationMessagesRepo } from './repos/deviation-messages/deviation-messages-repo';
import { FavoritesLocalSource } from './repos/favorites/favorites-local-source';
import { FavoritesRepo } from './repos/favorites/favorites-repo';
import { LineFilterLocalSource } from './repos/line-filter/line-filter-local-source';
import { LineFilterRepo } from './repos/line-filter/line-filter-repo';
import { PushSubscriptionsRemoteSource } from './repos/push-subscriptions/push-subscriptions-remote-source';
import { PushSubscriptionsRepo } from './repos/push-subscriptions/push-subscriptions-repo';
import { RecentlyUsedStationsLocalSource } from './repos/recently-used-stations/recently-used-stations-local-source';
import { RecentlyUsedStationsRepo } from './repos/recently-used-stations/recently-used-stations-repo';
import { StationsLocalSource } from './repos/stations/stations-local-source';
import { StationsRemoteSource } from './repos/stations/stations-remote-source';
import { StationsRepo } from './repos/stations/stations-repo';
import { TimetableLocalSource } from './repos/timetable/timetable-local-source';
import { TimetableRemoteSource } from './repos/timetable/timetable-remote-source';
import { TimetableRepo } from './repos/timetable/timetable-repo';
import { TrainLinesLocalSource } from './repos/train-lines/train-lines-local-source';
import { TrainLinesRemoteSource } from './repos/train-lines/train-lines-remote-source';
import { TrainLinesRepo } from './repos/train-lines/train-lines-repo';
import type { HelpPagesRepo } from './repos/help-pages/help-pages-repo';
import type { LaterRepoDependencies } from './repos/later-repos';
import { MenuLocalSource } from './repos/menu/menu-local-source';
import { MenuRemoteSource } from './repos/menu/menu-remote-source';
import { MenuRepo } from './repos/menu/menu-repo';
import type { StationLinesRepo } from './repos/station-lines/station-lines-repo';
import type { TermsRepo } from './repos/terms/terms-repo';
import type { TrainJourneyRepo } from './repos/train-journey/train-journey-repo';
import { FileStorageImpl } from './storage/file-storage-impl';
import type { FileSystemPort } from './storage/file-system-port';
import type { StorageFileName } from './storage/storage-files';
import { systemClock, type Clock } from './utils/clock';
import { LocaleUtils } from './utils/locale-utils';
import { builtLater } from './utils/built-later';
import { Logger, configureLogging } from './utils/logging';
import type { UnhandledExceptionReporter } from './utils/unhandled-exception-reporter';
import { UserAgentUtils } from './utils/user-agent-utils';

/** What the app shell hands the data access: the platform's services and the build settings. */
export interface BusinessLogicPorts {
  /**
   * Shared by every file storage built here, whichever repository uses it.
   */
  readonly fileSystem: FileSystemPort;
  /**
   * Used here only for the installation id, and only when `installationIds` is absent.
   */
  readonly preferences: KeyValueStore;
  /**
   * Read for both the user agent and the locale.
   */
  readonly platformInfo: PlatformInfo;
  readonly reporter: UnhandledExceptionReporter;
  /**
   * One clock goes to all sources and repositories that take one, so a test can steer their time
   * from a single place.
   */
  readonly clock?: Clock;
  /** Where the installation id is kept; by default in `preferences`. */
  readonly installationIds?: InstallationIdStore;
  /** The build's settings; by default those the build was made with. */
  readonly settings?: BuildSettings;
  /** The origin the app was loaded from (the demo flavour may talk to it). */
  readonly pageOrigin?: string;
  /** Where log lines are printed; by default the debug console. */
  readonly printLog?: (line: string) => void;
  /** The HTTP transport; by default the global fetch. */
  readonly httpTransport?: typeof fetch;
}

/**
 * These types expose only methods that can be called before the real repository exists. Each name
 * listed here must also be in the list given to builtLater, which is how the object knows the
 * methods it has to offer.
 */
export type StationLinesRepoApi = Pick<StationLinesRepo, 'getAllLinesForStation'>;
export type HelpPagesRepoApi = Pick<HelpPagesRepo, 'fetchHelpPageResponse'>;
export type TermsRepoApi = Pick<TermsRepo, 'fetchTerms'>;
export type TrainJourneyRepoApi = Pick<
  TrainJourneyRepo,
  'fetchServiceJourney' | 'fetchVehicleJourney'
>;

/** The code of the repositories a first start does not use, fetched on their first call. */
const laterRepos = async () => (await import('./repos/later-repos')).laterRepos;

/**
 * The one entry to the data access. Built once at start-up, it owns the request executor, one
 * file storage per file and the repositories that live as long as the app; the getters build
 * the others anew on each call. The repositories that a first start does not use (station
 * lines, help pages, terms, journeys) are built from code fetched on their first call.
 */
export class BusinessLogic {
  readonly flavorName: string;
  /**
   * This and the file system are kept because #storage needs them after construction too, when a
   * getter or a later repository asks for a file.
   */
  readonly #reporter: UnhandledExceptionReporter;
  readonly #fileSystem: FileSystemPort;
  readonly #clock: Clock;
  readonly #userAgentUtils: UserAgentUtils;
  readonly #localeUtils: LocaleUtils;
  readonly #flavorConfig: FlavorConfig;
  /**
   * Kept for the getters that build a repository on each call, so that all requests go through the
   * same executor.
   */
  readonly #requestExecutor: RequestExecutor;
  readonly #customizeHomeRepo: CustomizeHomeRepo;
  /**
   * Has no accessor: it serves the timetable and the later repositories, which thus share one
   * instance.
   */
  readonly #trainLinesRepo: TrainLinesRepo;
  readonly #stationLinesRepo: StationLinesRepoApi;
  readonly #lineFilterRepo: LineFilterRepo;
  readonly #favoritesRepo: FavoritesRepo;
  readonly #recentlyUsedStationsRepo: RecentlyUsedStationsRepo;
  readonly #stationsRepo: StationsRepo;
  readonly #timetableRepo: TimetableRepo;
  readonly #menuRepo: MenuRepo;
  /**
   * What a later repository needs, collected once so that its build does not depend on when the
   * first call comes.
   */
  readonly #later: LaterRepoDependencies;

  /** Fails when the build settings name no usable flavour: the app cannot start then. */
  constructor(ports: BusinessLogicPorts) {
    // Settings passed in win over those of the build, which are then not read at all.
    const settings = ports.settings ?? readBuildSettings();
    const clock = ports.clock ?? systemClock;
    this.#userAgentUtils = new UserAgentUtils({
      platform: ports.platformInfo,
      installationIds: ports.installationIds ?? new KeyValueInstallationIdStore(ports.preferences),
    });
    this.flavorName = settings.flavor;
    this.#reporter = ports.reporter;
    // Must be set before the first call of #storage, which reads both this and the reporter; a
    // storage built earlier would get undefined.
    this.#fileSystem = ports.fileSystem;
    this.#clock = clock;
    this.#localeUtils = new LocaleUtils(ports.platformInfo);

    // Comes before the repositories are built, since building one can already start work that
    // logs.
    configureLogging(ports.printLog);

    // Throws for an unknown flavour, before any repository exists or any file is touched. The
    // optional chaining matters where there is no page, as in a Node test: the origin is then
    // undefined instead of an error.
    this.#flavorConfig = flavorConfigOf(settings, ports.pageOrigin ?? globalThis.location?.origin);
    // The transport key is left out altogether when no transport is given, so the factory's own
    // default applies rather than an explicit undefined.
    const executor = RequestExecutorFactory.buildRequestExecutor({
      baseUrl: this.#flavorConfig.baseUrl,
      localeUtils: this.#localeUtils,
      simulateSlowNetwork: this.#flavorConfig.simulateSlowNetwork,
      userAgentUtils: this.#userAgentUtils,
      xAuth: this.#flavorConfig.xAuth,
      ...(ports.httpTransport ? { fetch: ports.httpTransport } : {}),
    });
    this.#requestExecutor = executor;

    this.#customizeHomeRepo = new CustomizeHomeRepo(
      new CustomizeHomeLocalSource(this.#storage('local_viewings_storage')),
    );
    this.#trainLinesRepo = new TrainLinesRepo(
      new TrainLinesRemoteSource(executor),
      new TrainLinesLocalSource(this.#storage('local_train_lines_storage'), clock),
      clock,
    );
    // Built after the train lines repository because that reference is copied here and now.
    this.#later = {
      executor,
      // An arrow function, so that #storage still runs on this instance when code in another
      // module calls it.
      storage: (fileName) => this.#storage(fileName),
      clock,
      trainLinesRepo: this.#trainLinesRepo,
    };
    // Built once here, so the accessor always gives the same object, yet the module is loaded only
    // when getAllLinesForStation is first called. The build function reads #later at that moment.
    this.#stationLinesRepo = builtLater(
      async () => (await laterRepos()).stationLines(this.#later),
      ['getAllLinesForStation'],
    );
    this.#lineFilterRepo = new LineFilterRepo(
      new LineFilterLocalSource(this.#storage('local_line_filter_storage'), clock),
    );
    // Building the favourites repository starts loading them from their file.
    this.#favoritesRepo = new FavoritesRepo(
      new FavoritesLocalSource(this.#storage('local_favorites_storage')),
    );
    this.#recentlyUsedStationsRepo = new RecentlyUsedStationsRepo(
      new RecentlyUsedStationsLocalSource(
        this.#storage('local_stations_recently_used_storage'),
        clock,
      ),
      this.#reporter,
    );
    // Shared with the timetable and with every push subscriptions repository, so they all work on
    // one station list instead of each requesting its own.
    this.#stationsRepo = new StationsRepo(
      new StationsRemoteSource(executor),
      new StationsLocalSource(this.#storage('local_stations_storage'), clock),
      this.#reporter,
      clock,
    );
    // Takes five repositories from the fields set above. Moving this block ahead of any of them
    // would hand over undefined, as a private field has no value until it is assigned.
    this.#timetableRepo = new TimetableRepo({
      remoteSource: new TimetableRemoteSource(executor, clock),
      localSource: new TimetableLocalSource(this.#storage('local_timetable_storage'), clock),
      trainLinesRepo: this.#trainLinesRepo,
      lineFilterRepo: this.#lineFilterRepo,
      stationsRepo: this.#stationsRepo,
      recentlyUsedStationsRepo: this.#recentlyUsedStationsRepo,
      favoritesRepo: this.#favoritesRepo,
      reporter: this.#reporter,
    });
    // The only repository here that needs the platform name from the build settings; its remote
    // source gets it.
    this.#menuRepo = new MenuRepo(
      new MenuRemoteSource(executor, settings.menuClientPlatform),
      new MenuLocalSource(
        this.#storage('local_menu_storage'),
        Logger.named('MenuLocalSource'),
        clock,
      ),
      this.#localeUtils,
      Logger.named('MenuRepo'),
      clock,
    );
  }

  get customizeHomeRepo(): CustomizeHomeRepo {
    return this.#customizeHomeRepo;
  }

  /**
   * The object is the same on each read, and reading it loads nothing.
   */
  get stationLinesRepo(): StationLinesRepoApi {
    return this.#stationLinesRepo;
  }

  get lineFilterRepo(): LineFilterRepo {
    return this.#lineFilterRepo;
  }

  get favoritesRepo(): FavoritesRepo {
    return this.#favoritesRepo;
  }

  get recentlyUsedStationsRepo(): RecentlyUsedStationsRepo {
    return this.#recentlyUsedStationsRepo;
  }

  get stationsRepo(): StationsRepo {
    return this.#stationsRepo;
  }

  get timetableRepo(): TimetableRepo {
    return this.#timetableRepo;
  }

  get menuRepo(): MenuRepo {
    return this.#menuRepo;
  }

  /**
   * Returns at once without loading any code; a failure to load can therefore only show up in the
   * promise of the first method call. Each call gives a new object, but the module itself is
   * loaded once and then reused.
   */
  getHelpPagesRepo(): HelpPagesRepoApi {
    return builtLater(
      async () => (await laterRepos()).helpPages(this.#later),
      ['fetchHelpPageResponse'],
    );
  }

  getTermsRepo(): TermsRepoApi {
    return builtLater(async () => (await laterRepos()).terms(this.#later), ['fetchTerms']);
  }

  /**
   * Both method names are listed because either may be the first one called, and that call
   * triggers the build.
   */
  getTrainJourneyRepo(): TrainJourneyRepoApi {
    return builtLater(
      async () => (await laterRepos()).trainJourney(this.#later),
      ['fetchServiceJourney', 'fetchVehicleJourney'],
    );
  }

  /**
   * Each repository has its own subscription state but resolves stations through the shared
   * repository. Two of them fetching at once therefore cause one station request, not two.
   */
  getPushSubscriptionsRepo(): PushSubscriptionsRepo {
    return new PushSubscriptionsRepo(
      this.#reporter,
      new PushSubscriptionsRemoteSource(this.#requestExecutor),
      this.#stationsRepo,
    );
  }

  /** Each repository has its own values and its own storage object on the one shared file. */
  getDeviationMessagesRepo(): DeviationMessagesRepo {
    // Nothing in memory links two of these repositories. What one has saved reaches the next
    // through the file, so a new one can show the earlier messages while its own request is still
    // running.
    return new DeviationMessagesRepo(
      new DeviationMessagesRemoteSource(this.#requestExecutor),
      new DeviationMessagesLocalSource(
        this.#storage('local_deviation_messages_storage'),
        this.#clock,
      ),
      this.#reporter,
      this.#clock,
    );
  }

  /** Stops the polling and the timetable's subscriptions (the app's root is gone). */
  dispose(): void {
    // The timetable repository is the one that polls and listens to others, so it is the one
    // stopped here. Repositories given out by the getters are not kept by this class and are not
    // affected.
    this.#timetableRepo.dispose();
  }

  /**
   * Makes a new storage object on each call and keeps none, so two calls with the same name give
   * two objects on one file. The name is passed without its extension: `local_favorites_storage`
   * ends up as local_favorites_storage.json. The parameter type limits callers to the known names,
   * which guards against a typing slip that would silently start a second file.
   */
  #storage(fileName: StorageFileName): FileStorageImpl {
    return new FileStorageImpl({
      fileName,
      fileSystem: this.#fileSystem,
      reporter: this.#reporter,
    });
  }
}
