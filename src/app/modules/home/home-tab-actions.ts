/*
 * Builds the tap handlers of the home tab from the models, tracker, launcher and page stack it is
 * given. The handlers share no state of their own; they read everything from the dependencies when
 * a tap comes. Those for the list return promises their caller can wait for, while those for the
 * station cards return nothing and run on by themselves. Where a handler asks whether the tab is
 * still shown, it does so right before the step that would be out of place on a closed tab.
 */
import { StationMinimal, type Message, type Station } from '../../../domain';
import { LaunchTypeWeblink, type UrlLauncher } from '../../helpers';
import { stationRouteQuery, type PageStack } from '../../navigation';
import type { UsageTracker } from '../../usage-tracker';
import type { PositionModel } from '../position/position-model';
import type { StationSearchModel } from '../search/station-search-model';
import type { HomeTabListActions } from './home-tab-list-items';
import type { HomeTabModel } from './home-tab-model';
import type { HomeStationCardContext } from './home-tab-station';

/**
 * Narrowed to the events sent here, so a test can pass a plain object with just these methods.
 */
type Tracker = Pick<
  UsageTracker,
  | 'homeTabStationTap'
  | 'homeTabDeviationMessageReadMoreTap'
  | 'homeTabDeviationMessageLinkTap'
  | 'homeTabErrorRetryTap'
  | 'homeTabRecentlyDeleteTap'
  | 'homeTabLocationPermissionAllowTap'
  | 'homeTabLocationPermissionNotNowTap'
>;

export interface HomeTabActionsDependencies {
  readonly homeTabModel: Pick<
    HomeTabModel,
    'fetchTimetableForStations' | 'deleteRecentlyUsedStation'
  >;
  readonly positionModel: Pick<
    PositionModel,
    'requestPermission' | 'initGeolocation' | 'setShouldShowLargeNotificationPermissionCard'
  >;
  readonly searchModel: Pick<StationSearchModel, 'addRecentlyUsedStation'>;
  readonly tracker: Tracker;
  readonly urlLauncher: Pick<UrlLauncher, 'launch'>;
  readonly navigator: Pick<PageStack, 'push'>;
  readonly messages: HomeStationCardContext['messages'];
  /** Whether the home tab is still shown; steps after a wait are skipped once it is not. */
  readonly isShown: () => boolean;
}

/**
 * What the home tab's list items and station cards do when tapped. Usage events are sent
 * without waiting; a failing event never holds the action back.
 */
export function homeTabActions(deps: HomeTabActionsDependencies): {
  readonly list: HomeTabListActions;
  readonly card: HomeStationCardContext;
} {
  const { tracker } = deps;
  const list: HomeTabListActions = {
    // Resolves when the promise from push does, so a caller that awaits it waits for whatever the
    // page stack waits for.
    customize: async () => {
      await deps.navigator.push('customizeHomeTab');
    },
    retry: async () => {
      void tracker.homeTabErrorRetryTap();
      await deps.homeTabModel.fetchTimetableForStations();
    },
    deleteLastUsed: async () => {
      await deps.homeTabModel.deleteRecentlyUsedStation();
      // Asked after the delete, because the tab can close during that wait. The stations are then
      // gone, but no event is sent.
      if (deps.isShown()) void tracker.homeTabRecentlyDeleteTap();
    },
    allowLocation: async () => {
      void tracker.homeTabLocationPermissionAllowTap();
      // Geolocation starts only on a granted permission; a refusal ends the action without an
      // error.
      if (await deps.positionModel.requestPermission()) await deps.positionModel.initGeolocation();
    },
    notNowLocation: async () => {
      void tracker.homeTabLocationPermissionNotNowTap();
      await deps.positionModel.setShouldShowLargeNotificationPermissionCard();
    },
  };
  const card: HomeStationCardContext = {
    messages: deps.messages,
    onStationTap: (station: Station) => {
      // The card expects a handler that returns nothing, so the waiting steps run in an async
      // function whose promise is dropped.
      void (async () => {
        // Awaited first, so the station is stored before the event is sent and before the station
        // page opens.
        await deps.searchModel.addRecentlyUsedStation(station);
        void tracker.homeTabStationTap();
        // Must stay after the wait above: a check made before it would miss a tab that closed
        // while the station was being stored, and the push would then land on another page.
        if (!deps.isShown()) return;
        // Only the id and the name go into the route query, not the whole station.
        const minimal = new StationMinimal({ id: station.id, name: station.name });
        await deps.navigator.push('station', stationRouteQuery(minimal));
      })();
    },
    onReadMore: (title: string | undefined, messages: readonly Message[]) => {
      void tracker.homeTabDeviationMessageReadMoreTap();
      // Nothing is awaited before this, so it only stops a tap that arrives when the tab is
      // already closed.
      if (!deps.isShown()) return;
      void deps.navigator.push('deviationMessagesPage', { title: title ?? '', messages });
    },
    onLinkTap: (address: string) => {
      void tracker.homeTabDeviationMessageLinkTap();
      // The address goes through the launcher as a web link, and whether it opened is not looked
      // at.
      void deps.urlLauncher.launch(new LaunchTypeWeblink({ url: address }));
    },
  };
  return { list, card };
}
