/*
 * Opens a train journey from a station's departure board and checks what the journey page then
 * shows, shares, polls and records. Each test builds its own in-memory services around the whole
 * app, clicks the one departure row and waits for the journey heading before it looks at anything
 * else. The station model and the journey model listen to the same timetable notifier, so a
 * changed board reaches both. The fake clock, the lifecycle and the lists of fetches and models
 * let a test drive the page and see its effects from outside.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { TestPageBoundary } from '../../../test/test-page-boundary';
import { describe, expect, it } from 'vitest';
import {
  FakeClock,
  InMemoryKeyValueStore,
  RecordingExceptionReporter,
  type TimetableState,
} from '../../../business-logic';
import { StateObjectSuccess, type SavedLineFiltersAll } from '../../../domain';
import { ValueNotifier } from '../../../observable';
import {
  aStation,
  aTimetableEntry,
  aTimetableResponse,
  aTimetableWrapper,
  aVehicleJourney,
  aVehicleJourneyStop,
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
import { StationModel } from './station-model';
import { StationServicesProvider, type StationServices } from './station-services';
import { TrainJourneyModel } from '../train-journey/train-journey-model';

const oslo = aStation({ id: 'OSL', name: 'Oslo S' });
const T = new Date('2026-12-21T10:00:00Z');
/**
 * Counts from the fake clock's instant: later(8) adds 480,000 ms and gives 10:08 UTC, the arrival
 * that the shared text reports as "in 8 minutes".
 */
const later = (minutes: number) => new Date(T.getTime() + minutes * 60_000);
const row = aTimetableEntry({ identifier: 'd1', name: 'Drammen', trainParts: undefined });
const journey = aVehicleJourney({
  stops: [
    aVehicleJourneyStop({ stationRef: 'OSL', stationName: 'Oslo S', trainPosition: 'top' }),
    aVehicleJourneyStop({
      stationRef: 'LYS',
      stationName: 'Lysaker',
      arrivalTime: later(8),
      arrivalTrack: '2',
    }),
  ],
});

function setUp() {
  // Must run before the render: no test navigates to the station itself, so this address is what
  // brings up the board of Oslo S. The station travels as URL-encoded JSON in the query.
  window.history.replaceState(
    null,
    '',
    `/station?station=${encodeURIComponent('{"id":"OSL","name":"Oslo S"}')}`,
  );
  const board = aTimetableWrapper({
    station: oslo,
    timetableResponse: aTimetableResponse({ departures: [row], arrivals: [] }),
  });
  const timetable = new ValueNotifier<TimetableState>(new StateObjectSuccess({ data: [board] }));
  const analytics = new InMemoryAnalytics();
  const usageTracker = new UsageTracker(analytics, () => {});
  const lifecycle = new InMemoryAppLifecycle();
  const clock = new FakeClock(T);
  const share = new InMemoryShare();
  const fetches: string[] = [];
  const models: TrainJourneyModel[] = [];
  const repo = {
    timetableListenable: timetable,
    countdownListenable: new ValueNotifier(30),
    savedFiltersListenable: new ValueNotifier<SavedLineFiltersAll | undefined>(undefined),
    setActiveFilter: () => Promise.resolve(),
  };
  const services: StationServices = {
    createStationModel: (station) =>
      new StationModel(station, repo, new RecordingExceptionReporter()),
    createTrainJourneyModel: (type) => {
      const model = new TrainJourneyModel(
        {
          // The reference is noted before the promise resolves, so a test can tell which journey
          // was asked for and how many times.
          fetchVehicleJourney: (ref) => {
            fetches.push(ref);
            return Promise.resolve(journey);
          },
          // A row taken for a bus would fail here instead of quietly showing the train's stops.
          fetchServiceJourney: () => Promise.reject(new Error('no bus')),
        },
        { timetableListenable: timetable },
        type,
        { clock, share, usageTracker },
      );
      // Kept in order of opening, so models[0] belongs to the first journey opened.
      models.push(model);
      return model;
    },
    launch: () => Promise.resolve(true),
    lifecycle,
    clock,
  };
  // The app gets the same lifecycle instance as the services, so one emitted event or back press
  // reaches both. The en-GB locale fixes the English names that the queries look for.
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
  return { timetable, lifecycle, share, fetches, models, analytics, board };
}

const openJourney = async () => {
  fireEvent.click(
    within(screen.getByTestId('station-board-departure')).getByRole('button', {
      name: /Drammen/,
    }),
  );
  await waitFor(() => expect(screen.getByRole('heading', { name: 'From Oslo S' })).toBeVisible());
};

describe('the journey page', () => {
  it('shows the stops of the train opened from a board row', async () => {
    const { fetches } = setUp();
    await openJourney();
    const list = screen.getByTestId('train-journey-list');
    await waitFor(() => expect(within(list).getByText('Lysaker')).toBeInTheDocument());
    expect(within(list).getByText('Stop')).toBeInTheDocument();
    expect(fetches).toEqual(['d1']);
  });

  it('shares a stop in share mode and records how the sheet was left', async () => {
    const { share, analytics } = setUp();
    await openJourney();
    const list = screen.getByTestId('train-journey-list');
    await waitFor(() => expect(within(list).getByText('Lysaker')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Share travel' }));
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    // Two controls carry this name: the page's own, which turned share mode on, and the one at a
    // stop. Searching inside the list picks the latter, and getByRole throws unless exactly one
    // stop offers it.
    fireEvent.click(within(list).getByRole('button', { name: 'Share travel' }));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    // The hour is left open so that the check does not hang on the time zone of the machine.
    expect(share.shared[0]?.text).toMatch(
      /^The train \(L1 to Drammen\) will be at Lysaker in 8 minutes at \d\d:08\. Track 2\.$/,
    );
    const names = analytics.calls.flatMap((c) => (c.kind === 'event' ? [c.name] : []));
    // Other events and their order do not matter here; these three must be among them.
    expect(names).toEqual(
      expect.arrayContaining(['shareModeButtonTapped', 'shareButtonTapped', 'shareSuccess']),
    );
  });

  it('stops polling on pause and when closed, and records the opening once closed', async () => {
    const { lifecycle, models, analytics } = setUp();
    await openJourney();
    const model = models[0];
    await waitFor(() => expect(model?.isPolling).toBe(true));
    // act flushes React's updates and effects, so polling can be checked right after without
    // waiting.
    act(() => lifecycle.emit('paused'));
    expect(model?.isPolling).toBe(false);
    act(() => lifecycle.emit('resumed'));
    expect(model?.isPolling).toBe(true);
    act(() => lifecycle.pressBack());
    expect(model?.isPolling).toBe(false);
    await waitFor(() =>
      expect(analytics.calls.some((c) => c.kind === 'event' && c.name === 'openTrainJourney')).toBe(
        true,
      ),
    );
  });

  it('follows the board row on top while the board holds it', async () => {
    const { timetable } = setUp();
    await openJourney();
    // Keeps the identifier d1 of the opened row. The fetched journey has no such message, so
    // "Signal fault" can only reach the list through the board.
    const delayed = aTimetableEntry({
      identifier: 'd1',
      name: 'Drammen',
      trainParts: undefined,
      message: 'Signal fault',
    });
    act(() => {
      timetable.value = new StateObjectSuccess({
        data: [
          aTimetableWrapper({
            station: oslo,
            timetableResponse: aTimetableResponse({ departures: [delayed] }),
          }),
        ],
      });
    });
    const list = screen.getByTestId('train-journey-list');
    await waitFor(() => expect(within(list).getByText('Signal fault')).toBeInTheDocument());
  });
});
