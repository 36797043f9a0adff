import type { StationActiveLineFilter, StationTimetableResponse } from '../../../domain';
import { PostNetworkRequest } from '../../network/base-network-request';
import type { RequestExecutor } from '../../network/request-executor';
import type { TrainLineTable } from '../../transport-mapper/common';
import {
  stationFiltersToTransport,
  timetableListAnswerToDomain,
} from '../../transport-mapper/timetable';
import { systemClock, type Clock } from '../../utils/clock';

export const TIMETABLE_LIST_PATH = '/api/station/timetable/list';

/** The boards of an answer and, when the answer allowed it, each board's part of its text. */
export interface FetchedTimetables {
  readonly boards: StationTimetableResponse[];
  /**
   * The text the server wrote for each board, inside the frame when one was asked for, in the
   * order of `boards`; none when not known.
   */
  readonly answerTexts: readonly string[] | undefined;
}

/** The boards of many stations in one POST. */
export class TimetableRemoteSource {
  readonly #executor: RequestExecutor;
  readonly #clock: Clock;

  constructor(executor: RequestExecutor, clock: Clock = systemClock) {
    this.#executor = executor;
    this.#clock = clock;
  }

  /** One entry per station filter, in the server's order; failures are thrown. */
  async getTimetablesForStations(
    stationFilters: readonly StationActiveLineFilter[],
    lineColours: TrainLineTable,
  ): Promise<StationTimetableResponse[]> {
    return (await this.getTimetablesWithTexts(stationFilters, lineColours)).boards;
  }

  /**
   * `getTimetablesForStations`, with each board's part of the answer's text when it is known,
   * inside the frame `frameAt` gives for the time the answer came; every board then has that time.
   */
  async getTimetablesWithTexts(
    stationFilters: readonly StationActiveLineFilter[],
    lineColours: TrainLineTable,
    frameAt?: (receivedAt: Date) => readonly [before: string, after: string],
  ): Promise<FetchedTimetables> {
    const body = stationFiltersToTransport(stationFilters).toJson();
    let clock = this.#clock;
    const frame =
      frameAt === undefined
        ? undefined
        : () => {
            const receivedAt = this.#clock.now();
            clock = { now: () => receivedAt };
            return frameAt(receivedAt);
          };
    const { json, elementTexts } = await this.#executor.executeWithElementTexts(
      new PostNetworkRequest({ path: TIMETABLE_LIST_PATH, body }),
      'timetables',
      frame,
    );
    const boards = timetableListAnswerToDomain(json, lineColours, clock);
    // The mapping reads one board per element of "timetables", in order.
    const answerTexts = elementTexts?.length === boards.length ? elementTexts : undefined;
    return { boards, answerTexts };
  }
}
