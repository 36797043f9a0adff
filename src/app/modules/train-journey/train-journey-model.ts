import {
  Logger,
  stackOf,
  type Clock,
  type TimetableRepo,
  type TimetableState,
  type TrainJourneyRepo,
} from '../../../business-logic';
import {
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  type StateObject,
} from '../../../domain';
import { ValueNotifier, type ValueListenable } from '../../../observable';
import type { SharePort } from '../../platform';
import type { UsageTracker } from '../../usage-tracker';
import {
  TrainJourneyStateBus,
  TrainJourneyStateTrain,
  type TrainJourneyState,
} from './domain/train-journey-state';
import type { TrainJourneyType, TrainJourneyTypeBus } from './domain/train-journey-type';

/** Seconds from the end of one fetch of the journey to the next. */
export const JOURNEY_POLLING_SECONDS = 30;

export type TrainJourneySource = Pick<
  TrainJourneyRepo,
  'fetchVehicleJourney' | 'fetchServiceJourney'
>;
export type JourneyTimetableSource = Pick<TimetableRepo, 'timetableListenable'>;
export type ShareUsage = Pick<
  UsageTracker,
  'shareButtonTapped' | 'shareSuccess' | 'shareSheetCancelled'
>;

export interface TrainJourneyModelOptions {
  readonly clock: Clock;
  readonly share: SharePort;
  readonly usageTracker: ShareUsage;
}

/** The error a train row without an identifier gives on every fetch. */
export const MISSING_VEHICLE_ID = 'vehicleId is null';

/**
 * The day a service journey is asked for: the calendar date the date-time holds in UTC, which is
 * the server's own form of it. It is not turned into local time first.
 */
