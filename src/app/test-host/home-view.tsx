/*
 * Hosts the home tab for browser tests, with repositories from the given business logic and
 * in-memory platform ports. `createHome` builds the models and puts a handle on `window`, through
 * which a test reads the widget calls and steers the location. `HomeView` keeps that set in state,
 * polls boards and messages while mounted, and hands the models on by two ways: as props to
 * `HomeTab` and through `HomeServicesProvider`. Both ways carry the same instances, so a change
 * made on the customise page reaches the home tab. A local state value stands in for navigation
 * between the two pages.
 */
import { useEffect, useState } from 'react';
import {
  InMemoryKeyValueStore,
  RecordingExceptionReporter,
  type BusinessLogic,
} from '../../business-logic';
import { Station } from '../../domain';
import { ErrorHandler, UrlLauncher } from '../helpers';
import { CustomizeHomeModel } from '../modules/home/favorites/customize-home-model';
import { CustomizeHomeTabPage } from '../modules/home/favorites/customize-home-tab-page';
import { FavoriteButtonWidget } from '../modules/home/favorites/favorite-button-widget';
import { FavoritesModel } from '../modules/home/favorites/favorites-model';
import { HomeTab, type HomeTabDependencies } from '../modules/home/home-tab';
import { HomeTabModel } from '../modules/home/home-tab-model';
import { HomeServicesProvider, type HomeServices } from '../modules/home/home-services';
import { DeviationMessagesModel } from '../modules/messages/deviation-messages-model';
import { PositionModel } from '../modules/position/position-model';
import { withoutPrompting } from '../modules/position/position-platform';
import { StationSearchModel } from '../modules/search/station-search-model';
import {
  InMemoryAnalytics,
  InMemoryAppLifecycle,
  InMemoryGeolocation,
  InMemoryLinkOpener,
  InMemorySettingsOpener,
  InMemoryWidgetChannel,
  type WidgetCall,
} from '../platform';
import { UsageTracker } from '../usage-tracker';
import { NativeWidgetDataSyncHelper } from '../widget';

/** What browser tests reach on the home host page. */
export interface HomeHostHandle {
  /**
   * A snapshot of the calls so far; call it again to see later ones.
   */
  widgetCalls(): readonly WidgetCall[];
  /**
   * Sets only the answer to a permission request. The permission itself starts as denied, so the
   * app still has to ask before this has an effect.
   */
  grantLocation(): void;
  /**
   * Sends one position, in degrees, with a fixed accuracy of 10 and the current time as its
   * timestamp.
   */
  setPosition(latitude: number, longitude: number): void;
}

/**
 * Optional, because the handle exists only after `createHome` has run.
 */
declare global {
  interface Window {
    __homeHost?: HomeHostHandle;
  }
}

/** Stations the host page offers to save, as the station page and the search tab would. */
const OFFERED = [
  new Station({ id: 'OSL', name: 'Oslo S' }),
  new Station({ id: 'NTH', name: 'Nationaltheatret' }),
];

/**
 * Has side effects besides building the models: it starts loading the customise preferences and
 * sets `window.__homeHost`. It is therefore called from a state initialiser and not on every
 * render.
 */
