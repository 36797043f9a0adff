/*
 * Checks how `TrainJourneyModel` fetches, polls and shares, and which day `serviceJourneyDate`
 * sends for a bus. `setUp` wires a model to a scripted journey source, a fake clock and an
 * in-memory share sheet, and hands these back so that a test can steer them and read what they
 * recorded. A test either sets an answer that is given at once, or starts a fetch and settles its
 * promise later, which makes overlapping fetches reproducible. Two kinds of time are in play: the
 * fake clock stamps `fetchedAt`, while Vitest's fake timers drive the polling and the countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, Logger, type LogRecord, type TimetableState } from '../../../business-logic';
import {
  StateObjectLoading,
  type ServiceJourney,
  type VehicleJourneyResponse,
} from '../../../domain';
import { ValueNotifier } from '../../../observable';
import { aServiceJourney, aVehicleJourney } from '../../../test/domain-fixtures';
import { InMemoryShare, type ShareResult } from '../../platform';
import { TrainJourneyTypeBus, TrainJourneyTypeTrain } from './domain/train-journey-type';
import {
  MISSING_VEHICLE_ID,
  TrainJourneyModel,
  serviceJourneyDate,
  type TrainJourneySource,
} from './train-journey-model';

/**
 * The two ends of an unsettled promise, kept so that a test decides when and how a request
 * finishes.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A journey source whose answers the test gives, one per request, in any order. */
class ScriptedJourneys implements TrainJourneySource {
  readonly calls: unknown[][] = [];
  /**
   * Holds just the requests that were left waiting, trains and buses together in the order asked.
   * Its indexes therefore differ from those of `calls` once a request has been answered at once.
   */
  readonly pending: Pending<never>[] = [];
  /** Answers at once with these when set; otherwise each request waits for the test. */
  vehicleAnswer: VehicleJourneyResponse | undefined;
  serviceAnswer: ServiceJourney | undefined;

  /**
   * The answer is read at the moment of the call, so a test can let one fetch finish at once,
   * clear the field, and hold the next one open.
   */
  fetchVehicleJourney(...args: unknown[]): Promise<VehicleJourneyResponse> {
    this.calls.push(['vehicle', ...args]);
    if (this.vehicleAnswer) return Promise.resolve(this.vehicleAnswer);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject } as never));
  }

  fetchServiceJourney(...args: unknown[]): Promise<ServiceJourney> {
    this.calls.push(['service', ...args]);
    if (this.serviceAnswer) return Promise.resolve(this.serviceAnswer);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject } as never));
  }
}

/**
 * The empty second via name stands for a station without a name; it must reach the request
 * unchanged and in its place.
 */
const train = new TrainJourneyTypeTrain({
  vehicleId: 'L1-1-202612210900',
  viaNames: ['Lysaker', ''],
  stationRef: 'OSL',
  passingType: 'departure',
});

function setUp(type: TrainJourneyTypeTrain | TrainJourneyTypeBus = train) {
  const journeys = new ScriptedJourneys();
  const clock = new FakeClock('2026-12-21T09:00:00Z');
  const share = new InMemoryShare();
  const events: string[] = [];
  // The name is recorded when the returned function is called, so `events` keeps the order in
  // which the model reported.
  const event = (name: string) => () => {
    events.push(name);
    return Promise.resolve();
  };
  const usageTracker = {
    shareButtonTapped: event('shareButtonTapped'),
    shareSuccess: event('shareSuccess'),
    shareSheetCancelled: event('shareSheetCancelled'),
  };
  const timetable = new ValueNotifier<TimetableState>(new StateObjectLoading({ data: [] }));
  const model = new TrainJourneyModel(journeys, { timetableListenable: timetable }, type, {
    clock,
    share,
    usageTracker,
  });
  const states = () => model.trainJourneyStateListenable.value;
  return { journeys, clock, share, events, model, timetable, states };
}

/**
 * The two journeys differ in their identifier, which is how the overtaking tests tell whose
 * outcome was published.
 */
