/*
 * Renders the whole app at the station's address, over in-memory services, and checks both boards
 * as a user meets them. `setUp` builds those services around one timetable notifier and returns
 * it; tests assign it a new state inside `act` and then read the boards by their test ids. Only
 * the shown tab builds its items, so a test has to choose Arrivals before looking for an arrival.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { TestPageBoundary } from '../../../test/test-page-boundary';
import { describe, expect, it } from 'vitest';
import {
  FakeClock,
  InMemoryKeyValueStore,
  NetworkException,
  RecordingExceptionReporter,
  type TimetableState,
} from '../../../business-logic';
import {
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  type SavedLineFiltersAll,
} from '../../../domain';
import { ValueNotifier } from '../../../observable';
import {
  aStation,
  aTimetableEntry,
  aTimetableResponse,
  aTimetableWrapper,
} from '../../../test/domain-fixtures';
import {
  InMemoryAnalytics,
  InMemoryAppLifecycle,
  InMemoryLocales,
  InMemoryShare,
} from '../../platform';
import { VexoApp } from '../../root/vexo-app';
import { WIDGET_PAGE_SHOWN_KEY } from '../../root/vexo-app-state';
import { AppLanguage } from '../../texts';
import { UsageTracker } from '../../usage-tracker';
import { TrainJourneyModel } from '../train-journey/train-journey-model';
import { StationModel } from './station-model';
import { StationServicesProvider, type StationServices } from './station-services';

/**
 * Keep the id and name in step with the address in `setUp`; the id also comes back as the
 * `stationRef` of an opened journey.
 */
const oslo = aStation({ id: 'OSL', name: 'Oslo S' });
/**
 * The sides differ in length on purpose: two departures give a card, a column header and a row,
 * while one arrival gives a card alone.
 */
const board = aTimetableWrapper({
  station: oslo,
  timetableResponse: aTimetableResponse({
    departures: [
      aTimetableEntry({ identifier: 'd1', name: 'Drammen' }),
      aTimetableEntry({ identifier: 'd2', name: 'Skien' }),
    ],
    arrivals: [aTimetableEntry({ identifier: 'a1', name: 'Lillehammer' })],
  }),
});

function setUp(initial: TimetableState = new StateObjectSuccess({ data: [board] })) {
  // Set before rendering, so the app starts on the station page. The JSON is encoded because its
  // braces, quotes and space do not belong raw in a query.
  window.history.replaceState(
    null,
    '',
    `/station?station=${encodeURIComponent('{"id":"OSL","name":"Oslo S"}')}`,
  );
  // One notifier feeds both the station model and any train journey model, so a single assignment
  // reaches whichever is listening.
  const timetable = new ValueNotifier<TimetableState>(initial);
  const reporter = new RecordingExceptionReporter();
  const analytics = new InMemoryAnalytics();
  const usageTracker = new UsageTracker(analytics, () => {});
  const lifecycle = new InMemoryAppLifecycle();
  const clock = new FakeClock('2026-12-21T10:00:00Z');
  const repo = {
    timetableListenable: timetable,
    countdownListenable: new ValueNotifier(30),
    savedFiltersListenable: new ValueNotifier<SavedLineFiltersAll | undefined>(undefined),
    // Resolves without touching the timetable, so choosing a filter here would bring no new board.
    setActiveFilter: () => Promise.resolve(),
  };
  // Collects the argument of each train journey model created, which shows what a tap opened
  // without reading the journey page.
  const journeyTypes: unknown[] = [];
  const services: StationServices = {
    createStationModel: (station) => new StationModel(station, repo, reporter),
    createTrainJourneyModel: (type) => {
      journeyTypes.push(type);
      return new TrainJourneyModel(
        {
          // These promises never settle, so an opened journey stays waiting and no late result
          // changes the page after the assertions.
          fetchVehicleJourney: () => new Promise(() => {}),
          fetchServiceJourney: () => new Promise(() => {}),
        },
        { timetableListenable: timetable },
        type,
        { clock, share: new InMemoryShare(), usageTracker },
      );
    },
    launch: () => Promise.resolve(true),
    lifecycle,
    clock,
  };
  // The lifecycle given to the app is the same object the services hold and `setUp` returns, so a
  // test's back press reaches the running app.
  render(
    <StationServicesProvider value={services}>
      <VexoApp
        lifecycle={lifecycle}
        preferences={new InMemoryKeyValueStore({ [WIDGET_PAGE_SHOWN_KEY]: 'true' })}
        language={new AppLanguage(new InMemoryLocales(['en-GB']))}
        usageTracker={usageTracker}
        boundary={TestPageBoundary}
      />
    </StationServicesProvider>,
  );
  return { timetable, journeyTypes, lifecycle };
}

