/*
 * Runs the root component with its home route replaced by a page that opens the station picker,
 * either over all stations or over a fixed set of destinations. `PickerHostView` builds the
 * services, the routes and a shared `PickerLog` once, then fills the destinations when the station
 * list arrives. `PickerHome` opens the drawer through the navigator and writes choices and
 * closings to the log. The log is a notifier, so the text on the home page follows it and tests
 * can read the result there.
 */
import { Component, useState, type ReactNode } from 'react';
import {
  InMemoryKeyValueStore,
  RecordingExceptionReporter,
  type BusinessLogic,
} from '../../business-logic';
import { StationMinimal, type Station } from '../../domain';
import { ValueNotifier, useListenable } from '../../observable';
import { Color, VexoAppBarTitleText, VexoButton, VexoScaffoldWrapper, VexoText } from '../../ui';
import { ErrorHandler } from '../helpers';
import { PositionModel } from '../modules/position/position-model';
import { withoutPrompting } from '../modules/position/position-platform';
import { SearchServicesProvider, type SearchServices } from '../modules/search/search-services';
import { StationSearchModel } from '../modules/search/station-search-model';
import { StationSearchDrawerPage } from '../modules/search/station-search-drawer-page';
import { useNavigator, type Page, type RouteTable } from '../navigation';
import { appRoutes } from '../root/app-routes';
import {
  InMemoryAppLifecycle,
  InMemoryGeolocation,
  InMemoryLocales,
  InMemorySettingsOpener,
  InMemoryAnalytics,
} from '../platform';
import { VexoApp } from '../root/vexo-app';
import { WIDGET_PAGE_SHOWN_KEY } from '../root/vexo-app-state';
import { AppLanguage } from '../texts';
import { UsageTracker } from '../usage-tracker';

/**
 * Once a child has thrown, the alert stays for the life of this instance, since nothing resets
 * `failed`.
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

/** The stations the host's destination picker offers: those a line from Asker reaches. */
const DESTINATION_IDS = ['OSL', 'NTH', 'SKO', 'LYS', 'STB', 'SV', 'SPI', 'LIE', 'DRM'];
/**
 * Passed to the picker as the starting station, but only together with the destination filter.
 */
const FROM = new StationMinimal({ id: 'ASR', name: 'Asker' });
const grey = new Color(0xff22292b);

/**
 * Both facts sit in one value, so a reader gets them together. `chosen` keeps every choice in
 * order, repeats included.
 */
interface PickerLogValue {
  readonly chosen: readonly string[];
  readonly closed: number;
}

/** What the picker's callback and closing did, shown on the host's home. */
class PickerLog {
  readonly value = new ValueNotifier<PickerLogValue>({ chosen: [], closed: 0 });
  /**
   * Builds a new object and a new array instead of pushing, so the notifier receives a changed
   * value and the earlier one stays as it was.
   */
  chose(name: string): void {
    this.value.value = { ...this.value.value, chosen: [...this.value.value.chosen, name] };
  }
  /**
   * Counted apart from the choices, because a picker can close without one. If the callback
   * reports Oslo S and the drawer then closes, the home page reads "Chosen: Oslo S; closed 1
   * times".
   */
  closed(): void {
    this.value.value = { ...this.value.value, closed: this.value.value.closed + 1 };
  }
}