export function serviceJourneyDate(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('The journey has no valid date');
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/**
 * The journey of one train or bus for one opening of the journey page: fetched when the page
 * shows, again every 30 s while it is shown and the app is in the foreground, with a countdown
 * to the next fetch. Only the newest fetch publishes its outcome, so a slow answer never
 * overwrites a newer one; once polling is stopped no timer starts again until the next start.
 * A failed fetch is published with the journey loaded before and not reported: the page shows
 * it, and the next poll retries.
 */
export class TrainJourneyModel {
  readonly #logger = Logger.named('TrainJourneyModel');
  readonly #repo: TrainJourneySource;
  readonly #timetable: JourneyTimetableSource;
  readonly #options: TrainJourneyModelOptions;
  readonly type: TrainJourneyType;
  readonly #state = new ValueNotifier<StateObject<TrainJourneyState>>(
    new StateObjectLoading<TrainJourneyState>(),
  );
  readonly #countdown = new ValueNotifier<number>(JOURNEY_POLLING_SECONDS);
  #pollingTimer: ReturnType<typeof setInterval> | undefined;
  #countdownTimer: ReturnType<typeof setInterval> | undefined;
  /** Changes with every start and stop: a fetch of an older run starts no timer. */
  #run = 0;
  #polling = false;
  /** Counts fetches: only the newest one publishes. */
  #fetchNumber = 0;

  constructor(
    repo: TrainJourneySource,
    timetable: JourneyTimetableSource,
    type: TrainJourneyType,
    options: TrainJourneyModelOptions,
  ) {
    this.#repo = repo;
    this.#timetable = timetable;
    this.type = type;
    this.#options = options;
  }

  get trainJourneyStateListenable(): ValueListenable<StateObject<TrainJourneyState>> {
    return this.#state;
  }

  /** Whole seconds until the next fetch: 30 down to 0, then 0 until the fetch has completed. */
  get countdownListenable(): ValueListenable<number> {
    return this.#countdown;
  }

  /** The home boards as the timetable repository publishes them. */
  get timetableListenable(): ValueListenable<TimetableState> {
    return this.#timetable.timetableListenable;
  }

  get isPolling(): boolean {
    return this.#polling;
  }

  /** Fetches once, then starts the polling timer and the countdown (both anew). */
  async startPolling(): Promise<void> {
    const run = ++this.#run;
    this.#polling = true;
    await this.fetch();
    if (!this.#isCurrent(run)) return;
    this.#restartPollingTimer();
    this.#restartCountdown();
  }

  /** Cancels both timers; a fetch still running publishes its outcome but starts no timer. */
  stopPolling(): void {
    this.#run++;
    this.#polling = false;
    this.#cancelTimers();
  }

  /** One fetch of the journey; never throws, the outcome is published. */
  async fetch(): Promise<void> {
    const number = ++this.#fetchNumber;
    const publish = (state: StateObject<TrainJourneyState>) => {
      if (number === this.#fetchNumber) this.#state.value = state;
    };
    // The journey loaded last stays with every loading and error state.
    const current = this.#state.value.data;
    const type = this.type;
    try {
      if (type.kind === 'train') {
        if (type.vehicleId === undefined) {
          publish(new StateObjectError({ error: MISSING_VEHICLE_ID, data: current }));
          return;
        }
        publish(new StateObjectLoading({ data: current }));
        const vehicleJourney = await this.#repo.fetchVehicleJourney(
          type.vehicleId,
          type.viaNames,
          type.stationRef,
          type.passingType,
        );
        const fetchedAt = this.#options.clock.now();
        publish(
          new StateObjectSuccess({
            data: new TrainJourneyStateTrain({ fetchedAt, vehicleJourney }),
          }),
        );
      } else {
        const serviceJourney = await this.#fetchBus(type, () =>
          publish(new StateObjectLoading({ data: current })),
        );
        const fetchedAt = this.#options.clock.now();
        publish(
          new StateObjectSuccess({ data: new TrainJourneyStateBus({ fetchedAt, serviceJourney }) }),
        );
      }
    } catch (error) {
      publish(new StateObjectError({ error, data: current }));
    }
  }

  /**
   * Opens the system share sheet with the text and records how it was left. A failure is only
   * logged.
   */
  async shareJourney(text: string): Promise<void> {
    const { usageTracker, share } = this.#options;
    try {
      await usageTracker.shareButtonTapped();
      const result = await share.shareText(text);
      if (result === 'shared') await usageTracker.shareSuccess();
      else if (result === 'dismissed') await usageTracker.shareSheetCancelled();
    } catch (error) {
      this.#logger.warning('Error while sharing', error, stackOf(error));
    }
  }

  #fetchBus(type: TrainJourneyTypeBus, onLoading: () => void) {
    const date = serviceJourneyDate(type.date);
    onLoading();
    return this.#repo.fetchServiceJourney(type.serviceJourneyId, date);
  }

  #isCurrent(run: number): boolean {
    return this.#polling && run === this.#run;
  }

  #restartPollingTimer(): void {
    if (this.#pollingTimer !== undefined) clearInterval(this.#pollingTimer);
    const run = this.#run;
    this.#pollingTimer = setInterval(() => {
      void this.fetch().then(() => {
        if (!this.#isCurrent(run)) return;
        this.#restartPollingTimer();
        this.#restartCountdown();
      });
    }, JOURNEY_POLLING_SECONDS * 1000);
  }

  #restartCountdown(): void {
    if (this.#countdownTimer !== undefined) clearInterval(this.#countdownTimer);
    this.#countdown.value = JOURNEY_POLLING_SECONDS;
    this.#countdownTimer = setInterval(() => {
      const next = Math.max(0, this.#countdown.value - 1);
      this.#countdown.value = next;
      if (next < 1) {
        clearInterval(this.#countdownTimer);
        this.#countdownTimer = undefined;
      }
    }, 1000);
  }

  #cancelTimers(): void {
    clearInterval(this.#pollingTimer);
    clearInterval(this.#countdownTimer);
    this.#pollingTimer = undefined;
    this.#countdownTimer = undefined;
  }
}