/**
 * Both boards are in the document at once, so queries go through `within` to tell which side a
 * text belongs to.
 */
const departures = () => screen.getByTestId('station-board-departure');
const arrivals = () => screen.getByTestId('station-board-arrival');
/** Chooses the Arrivals tab as a keyboard does; the arrivals are built from then on. */
const chooseArrivals = () =>
  act(() => {
    fireEvent.keyDown(screen.getByRole('tab', { name: 'Arrivals' }), { key: 'Enter' });
  });

describe('the station page', () => {
  it('shows the departures and the arrivals of the station, each on its own board', () => {
    setUp();
    expect(screen.getByRole('heading', { name: 'Oslo S' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Departures' })).toBeInTheDocument();
    expect(within(departures()).getByText('Drammen')).toBeInTheDocument();
    expect(within(departures()).getByText('Skien')).toBeInTheDocument();
    // The column header needs more than one entry and rows that do not wrap.
    expect(within(departures()).getByText('Train to')).toBeInTheDocument();
    // The arrivals out of view are not built until their tab is chosen.
    expect(within(arrivals()).queryByText('Lillehammer')).not.toBeInTheDocument();
    chooseArrivals();
    expect(within(arrivals()).getByText('Lillehammer')).toBeInTheDocument();
    // With only one arrival there is no row for a header to stand above, so its text must be
    // missing even on the shown tab.
    expect(within(arrivals()).queryByText('Train from')).not.toBeInTheDocument();
  });

  it('shows the loading card for a station the home boards do not hold yet', () => {
    // The data is an empty list rather than undefined: the boards are known, but this station is
    // not among them.
    const { timetable } = setUp(new StateObjectLoading({ data: [] }));
    expect(within(departures()).getByText('Loading...')).toBeInTheDocument();
    // `act` lets React finish the render caused by the new value before the next assertion reads
    // the page.
    act(() => {
      timetable.value = new StateObjectSuccess({ data: [board] });
    });
    expect(within(departures()).getByText('Drammen')).toBeInTheDocument();
  });

  it('keeps the board under the error strip of a failed refresh', () => {
    const { timetable } = setUp();
    act(() => {
      // The error state still carries the board, so the list keeps its entries and the failure
      // shows only in the alert.
      timetable.value = new StateObjectError({
        error: new NetworkException({ errorMessage: 'offline', shouldReport: false }),
        data: [board],
      });
    });
    expect(screen.getByRole('alert')).toHaveTextContent(/problems loading content/);
    expect(within(departures()).getByText('Drammen')).toBeInTheDocument();
  });

  it('shows the error card when a failed refresh left no board', () => {
    // No data is passed at all, which is what leads to the error card instead of the no-data card.
    setUp(new StateObjectError({ error: new Error('boom') }));
    expect(within(departures()).getByText('Noe gikk galt')).toBeInTheDocument();
    expect(within(departures()).getByText('An unknown error has occurred')).toBeInTheDocument();
  });

  it('says so when a side of the board is empty', () => {
    // Both lists are present but empty, so the no-data card appears and its wording follows the
    // side.
    const empty = aTimetableWrapper({
      station: oslo,
      timetableResponse: aTimetableResponse({ departures: [], arrivals: [] }),
    });
    setUp(new StateObjectSuccess({ data: [empty] }));
    expect(
      within(departures()).getByText('No more departures from this station today.'),
    ).toBeInTheDocument();
    chooseArrivals();
    expect(
      within(arrivals()).getByText('No more arrivals at this station today.'),
    ).toBeInTheDocument();
  });

  it('opens the journey of a tapped row', () => {
    const { journeyTypes } = setUp();
    // Matched by pattern because the button's name may hold more than the destination. Skien is
    // the second departure and so a row, not the card.
    fireEvent.click(within(departures()).getByRole('button', { name: /Skien/ }));
    // The array must match in length as well, so the tap may create only one model; the entry's
    // identifier d2 arrives as the vehicle id.
    expect(journeyTypes).toMatchObject([{ kind: 'train', vehicleId: 'd2', stationRef: 'OSL' }]);
  });

  it('leaves no listener on the home boards once closed', () => {
    const { timetable, lifecycle } = setUp();
    // The two boards share one station model, so the open page adds a single listener and not one
    // for each tab.
    expect(timetable.listenerCount).toBe(1);
    act(() => lifecycle.pressBack());
    // A listener left behind would keep the closed page's model reachable from the notifier and go
    // on running at every new timetable.
    expect(timetable.listenerCount).toBe(0);
  });
});