function PickerHome({
  destinations,
  log,
}: {
  readonly destinations: ValueNotifier<readonly Station[]>;
  readonly log: PickerLog;
}) {
  const navigator = useNavigator();
  // Empty until the stations have loaded. The destination button appears only when this list has
  // entries, so the picker is not opened with an empty filter.
  const valid = useListenable(destinations);
  const { chosen, closed } = useListenable(log.value);
  // A filter also selects the title: with one the drawer asks for a destination, without one for
  // any station. A callback without a station is logged as 'none'.
  const open = async (filter: readonly Station[] | undefined, from: StationMinimal | undefined) => {
    await StationSearchDrawerPage.show(
      navigator,
      filter,
      from,
      (station) => log.chose(station?.name ?? 'none'),
      filter ? 'Search for destination station' : 'Choose station',
    );
    // Runs only after the promise from `show` has resolved, which is how the log learns of the
    // closing; if `show` rejected, nothing would be counted.
    log.closed();
  };
  return (
    <VexoScaffoldWrapper
      title={new VexoAppBarTitleText('Picker')}
      lightContent={false}
      body={
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {VexoButton.secondary('Choose a station', () => void open(undefined, undefined))}
          {valid.length > 0
            ? VexoButton.secondary('Choose a destination from Asker', () => void open(valid, FROM))
            : null}
          <output data-testid="picker-log">
            {VexoText.profileBodyMedium(
              `Chosen: ${chosen.join(', ') || 'none'}; closed ${closed} times`,
              grey,
            )}
          </output>
        </div>
      }
    />
  );
}

/** The root component over a home that opens the station picker, on the demo station list. */
export function PickerHostView({
  businessLogic,
  language,
}: {
  readonly businessLogic: BusinessLogic;
  readonly language: string;
}) {
  // Built in a state initialiser, so the log, the routes and the models survive re-renders.
  // Building them anew would lose the logged choices.
  const [host] = useState(() => {
    const reporter = new RecordingExceptionReporter();
    const usageTracker = new UsageTracker(new InMemoryAnalytics(), () => {});
    const reportCaught = (error: unknown) => ErrorHandler.reportCaught(error, reporter);
    const lifecycle = new InMemoryAppLifecycle();
    // The picker's page reads these from the provider. The tracker and the lifecycle are the same
    // instances that `VexoApp` gets below.
    const services: SearchServices = {
      stationSearchModel: new StationSearchModel(
        businessLogic.stationsRepo,
        businessLogic.recentlyUsedStationsRepo,
        reportCaught,
      ),
      positionModel: new PositionModel({
        stationsRepo: businessLogic.stationsRepo,
        geolocation: withoutPrompting(
          new InMemoryGeolocation({ permission: 'denied', serviceEnabled: true }),
        ),
        settingsOpener: new InMemorySettingsOpener(),
        preferences: new InMemoryKeyValueStore(),
        reportCaught,
      }),
      tracker: usageTracker,
      lifecycle,
      settingsOpener: new InMemorySettingsOpener(),
    };
    const destinations = new ValueNotifier<readonly Station[]>([]);
    // Not awaited, so the home page can render first. The result keeps the order of the station
    // list, not that of `DESTINATION_IDS`, and an id with no matching station is simply left out.
    void businessLogic.stationsRepo.getStations().then((all) => {
      destinations.value = all.filter((s) => DESTINATION_IDS.includes(s.id));
    });
    const log = new PickerLog();
    // The spread comes first so that `home` replaces the app's own entry, while the other routes
    // stay as the app defines them.
    const routes: RouteTable = {
      ...appRoutes,
      home: { build: () => <PickerHome destinations={destinations} log={log} /> },
    };
    return {
      services,
      usageTracker,
      routes,
      lifecycle,
      language: new AppLanguage(new InMemoryLocales([language])),
    };
  });
  // The provider stands outside `VexoApp`, so a drawer page that the navigator opens inside the
  // app can still find the search services. The preferences are a fresh in-memory store on each
  // render of this view, with the widget-page flag already set to 'true'.
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <SearchServicesProvider value={host.services}>
        <VexoApp
          lifecycle={host.lifecycle}
          preferences={new InMemoryKeyValueStore({ [WIDGET_PAGE_SHOWN_KEY]: 'true' })}
          language={host.language}
          usageTracker={host.usageTracker}
          boundary={Boundary}
          routes={host.routes}
        />
      </SearchServicesProvider>
    </div>
  );
}