const first = aVehicleJourney({ identifier: 'first' });
const second = aVehicleJourney({ identifier: 'second' });

describe('TrainJourneyModel fetching', () => {
  it('asks for a train with its reference, vias, station and board', async () => {
    const { journeys, model, clock } = setUp();
    journeys.vehicleAnswer = first;
    // Moved five seconds on after the model was built, so a time taken at construction would fail
    // the `fetchedAt` check below.
    clock.set('2026-12-21T09:00:05Z');
    await model.fetch();
    expect(journeys.calls).toEqual([
      ['vehicle', 'L1-1-202612210900', ['Lysaker', ''], 'OSL', 'departure'],
    ]);
    const state = model.trainJourneyStateListenable.value;
    expect(state.kind).toBe('success');
    expect(state.data).toMatchObject({
      kind: 'train',
      vehicleJourney: first,
      fetchedAt: new Date('2026-12-21T09:00:05Z'),
    });
  });

  it('publishes loading with the journey loaded before, then the failure with it', async () => {
    const { journeys, model } = setUp();
    journeys.vehicleAnswer = first;
    await model.fetch();
    const loaded = model.trainJourneyStateListenable.value.data;
    // From here on the source holds requests open; the earlier one was answered at once, so the
    // refetch becomes `pending[0]`.
    journeys.vehicleAnswer = undefined;
    const kinds: string[] = [];
    model.trainJourneyStateListenable.subscribe(() =>
      kinds.push(model.trainJourneyStateListenable.value.kind),
    );
    // Not awaited: the loading state has to be published before `fetch` first gives up control,
    // and the next check reads it straight away.
    const refetch = model.fetch();
    expect(model.trainJourneyStateListenable.value).toMatchObject({
      kind: 'loading',
      data: loaded,
    });
    const failure = new Error('offline');
    journeys.pending[0]?.reject(failure);
    await refetch;
    expect(model.trainJourneyStateListenable.value).toMatchObject({
      kind: 'error',
      error: failure,
      data: loaded,
    });
    // The listener was added after the first load, so this list covers the refetch alone: one
    // change to loading, one to the error.
    expect(kinds).toEqual(['loading', 'error']);
  });

  it('gives a train row without an identifier its error on every fetch, without a request', async () => {
    const { journeys, model } = setUp(
      new TrainJourneyTypeTrain({ stationRef: 'OSL', passingType: 'arrival' }),
    );
    await model.fetch();
    await model.fetch();
    expect(journeys.calls).toEqual([]);
    expect(model.trainJourneyStateListenable.value).toMatchObject({
      kind: 'error',
      error: MISSING_VEHICLE_ID,
    });
  });

  it('asks for a bus by its journey and its day', async () => {
    const bus = aServiceJourney();
    // 21:15 at +01:00 is 20:15 in UTC, so both give the same day here; the times around midnight
    // are covered under `serviceJourneyDate`.
    const { journeys, model } = setUp(
      new TrainJourneyTypeBus({
        serviceJourneyId: 'R10-2-BUS',
        date: new Date('2026-12-21T21:15:00+01:00'),
      }),
    );
    journeys.serviceAnswer = bus;
    await model.fetch();
    expect(journeys.calls).toEqual([['service', 'R10-2-BUS', '2026-12-21']]);
    expect(model.trainJourneyStateListenable.value.data).toMatchObject({
      kind: 'bus',
      serviceJourney: bus,
    });
  });

  it('drops the outcome of a fetch that a newer one has overtaken', async () => {
    const { journeys, model } = setUp();
    const older = model.fetch();
    const newer = model.fetch();
    // The newer request is settled first, so the older answer arrives last and would overwrite it
    // if the model simply published whatever came in.
    journeys.pending[1]?.resolve(second as never);
    await newer;
    journeys.pending[0]?.resolve(first as never);
    await older;
    expect(model.trainJourneyStateListenable.value.data).toMatchObject({ vehicleJourney: second });
  });

  it('drops a failure that ends after a newer fetch has succeeded', async () => {
    const { journeys, model } = setUp();
    const older = model.fetch();
    const newer = model.fetch();
    journeys.pending[1]?.resolve(second as never);
    await newer;
    journeys.pending[0]?.reject(new Error('late'));
    await older;
    // Without the same rule for failures, the late rejection would replace a good journey with an
    // error.
    expect(model.trainJourneyStateListenable.value.kind).toBe('success');
  });

  it('hands the home boards through as they are', () => {
    const { model, timetable } = setUp();
    // Compares identity, so a wrapped or copied listenable would not pass.
    expect(model.timetableListenable).toBe(timetable);
  });
});

