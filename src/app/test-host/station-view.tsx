/*
 * Runs the root component in the browser with the app's own routes, replacing only the home page
 * with a list of station buttons. `StationHostView` builds its in-memory platform parts, services
 * and routes once, on mount, and passes them to `VexoApp`. A button on the home page records the
 * station as recently used and then pushes the station route. The same setup publishes a handle on
 * `window`, through which tests read the recorded shares, analytics events and timetable
 * listeners.
 */
import { Component, useState, type ReactNode } from 'react';
import {
  InMemoryKeyValueStore,
  RecordingExceptionReporter,
  type BusinessLogic,
} from '../../business-logic';
import { StationMinimal, type Station } from '../../domain';
import { ValueNotifier, useListenable } from '../../observable';
import { VexoAppBarTitleText, VexoButton, VexoScaffoldWrapper } from '../../ui';
import { DeviationMessagesModel } from '../modules/messages/deviation-messages-model';
import {
  StationServicesProvider,
  createStationServices,
} from '../modules/station/station-services';
import { stationRouteQuery, useNavigator, type Page, type RouteTable } from '../navigation';
import { appRoutes } from '../root/app-routes';
import {
  InMemoryAnalytics,
  InMemoryAppLifecycle,
  InMemoryLinkOpener,
  InMemoryLocales,
  InMemoryShare,
} from '../platform';
import { VexoApp } from '../root/vexo-app';
import { WIDGET_PAGE_SHOWN_KEY } from '../root/vexo-app-state';
import { AppLanguage } from '../texts';
import { UsageTracker } from '../usage-tracker';

/** The stations the host's home offers, as a home card would. */
const HOST_STATIONS = ['OSL', 'LYS', 'DRM', 'LLS'];

/**
 * A class because React offers error boundaries only to class components. Once a page below it has
 * thrown, the alert stays until this boundary is mounted anew; nothing resets `failed`.
 */
class Boundary extends Component<{ page: Page; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p role="alert">page failed</p> : this.props.children;
  }
}

/** What browser tests read of the host through `window.__dev`. */
export interface StationHostHandle {
  /**
   * Gives -1 when the timetable's listenable is not a `ValueNotifier` and so has no count to read.
   */
  timetableListenerCount(): number;
  shared(): readonly { text: string }[];
  analytics(): readonly string[];
}

function HostHome({
  businessLogic,
  stations,
}: {
  readonly businessLogic: BusinessLogic;
  readonly stations: ValueNotifier<readonly Station[]>;
}) {
  const navigator = useNavigator();
  const list = useListenable(stations);
  // The push waits for the record to be stored; if storing fails, the station page does not open.
  const open = async (station: Station) => {
    // As the home cards do: the station is recorded as recently used, then opened.
    await businessLogic.recentlyUsedStationsRepo.add(station);
    void navigator.push(
      'station',
      stationRouteQuery(new StationMinimal({ id: station.id, name: station.name })),
    );
  };
  return (
    <VexoScaffoldWrapper
      title={new VexoAppBarTitleText('Stations')}
      lightContent={false}
      body={
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {list.map((station) => (
            <div key={station.id}>
              {VexoButton.secondary(`Open ${station.name}`, () => void open(station))}
            </div>
          ))}
        </div>
      }
    />
  );
}

/**
 * The root component with the real station and journey pages on the demo server's data, over a
 * home of plain station buttons; polling of the boards and messages as the root drives it. The
 * app itself takes no text scale from the platform yet, so the journey at a large text scale
 * runs here, where the page sets it.
 */
export function StationHostView({
  businessLogic,
  language,
}: {
  readonly businessLogic: BusinessLogic;
  readonly language: string;
}) {
  // The initialiser runs on mount and its result is kept, so services, models and recorded calls
  // survive re-renders. A later change of `businessLogic` does not reach them, nor does a new
  // `language`; that takes a new mount.
  const [host] = useState(() => {
    const analytics = new InMemoryAnalytics();
    const share = new InMemoryShare();
    const reporter = new RecordingExceptionReporter();
    const usageTracker = new UsageTracker(analytics, () => {});
    const lifecycle = new InMemoryAppLifecycle();
    const messages = new DeviationMessagesModel(businessLogic.getDeviationMessagesRepo());
    // Empty until the stations arrive, so the home page first shows no buttons and fills in
    // through `useListenable`.
    const stations = new ValueNotifier<readonly Station[]>([]);
    void businessLogic.stationsRepo.getStations().then((all) => {
      // Walks the ids rather than the repository's list, which puts the buttons in the order of
      // HOST_STATIONS. An id without a station adds nothing.
      stations.value = HOST_STATIONS.flatMap((id) => all.filter((s) => s.id === id));
    });
    const services = createStationServices({
      businessLogic,
      ports: { appLifecycle: lifecycle, linkOpener: new InMemoryLinkOpener(), share },
      reporter,
      usageTracker,
      deviationMessages: messages.messagesListenable,
    });
    const timetable = businessLogic.timetableRepo;
    // The functions read the live objects at each call, so a test sees the state of that moment
    // and not that of the mount.
    const handle: StationHostHandle = {
      timetableListenerCount: () => {
        const notifier = timetable.timetableListenable;
        return notifier instanceof ValueNotifier ? notifier.listenerCount : -1;
      },
      // A copy, so a list a test has already taken does not grow with later shares.
      shared: () => [...share.shared],
      // Keeps the names of events, in call order, and drops calls of other kinds.
      analytics: () => analytics.calls.flatMap((c) => (c.kind === 'event' ? [c.name] : [])),
    };
    // Set during the first render, so it is in place before any effect of the pages below runs.
    (window as unknown as { __dev: StationHostHandle }).__dev = handle;
    // `home` must come after the spread, or the app's own home route would replace this one.
    const routes: RouteTable = {
      ...appRoutes,
      home: { build: () => <HostHome businessLogic={businessLogic} stations={stations} /> },
    };
    return {
      usageTracker,
      lifecycle,
      services,
      routes,
      language: new AppLanguage(new InMemoryLocales([language])),
      models: {
        homeTab: {
          // Wrapped in a function so that the repository's method keeps its `this`.
          startPolling: () => timetable.startPolling(),
          stopPolling: () => timetable.stopPolling(),
        },
        deviationMessages: messages,
      },
    };
  });
  // Fixed to all four edges, so the app fills the viewport whatever the host page's own layout is.
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <StationServicesProvider value={host.services}>
        <VexoApp
          lifecycle={host.lifecycle}
          preferences={new InMemoryKeyValueStore({ [WIDGET_PAGE_SHOWN_KEY]: 'true' })}
          language={host.language}
          usageTracker={host.usageTracker}
          boundary={Boundary}
          models={host.models}
          routes={host.routes}
        />
      </StationServicesProvider>
    </div>
  );
}