function createHome(businessLogic: BusinessLogic) {
  const recorder = new RecordingExceptionReporter();
  // The models get one function for caught errors. The recorder behind it stays local, so the page
  // handle gives no access to what was reported.
  const reporter = (error: unknown) => ErrorHandler.reportCaught(error, recorder);
  const analytics = new InMemoryAnalytics();
  const tracker = new UsageTracker(analytics, () => undefined);
  const widgetChannel = new InMemoryWidgetChannel();
  // The location service is on and only the permission is denied, so a test can move on from this
  // state with `grantLocation`.
  const geolocation = new InMemoryGeolocation({ permission: 'denied', serviceEnabled: true });
  const settingsOpener = new InMemorySettingsOpener();
  const favoritesModel = new FavoritesModel(
    businessLogic.favoritesRepo,
    new NativeWidgetDataSyncHelper(widgetChannel),
    tracker,
  );
  const customizeHomeModel = new CustomizeHomeModel(businessLogic.customizeHomeRepo);
  // Not awaited, so the first render may come before the stored preferences have been read; the
  // listenables carry the later values.
  void customizeHomeModel.loadPreferences();
  const positionModel = new PositionModel({
    stationsRepo: businessLogic.stationsRepo,
    geolocation: withoutPrompting(geolocation),
    settingsOpener,
    preferences: new InMemoryKeyValueStore(),
    reportCaught: reporter,
  });
  const homeTabModel = new HomeTabModel(
    businessLogic.timetableRepo,
    businessLogic.lineFilterRepo,
    businessLogic.customizeHomeRepo,
  );
  const messagesModel = new DeviationMessagesModel(businessLogic.getDeviationMessagesRepo());
  const searchModel = new StationSearchModel(
    businessLogic.stationsRepo,
    businessLogic.recentlyUsedStationsRepo,
    reporter,
  );
  const services: HomeServices = {
    favoritesModel,
    customizeHomeModel,
    positionModel,
    tracker,
    settingsOpener,
  };
  window.__homeHost = {
    // Copies the array, so calls made later do not change a list that a test already holds.
    widgetCalls: () => [...widgetChannel.calls],
    grantLocation: () => {
      geolocation.answerOnRequest = 'whileInUse';
    },
    setPosition: (latitude, longitude) =>
      geolocation.emitPosition({ latitude, longitude, accuracy: 10, timestamp: new Date() }),
  };
  return {
    services,
    homeTabModel,
    messagesModel,
    positionModel,
    searchModel,
    tracker,
    lifecycle: new InMemoryAppLifecycle(),
    urlLauncher: new UrlLauncher(new InMemoryLinkOpener()),
    customizeHomeModel,
  };
}

/** The home tab on the demo server's boards, its customise page, and two favourite toggles. */
export function HomeView({ businessLogic }: { readonly businessLogic: BusinessLogic }) {
  // The initialiser form keeps one set of models over re-renders. A later change of the
  // `businessLogic` prop does not rebuild them.
  const [home] = useState(() => createHome(businessLogic));
  const [page, setPage] = useState<'home' | 'customize'>('home');

  // Polling belongs to the host view, not to the shown page, so it goes on while the customise
  // page is open. The cleanup stops both models; without it their polling would outlive the view.
  useEffect(() => {
    void home.homeTabModel.startPolling();
    void home.messagesModel.startPolling();
    return () => {
      home.homeTabModel.stopPolling();
      home.messagesModel.stopPolling();
    };
  }, [home]);

  // Rebuilt on each render, but the models inside stay the same instances.
  const deps: HomeTabDependencies = {
    homeTabModel: home.homeTabModel,
    messages: home.messagesModel.messagesListenable,
    positionModel: home.positionModel,
    showNearbyStations: home.customizeHomeModel.showNearbyStationsListenable,
    showRecentStations: home.customizeHomeModel.showRecentStationsListenable,
    tracker: home.tracker,
    lifecycle: home.lifecycle,
    searchModel: home.searchModel,
    urlLauncher: home.urlLauncher,
    navigator: {
      push: ((name: string) => {
        // Only this route name changes the page. Any other push does nothing visible and, like
        // this one, resolves at once with undefined, without waiting for a page to close.
        if (name === 'customizeHomeTab') setPage('customize');
        return Promise.resolve(undefined);
      }) as HomeTabDependencies['navigator']['push'],
    },
    // There is no tab bar here, so the home tab counts as shown for as long as it is mounted.
    isShown: () => true,
  };

  // The favourite toggles stand outside the page switch, so they stay usable on both pages, and
  // the provider encloses them too. The `minHeight: 0` lets the page area shrink below the height
  // of its content, so that the content cannot push the column past the window height.
  return (
    <HomeServicesProvider value={home.services}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
        <nav aria-label="Host controls" style={{ display: 'flex', gap: 8, padding: 8 }}>
          {OFFERED.map((station) => (
            <FavoriteButtonWidget key={station.id} station={station} type="button" />
          ))}
          {page === 'customize' ? (
            <button type="button" onClick={() => setPage('home')}>
              Back to home
            </button>
          ) : null}
        </nav>
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>
          {page === 'home' ? <HomeTab {...deps} /> : <CustomizeHomeTabPage />}
        </div>
      </div>
    </HomeServicesProvider>
  );
}