describe('serviceJourneyDate', () => {
  // The day is taken in UTC. In the summer row, 01:30 at +02:00 is 23:30 UTC on 21 June, so
  // "2026-06-21" is expected although Oslo already has the 22nd.
  it.each([
    ['a daytime departure', '2026-12-21T10:00:00+01:00', '2026-12-21'],
    ['late in the evening in UTC', '2026-12-21T23:30:00Z', '2026-12-21'],
    ['a leap day', '2028-02-29T12:00:00Z', '2028-02-29'],
    // 00:30 in Oslo in winter is 23:30 UTC the day before: that earlier day is what is sent.
    ['00:30 local time in Oslo (winter)', '2026-12-22T00:30:00+01:00', '2026-12-21'],
    ['01:30 local time in Oslo (summer)', '2026-06-22T01:30:00+02:00', '2026-06-21'],
  ])('%s', (_name, time, expected) => {
    expect(serviceJourneyDate(new Date(time))).toBe(expected);
  });

  it('fails on a date-time that is not one, and the fetch publishes that failure', async () => {
    expect(() => serviceJourneyDate(new Date(Number.NaN))).toThrow(RangeError);
    const { journeys, model } = setUp(
      new TrainJourneyTypeBus({ serviceJourneyId: 'X', date: new Date(Number.NaN) }),
    );
    // Resolves although the date cannot be turned into a day: the failure ends up in the state,
    // and no request goes out.
    await model.fetch();
    expect(journeys.calls).toEqual([]);
    expect(model.trainJourneyStateListenable.value.kind).toBe('error');
  });
});

describe('TrainJourneyModel polling', () => {
  // Must come before `startPolling`, since timers started on the real clock could not be advanced
  // by a test.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down from 30 after a fetch, rests at 0, and restarts when the next fetch ends', async () => {
    const { journeys, model } = setUp();
    const start = model.startPolling();
    // The countdown already stands at 30 while the first fetch is still open.
    expect(model.countdownListenable.value).toBe(30);
    journeys.pending[0]?.resolve(first as never);
    await start;
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.countdownListenable.value).toBe(29);
    // Together with the second before, this reaches 30 s: the countdown hits 0 just as the next
    // fetch starts.
    await vi.advanceTimersByTimeAsync(29_000);
    // The second fetch has started at 30 s and not ended yet.
    expect(journeys.calls).toHaveLength(2);
    expect(model.countdownListenable.value).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(model.countdownListenable.value).toBe(0);
    journeys.pending[1]?.resolve(second as never);
    // Advancing by 0 ms lets the promise callbacks run without moving the time, so the countdown
    // is read at its fresh 30.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.countdownListenable.value).toBe(30);
    expect(model.trainJourneyStateListenable.value.data).toMatchObject({ vehicleJourney: second });
  });

  it('fetches again 30 s after each fetch has ended', async () => {
    const { journeys, model } = setUp();
    journeys.vehicleAnswer = first;
    await model.startPolling();
    await vi.advanceTimersByTimeAsync(90_000);
    // Answers come at once and take no time, so fetches fall at 0, 30, 60 and 90 s, which makes
    // four.
    expect(journeys.calls).toHaveLength(4);
  });

  it('stopped while a fetch runs: its outcome is published and no timer runs afterwards', async () => {
    const { journeys, model } = setUp();
    const start = model.startPolling();
    // Stopping does not cancel the request already under way; it prevents the timers that would
    // have followed its end.
    model.stopPolling();
    journeys.pending[0]?.resolve(first as never);
    await start;
    expect(model.trainJourneyStateListenable.value.kind).toBe('success');
    // Counts the polling timer and the countdown together, so 0 means that neither was started.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(journeys.calls).toHaveLength(1);
  });

  it('stopped while a polled fetch runs: that fetch starts no timer', async () => {
    const { journeys, model } = setUp();
    journeys.vehicleAnswer = first;
    await model.startPolling();
    journeys.vehicleAnswer = undefined;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(journeys.calls).toHaveLength(2);
    model.stopPolling();
    // This is the second request but the first one left waiting, hence index 0.
    journeys.pending[0]?.resolve(second as never);
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    // It ran down to 0 when the polled fetch began; a restart at its end would show 30 here.
    expect(model.countdownListenable.value).toBe(0);
  });

  it('started again while polling (a resume): one polling timer and one countdown remain', async () => {
    const { journeys, model } = setUp();
    journeys.vehicleAnswer = first;
    await model.startPolling();
    await model.startPolling();
    // One timer for polling and one for the countdown; if the first start's pair had survived,
    // there would be four.
    expect(vi.getTimerCount()).toBe(2);
    await vi.advanceTimersByTimeAsync(30_000);
    // Two fetches from the two starts and one from the single remaining timer at 30 s; a leftover
    // timer would add a fourth.
    expect(journeys.calls).toHaveLength(3);
  });

  it('a pause and a resume while the first fetch runs leave one set of timers', async () => {
    const { journeys, model } = setUp();
    const firstStart = model.startPolling();
    model.stopPolling();
    const secondStart = model.startPolling();
    // The fetch of the second start ends first, then the one that was paused. Both starts
    // therefore finish after the resume, yet only one may leave timers behind, and the older
    // journey must not replace the newer.
    journeys.pending[1]?.resolve(second as never);
    journeys.pending[0]?.resolve(first as never);
    await Promise.all([firstStart, secondStart]);
    expect(vi.getTimerCount()).toBe(2);
    expect(model.trainJourneyStateListenable.value.data).toMatchObject({ vehicleJourney: second });
  });
});

describe('TrainJourneyModel sharing', () => {
  // An unknown outcome records the tap alone, as neither success nor cancellation can be claimed.
  it.each<[ShareResult, string[]]>([
    ['shared', ['shareButtonTapped', 'shareSuccess']],
    ['dismissed', ['shareButtonTapped', 'shareSheetCancelled']],
    ['unknown', ['shareButtonTapped']],
  ])('a sheet left as %s records %j', async (answer, expected) => {
    const { model, share, events } = setUp();
    share.answer = answer;
    await model.shareJourney('The train (L1 to Drammen) will be at Asker');
    expect(share.shared).toEqual([{ text: 'The train (L1 to Drammen) will be at Asker' }]);
    expect(events).toEqual(expected);
  });

  it('a failing sheet is logged as a warning and records nothing more', async () => {
    const { model, share, events } = setUp();
    const failure = new Error('no share target');
    vi.spyOn(share, 'shareText').mockRejectedValue(failure);
    const records: LogRecord[] = [];
    const stop = Logger.onRecord((record) => records.push(record));
    const previousLevel = Logger.rootLevel;
    // The level is shared by all loggers, so it is opened up for this test and put back in
    // `finally`, even when the expectation fails.
    Logger.rootLevel = 'ALL';
    try {
      // The caller does not see the rejection: sharing resolves normally and the log is where the
      // failure shows.
      await expect(model.shareJourney('text')).resolves.toBeUndefined();
    } finally {
      stop();
      Logger.rootLevel = previousLevel;
    }
    expect(events).toEqual(['shareButtonTapped']);
    // Matching against an array also fixes its length, so exactly one record may have been logged.
    expect(records).toMatchObject([
      {
        loggerName: 'TrainJourneyModel',
        level: 'WARNING',
        message: 'Error while sharing',
        error: failure,
      },
    ]);
  });
});
